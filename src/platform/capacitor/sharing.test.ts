import { capacitorSharing } from './sharing';

const native = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/app/cache/' })),
  writeFile: vi.fn(async () => ({ uri: '' })),
  share: vi.fn(async () => ({})),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: native.getUri, writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

/** A fetch answer made of jsdom's own Blob, which its FileReader reads. */
function answer(status: number, body = 'png-bytes') {
  return vi.fn(async () => ({ ok: status < 300, status, blob: async () => new Blob([body]) }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('capacitorSharing on Android', () => {
  it('uses the cache directory as the temporary directory', async () => {
    expect(await capacitorSharing().tempDir()).toBe('file:///data/user/0/app/cache');
    expect(native.getUri).toHaveBeenCalledWith({ directory: 'CACHE', path: '' });
  });

  it('downloads with a plain fetch and writes the bytes to the path', async () => {
    const fetched = answer(200);
    vi.stubGlobal('fetch', fetched);

    await capacitorSharing().download(
      'https://portal.test/qr.png',
      'file:///cache/shamcash_qr.png',
    );

    // Never from the cache, where an image view may have left it without cross-origin headers.
    expect(fetched).toHaveBeenCalledWith('https://portal.test/qr.png', { cache: 'no-store' });
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'file:///cache/shamcash_qr.png',
      data: btoa('png-bytes'),
    });
  });

  it('fails a download the server refused, writing nothing', async () => {
    vi.stubGlobal('fetch', answer(404));
    await expect(
      capacitorSharing().download('https://portal.test/x', 'file:///c/x'),
    ).rejects.toThrow('404');
    expect(native.writeFile).not.toHaveBeenCalled();
  });

  it('shares the one file with the text; a sheet closed without a choice is no failure', async () => {
    const sharing = capacitorSharing();
    await sharing.shareFile({ path: 'file:///c/q.png', text: 'note' });
    expect(native.share).toHaveBeenCalledWith({ files: ['file:///c/q.png'], text: 'note' });

    native.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(sharing.shareFile({ path: 'file:///c/q.png', text: '' })).resolves.toBeUndefined();

    native.share.mockRejectedValueOnce(new Error('No app can share this'));
    await expect(sharing.shareFile({ path: 'file:///c/q.png', text: '' })).rejects.toThrow(
      'No app',
    );
  });
});
