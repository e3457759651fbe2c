import {
  declaredTooLarge,
  downloadAddress,
  isShareDismissed,
  MAX_DOWNLOAD_BYTES,
  tooLargeDownload,
} from '../shareFiles';
import type { Sharing } from '../types';

/**
 * A plain GET with the page's own fetch: no base URL, no token and no portal headers, only what
 * the address itself gives. A status other than 2xx is a failure, and so is an answer past
 * `MAX_DOWNLOAD_BYTES`: refused at once when its Content-Length says so, else stopped as soon as
 * the bytes read pass the limit (a server may send no length, or the wrong one). It always goes
 * to the network: an image view may have cached the same address without the cross-origin
 * headers that a download from script needs (and a fresh client has no cache anyway).
 */
async function fetchFile(url: string): Promise<Blob> {
  const address = downloadAddress(url);
  const response = await fetch(address, { cache: 'no-store' });
  const refuse = (failure: Error): never => {
    void response.body?.cancel().catch(() => undefined);
    throw failure;
  };
  if (!response.ok) refuse(new Error(`Download of ${address} failed with HTTP ${response.status}`));
  if (declaredTooLarge(response.headers.get('Content-Length'))) refuse(tooLargeDownload(address));
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  for (;;) {
    const chunk = reader ? await reader.read() : { done: true as const };
    if (chunk.done) break;
    size += chunk.value.byteLength;
    if (size > MAX_DOWNLOAD_BYTES) {
      void reader?.cancel().catch(() => undefined);
      throw tooLargeDownload(address);
    }
    chunks.push(chunk.value);
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}

/**
 * The browser has no file system to share from: downloads are kept in memory under their path.
 * Sharing uses the Web Share API where it takes files (mobile browsers); elsewhere the file is
 * saved as a download, which is what the share sheet's "save" would do.
 */
export function browserSharing(): Sharing {
  const files = new Map<string, Blob>();
  return {
    tempDir: async () => 'web-temp',
    async download(url, path) {
      files.set(path, await fetchFile(url));
    },
    async shareFile({ path, text }) {
      const blob = files.get(path);
      if (!blob) throw new Error(`No such file: ${path}`);
      const file = new File([blob], path.split('/').pop() ?? path, { type: blob.type });
      if (navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], text });
        } catch (error) {
          if (!isShareDismissed(error)) throw error;
        }
        return;
      }
      saveFile(file);
    },
  };
}

function saveFile(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}
