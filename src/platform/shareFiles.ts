/** What the phone's and the browser's sharing have in common. */
import { outsideAddress } from './outsideAddress';

/**
 * The largest file a download keeps (5 MB). A QR image is a few kilobytes; an address that gives
 * more is not the image to share, and must not fill the device's memory or storage.
 */
export const MAX_DOWNLOAD_BYTES = 5 * 1024 * 1024;

/**
 * The address to download from, parsed: a web address only, as for anything the app reaches
 * outside itself. A `file:` or `content:` address would copy one of the device's own files into
 * the share sheet; `javascript:`, `data:` and relative addresses are no download at all.
 */
export function downloadAddress(url: string): string {
  const address = outsideAddress(url);
  if (address === null) throw new Error(`Not a web address to download: ${JSON.stringify(url)}`);
  return address;
}

/** The failure of a download that gives, or says it gives, more than `MAX_DOWNLOAD_BYTES`. */
export function tooLargeDownload(address: string): Error {
  return new Error(`The download of ${address} is larger than ${MAX_DOWNLOAD_BYTES} bytes`);
}

/** Whether a Content-Length header (absent, or not a number, says nothing) is past the limit. */
export function declaredTooLarge(contentLength: string | null | undefined): boolean {
  return Number(contentLength ?? 0) > MAX_DOWNLOAD_BYTES;
}

/** The share sheet closed without a choice is still a finished share: the app does not ask. */
export function isShareDismissed(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && error.message === 'Share canceled';
}
