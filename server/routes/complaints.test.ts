/*
 * Tests support tickets over HTTP, from listing and filing to photos and ratings. Most tests sign
 * in, send a request and then read the list or the ticket again to confirm what was stored or left
 * alone. The default subscriber starts with six demo tickets, and several tests rely on their
 * fixed numbers, such as 1043, 1044 and 1045. Forms go through `ticketForm`, and photos are
 * fetched from the addresses found in the answers.
 */
import { describe, expect, it } from 'vitest';
import { encodePng } from '../media/png';
import { useTestServer } from '../testHarness';

const server = useTestServer();
const str = expect.any(String);
/**
 * Timestamps must be in UTC with exactly six fractional digits.
 */
const stamp = expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
/**
 * 2 by 2 pixels at 4 bytes each need 16 bytes.
 */
const photo = encodePng(2, 2, new Uint8Array(16).fill(200));
/** The address of a ticket photo: an unguessable id, then the file's name. */
const photoUrl = (fileName: string) =>
  expect.stringMatching(new RegExp(`^${server.url}/media/complaints/[0-9a-f]{32}/${fileName}$`));

/**
 * Builds the multipart body, text fields first and then the optional photo. The field name `photo`
 * is fixed here, so a case that sends a photo as plain text puts it in `fields` instead.
 */
function ticketForm(
  fields: Record<string, string>,
  file?: { name: string; type: string; data: Buffer },
) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file)
    form.append('photo', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  return form;
}

