/*
 * Feeds the readers of the operation table with varied answers and checks what comes out. `cases`
 * holds sample answers; one property rewrites them as JSON text with other number forms and key
 * orders and expects the same model, while two others put foreign values into them, or replace
 * them altogether, and let `outcome` judge the result. `outcome` accepts a model or the one typed
 * failure that `errorText` can turn into a sentence. The last block tests the number writer
 * itself, since the first property means something only if a rewritten number keeps its value.
 */
import fc from 'fast-check';
import { UnreadableAnswer } from '@/core/json/unreadableAnswer';
import { readJson } from '@/core/json/readJson';
import { errorText } from '@/core/network/apiException';
import type { SummaryModel } from '@/features/account/models/account';
import { displayStatus, type InvoiceModel } from '@/features/billing/models/invoice';
import type { DocumentView } from '@/features/documents/activationDocModel';
import type { SubscriptionModel } from '@/features/subscription/models/subscription';
import { numberForm, seeded, writeJsonLike } from '@/test/jsonForms';
import { readerOf } from './portalReaders';

// Every operation's reader, from the decoded answer to what the screens get, fed what real
// servers send: numbers in any written form, keys in any order, and any JSON value anywhere.

interface Case {
  /** The operation, as the table of readers names it. */
  readonly name: string;
  /** The documented answer and valid variants of it (absent and null keys, lenient forms). */
  readonly answers: readonly unknown[];
  /**
   * What must not depend on how the numbers were written: the model, with any number that a
   * screen shows as written (a quota's percent, a number in a text) by its value.
   */
  readonly value?: (model: never) => unknown;
}

/**
 * Shared by the summary and subscription cases. The figures agree with each other: 45 percent of
 * 107374182400 is 48318382080, the .7 makes it a byte count with a fraction, and what remains is
 * 59055800319.3, given here without its fraction.
 */
const quota = {
  limit_bytes: 107374182400,
  used_bytes: 48318382080.7,
  remaining_bytes: 59055800319,
  percent: 45,
  exhausted: false,
};

/** A quota's percent by its value only: "45" and "45.0" are the same share. */
const quotaValue = <Q extends { percentText: string } | undefined>(q: Q) =>
  q && { ...q, percentText: Number(q.percentText) };

/**
 * Months count from 0, so this is noon on 20 December 2026, local time. A fixed day keeps the
 * invoice badges the same whenever the tests run; the invoice due on 2026-12-19 is one day past
 * it.
 */
const today = new Date(2026, 11, 20, 12);

/**
 * Each answer must read without an error, even the odd ones such as `quota: 'none'`, because the
 * first property calls `read` on it directly and not through `outcome`. The same answers are the
 * ground into which the other tests put foreign values. `name` must match the table's operation
 * exactly, or `readerOf` throws; an operation added to the table needs its own case here to be
 * covered.
 */
