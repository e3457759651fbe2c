import { fetchFile, isShareDismissed } from '../shareFiles';
import type { Sharing } from '../types';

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
