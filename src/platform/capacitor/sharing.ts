import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import {
  declaredTooLarge,
  downloadAddress,
  isShareDismissed,
  MAX_DOWNLOAD_BYTES,
  tooLargeDownload,
} from '../shareFiles';
import type { Sharing } from '../types';
import { browserSharing } from '../web/browserSharing';

async function cacheUri(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return uri.replace(/\/+$/, '');
}

/**
 * A path under the cache directory as the file system's download takes it: relative to the
 * directory named beside it (given a whole path, Android's download looks in no directory).
 */
async function inCache(path: string): Promise<{ directory: Directory; path: string }> {
  const cache = await cacheUri();
  if (!path.startsWith(`${cache}/`)) throw new Error(`Not in the cache directory: ${path}`);
  return { directory: Directory.Cache, path: path.slice(cache.length + 1) };
}

/**
 * Whether the server says up front that the file is past the limit, in the Content-Length of a
 * HEAD. A server that answers HEAD otherwise (some refuse it, or send no length) says nothing
 * here; the size of what was written is checked afterwards anyway.
 */
async function announcedTooLarge(address: string): Promise<boolean> {
  try {
    const answer = await CapacitorHttp.request({ url: address, method: 'HEAD' });
    if (answer.status < 200 || answer.status >= 300) return false;
    const name = Object.keys(answer.headers).find((key) => key.toLowerCase() === 'content-length');
    return declaredTooLarge(name === undefined ? null : answer.headers[name]);
  } catch {
    return false;
  }
}

/**
 * The app's cache directory, a download into it and Android's share sheet. Paths are file://
 * URIs, which both the file system and the share plugin take. The download goes through the
 * phone's own HTTP stack, like the portal's requests: a fetch from the page would be a
 * cross-origin request that a provider's server, sending no CORS headers, never answers. The
 * file system's download writes the answer to the file as it arrives, so no answer, however
 * large, passes through the page's memory; it cannot be stopped midway, so a file past the limit
 * is refused by its announced length before, and deleted by its written size after. (The plugin
 * marks that download deprecated in favour of a separate file-transfer plugin, which would add
 * a native dependency for the same call.) The plugins' browser fallbacks cannot share files, so
 * the web build has its own.
 */
export function capacitorSharing(): Sharing {
  if (!Capacitor.isNativePlatform()) return browserSharing();
  return {
    tempDir: cacheUri,
    async download(url, path) {
      const address = downloadAddress(url);
      const file = await inCache(path);
      if (await announcedTooLarge(address)) throw tooLargeDownload(address);
      try {
        // A status of 400 or more rejects; the answer's bytes go straight to the file.
        await Filesystem.downloadFile({ url: address, ...file });
        if ((await Filesystem.stat(file)).size > MAX_DOWNLOAD_BYTES) {
          throw tooLargeDownload(address);
        }
      } catch (error) {
        // Whatever a failed or oversized download wrote is not kept.
        await Filesystem.deleteFile(file).catch(() => undefined);
        throw error;
      }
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