const cases: readonly Case[] = [
  {
    name: 'GET /portal/summary',
    answers: [
      {
        quota,
        connection: { online: true, walled: false, state: 'online', since: '2026-12-20T08:00:00' },
        plan_name: 'Fiber 50',
        wallet_balance: 12500.5,
        status: 'active',
      },
      { quota: { ...quota, percent: 37.25 }, connection: null, wallet_balance: null },
      { quota: 'none', plan_name: 7, status: true },
    ],
    // 37.25 may be written as 37.250, and a text that keeps the written form would then differ
    // although the share is the same. A model without a quota passes through `quotaValue` as it
    // is.
    value: (m: SummaryModel) => ({ ...m, quota: quotaValue(m.quota) }),
  },
  {
    name: 'GET /portal/me',
    answers: [
      {
        id: 42,
        username: 'demo',
        name: 'سامر الأحمد',
        status: 'active',
        plan_name: 'Fiber 50',
        wallet_balance: -2500.75,
        billing_day: 15,
        is_online: true,
        connected_since: '2026-12-20T08:00:00Z',
        ip_address: '10.0.0.5',
        location_set: true,
      },
      { id: null, username: 'u1', name: null, wallet_balance: 0, billing_day: 3.9 },
    ],
  },
  {
    name: 'GET /portal/subscription',
    answers: [
      {
        plan_name: 'Fiber 50',
        plan_speed: '50 Mbps',
        price: 45000,
        status: 'active',
        next_billing: '2027-01-15T00:00:00Z',
        quota,
      },
      { price: '15000', quota: null },
      { price: 0.5, quota: { ...quota, percent: 99.5 } },
    ],
    value: (m: SubscriptionModel) => ({ ...m, quota: quotaValue(m.quota) }),
  },
  {
    name: 'GET /portal/usage',
    answers: [
      {
        monthly: {
          upload_bytes: 1234567890,
          download_bytes: 98765432109,
          seconds: 86400,
          count: 31,
        },
        daily30: [{ date: '2026-12-01', gb: 1.25 }, { date: '2026-12-02', gb: 0 }, 5],
        sessions: [
          {
            acctstarttime: '2026-12-20T08:00:00.000Z',
            acctstoptime: '2026-12-20T09:00:00Z',
            acctinputoctets: 12,
            acctoutputoctets: 1000,
            acctsessiontime: 3600,
          },
          {
            acctstarttime: '2026-12-20T10:00:00Z',
            acctstoptime: null,
            acctinputoctets: '123456',
            acctoutputoctets: 12.9,
            acctsessiontime: 59,
          },
        ],
      },
      { monthly: null },
    ],
  },
  {
    name: 'GET /portal/invoices',
    answers: [
      [
        { id: 1, number: 'W-1', amount: 15000, balance: 5000, status: 'unpaid' },
        {
          id: 2,
          invoice_number: 'INV-2',
          total: 2500,
          balance_amount: 0,
          status: 'paid',
          due_date: '2026-11-01',
          paid_date: '2026-11-02T10:00:00Z',
          plan_name: 'Fiber 50',
        },
        { amount: '250.50', balance: 250.5, status: 'other', due_date: '2026-12-19' },
      ],
    ],
    // The badge too: an amount read as 0 shows an unpaid invoice as paid.
    value: (list: InvoiceModel[]) =>
      list.map((invoice) => ({ ...invoice, shown: displayStatus(invoice, today) })),
  },
  {
    name: 'GET /portal/packages',
    answers: [
      {
        packages: [
          { id: 1, name: '10 GB', price: 15000, data_bytes: 10737418240 },
          { id: 2, name: 'ليلي', price: 7500.5, data_bytes: 0 },
        ],
        credit: 20000,
        on_account: {
          eligible: true,
          reason: 'حتى نهاية الشهر',
          package_ids: [1, 2],
          outstanding: 0,
        },
      },
      { packages: [{ id: 3.7 }], credit: null },
    ],
  },
  {
    name: 'POST /portal/recharge',
    answers: [{ message: 'تم الشحن بنجاح', balance: 100 }, {}],
  },
  {
    name: 'GET /portal/sham-cash',
    answers: [
      {
        available: true,
        center_name: 'C-01',
        qr_url: 'https://pay.example/qr/c-01.png',
        address: '  0911 222 333 ',
        subscription_name: 'demo',
        amount_due: 5000,
      },
      { available: 'true', address: '   ' },
    ],
  },
  {
    name: 'GET /portal/complaints',
    answers: [
      [
        {
          id: 17,
          problem_type: 'internet_slow',
          status: 'in_progress',
          complaint_date: '2026-12-18T09:00:00Z',
          created_at: '2026-12-18T09:00:00Z',
          rating: null,
        },
        { id: 18, problem_type: 'other', status: null, sent_date: '2026-12-01', rating: 4 },
      ],
    ],
  },
  {
    name: 'GET /portal/complaints/{id}',
    answers: [
      {
        id: 17,
        problem_type: 'internet_down',
        status: 'resolved',
        complaint_date: '2026-12-18T09:00:00Z',
        complaint_details: 'الخط مقطوع منذ الصباح',
        resolution_notes: 'استبدال الراوتر',
        rejection_reason: null,
        rating: 5,
        created_at: '2026-12-18T09:00:00Z',
        sent_date: '2026-12-18T09:05:00Z',
        resolved_date: '2026-12-19T12:00:00Z',
        closed_at: null,
        comments: [
          { comment: 'نعمل على ذلك', at: '2026-12-18T10:00:00Z' },
          { body: 'تم', created_at: '2026-12-19T12:00:00Z' },
          'skipped',
          3,
        ],
        attachments: [{ url: 'https://cdn.example/t/17/1.jpg', filename: '1.jpg' }],
      },
      { id: 7.9 },
    ],
  },
  {
    name: 'POST /portal/complaints',
    answers: [{ id: 19, message: 'تم' }],
  },
  {
    name: 'GET /portal/notifications',
    answers: [
      {
        items: [
          {
            id: 1,
            type: 'warning',
            title: 'اقتربت الكوتا من النفاد',
            body: 'بقي 10٪',
            at: '2026-12-20T08:00:00Z',
            read: false,
            source: 'system',
          },
          { id: 2, read: true },
          'skipped',
        ],
        unread: 1,
      },
      {},
    ],
  },
  {
    name: 'GET /portal/competition',
    answers: [
      {
        has_active: true,
        is_preview: false,
        competition: {
          id: 7,
          title: 'مسابقة الشتاء',
          description: 'أجب عن الأسئلة',
          prizes: ['هاتف', 'راوتر', null],
          registration_ends_at: '2026-12-31T23:59:59Z',
          results_at: null,
        },
        eligible: true,
        reason: null,
        entry_status: 'in_progress',
        qualified: false,
        questions: [
          { id: 12, question: 'كم؟', options: { d: '4', a: '1', x: '9', b: '' } },
          { id: 13, question: 'متى؟', options: null },
        ],
        has_results: false,
        results_title: null,
      },
      { competition: [] },
    ],
  },
  {
    name: 'POST /portal/competition/{id}/submit',
    answers: [{ ok: true, message: 'أحسنت', qualified: true, correct: 3, total: 3 }],
  },
  {
    name: 'GET /portal/competition/results',
    answers: [
      {
        has_results: true,
        title: 'نتائج مسابقة الشتاء',
        published_at: '2027-01-02T10:00:00Z',
        centers: [
          {
            center: 'C-01',
            winners: [
              { rank: 1, name: 'سامر', is_me: true, prize: 'هاتف' },
              { rank: 2.0, name: null, is_me: false, prize: null },
            ],
          },
        ],
      },
    ],
  },
  {
    name: 'GET /portal/tools/speed',
    answers: [
      { ok: true, down: 12.5, up: 3, message: null },
      { ok: false, message: 'غير متاح' },
    ],
  },
  {
    name: 'GET /portal/activation-document',
    answers: [
      {
        subscription_id: 'S-1001',
        full_name: 'سامر الأحمد',
        username: 'demo',
        password: 'secret',
        plan_name: 'Fiber 50',
        speed_mbps: 50,
        portal_url: 'https://portal.example.net',
        terms: ['الشرط الأول', 'الشرط الثاني'],
        branches: [{ name: 'المركز', phone: '011 222 3333' }, 'skipped'],
      },
    ],
    // The speed is shown as written (20.0 Mbps): by its value here.
    value: (doc: DocumentView) => ({
      ...doc,
      speed: Number(doc.speed.replace(' Mbps', '')),
    }),
  },
  {
    name: 'POST /portal/login',
    answers: [
      {
        token: 'abc.def',
        user: { id: 1, username: 'demo', wallet_balance: 2500 },
        welcome: { title: 'أهلاً', message: 'مرحباً بك' },
      },
      { token: 't', user: null },
    ],
  },
  {
    name: 'GET /app-version/portal',
    answers: [{ latest: '1.4.0', min: '1.0.0', url: 'https://portal.example.net/d', notes: '' }],
  },
];

