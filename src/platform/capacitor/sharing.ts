import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { fetchFile, isShareDismissed } from '../shareFiles';
import type { Sharing } from '../types';
import { browserSharing } from '../web/browserSharing';

/**
 * The app's cache directory, a plain download into it and Android's share sheet. Paths are
 * file:// URIs, which both the file system and the share plugin take. The plugins' browser
 * fallbacks cannot share files, so the web build has its own.
 */
export function capacitorSharing(): Sharing {
  if (!Capacitor.isNativePlatform()) return browserSharing();
  return {
    async tempDir() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    },
    async download(url, path) {
      const data = await base64Of(await fetchFile(url));
      await Filesystem.writeFile({ path, data });
    },
    async shareFile({ path, text }) {
      try {
        await Share.share({ files: [path], text });
      } catch (error) {
        if (!isShareDismissed(error)) throw error;
      }
    },
  };
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = String(reader.result);
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () =>
      reject(reader.error ?? new Error('The downloaded file could not be read'));
    reader.readAsDataURL(blob);
  });
}