describe('ticket list and detail', () => {
  it('lists tickets in every status, newest first', async () => {
    const { json } = await server.call('GET', '/api/portal/complaints', {
      token: await server.login(),
    });
    // The order of this list is part of the check, since it follows the age of the tickets.
    expect(json.map((t: { status: string }) => t.status)).toEqual([
      'pending',
      'sent',
      'in_progress',
      'resolved',
      'rejected',
      'closed',
    ]);
    expect(json[0]).toEqual({
      id: expect.any(Number),
      problem_type: 'internet_slow',
      status: 'pending',
      complaint_date: stamp,
      sent_date: null,
      created_at: stamp,
      rating: null,
    });
    // A ticket opened without a filing date carries its sent date instead.
    expect(json[1]).toMatchObject({ complaint_date: null, sent_date: stamp });
  });

  it('gives a ticket in full, with both reply variants and pictures that load', async () => {
    const token = await server.login();
    const [inProgress, sent] = await Promise.all([
      server.call('GET', '/api/portal/complaints/1044', { token }),
      server.call('GET', '/api/portal/complaints/1045', { token }),
    ]);
    expect(inProgress.json).toEqual({
      id: 1044,
      problem_type: 'equipment',
      status: 'in_progress',
      complaint_date: stamp,
      complaint_details: str,
      resolution_notes: null,
      rejection_reason: null,
      rating: null,
      created_at: stamp,
      sent_date: stamp,
      resolved_date: null,
      closed_at: null,
      comments: [
        { comment: str, at: stamp },
        { comment: str, at: stamp },
      ],
      attachments: [
        { url: photoUrl('router-lights.png'), filename: 'router-lights.png' },
        { url: photoUrl('antenna-cable.png'), filename: 'antenna-cable.png' },
      ],
    });
    // Replies come in two shapes: ticket 1044 uses `comment` and `at`, ticket 1045 uses `body` and
    // `created_at`. A client has to cope with both.
    expect(sent.json.comments).toEqual([{ body: str, created_at: stamp }]);
    for (const { url } of inProgress.json.attachments) {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file begins with a non-text byte followed by the letters `PNG`, so bytes 1 to 3
      // prove that the body is a picture whatever its header claims.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  // A malformed number is treated like an unknown ticket and gets a 404 rather than a validation
  // error.
  it.each([
    ['an unknown number', '/api/portal/complaints/999999'],
    ['a number that is no number', '/api/portal/complaints/abc'],
    ['ticket 0', '/api/portal/complaints/0'],
  ])('answers 404 with a message for %s', async (_case, path) => {
    const res = await server.call('GET', path, { token: await server.login() });
    expect(res.status).toBe(404);
    expect(res.json).toEqual({ message: str });
  });

  it('does not show one subscriber’s tickets to another', async () => {
    const token = await server.login('fiber');
    expect((await server.call('GET', '/api/portal/complaints', { token })).json).toEqual([]);
    // Ticket 1044 exists but belongs to the default subscriber. The answer is the same 404 as for
    // an unknown number, so it does not reveal that the ticket is there.
    expect((await server.call('GET', '/api/portal/complaints/1044', { token })).status).toBe(404);
  });
});

describe('new ticket', () => {
  it('stores a ticket with its photo first in the list, pending, the photo served back', async () => {
    const token = await server.login();
    // The details are padded with spaces on purpose. The ticket read back below must hold the
    // trimmed text.
    const res = await server.call('POST', '/api/portal/complaints', {
      token,
      form: ticketForm(
        { problem_type: 'internet_down', complaint_details: '   لا يوجد اتصال منذ ساعتين   ' },
        { name: 'IMG_1.png', type: 'image/png', data: photo },
      ),
    });
    expect(res.status).toBe(201);
    expect(res.json).toEqual({ id: expect.any(Number), status: 'pending', message: str });
    const list = (await server.call('GET', '/api/portal/complaints', { token })).json;
    expect(list[0]).toMatchObject({
      id: res.json.id,
      status: 'pending',
      problem_type: 'internet_down',
    });
    const detail = (await server.call('GET', `/api/portal/complaints/${res.json.id}`, { token }))
      .json;
    expect(detail.complaint_details).toBe('لا يوجد اتصال منذ ساعتين');
    expect(detail.attachments).toEqual([{ url: photoUrl('IMG_1.png'), filename: 'IMG_1.png' }]);
    const image = await fetch(detail.attachments[0].url);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Compares every byte, so the photo must be served back exactly as it was uploaded, without
    // being encoded again.
    expect(Buffer.from(await image.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('stores a ticket without a photo', async () => {
    const token = await server.login();
    const res = await server.call('POST', '/api/portal/complaints', {
      token,
      form: ticketForm({ problem_type: 'other', complaint_details: 'أريد تغيير اسم المشترك' }),
    });
    expect(res.status).toBe(201);
    const detail = await server.call('GET', `/api/portal/complaints/${res.json.id}`, { token });
    expect(detail.json.attachments).toEqual([]);
  });

  // The short text has 12 characters as sent but 9 once the spaces around it are trimmed, so it
  // fails only if trimming comes before the length check. The other cases spoil one field each and
  // keep the rest valid, which ties the error to the field named last.
  it.each([
    [
      'details shorter than 10 characters',
      { problem_type: 'other', complaint_details: '  قصير جداً ' },
      undefined,
      'complaint_details',
    ],
    [
      'an unknown problem type',
      { problem_type: 'weather', complaint_details: 'a long enough text' },
      undefined,
      'problem_type',
    ],
    [
      'a photo that is no picture',
      { problem_type: 'other', complaint_details: 'a long enough text' },
      { name: 'notes.txt', type: 'text/plain', data: Buffer.from('hello') },
      'photo',
    ],
    [
      'a photo sent as a text field',
      { problem_type: 'other', complaint_details: 'a long enough text', photo: 'x' },
      undefined,
      'photo',
    ],
  ])('answers 422 to %s', async (_case, fields, file, field) => {
    const res = await server.call('POST', '/api/portal/complaints', {
      token: await server.login(),
      form: ticketForm(fields, file),
    });
    expect(res.status).toBe(422);
    expect(res.json.errors[field]).toEqual([str]);
  });

  // These bodies cannot be read as a set of fields at all, so the answer is a 400 with a message
  // and no `errors` object, unlike the 422 for a bad field.
  it.each([
    ['a multipart body without its boundary', 'multipart/form-data', 'garbage'],
    [
      'a multipart body cut short',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="problem_type"\r\n\r\noth',
    ],
    ['a body that is no object', 'application/json', '["other", "a long enough text"]'],
  ])('answers 400 to %s', async (_case, contentType, raw) => {
    const res = await server.call('POST', '/api/portal/complaints', {
      token: await server.login(),
      headers: { 'content-type': contentType },
      raw,
    });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ message: str });
  });

  it('answers 422 to a second photo and stores nothing', async () => {
    const token = await server.login();
    const form = ticketForm(
      { problem_type: 'other', complaint_details: 'a long enough text' },
      { name: 'a.png', type: 'image/png', data: photo },
    );
    // Appending under the same name adds a second file rather than replacing the first.
    form.append('photo', new Blob([new Uint8Array(photo)], { type: 'image/png' }), 'b.png');
    const res = await server.call('POST', '/api/portal/complaints', { token, form });
    expect(res.status).toBe(422);
    // The top-level message and the field error must be the same text.
    expect(res.json).toEqual({ message: str, errors: { photo: [res.json.message] } });
    // Six is the number of demo tickets, so any stored ticket would show up as a seventh.
    expect((await server.call('GET', '/api/portal/complaints', { token })).json).toHaveLength(6);
  });

  // One byte more than 5 MiB, that is 5,242,881 bytes. The three bytes set at the front are the
  // start of a JPEG file, so the content looks like a picture and the size is the reason left to
  // refuse it.
  const bigPhoto = Buffer.alloc(5 * 1024 * 1024 + 1);
  bigPhoto.set([0xff, 0xd8, 0xff]);
  // The two kinds of body have separate limits, and the message must name the right one. In the
  // JSON case the details alone fill 1 MiB, and the rest of the body pushes it over.
  it.each([
    [
      'a photo above the upload limit',
      {
        form: ticketForm(
          { problem_type: 'other', complaint_details: 'a long enough text' },
          { name: 'big.jpg', type: 'image/jpeg', data: bigPhoto },
        ),
      },
      '5 ميغابايت',
    ],
    [
      'a JSON body above its limit',
      { json: { problem_type: 'other', complaint_details: 'x'.repeat(1024 * 1024) } },
      '1 ميغابايت',
    ],
  ])('answers 413 to %s, naming its limit, and stores nothing', async (_case, body, limit) => {
    const token = await server.login();
    const res = await server.call('POST', '/api/portal/complaints', { token, ...body });
    expect(res.status).toBe(413);
    expect(res.json).toEqual({ message: expect.stringContaining(limit) });
    expect((await server.call('GET', '/api/portal/complaints', { token })).json).toHaveLength(6);
  });
});

describe('ticket photos', () => {
  const attachments = async (token: string, id: number): Promise<{ url: string }[]> =>
    (await server.call('GET', `/api/portal/complaints/${id}`, { token })).json.attachments;

  it('are served at the addresses the answers give and nowhere else', async () => {
    const token = await server.login();
    const form = ticketForm(
      { problem_type: 'other', complaint_details: 'a long enough text' },
      { name: 'IMG_1.png', type: 'image/png', data: photo },
    );
    const { id } = (await server.call('POST', '/api/portal/complaints', { token, form })).json;
    const [upload] = await attachments(token, id);
    // A demo ticket is checked along with the upload, as both kinds of picture must load from the
    // address given.
    const [demo] = await attachments(token, 1044);
    for (const { url } of [upload!, demo!]) expect((await fetch(url)).status).toBe(200);

    // The path splits into an empty string, `media`, `complaints`, the id and the file name, so
    // the id is at index 3.
    const uploadId = new URL(upload!.url).pathname.split('/')[3];
    // An address works only with both its id and its file name. The guesses leave out the id, use
    // a simple number for it, or pair the real id with a wrong or absent name.
    for (const guess of [
      '/media/uploads/1/IMG_1.png',
      '/media/uploads/1/anything.png',
      '/media/complaints/router-lights.png',
      `/media/complaints/${uploadId}/other.png`,
      `/media/complaints/${uploadId}`,
      `/media/complaints/1/IMG_1.png`,
    ]) {
      // The second argument puts the guessed path into the failure message, since all the guesses
      // share this one check.
      expect((await server.call('GET', guess)).status, guess).toBe(404);
    }
  });

  it('of the demo tickets move to new addresses when the demo data is put back', async () => {
    const before = await attachments(await server.login(), 1044);
    await server.call('POST', '/__dev/reset');
    const after = await attachments(await server.login(), 1044);
    expect(after).toHaveLength(before.length);
    // Pairs old and new addresses by position. Each old one must stop working after the reset, and
    // its replacement must load.
    for (const [i, { url }] of before.entries()) {
      expect(after[i]!.url).not.toBe(url);
      expect((await fetch(url)).status).toBe(404);
      expect((await fetch(after[i]!.url)).status).toBe(200);
    }
  });
});

describe('rating', () => {
  // Signs in by itself when no token is given. A test that rates twice passes its own token, so
  // both calls and the read between them share one session.
  const rate = async (id: number, json: unknown, token?: string) =>
    server.call('POST', `/api/portal/complaints/${id}/rate`, {
      token: token ?? (await server.login()),
      json,
    });

  it('sticks, and a second rating is refused', async () => {
    const token = await server.login();
    const first = await rate(1043, { rating: 4 }, token);
    expect(first.status).toBe(200);
    expect(first.json).toEqual({ ok: true, rating: 4, message: str });
    expect((await server.call('GET', '/api/portal/complaints/1043', { token })).json.rating).toBe(
      4,
    );
    // The second value differs from the first and is valid, so the 409 comes from the existing
    // rating and not from the number.
    const second = await rate(1043, { rating: 5 }, token);
    expect(second.status).toBe(409);
    expect(second.json).toEqual({ message: str });
  });

  // 0 and 6 lie outside the scale, 2.5 is not whole, and the text `4` is not converted to a
  // number. Ticket 1043 has no rating yet, so the value alone causes the refusal.
  it.each([0, 6, 2.5, '4', null])('answers 422 to the rating %j', async (rating) => {
    const res = await rate(1043, { rating });
    expect(res.status).toBe(422);
    expect(res.json.errors.rating).toEqual([str]);
  });

  // The rating 3 is valid throughout, so the ticket decides the status. 1044 is still in progress
  // and 1041 already has a rating, which are conflicts, while 999999 does not exist.
  it.each([
    [1044, 409],
    [1041, 409],
    [999999, 404],
  ])(
    'refuses to rate ticket %i (unfinished, already rated, unknown) with %i',
    async (id, status) => {
      expect((await rate(id, { rating: 3 })).status).toBe(status);
    },
  );
});
