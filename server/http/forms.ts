import type { Multipart, MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

export interface FormFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

type Entry = Multipart | Multipart[] | undefined;

const first = (entry: Entry): Multipart | undefined => (Array.isArray(entry) ? entry[0] : entry);

/** The parts of a multipart body in the order they came: name, and for files their file name. */
export function multipartParts(
  body: unknown,
): { name: string; fileName?: string; contentType?: string }[] {
  return Object.values((body ?? {}) as Record<string, Entry>)
    .flatMap((entry) => (Array.isArray(entry) ? entry : entry ? [entry] : []))
    .map((part) =>
      part.type === 'file'
        ? { name: part.fieldname, fileName: part.filename, contentType: part.mimetype }
        : { name: part.fieldname },
    );
}

/**
 * A form's plain fields and files, whether it came as multipart (the app) or as JSON (scripts):
 * a repeated field counts once, with its first value.
 */
export async function formInput(
  request: FastifyRequest,
): Promise<{ fields: Record<string, unknown>; files: Record<string, FormFile> }> {
  if (!request.isMultipart()) {
    return { fields: (request.body ?? {}) as Record<string, unknown>, files: {} };
  }
  const fields: Record<string, unknown> = {};
  const files: Record<string, FormFile> = {};
  for (const [name, entry] of Object.entries((request.body ?? {}) as Record<string, Entry>)) {
    const part = first(entry);
    if (!part) continue;
    if (part.type === 'file') {
      const file = part as MultipartFile;
      files[name] = {
        fileName: file.filename,
        contentType: file.mimetype,
        data: await file.toBuffer(),
      };
    } else {
      fields[name] = part.value;
    }
  }
  return { fields, files };
}
