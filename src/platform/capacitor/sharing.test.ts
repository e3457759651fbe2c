import { capacitorSharing } from './sharing';

const native = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/app/cache/' })),
  writeFile: vi.fn(async () => ({ uri: '' })),
  share: vi.fn(async () => ({})),
  request: vi.fn(async (_options: unknown) => ({
    status: 200,
    data: btoa('png-bytes') as unknown,
  })),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true },
  CapacitorHttp: { request: native.request },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: native.getUri, writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('capacitorSharing on Android', () => {
  it('uses the cache directory as the temporary directory', async () => {
    expect(await capacitorSharing().tempDir()).toBe('file:///data/user/0/app/cache');
    expect(native.getUri).toHaveBeenCalledWith({ directory: 'CACHE', path: '' });
  });

  it("downloads through the phone's HTTP stack and writes the bytes to the path", async () => {
    await capacitorSharing().download(
      'https://portal.test/qr.png',
      'file:///cache/shamcash_qr.png',
    );

    // Not a fetch from the page: the portal's server sends no CORS headers.
    expect(native.request).toHaveBeenCalledWith({
      url: 'https://portal.test/qr.png',
      method: 'GET',
      responseType: 'blob',
    });
    expect(native.writeFile).toHaveBeenCalledWith({
      path: 'file:///cache/shamcash_qr.png',
      data: btoa('png-bytes'),
    });
  });

  it('fails a download the server refused, writing nothing', async () => {
    native.request.mockResolvedValueOnce({ status: 404, data: '' });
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
