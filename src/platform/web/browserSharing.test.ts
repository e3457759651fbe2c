/*
 * Runs the browser's sharing against a stubbed `fetch`, so no request leaves the tests. A
 * `download` and a later `shareFile` meet only through the path and the map inside one
 * `browserSharing()`, so both calls must go to the same instance. That link also shows that a
 * failed download kept nothing: sharing its path then fails with 'No such file'. The size tests
 * feed `fetch` from `streamedAnswer`, whose counters tell how far the body was read.
 */
import { MAX_DOWNLOAD_BYTES } from '../shareFiles';
import { browserSharing } from './browserSharing';
import { notWebAddresses } from '@/test/downloadAddresses';

const MB = 1024 * 1024;

/**
 * Builds a new Response on each call, because a body can be read only once. The three bytes of
 * 'png' are far below the size limit, so the status alone decides the outcome.
 */
function answer(status: number) {
  return vi.fn(
    async () => new Response('png', { status, headers: { 'Content-Type': 'image/png' } }),
  );
}

/** The file the Web Share API is handed for `path`. */
async function sharedFile(sharing: ReturnType<typeof browserSharing>, path: string) {
  // The typed parameter gives `mock.calls` its argument type, so the file can be taken from the
  // first call without a cast.
  const share = vi.fn(async (_data: { files: File[] }) => undefined);
  vi.stubGlobal('navigator', { canShare: () => true, share });
  await sharing.shareFile({ path, text: '' });
  return share.mock.calls[0]![0].files[0]!;
}

afterEach(() => {
  // Puts back `fetch`, `navigator` and `URL`; the spy on the anchor's `click` is no stubbed global
  // and needs the call after it.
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
    // Extends the real class because the download still parses its address with `new URL`; only
    // the two object URL functions are replaced.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:qr';
        static override revokeObjectURL = () => undefined;
      },
    );
    const saved: string[] = [];
    // A plain function, not an arrow, so that `this` is the link being clicked. The name and
    // address are recorded at that moment, and nothing is navigated.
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

  it.each(notWebAddresses)('refuses to download %j, fetching nothing', async (url) => {
    const fetch = answer(200);
    vi.stubGlobal('fetch', fetch);
    await expect(browserSharing().download(url, 'web-temp/q.png')).rejects.toThrow(
      'Not a web address',
    );
    expect(fetch).not.toHaveBeenCalled();
  });
});

/**
 * An answer of `bytes` bytes in chunks of at most 1 MB, each made only when it is read, with
 * `contentLength` as its header when given. `read` counts the bytes handed out; `cancelled`
 * tells whether the reader gave up before the end.
 */
function streamedAnswer(bytes: number, contentLength?: number) {
  const seen = { read: 0, cancelled: false };
  // With a high-water mark of 0 the stream pulls only when a read is waiting. The default of 1
  // would fetch a chunk ahead, and `read` would not stay 0 for an answer refused unread.
  const body = new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        const size = Math.min(MB, bytes - seen.read);
        // Reached once everything is handed out: 5 MB takes five pulls of 1 MB, and the sixth
        // finds 0 left and ends the body.
        if (size === 0) return controller.close();
        seen.read += size;
        controller.enqueue(new Uint8Array(size));
      },
      cancel() {
        seen.cancelled = true;
      },
    },
    { highWaterMark: 0 },
  );
  const headers =
    contentLength === undefined ? undefined : { 'Content-Length': `${contentLength}` };
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { headers })),
  );
  return seen;
}

describe('browserSharing downloads at most MAX_DOWNLOAD_BYTES', () => {
  // Both size checks use a strict `>`, so exactly 5242880 bytes pass, declared or counted.
  it.each([
    ['without a length', undefined],
    ['with its length', MAX_DOWNLOAD_BYTES],
  ])('keeps a file of exactly the limit, %s', async (_case, length) => {
    streamedAnswer(MAX_DOWNLOAD_BYTES, length);
    const sharing = browserSharing();
    await sharing.download('https://wallet.example.com/qr.png', 'web-temp/q.png');
    expect((await sharedFile(sharing, 'web-temp/q.png')).size).toBe(MAX_DOWNLOAD_BYTES);
  });

  it.each([
    ['sends no length', undefined],
    ['claims a small length', 1200],
  ])(
    'stops reading as soon as the bytes pass the limit when the server %s',
    async (_case, length) => {
      const seen = streamedAnswer(50 * MB, length);
      const sharing = browserSharing();

      await expect(
        sharing.download('https://wallet.example.com/qr.png', 'web-temp/q.png'),
      ).rejects.toThrow('larger than');

      // Five chunks make exactly 5 MB, which is still allowed; the sixth makes 6 MB and stops the
      // reading. One chunk past the limit is therefore the most that may be read.
      expect(seen.read).toBeLessThanOrEqual(MAX_DOWNLOAD_BYTES + MB);
      expect(seen.cancelled).toBe(true);
      await expect(sharing.shareFile({ path: 'web-temp/q.png', text: '' })).rejects.toThrow(
        'No such file',
      );
    },
  );

  it('refuses an answer whose length is past the limit without reading it', async () => {
    // One byte over in the header is enough: the refusal comes before a reader is taken, so the
    // body is cancelled with nothing pulled.
    const seen = streamedAnswer(50 * MB, MAX_DOWNLOAD_BYTES + 1);

    await expect(
      browserSharing().download('https://wallet.example.com/qr.png', 'web-temp/q.png'),
    ).rejects.toThrow('larger than');

    expect(seen.read).toBe(0);
    expect(seen.cancelled).toBe(true);
  });
});
