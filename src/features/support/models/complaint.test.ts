/*
 * Pins down how the complaint readers turn server JSON into models, with lenient and strict cases
 * side by side. The tests pass raw bodies to `fromJson` and compare the resulting model, or expect
 * a TypeError for the whole body. The list, the detail and the creation answer are tested apart
 * because they differ on the same input: the sent date as a fallback, elements that are not
 * objects, and a missing id.
 */
import { ComplaintDetail, ComplaintList, CreatedComplaint } from './complaint';

/**
 * What an empty object reads as; the full-ticket test spreads it and overrides the fields it
 * sends. `toEqual` treats an undefined property like an absent one, so the undefined entries list
 * the optional fields without demanding that the keys exist.
 */
const detailDefaults = {
  id: 0,
  problemType: '',
  status: 'pending',
  complaintDate: undefined,
  complaintDetails: '',
  resolutionNotes: undefined,
  rejectionReason: undefined,
  rating: undefined,
  createdAt: '',
  sentDate: undefined,
  resolvedDate: undefined,
  closedAt: undefined,
  comments: [],
  attachments: [],
};

describe('ComplaintList', () => {
  // Ids are cut to whole numbers (7.9 gives 7), and other scalars become their text (12 gives
  // "12", true gives "true"). A null status takes the default "pending", and a null
  // `complaint_date` gives way to `sent_date`.
  it.each([
    [
      'an id and a null status only',
      { id: 5, status: null },
      { id: 5, problemType: '', status: 'pending', complaintDate: undefined },
    ],
    [
      'no complaint_date but a sent_date',
      { id: 1045, status: 'sent', complaint_date: null, sent_date: '2024-05-02T09:00:00Z' },
      { id: 1045, problemType: '', status: 'sent', complaintDate: '2024-05-02T09:00:00Z' },
    ],
    [
      'both dates',
      { id: 1, complaint_date: '2024-05-01T08:30:00', sent_date: '2024-05-02T09:00:00' },
      { id: 1, problemType: '', status: 'pending', complaintDate: '2024-05-01T08:30:00' },
    ],
    [
      'a fractional id and texts of other types',
      { id: 7.9, problem_type: 12, status: true, rating: null, created_at: 3 },
      { id: 7, problemType: '12', status: 'true', complaintDate: undefined },
    ],
    ['nothing at all', {}, { id: 0, problemType: '', status: 'pending', complaintDate: undefined }],
  ])('reads an element with %s', (_what, element, expected) => {
    expect(ComplaintList.fromJson([element])).toEqual([expected]);
  });

  it('keeps the order of the server', () => {
    expect(ComplaintList.fromJson([{ id: 3 }, { id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual([
      3, 1, 2,
    ]);
  });

  // One bad element rejects its good neighbours too: the ticket with id 5 is valid, yet "6" as a
  // string is not converted and fails the list. The rating is checked although no list row carries
  // it.
  it.each([
    ['an id sent as a string of digits', [{ id: 5 }, { id: '6' }]],
    ['a rating that is not a number', [{ id: 5, rating: '4' }]],
    ['a string among the tickets', [{ id: 5 }, 'ticket']],
    ['a number among the tickets', [{ id: 5 }, 6]],
    ['an object instead of an array', { id: 5 }],
    ['null instead of an array', null],
  ])('fails the whole list for %s', (_what, body) => {
    expect(() => ComplaintList.fromJson(body)).toThrow(TypeError);
  });
});

describe('ComplaintDetail', () => {
  it('gives every field its default on an empty object', () => {
    expect(ComplaintDetail.fromJson({})).toEqual(detailDefaults);
  });

  // Unlike a list row, the detail does not fill the filing date from the sent date.
  // `timelineSteps` uses `complaintDate` as the fallback for the received step, so a filled-in
  // date would show this ticket as received at its sent time.
  it('has no complaintDate when only sent_date came, but keeps sentDate', () => {
    const complaint = ComplaintDetail.fromJson({ id: 1045, sent_date: '2024-05-02T09:00:00Z' });
    expect(complaint.complaintDate).toBeUndefined();
    expect(complaint.sentDate).toBe('2024-05-02T09:00:00Z');
  });

  // Shows truncation on both numbers (1043.6 gives 1043, 4.2 gives 4), nulls read as undefined,
  // and the unknown `filename` key dropped from the attachment.
  it('reads a full ticket', () => {
    expect(
      ComplaintDetail.fromJson({
        id: 1043.6,
        problem_type: 'internet_down',
        status: 'resolved',
        complaint_date: '2024-05-01T08:30:00',
        complaint_details: 'انقطاع متكرر',
        resolution_notes: 'تم الضبط',
        rejection_reason: null,
        rating: 4.2,
        created_at: '2024-05-01T08:30:00.000000Z',
        sent_date: '2024-05-01T10:30:00',
        resolved_date: '2024-05-03T08:30:00',
        closed_at: null,
        comments: [{ comment: 'تم الحل', at: '2024-05-03T08:30:00' }],
        attachments: [{ url: 'https://portal.example.net/a.png', filename: 'a.png' }],
      }),
    ).toEqual({
      ...detailDefaults,
      id: 1043,
      problemType: 'internet_down',
      status: 'resolved',
      complaintDate: '2024-05-01T08:30:00',
      complaintDetails: 'انقطاع متكرر',
      resolutionNotes: 'تم الضبط',
      rating: 4,
      createdAt: '2024-05-01T08:30:00.000000Z',
      sentDate: '2024-05-01T10:30:00',
      resolvedDate: '2024-05-03T08:30:00',
      comments: [{ comment: 'تم الحل', at: '2024-05-03T08:30:00' }],
      attachments: [{ url: 'https://portal.example.net/a.png' }],
    });
  });

  // Of the four attachments, "x" and null are dropped, while the empty object stays and gets an
  // empty url.
  it('reads a reply from body and created_at, and skips the elements that are not objects', () => {
    const complaint = ComplaintDetail.fromJson({
      comments: [{ body: 'أُحيلت', created_at: '2024-05-02T09:00:00' }, 'a string', 42],
      attachments: ['x', { url: 'u' }, null, {}],
    });
    expect(complaint.comments).toEqual([{ comment: 'أُحيلت', at: '2024-05-02T09:00:00' }]);
    expect(complaint.attachments).toEqual([{ url: 'u' }, { url: '' }]);
  });

  // Only null or a missing key moves on to the second name. An empty `comment` is a value, so it
  // wins over `body` "b" and the reply stays empty.
  it.each([
    [
      { comment: 'a', body: 'b', at: 't1', created_at: 't2' },
      { comment: 'a', at: 't1' },
    ],
    [
      { comment: null, body: 'b', at: null, created_at: 't2' },
      { comment: 'b', at: 't2' },
    ],
    [
      { comment: '', body: 'b' },
      { comment: '', at: '' },
    ],
    [{}, { comment: '', at: '' }],
  ])('reads the reply %j as %j', (comment, expected) => {
    expect(ComplaintDetail.fromJson({ comments: [comment] }).comments).toEqual([expected]);
  });

  // Skipping applies to the elements of a list, not to the list itself: `comments` or
  // `attachments` of another JSON type fails the ticket.
  it.each([
    ['comments is an object', { comments: { comment: 'a' } }],
    ['attachments is a string', { attachments: 'a.png' }],
    ['the id is a string', { id: '17' }],
    ['the rating is a boolean', { rating: true }],
    ['the body is an array', []],
  ])('fails when %s', (_what, body) => {
    expect(() => ComplaintDetail.fromJson(body)).toThrow(TypeError);
  });
});

describe('CreatedComplaint', () => {
  it('takes the new number, truncated', () => {
    expect(CreatedComplaint.fromJson({ id: 1047.8, status: 'pending' })).toEqual({ id: 1047 });
  });

  // There is no default here: `{}` reads as id 0 in `ComplaintDetail` but throws in this reader,
  // so a caller never gets a made-up ticket number.
  it.each([[{}], [{ id: '1047' }], [{ id: null }]])('fails without a numeric id: %j', (body) => {
    expect(() => CreatedComplaint.fromJson(body)).toThrow(TypeError);
  });
});
