/*
 * Checks how a JSON answer becomes a SubscriptionModel: which values are converted, which turn
 * into undefined and which make the read fail. Plain fields are lenient, whereas a quota object is
 * read strictly once it is an object at all.
 */
import { SubscriptionModel } from './subscription';

const GIB = 1073741824;

describe('SubscriptionModel.fromJson', () => {
  // `exhausted` is sent but absent from the expected quota: toEqual would fail on an extra defined
  // property, so the model must not carry it. `percentText` is the reverse, derived from the
  // percent 50.
  it('reads a full subscription with its quota', () => {
    expect(
      SubscriptionModel.fromJson({
        plan_name: 'Home 8M',
        plan_speed: '8 Mbps',
        price: 25000,
        status: 'active',
        next_billing: '2024-06-01T00:00:00Z',
        quota: {
          limit_bytes: 10 * GIB,
          used_bytes: 5 * GIB,
          remaining_bytes: 5 * GIB,
          percent: 50,
          exhausted: false,
        },
      }),
    ).toEqual({
      planName: 'Home 8M',
      planSpeed: '8 Mbps',
      price: 25000,
      status: 'active',
      nextBilling: '2024-06-01T00:00:00Z',
      quota: {
        limitBytes: 10 * GIB,
        usedBytes: 5 * GIB,
        remainingBytes: 5 * GIB,
        percent: 50,
        percentText: '50',
      },
    });
  });

  it.each([
    ['null', { quota: null }],
    ['missing', {}],
    ['a text', { quota: '10 GB' }],
    ['an array', { quota: [] }],
  ])('has no quota when it is %s', (_case, json) => {
    expect(SubscriptionModel.fromJson(json).quota).toBeUndefined();
  });

  // The pattern looks for the path of the bad key, so the error has to name where in the answer
  // the value was wrong.
  it('fails on a quota object with a wrong value inside, as the summary does', () => {
    expect(() => SubscriptionModel.fromJson({ quota: { percent: '50' } })).toThrow(
      /quota\.percent/,
    );
  });

  // A bare Number() would turn '' into 0 and '0x10' into 16; the decimal pattern runs first and
  // rejects both. ' 15000.5 ' passes because the text is trimmed before the test, and '15,000'
  // fails on its comma.
  it.each([
    ['the text 15000', '15000', 15000],
    ['a text with a fraction', ' 15000.5 ', 15000.5],
    ['a text that is not a number', '15,000', undefined],
    ['an empty text', '', undefined],
    ['a hex text', '0x10', undefined],
    ['the text NaN', 'NaN', undefined],
    ['true', true, undefined],
    ['the number 0', 0, 0],
    ['a fraction', 99.5, 99.5],
    ['null', null, undefined],
  ])('reads a price sent as %s', (_case, price, expected) => {
    expect(SubscriptionModel.fromJson({ price }).price).toBe(expected);
  });

  it('has no price when it is missing', () => {
    expect(SubscriptionModel.fromJson({}).price).toBeUndefined();
  });

  it('reads texts of any JSON type by their text form', () => {
    expect(
      SubscriptionModel.fromJson({ plan_name: 50, plan_speed: 8, status: false, next_billing: 7 }),
    ).toMatchObject({ planName: '50', planSpeed: '8', status: 'false', nextBilling: '7' });
  });

  it('gives every field none for an empty body', () => {
    expect(SubscriptionModel.fromJson({})).toEqual({
      planName: undefined,
      planSpeed: undefined,
      price: undefined,
      status: undefined,
      nextBilling: undefined,
      quota: undefined,
    });
  });
});
