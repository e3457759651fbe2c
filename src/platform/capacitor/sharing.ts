import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isShareDismissed } from '../shareFiles';
import type { Sharing } from '../types';
import { browserSharing } from '../web/browserSharing';

/**
 * The app's cache directory, a download into it and Android's share sheet. Paths are file://
 * URIs, which both the file system and the share plugin take. The download goes through the
 * phone's own HTTP stack, like the portal's requests: a fetch from the page would be a
 * cross-origin request that a provider's server, sending no CORS headers, never answers. The
 * plugins' browser fallbacks cannot share files, so the web build has its own.
 */
export function capacitorSharing(): Sharing {
  if (!Capacitor.isNativePlatform()) return browserSharing();
  return {
    async tempDir() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri.replace(/\/+$/, '');
    },
    async download(url, path) {
      // A blob answer arrives as base64, which the file system writes as bytes.
      const answer = await CapacitorHttp.request({ url, method: 'GET', responseType: 'blob' });
      if (answer.status < 200 || answer.status >= 300) {
        throw new Error(`The download answered ${answer.status}`);
      }
      if (typeof answer.data !== 'string') throw new Error('The download gave no file');
      await Filesystem.writeFile({ path, data: answer.data });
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
