/*
 * Checks the reading of the recharge options and of the answer to a recharge. Absent parts get
 * defaults that allow nothing on account, while a value of the wrong JSON type fails the whole
 * load with an error naming its place. Unlike the invoice amounts, numbers sent as text are not
 * parsed here.
 */
import { RechargeOptions, RechargeResult } from './recharge';

/**
 * The bytes in one gigabyte, as `wholeGigabytes` counts them.
 */
const GIB = 1073741824;

describe('RechargeOptions.fromJson', () => {
  it('reads the credit, the on-account terms and the packages in order', () => {
    // Ids and sizes lose their fraction while prices keep theirs: 11.7 becomes 11, the half byte
    // goes, and 5000.5 stays. Package ids and on-account ids must be cut the same way, because
    // `packageMarks` later matches them by equality.
    expect(
      RechargeOptions.fromJson({
        credit: 7500,
        on_account: { eligible: true, reason: 'r', package_ids: [11, 12.9], outstanding: 0 },
        packages: [
          { id: 12, name: '10 GB', price: 9000, data_bytes: 10 * GIB },
          { id: 11.7, name: '5 GB', price: 5000.5, data_bytes: 5 * GIB + 0.5 },
        ],
      }),
    ).toEqual({
      credit: 7500,
      onAccountEligible: true,
      onAccountIds: [11, 12],
      onAccountReason: 'r',
      outstanding: 0,
      packages: [
        { id: 12, name: '10 GB', price: 9000, dataBytes: 10 * GIB },
        { id: 11, name: '5 GB', price: 5000.5, dataBytes: 5 * GIB },
      ],
    });
  });

  // Two paths must end in the same result: a missing or null on_account is replaced as a whole,
  // while an empty object is filled field by field.
  it.each([
    ['without on_account', { credit: 10 }],
    ['with on_account null', { credit: 10, on_account: null }],
    ['with an empty on_account', { credit: 10, on_account: {} }],
  ])('a body %s allows nothing on account', (_case, json) => {
    expect(RechargeOptions.fromJson(json)).toEqual({
      credit: 10,
      onAccountEligible: false,
      onAccountIds: [],
      onAccountReason: undefined,
      outstanding: 0,
      packages: [],
    });
  });

  // Only the id is required; it has no default, since it is what ties a package to the on-account
  // list.
  it('gives a package without name, price or size an empty name and zeros', () => {
    expect(RechargeOptions.fromJson({ packages: [{ id: 3 }] }).packages).toEqual([
      { id: 3, name: '', price: 0, dataBytes: 0 },
    ]);
  });

  // The last column is matched against the error text, which gives the key and, inside a list, the
  // index, as in `packages[0].id`. A bad package is not skipped: it fails the options altogether.
  // An array is refused for on_account although JavaScript counts it as an object.
  it.each([
    ['a package without id', { packages: [{ name: 'x', price: 1 }] }, /packages\[0\]\.id/],
    ['a package with a null id', { packages: [{ id: null }] }, /packages\[0\]\.id/],
    ['packages that are not a list', { packages: {} }, /packages/],
    ['a package that is not an object', { packages: [5] }, /packages\[0\]/],
    ['a credit sent as text', { credit: '7500' }, /credit/],
    ['a price sent as text', { packages: [{ id: 1, price: '5' }] }, /price/],
    ['a name that is not text', { packages: [{ id: 1, name: 5 }] }, /name/],
    ['a size sent as text', { packages: [{ id: 1, data_bytes: '5' }] }, /data_bytes/],
    ['on_account that is not an object', { on_account: [] }, /on_account/],
    ['eligible sent as text', { on_account: { eligible: 'true' } }, /eligible/],
    ['a reason that is not text', { on_account: { reason: 1 } }, /reason/],
    ['package_ids that are not a list', { on_account: { package_ids: 11 } }, /package_ids/],
    ['a package id sent as text', { on_account: { package_ids: ['11'] } }, /package_ids\[0\]/],
    ['outstanding sent as text', { on_account: { outstanding: '1' } }, /outstanding/],
  ])('fails on %s', (_case, json, where) => {
    expect(() => RechargeOptions.fromJson(json)).toThrow(where);
  });
});

describe('RechargeResult.fromJson', () => {
  // The reader returns the text itself, not an object. The schema reads only `message`, so `ok`
  // has no influence on the result, and the null case does without it.
  it.each([
    ['its message', { ok: true, message: 'تم شحن «5 GB»' }, 'تم شحن «5 GB»'],
    ['"تمّ الشحن" without a message', { ok: true }, 'تمّ الشحن'],
    ['"تمّ الشحن" with a null message', { message: null }, 'تمّ الشحن'],
  ])('gives %s', (_case, json, text) => {
    expect(RechargeResult.fromJson(json)).toBe(text);
  });

  // The fallback covers an absent or null message only; a number is neither turned into text nor
  // replaced.
  it('fails on a message that is not text', () => {
    expect(() => RechargeResult.fromJson({ message: 5 })).toThrow(/message/);
  });
});
