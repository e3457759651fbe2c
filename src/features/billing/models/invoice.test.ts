/*
 * Checks how invoices are read from JSON and how their paid, overdue and shown states follow from
 * the fields. The reading cases pass plain values through `fromJson` and compare the models that
 * come out. The state cases skip JSON and build models directly, under a frozen clock, because
 * `isOverdue` and `displayStatus` take today from the system when no `now` is passed. The last
 * group gives texts straight to `parseIsoInstant`, on whose result the due date rule rests.
 * Expected local instants come from the local `Date` constructor, so no fixed time zone is
 * assumed.
 */
import {
  displayStatus,
  InvoiceList,
  InvoiceModel,
  isOverdue,
  isPaid,
  parseIsoInstant,
} from './invoice';

const read = (json: Record<string, unknown>) => InvoiceModel.fromJson(json);

describe('InvoiceModel.fromJson', () => {
  it('reads every key', () => {
    // The id passes the schema but the transform drops it, so the expected model has none. The
    // null paid_date comes out as undefined.
    expect(
      read({
        id: 5031,
        invoice_number: 'INV-0318',
        amount: 35000,
        balance: 10000,
        status: 'unpaid',
        due_date: '2025-03-27',
        paid_date: null,
        plan_name: 'Home 8M',
      }),
    ).toEqual({
      number: 'INV-0318',
      amount: 35000,
      balance: 10000,
      status: 'unpaid',
      dueDate: '2025-03-27',
      paidDate: undefined,
      planName: 'Home 8M',
    });
  });

  it('gives empty texts, zero amounts and no dates for an empty object', () => {
    // `toEqual` treats a key holding undefined like a missing one, so the last three lines
    // document the shape rather than demand that the keys exist.
    expect(read({})).toEqual({
      number: '',
      amount: 0,
      balance: 0,
      status: '',
      dueDate: undefined,
      paidDate: undefined,
      planName: undefined,
    });
  });

  // The two keys are joined with `??`, so a null invoice_number falls through to number, while a
  // present one wins.
  it.each([
    ['the number 1024', { invoice_number: 1024 }, '1024'],
    ['number when invoice_number is null', { invoice_number: null, number: 'N-7' }, 'N-7'],
    ['invoice_number before number', { invoice_number: 'A', number: 'B' }, 'A'],
  ])('reads the invoice number from %s', (_case, json, number) => {
    expect(read(json).number).toBe(number);
  });

  // Texts are trimmed and must match a decimal pattern as a whole before `Number` sees them, so
  // "12abc" gives 0 and not 12. The choice between amount and total is made on null or absence,
  // not on falsiness: an amount of 0 stays 0 even beside a total of 700.
  it.each([
    ['a number', { amount: 99.5 }, 99.5],
    ['the text 250.50', { amount: '250.50' }, 250.5],
    ['a text with spaces around it', { amount: ' 1200 ' }, 1200],
    ['a text that is not a number', { amount: '12abc' }, 0],
    ['the text NaN', { amount: 'NaN' }, 0],
    ['a boolean', { amount: true }, 0],
    ['total when amount is absent', { total: 700 }, 700],
    ['total when amount is null', { amount: null, total: '700' }, 700],
    ['amount, not total, when both are there', { amount: 0, total: 700 }, 0],
  ])('reads the amount from %s', (_case, json, amount) => {
    expect(read(json).amount).toBe(amount);
  });

  // A balance of 0 must not fall through to balance_amount: 0 means settled to `isPaid`, and
  // taking the 5 instead would turn a paid invoice into an unpaid one.
  it.each([
    ['balance', { balance: 10 }, 10],
    ['balance_amount when balance is absent', { balance_amount: '5.25' }, 5.25],
    ['balance before balance_amount', { balance: 0, balance_amount: 5 }, 0],
  ])('reads the balance from %s', (_case, json, balance) => {
    expect(read(json).balance).toBe(balance);
  });

  it('keeps texts of any type in their text form', () => {
    // The due date is kept as text without being checked here. "20250301" has no dashes, so
    // `parseIsoInstant` would refuse it and the date alone could not make the invoice overdue.
    expect(read({ status: 3, due_date: 20250301, plan_name: true })).toMatchObject({
      status: '3',
      dueDate: '20250301',
      planName: 'true',
    });
  });

  it('fails on an id that is not a number', () => {
    // The id never reaches the model, yet its type is still enforced. The error text names the
    // model and the key.
    expect(() => read({ id: '5031' })).toThrow(/InvoiceModel: wrong value at id/);
  });
});

describe('InvoiceList.fromJson', () => {
  it('keeps the order received', () => {
    // The numbers are out of alphabetical order on purpose, so that any sorting would show.
    const list = InvoiceList.fromJson([{ invoice_number: 'b' }, { invoice_number: 'a' }]);
    expect(list.map((i) => i.number)).toEqual(['b', 'a']);
  });

  // One bad element fails the whole list; the valid `{}` before the 'x' is not returned on its
  // own.
  it.each([
    ['an object', { invoices: [] }],
    ['null', null],
    ['a list with an element that is not an object', [{}, 'x']],
    ['a list with a text id', [{ id: 'x' }]],
  ])('fails on %s', (_case, json) => {
    expect(() => InvoiceList.fromJson(json)).toThrow(TypeError);
  });
});

/**
 * The base invoice is neither paid nor overdue: 100 is owed and there is no due date. `fields` is
 * spread last, so each case changes only what it names.
 */
const invoice = (fields: Partial<InvoiceModel>): InvoiceModel => ({
  number: '1',
  amount: 100,
  balance: 100,
  status: 'unpaid',
  dueDate: undefined,
  paidDate: undefined,
  planName: undefined,
  ...fields,
});

