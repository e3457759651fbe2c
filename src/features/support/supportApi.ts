import { supportEndpoints } from './endpoints';
import { objectBody, portalGetObject, portalSend } from '@/core/network/portalRequest';
import {
  ComplaintDetail,
  ComplaintList,
  CreatedComplaint,
  type ComplaintItem,
} from './models/complaint';

/** A picked photo: where it lives (its last component is the file name) and its bytes. */
export interface PhotoFile {
  readonly path: string;
  readonly blob: Blob;
}

/** The subscriber's tickets, in the server's order. */
export async function fetchComplaints(): Promise<ComplaintItem[]> {
  return ComplaintList.fromJson(
    await portalSend((http) => http.get<unknown>(supportEndpoints.complaints)),
  );
}

export function fetchComplaint(id: number): Promise<ComplaintDetail> {
  return portalGetObject(
    supportEndpoints.complaint(id),
    'ComplaintDetail',
    ComplaintDetail.fromJson,
  );
}

/**
 * Opens a ticket as a multipart form: the problem type, the details and, when given, the photo,
 * in this order. Returns the new ticket's number.
 */
export async function createComplaint(
  problemType: string,
  details: string,
  photo?: PhotoFile,
): Promise<number> {
  const form = new FormData();
  form.append('problem_type', problemType);
  form.append('complaint_details', details);
  if (photo) {
    const fileName = fileNameOf(photo.path);
    // The part's type follows the file's name, whatever the bytes were labelled with.
    form.append('photo', new Blob([photo.blob], { type: contentTypeOf(fileName) }), fileName);
  }
  const body = await portalSend((http) => http.post<unknown>(supportEndpoints.complaints, form));
  return CreatedComplaint.fromJson(objectBody(body, 'CreatedComplaint')).id;
}

/** Rates a finished ticket with 1 to 5 stars; the answer's body is not read. */
export async function rateComplaint(id: number, rating: number): Promise<void> {
  await portalSend((http) => http.post<unknown>(supportEndpoints.complaintRate(id), { rating }));
}

/** The last component of a path or URI. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The content type of a file by its name's extension; unknown ones are plain bytes. */
export function contentTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(imageTypes, extension) ? imageTypes[extension]! : 'application/octet-stream';
}
