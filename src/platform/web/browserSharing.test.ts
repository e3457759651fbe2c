import { browserSharing } from './browserSharing';

function answer(status: number) {
  return vi.fn(async () => ({ ok: status < 300, status, blob: async () => new Blob(['png']) }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browserSharing', () => {
  it('shares a downloaded file through the Web Share API where it takes files', async () => {
    vi.stubGlobal('fetch', answer(200));
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { canShare: () => true, share });
    const sharing = browserSharing();
    const path = `${await sharing.tempDir()}/shamcash_qr.png`;

    await sharing.download('http://127.0.0.1:8787/media/qr.png', path);
    await sharing.shareFile({ path, text: 'note' });

    const [{ files, text }] = share.mock.calls[0] as unknown as [{ files: File[]; text: string }];
    expect(text).toBe('note');
    expect(files.map((f) => f.name)).toEqual(['shamcash_qr.png']);
  });

  it('saves the file as a download where the browser cannot share files', async () => {
    vi.stubGlobal('fetch', answer(200));
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:qr';
        static override revokeObjectURL = () => undefined;
      },
    );
    const saved: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(`${this.href} as ${this.download}`);
    });
    const sharing = browserSharing();

    await sharing.download('http://x/qr.jpg', 'web-temp/shamcash_qr.jpg');
    await sharing.shareFile({ path: 'web-temp/shamcash_qr.jpg', text: 'note' });

    expect(saved).toEqual(['blob:qr as shamcash_qr.jpg']);
  });

  it('cannot share what was never downloaded, nor keep a failed download', async () => {
    vi.stubGlobal('fetch', answer(500));
    const sharing = browserSharing();

    await expect(sharing.download('http://x/qr.png', 'web-temp/q.png')).rejects.toThrow('500');
    await expect(sharing.shareFile({ path: 'web-temp/q.png', text: '' })).rejects.toThrow(
      'No such file',
    );
  });
});