describe('paid, overdue and the status shown', () => {
  // 15 March 2025, 10:00 on the device's own clock.
  const now = new Date(2025, 2, 15, 10, 0);
  // The same boundary `isOverdue` computes from `now`: the local start of 15 March, in
  // milliseconds.
  const midnight = new Date(2025, 2, 15).getTime();
  // The clock must be frozen before each case, since the functions are called without `now` and
  // read the system time at the call.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // Puts the real clock back so that the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // After the fields come the expected `isPaid`, `isOverdue` and `displayStatus`. Paid is decided
  // first, so a settled invoice marked overdue shows as paid. Status keys match in lower case
  // only: "Paid" with 100 owed stays unpaid. Statuses without a rule of their own, such as
  // cancelled, fall to the date. 30 February must be refused, not rolled over: a plain `Date`
  // would make it 2 March, which is before the 15th and would count as overdue.
  it.each<[string, Partial<InvoiceModel>, boolean, boolean, string]>([
    ['paid with a balance left', { status: 'paid', balance: 50 }, true, false, 'paid'],
    ['unpaid with a zero balance', { balance: 0 }, true, false, 'paid'],
    ['unpaid with a negative balance', { balance: -5 }, true, false, 'paid'],
    ['overdue but settled', { status: 'overdue', balance: 0 }, true, false, 'paid'],
    ['"Paid" in capitals with a balance', { status: 'Paid' }, false, false, 'unpaid'],
    ['due today', { dueDate: '2025-03-15' }, false, false, 'unpaid'],
    ['due yesterday', { dueDate: '2025-03-14' }, false, true, 'overdue'],
    ['due yesterday, late evening', { dueDate: '2025-03-14 23:59:59' }, false, true, 'overdue'],
    ['due at midnight today', { dueDate: '2025-03-15T00:00:00' }, false, false, 'unpaid'],
    ['due tomorrow', { dueDate: '2025-03-16' }, false, false, 'unpaid'],
    [
      'marked overdue, due next month',
      { status: 'overdue', dueDate: '2025-04-15' },
      false,
      true,
      'overdue',
    ],
    ['marked overdue without a due date', { status: 'overdue' }, false, true, 'overdue'],
    [
      '"Overdue" in capitals, due next month',
      { status: 'Overdue', dueDate: '2025-04-15' },
      false,
      false,
      'unpaid',
    ],
    ['without a due date', {}, false, false, 'unpaid'],
    ['with an empty due date', { dueDate: '' }, false, false, 'unpaid'],
    ['with a due date that is no date', { dueDate: 'soon' }, false, false, 'unpaid'],
    ['due on an impossible day last month', { dueDate: '2025-02-30' }, false, false, 'unpaid'],
    [
      'a cancelled one due yesterday',
      { status: 'cancelled', dueDate: '2025-03-14' },
      false,
      true,
      'overdue',
    ],
  ])('%s', (_case, fields, paid, overdue, shown) => {
    const i = invoice(fields);
    expect(isPaid(i)).toBe(paid);
    expect(isOverdue(i)).toBe(overdue);
    expect(displayStatus(i)).toBe(shown);
  });

  // The comparison is strict: an instant equal to midnight is due today, and one millisecond less
  // is due yesterday.
  it.each([
    ['an instant in UTC one millisecond before local midnight', midnight - 1, true],
    ['local midnight as a UTC instant', midnight, false],
  ])('compares %s with the start of today', (_case, instant, overdue) => {
    const utc = new Date(instant).toISOString(); // 2025-03-14T…Z in any time zone
    expect(isOverdue(invoice({ dueDate: utc }))).toBe(overdue);
  });

  it('reads a numeric offset as the instant it names', () => {
    // Local midnight written in a zone three hours east of UTC, in every accepted offset form.
    const east = new Date(midnight + 3 * 3_600_000).toISOString().slice(0, 19);
    // `east` is midnight moved three hours ahead, with its milliseconds and Z cut off. Each offset
    // form must give 180 minutes, and subtracting them leads back to midnight exactly. In "+03"
    // the missing minutes count as 0.
    for (const offset of ['+03:00', '+0300', '+03']) {
      expect(parseIsoInstant(`${east}${offset}`)).toBe(midnight);
      expect(isOverdue(invoice({ dueDate: `${east}${offset}` }))).toBe(false);
    }
  });
});

describe('parseIsoInstant', () => {
  // Fractions are read as a part of a second and cut to whole milliseconds: .123456 gives 123 and
  // .5 gives 500. A western offset is added back, so 08:30 at -03:30 is 12:00 UTC.
  it.each([
    ['2025-03-15', new Date(2025, 2, 15).getTime()],
    ['2025-03-15T08:30', new Date(2025, 2, 15, 8, 30).getTime()],
    ['2025-03-15 08:30:15', new Date(2025, 2, 15, 8, 30, 15).getTime()],
    ['2025-03-15T08:30:15.123456', new Date(2025, 2, 15, 8, 30, 15, 123).getTime()],
    ['2025-03-15T08:30:15.5Z', Date.UTC(2025, 2, 15, 8, 30, 15, 500)],
    ['2025-03-15T08:30:00-03:30', Date.UTC(2025, 2, 15, 12, 0)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
  ])('reads %s', (text, instant) => {
    expect(parseIsoInstant(text)).toBe(instant);
  });

  // Some of these fail the pattern, such as a one-digit month or an hour without minutes. Others
  // have the right form but fail the range checks: 29 February in a common year, month 13 and hour
  // 24.
  it.each([
    '',
    'soon',
    '15/03/2025',
    '2025-3-15',
    '2025-02-29',
    '2025-13-01',
    '2025-03-15T24:00',
    '2025-03-15T08',
  ])('refuses %j', (text) => {
    expect(parseIsoInstant(text)).toBeUndefined();
  });
});
