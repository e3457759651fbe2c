/*
 * Runs the download and share paths of `capacitorSharing` against mocked Capacitor plugins, so no
 * phone or network is needed. The mocks in `native` answer by default as for a small download that
 * succeeds, and a test changes one answer with a `Once` variant before it calls the code. A
 * download goes through the address check, the cache directory check, the HEAD request, the
 * plugin's download and the size check, in that order. Where it stopped therefore shows in which
 * mocks were called and which were not.
 */
import { MAX_DOWNLOAD_BYTES } from '../shareFiles';
import { capacitorSharing } from './sharing';
import { notWebAddresses } from '../../test/downloadAddresses';

const CACHE = 'file:///data/user/0/app/cache';
const QR = 'https://wallet.example.com/qr/MZ07.png';
const FILE = `${CACHE}/shamcash_qr.png`;
/**
 * `FILE` as the plugin must receive it: the cache URI and the slash after it are cut off, leaving
 * a path relative to the named directory.
 */
const inCache = { directory: 'CACHE', path: 'shamcash_qr.png' };

/**
 * Hoisted because Vitest moves the `vi.mock` calls above the imports, and their factories read
 * this object.
 */
const native = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/app/cache/' })),
  downloadFile: vi.fn(async (_options: unknown) => ({ path: '/data/user/0/app/cache/x' })),
  stat: vi.fn(async (_options: unknown) => ({ size: 1200 })),
  deleteFile: vi.fn(async (_options: unknown) => undefined),
  share: vi.fn(async () => ({})),
  request: vi.fn(
    async (_options: unknown): Promise<{ status: number; headers: Record<string, string> }> => ({
      status: 200,
      headers: { 'Content-Length': '1200' },
    }),
  ),
}));

// Must answer true: otherwise `capacitorSharing` returns the browser's implementation and none of
// these mocks is reached.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: native.request },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    getUri: native.getUri,
    downloadFile: native.downloadFile,
    stat: native.stat,
    deleteFile: native.deleteFile,
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

// Forgets the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but leaves the
// default answers in place.
afterEach(() => {
  vi.clearAllMocks();
});

describe('capacitorSharing on Android', () => {
  it('uses the cache directory as the temporary directory', async () => {
    // The mocked URI ends in a slash and `CACHE` does not: trailing slashes are stripped, so that
    // a path can be built as directory, slash, name.
    expect(await capacitorSharing().tempDir()).toBe(CACHE);
    expect(native.getUri).toHaveBeenCalledWith({ directory: 'CACHE', path: '' });
  });

  it("downloads through the phone's HTTP stack straight into the file, and keeps it", async () => {
    await capacitorSharing().download(QR, FILE);

    // Not a fetch from the page: the image's server sends no CORS headers.
    expect(native.request).toHaveBeenCalledWith({ url: QR, method: 'HEAD' });
    expect(native.downloadFile).toHaveBeenCalledWith({ url: QR, ...inCache });
    expect(native.stat).toHaveBeenCalledWith(inCache);
    expect(native.deleteFile).not.toHaveBeenCalled();
  });

  it.each(notWebAddresses)('refuses to download %j, asking nothing of the network', async (url) => {
    await expect(capacitorSharing().download(url, FILE)).rejects.toThrow('Not a web address');
    expect(native.request).not.toHaveBeenCalled();
    expect(native.downloadFile).not.toHaveBeenCalled();
  });

  // In each case the HEAD gives no usable reason to refuse. The 405 carries a huge length, which
  // is ignored because only a status from 200 to 299 is believed.
  it.each<[string, { status: number; headers: Record<string, string> } | Error]>([
    [
      'a length at the limit',
      { status: 200, headers: { 'Content-Length': `${MAX_DOWNLOAD_BYTES}` } },
    ],
    ['no length', { status: 200, headers: {} }],
    ['a length in lower case, not a number', { status: 200, headers: { 'content-length': 'x' } }],
    ['a HEAD refused', { status: 405, headers: { 'Content-Length': '999999999' } }],
    ['a HEAD that fails', new Error('SocketTimeoutException')],
  ])('goes on with the download after %s', async (_case, head) => {
    if (head instanceof Error) native.request.mockRejectedValueOnce(head);
    else native.request.mockResolvedValueOnce(head);

    await capacitorSharing().download(QR, FILE);

    expect(native.downloadFile).toHaveBeenCalledTimes(1);
  });

  it.each(['Content-Length', 'content-length'])(
    'refuses a file whose %s says it is past the limit, before downloading it',
    async (header) => {
      // One byte past the limit is the smallest length refused; the limit itself passes in the
      // cases above.
      native.request.mockResolvedValueOnce({
        status: 200,
        headers: { [header]: `${MAX_DOWNLOAD_BYTES + 1}` },
      });

      await expect(capacitorSharing().download(QR, FILE)).rejects.toThrow('larger than');
      expect(native.downloadFile).not.toHaveBeenCalled();
    },
  );

  it('deletes a written file past the limit (a length that was not told, or was wrong)', async () => {
    // The HEAD still announces 1200 bytes, so only the size read after the download can catch this
    // file.
    native.stat.mockResolvedValueOnce({ size: MAX_DOWNLOAD_BYTES + 1 });

    await expect(capacitorSharing().download(QR, FILE)).rejects.toThrow('larger than');
    expect(native.deleteFile).toHaveBeenCalledWith(inCache);
  });

  it('keeps a file of exactly the limit', async () => {
    native.stat.mockResolvedValueOnce({ size: MAX_DOWNLOAD_BYTES });
    await capacitorSharing().download(QR, FILE);
    expect(native.deleteFile).not.toHaveBeenCalled();
  });

  it('fails a download the server refused, keeping nothing it wrote', async () => {
    native.downloadFile.mockRejectedValueOnce(new Error('Error downloading file: 404'));
    // The clean-up fails too, and its error must be swallowed: the caller has to see the 404, not
    // the missing file.
    native.deleteFile.mockRejectedValueOnce(new Error('File does not exist'));

    await expect(capacitorSharing().download(QR, FILE)).rejects.toThrow('404');
    expect(native.deleteFile).toHaveBeenCalledWith(inCache);
  });

  it('downloads only into the cache directory', async () => {
    await expect(
      capacitorSharing().download(QR, 'file:///data/user/0/app/files/x.png'),
    ).rejects.toThrow('Not in the cache directory');
    expect(native.downloadFile).not.toHaveBeenCalled();
  });

  it('shares the one file with the text; a sheet closed without a choice is no failure', async () => {
    const sharing = capacitorSharing();
    await sharing.shareFile({ path: 'file:///c/q.png', text: 'note' });
    expect(native.share).toHaveBeenCalledWith({ files: ['file:///c/q.png'], text: 'note' });

    // A dismissed sheet is told from a real failure by the error itself, so this rejection
    // resolves and the next one is passed on.
    native.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sharing.shareFile({ path: 'file:///c/q.png', text: '' })).resolves.toBeUndefined();

    native.share.mockRejectedValueOnce(new Error('No app can share this'));
    await expect(sharing.shareFile({ path: 'file:///c/q.png', text: '' })).rejects.toThrow(
      'No app',
    );
  });
});
