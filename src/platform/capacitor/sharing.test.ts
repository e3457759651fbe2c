/*
 * Checks the sharing seam as it behaves on a native platform, with Capacitor's core, file system
 * and share plugins replaced by mocks. The cases look at what reached the mocked plugins or at how
 * the returned promise settles. The mocks are shared by the whole file, so their recorded calls
 * are cleared after each case.
 */
import { MAX_DOWNLOAD_BYTES } from '../shareFiles';
import { capacitorSharing } from './sharing';
import { notWebAddresses } from '@/test/downloadAddresses';

const CACHE = 'file:///data/user/0/app/cache';
const QR = 'https://wallet.example.com/qr/MZ07.png';
const FILE = `${CACHE}/shamcash_qr.png`;

/**
 * `vi.mock` factories run before the imports above them, so the mocks they use must be hoisted
 * too. `getUri` answers with a trailing slash on purpose: `cacheUri` has to strip it to give
 * `CACHE`.
 */
const native = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/app/cache/' })),
  download: vi.fn(async (_options: unknown) => undefined),
  share: vi.fn(async () => ({})),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  // Called once, while sharing.ts is being loaded; a plugin registered under another name would
  // have no `download` to call.
  registerPlugin: (name: string) =>
    name === 'BoundedDownload' ? { download: native.download } : {},
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: native.getUri },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

// Drops the recorded calls but keeps the implementations; otherwise the `not.toHaveBeenCalled`
// checks would see earlier downloads.
afterEach(() => {
  vi.clearAllMocks();
});

describe('capacitorSharing on Android', () => {
  it('uses the cache directory as the temporary directory', async () => {
    expect(await capacitorSharing().tempDir()).toBe(CACHE);
    expect(native.getUri).toHaveBeenCalledWith({ directory: 'CACHE', path: '' });
  });

  it("downloads through the app's plugin into the file, with the size and time limits", async () => {
    await capacitorSharing().download(QR, FILE);

    // Not a fetch from the page: the image's server sends no CORS headers. The plugin stops the
    // transfer past maxBytes whatever the server announced (BoundedDownloadTest.java).
    expect(native.download).toHaveBeenCalledWith({
      url: QR,
      path: 'shamcash_qr.png',
      maxBytes: MAX_DOWNLOAD_BYTES,
      connectTimeout: 15_000,
      readTimeout: 30_000,
    });
  });

  it.each(notWebAddresses)('refuses to download %j, asking nothing of the network', async (url) => {
    await expect(capacitorSharing().download(url, FILE)).rejects.toThrow('Not a web address');
    expect(native.download).not.toHaveBeenCalled();
  });

  it('fails as the plugin fails: past the limit, refused, silent', async () => {
    native.download.mockRejectedValueOnce(
      Object.assign(new Error('larger than 5242880 bytes'), { code: 'TOO_LARGE' }),
    );
    await expect(capacitorSharing().download(QR, FILE)).rejects.toThrow('larger than');
  });

  it('downloads only into the cache directory', async () => {
    // `inCache` is awaited while the plugin's options are being built, so its error comes before
    // any call to the plugin.
    await expect(
      capacitorSharing().download(QR, 'file:///data/user/0/app/files/x.png'),
    ).rejects.toThrow('Not in the cache directory');
    expect(native.download).not.toHaveBeenCalled();
  });

  it('shares the one file with the text; a sheet closed without a choice is no failure', async () => {
    const sharing = capacitorSharing();
    await sharing.shareFile({ path: 'file:///c/q.png', text: 'note' });
    expect(native.share).toHaveBeenCalledWith({ files: ['file:///c/q.png'], text: 'note' });

    // Each rejection is used up by the next `share` call alone: the first is swallowed as a
    // dismissal, the second rethrown.
    native.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sharing.shareFile({ path: 'file:///c/q.png', text: '' })).resolves.toBeUndefined();

    native.share.mockRejectedValueOnce(new Error('No app can share this'));
    await expect(sharing.shareFile({ path: 'file:///c/q.png', text: '' })).rejects.toThrow(
      'No app',
    );
  });
});
