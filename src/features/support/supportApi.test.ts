/*
 * Exercises the support API calls at two levels. The first group answers requests with canned
 * bodies and checks the request that went out, the errors for answers of the wrong shape, and the
 * content type chosen for a file name. The second group signs in to the dev portal server, creates
 * real tickets there and inspects the multipart form the server logged.
 */
import { http, HttpResponse } from 'msw';
import { freshApiClient } from '@/test/apiTestbed';
import { withDevPortal } from '@/test/devPortal';
import { mswServer } from '@/test/msw';
import { servePortal } from '@/test/servePortal';
import {
  contentTypeOf,
  createComplaint,
  fetchComplaint,
  fetchComplaints,
  rateComplaint,
} from './supportApi';

/** The first bytes of a JPEG file: the dev server checks that an upload is a picture. */
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);

describe('ticket operations', () => {
  it('rates ticket 17 with 4 stars as a JSON object holding only the integer', async () => {
    const seen = await servePortal({ ok: true, message: 'شكراً لتقييمك' });
    await expect(rateComplaint(17, 4)).resolves.toBeUndefined();
    // Comparing the whole array also proves that exactly one request was sent.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/portal/complaints/17/rate',
        body: { rating: 4 },
        auth: 'Bearer tok-1',
      },
    ]);
  });

  it.each([
    ['the list is an object', () => fetchComplaints(), { id: 1 }],
    ['the ticket is an array', () => fetchComplaint(1), []],
  ])('fails when %s', async (_what, call, answer) => {
    await servePortal(answer);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['without a numeric id', { id: '1047', message: 'stored' }],
    ['with a list', [{ id: 1047 }]],
  ])('fails a new ticket answered %s, although the server stored it', async (_what, answer) => {
    await servePortal({});
    // Handlers added with `use` are tried before the existing ones, so this one answers the POST
    // and `servePortal` has to be set up first.
    mswServer.use(
      http.post('*/api/portal/complaints', () => HttpResponse.json(answer, { status: 201 })),
    );
    await expect(createComplaint('other', 'long enough text')).rejects.toBeInstanceOf(TypeError);
  });

  // Only the part after the last dot counts, in any letter case: "photo.JPEG" is looked up as
  // "jpeg", while "archive.tar.gz" is looked up as "gz", which is not in the table.
  it.each([
    ['IMG_1.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.heic', 'image/heic'],
    ['notes.txt', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ['archive.tar.gz', 'application/octet-stream'],
  ])('a file named %s is sent as %s', (name, type) => {
    expect(contentTypeOf(name)).toBe(type);
  });
});

describe('a new ticket against the dev portal server', () => {
  const portal = withDevPortal();

  // Clearing the log comes last, so the first request a test reads back is the one it sent itself.
  async function signedIn() {
    const { api } = freshApiClient();
    await api.saveToken(await portal().signIn());
    await portal().clearRequests();
  }

  it('without a photo is a form of exactly the two plain fields, and yields the number', async () => {
    await signedIn();
    const id = await createComplaint('internet_slow', 'السرعة بطيئة في المساء');
    expect(id).toBeGreaterThan(1046);
    const [sent] = await portal().requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api/portal/complaints' });
    // The boundary is generated for each form, so only the start of the header is compared.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.parts).toEqual([{ name: 'problem_type' }, { name: 'complaint_details' }]);
  });

  it('with a photo adds the file part last, named by the path, typed by its extension', async () => {
    await signedIn();
    // The picker's own label of the bytes does not decide the part's type.
    const blob = new Blob([jpegBytes], { type: 'application/octet-stream' });
    // The path is cut after its last slash to "IMG_1.jpg", and its "jpg" extension gives the
    // part's type image/jpeg.
    await createComplaint('equipment', 'الراوتر يعيد التشغيل', {
      path: '/data/user/0/cache/IMG_1.jpg',
      blob,
    });
    // The log is read before the two fetches below add their own requests.
    const [sent] = await portal().requests();
    expect(sent?.parts).toEqual([
      { name: 'problem_type' },
      { name: 'complaint_details' },
      { name: 'photo', fileName: 'IMG_1.jpg', contentType: 'image/jpeg' },
    ]);
    // Takes the first row as the new ticket, which relies on the dev server listing it first.
    const [complaint] = await fetchComplaints();
    const detail = await fetchComplaint(complaint!.id);
    expect(detail).toMatchObject({ problemType: 'equipment', status: 'pending' });
    expect(detail.attachments).toHaveLength(1);
  });
});
