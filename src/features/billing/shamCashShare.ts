import type { Sharing } from '@/platform/types';

/**
 * The file the QR image is saved to for sharing: "jpg" for an address ending in .jpg or .jpeg
 * (in any case), "png" for anything else (another extension, a query string). Every share
 * overwrites the file of the one before.
 */
export function qrFileName(qrUrl: string): string {
  const lower = qrUrl.toLowerCase();
  const extension = lower.endsWith('.jpg') || lower.endsWith('.jpeg') ? 'jpg' : 'png';
  return `shamcash_qr.${extension}`;
}

/**
 * Downloads the QR image into the temporary directory with a plain client of its own (no
 * portal address, token or headers) and opens the share sheet with it and `text`. The download
 * refuses any address but a web one (a relative one is not read against the app's own origin)
 * and a file past its size limit; either fails the share.
 */
export async function shareQrImage(sharing: Sharing, qrUrl: string, text: string): Promise<void> {
  const path = `${await sharing.tempDir()}/${qrFileName(qrUrl)}`;
  await sharing.download(qrUrl, path);
  await sharing.shareFile({ path, text });
}