/** The reader's result, or the failure it raised, which must be the one errorText shows. */
function outcome(name: string, body: unknown): 'model' | 'failed' {
  // Looked up outside the `try`: an unknown name is a mistake in the cases and must fail the test,
  // not be taken for an answer that does not read.
  const reader = readerOf(name);
  try {
    // The model itself is dropped; at this point it only matters whether reading throws.
    reader.read(body);
    return 'model';
  } catch (error) {
    // Reaching this point at all is a failure for a reader marked `neverFails`; for the others the
    // mark is undefined and the check passes.
    expect(reader.neverFails, `${name} never fails`).toBeUndefined();
    expect(error).toBeInstanceOf(TypeError);
    // Narrower than the check before it: a plain TypeError, as JavaScript raises for a property
    // read on null, is an accident in the reader and must not pass for its typed failure.
    expect(error).toBeInstanceOf(UnreadableAnswer);
    // A fallback text must come back unchanged, with nothing of the reader's message added.
    expect(errorText(error, 'تعذّر التحميل')).toBe('تعذّر التحميل');
    // Where a screen has no fallback text, a sentence for the subscriber, not the reader's detail.
    expect(errorText(error)).toBe('تعذّرت قراءة ردّ الخادم');
    // The callers ignore which of the two results they get; the expectations above do the
    // checking.
    return 'failed';
  }
}

