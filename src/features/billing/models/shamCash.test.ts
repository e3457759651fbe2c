/*
 * Checks how the ShamCash details are read: texts are taken leniently and availability falls back
 * to false, but the amount due must be a number.
 */
import { noShamCash, ShamCashInfo } from './shamCash';

describe('ShamCashInfo.fromJson', () => {
  it('reads every key', () => {
    expect(
      ShamCashInfo.fromJson({
        available: true,
        center_name: 'MZ07',
        qr_url: 'http://127.0.0.1:8787/media/sham-cash/MZ07.png',
        address: '  b7e2c91f  ',
        subscription_name: 'demo',
        amount_due: 35000,
      }),
    ).toEqual({
      available: true,
      centerName: 'MZ07',
      qrUrl: 'http://127.0.0.1:8787/media/sham-cash/MZ07.png',
      address: 'b7e2c91f',
      subscriptionName: 'demo',
      amountDue: 35000,
    });
  });

  // Comparing with the exported constant keeps the schema's defaults and `noShamCash` in step when
  // a field is added.
  it('reads an empty object as the details without ShamCash', () => {
    expect(ShamCashInfo.fromJson({})).toEqual(noShamCash);
  });

  // Only the boolean true turns the card on; other values read as false instead of failing the
  // load.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['null', null],
  ])('is not available when `available` is %s', (_case, available) => {
    expect(ShamCashInfo.fromJson({ available }).available).toBe(false);
  });

  // The value becomes text first, then is trimmed, and an empty result turns into undefined, so a
  // blank code cannot pass for a wallet code.
  it.each([
    ['only spaces', '   ', undefined],
    ['empty', '', undefined],
    ['null', null, undefined],
    ['a number', 42, '42'],
  ])('reads an address that is %s', (_case, address, read) => {
    expect(ShamCashInfo.fromJson({ address }).address).toBe(read);
  });

  it('keeps texts of any type in their text form', () => {
    expect(ShamCashInfo.fromJson({ center_name: 7, subscription_name: false })).toMatchObject({
      centerName: '7',
      subscriptionName: 'false',
    });
  });

  it('fails on an amount due that is not a number', () => {
    expect(() => ShamCashInfo.fromJson({ amount_due: '100' })).toThrow(/amount_due/);
  });
});
