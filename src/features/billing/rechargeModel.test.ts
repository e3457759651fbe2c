/*
 * Checks the rules for buying a package: whether the credit covers it, whether it may go on
 * account, and what the confirmation says. The two helpers below supply a package and a set of
 * terms, from which each case departs.
 */
import type { RechargeOptions, RechargePackage } from './models/recharge';
import { confirmation, packageMarks, wholeGigabytes } from './rechargeModel';

const GIB = 1073741824;
const pkg = (id: number, price: number): RechargePackage => ({
  id,
  name: `P${id}`,
  price,
  dataBytes: 10 * GIB,
});
/**
 * The base terms have a credit of 5000 and allow only package 2 on account.
 */
const terms = (fields: Partial<RechargeOptions>): RechargeOptions => ({
  credit: 5000,
  onAccountEligible: true,
  onAccountIds: [2],
  onAccountReason: undefined,
  outstanding: 0,
  packages: [],
  ...fields,
});

describe('packageMarks', () => {
  // The flags stand for overCredit, onAccount and disabled. At 6000 against 5000, a package needs
  // both eligibility and its id in the list; lacking either, it is disabled. Within the credit the
  // list plays no part.
  it.each([
    ['priced exactly at the credit', pkg(1, 5000), terms({}), [false, false, false]],
    ['below the credit, even if not on account', pkg(9, 100), terms({}), [false, false, false]],
    ['over the credit, eligible and listed', pkg(2, 6000), terms({}), [true, true, false]],
    ['over the credit, not listed', pkg(3, 6000), terms({}), [true, false, true]],
    [
      'over the credit, listed, not eligible',
      pkg(2, 6000),
      terms({ onAccountEligible: false }),
      [true, false, true],
    ],
  ])('a package %s', (_case, p, options, [overCredit, onAccount, disabled]) => {
    expect(packageMarks(p, options)).toEqual({ overCredit, onAccount, disabled });
  });
});

describe('confirmation', () => {
  it('is a plain recharge at the credit, with no debt', () => {
    expect(confirmation(pkg(1, 5000), 5000)).toEqual({
      onAccount: false,
      gigabytes: '10',
      debt: '0',
      price: '5,000',
    });
  });

  // Only price and credit are compared here, not the on-account terms: 6000 − 5000 leaves a debt
  // of 1,000.
  it('goes on account above the credit, with the difference as the debt', () => {
    expect(confirmation(pkg(2, 6000), 5000)).toMatchObject({ onAccount: true, debt: '1,000' });
  });

  // 5000 − 9000 is −4000, which is raised to 0 before formatting.
  it('never shows a debt below 0 for a credit above the price', () => {
    expect(confirmation(pkg(1, 5000), 9000).debt).toBe('0');
  });
});

// Sizes are rounded to the nearest whole, so 1.5 shows as 2 and a small package of 0.4 as 0.
describe('wholeGigabytes', () => {
  it.each([
    [5 * GIB, '5'],
    [1.5 * GIB, '2'],
    [0.4 * GIB, '0'],
    [0, '0'],
  ])('%i bytes are %s GB', (bytes, text) => {
    expect(wholeGigabytes(bytes)).toBe(text);
  });
});