/** Every place in a JSON value, as a path of keys and indices (the value itself is []). */
function pathsOf(value: unknown, at: readonly (string | number)[] = []): (string | number)[][] {
  // A value's own place comes before those inside it: `{ a: [5] }` gives [], ['a'] and ['a', 0].
  // The list therefore has at least one path, even for null or an empty object.
  const here = [[...at]];
  // Arrays have to be handled before objects, as `typeof` calls both "object" and `Object.entries`
  // would name the place '0' instead of 0.
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => pathsOf(v, [...at, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...at, k]))];
  }
  return here;
}

/** `value` with the place at `path` replaced by `replacement`. */
function replacedAt(value: unknown, path: readonly (string | number)[], replacement: unknown) {
  // The end of the path, or an empty path from the start, which replaces the whole answer.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Only the containers along the path are copied; the rest is shared with the original. The
  // sample answer must stay unchanged, because the loops use it again for the next replacement.
  // With ['quota', 'percent'], the answer and its quota are copied and the shared `quota` constant
  // keeps its 45.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  // The recursion goes as deep as the path, not as deep as the replacement, so the value nested
  // 5000 levels can be put in without being walked.
  copy[head!] = replacedAt(copy[head!], rest, replacement);
  return copy;
}

/** A value of every JSON type, and the awkward ones of each. */
const everyType: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  2.5,
  -1e308,
  2 ** 63,
  '',
  ' 12 ',
  'true',
  '<b>x</b>',
  [],
  [null],
  {},
  { id: 1 },
  // Deeper than JSON.stringify or a reader that calls itself per level can go.
  readJson(`${'['.repeat(5000)}1.0${']'.repeat(5000)}`),
];

/**
 * `value` is declared to take `never`, which lets each case name its own model type; the cast is
 * the price of calling it here. A case without `value` is compared by its full model.
 */
const byValue = ({ value }: Case, model: unknown): unknown =>
  value ? value(model as never) : model;

