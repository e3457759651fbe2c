import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { downloadAddress, isShareDismissed, MAX_DOWNLOAD_BYTES } from '../shareFiles';
import type { Sharing } from '../types';
import { browserSharing } from '../web/browserSharing';

/**
 * The app's own plugin (android/…/BoundedDownloadPlugin.java): a GET into a file of the cache
 * directory that it stops at the first read past `maxBytes` (rejecting with code TOO_LARGE),
 * whatever the server announced, keeping nothing of a failed download.
 */
interface BoundedDownloadPlugin {
  download(options: {
    readonly url: string;
    /** Relative to the cache directory. */
    readonly path: string;
    readonly maxBytes: number;
    readonly connectTimeout: number;
    readonly readTimeout: number;
  }): Promise<void>;
}

const BoundedDownload = registerPlugin<BoundedDownloadPlugin>('BoundedDownload');

/** The portal's own limits: 15 s to connect, 30 s of silence while the answer arrives. */
const CONNECT_TIMEOUT_MS = 15_000;
const READ_TIMEOUT_MS = 30_000;

async function cacheUri(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
  return uri.replace(/\/+$/, '');
}

/** A path under the cache directory, relative to it, as the download takes it. */
async function inCache(path: string): Promise<string> {
  const cache = await cacheUri();
  if (!path.startsWith(`${cache}/`)) throw new Error(`Not in the cache directory: ${path}`);
  return path.slice(cache.length + 1);
}

/**
 * The app's cache directory, a download into it and Android's share sheet. Paths are file://
 * URIs, which both the file system and the share plugin take. The download goes through the
 * phone's own HTTP stack, like the portal's requests: a fetch from the page would be a
 * cross-origin request that a provider's server, sending no CORS headers, never answers. The app's
 * own plugin writes the answer to the file as it arrives, so no answer passes through the page's
 * memory, and stops it at the size limit, which the file system plugin's download, once
 * started, cannot be made to do. The plugins' browser fallbacks cannot share files, so the web
 * build has its own.
 */
export function capacitorSharing(): Sharing {
  if (!Capacitor.isNativePlatform()) return browserSharing();
  return {
    tempDir: cacheUri,
    async download(url, path) {
      const address = downloadAddress(url);
      await BoundedDownload.download({
        url: address,
        path: await inCache(path),
        maxBytes: MAX_DOWNLOAD_BYTES,
        connectTimeout: CONNECT_TIMEOUT_MS,
        readTimeout: READ_TIMEOUT_MS,
      });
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