describe.each(cases)('the reader of $name', (reader) => {
  // `reader` is the case from the list above, while `read` comes from the table's entry of the
  // same name.
  const { read } = readerOf(reader.name);

  // Wrapped in pairs because `it.each` spreads a row that is an array: the invoice list would
  // otherwise arrive as separate arguments. The index also fills the %i of the title.
  it.each(reader.answers.map((answer, i) => [i, answer] as const))(
    'reads answer %i to the same model whatever the numbers’ written form and the keys’ order',
    (_, answer) => {
      // Read from the plain JavaScript value, without any JSON text, so the rewritten forms are
      // measured against the numbers as they stand in the case.
      const expected = byValue(reader, read(answer));
      fc.assert(
        fc.property(fc.integer(), (seed) => {
          // The text follows from the seed alone, so a failing seed that fast-check reports gives
          // the same text again.
          const text = writeJsonLike(answer, seeded(seed));
          // Parsed by `readJson`, not `JSON.parse`, and passed as the message too, so a failure
          // shows the exact text that read differently.
          expect(byValue(reader, read(readJson(text))), text).toEqual(expected);
        }),
        { seed: 20261220, numRuns: 150 },
      );
    },
  );

  it('gives its model or its typed failure with a value of every JSON type in every place', () => {
    for (const answer of reader.answers) {
      // Exhaustive, so its cost is places times values: the recharge answer with a message and a
      // balance has 3 places, its empty one has 1, and with 17 values that makes 68 reads.
      for (const path of pathsOf(answer)) {
        for (const replacement of everyType)
          outcome(reader.name, replacedAt(answer, path, replacement));
      }
    }
    // The loops above use a fixed list of values; this part adds random ones, nested objects and
    // arrays among them, at a random place.
    fc.assert(
      fc.property(
        fc.constantFrom(...reader.answers),
        fc.nat(),
        fc.jsonValue(),
        (answer, n, replacement) => {
          // The remainder turns any natural number into a valid index: with 3 places, 7 picks
          // index 1. The list is never empty, so there is no division by zero.
          const paths = pathsOf(answer);
          outcome(reader.name, replacedAt(answer, paths[n % paths.length]!, replacement));
        },
      ),
      { seed: 1220, numRuns: 300 },
    );
  });

  it('gives its model or its typed failure for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Here nothing of a documented answer is left, so the reader meets bare numbers, strings
        // and lists as the whole body, parsed the way the other generated texts are.
        outcome(reader.name, readJson(text));
      }),
      { seed: 2026, numRuns: 300 },
    );
  });
});

describe('the equivalent forms the readers are fed', () => {
  // If `numberForm` changed a value, the first property would blame a reader for it; this test
  // keeps the two causes apart.
  it('read back to the same number with JSON.parse', () => {
    fc.assert(
      // Negative zero is written "0", as JavaScript writes it.
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), (n, seed) => {
        // Negative zero is skipped because its text reads back as 0, and `toBe` tells 0 from -0.
        fc.pre(!Object.is(n, -0));
        const text = numberForm(n, seeded(seed));
        // Exact equality, with no tolerance: moving the point or the exponent must not cost the
        // last digit of a double.
        expect(JSON.parse(text), text).toBe(n);
      }),
      { seed: 4, numRuns: 2000 },
    );
  });

  it.each([
    [15000, ['15000', '15000.0', '15000.00', '1.5e4', '15E3', '1.5E+4', '1.50e4', '0.15e+05']],
    [0.25, ['0.25', '0.250', '2.5e-1', '25E-2', '2.50E-1']],
    [-3, ['-3', '-3.0', '-3e0', '-3E+0', '-3.00', '-0.3e+01']],
  ])('of %d include the usual ones', (n, forms) => {
    // One generator serves all the draws, so they differ from each other, while the fixed seed
    // makes each run of the test see the same ones.
    const random = seeded(9);
    // The set drops repeated forms; a thousand draws give the rarer spellings room to turn up.
    const seen = new Set(Array.from({ length: 1000 }, () => numberForm(n, random)));
    // Other spellings may occur as well, but each listed one must. They are all the same number:
    // 0.15e+05 is 0.15 times 100000, which is 15000.
    expect([...seen]).toEqual(expect.arrayContaining(forms));
  });
});
