/*
 * Pins down how the account models read JSON: which values get a default, which are converted and
 * which make the whole read fail. Most cases hand `fromJson` plain objects; those about how a
 * number was written go through `readJson` first, since a plain JavaScript number cannot tell 45.0
 * from 45. The last test feeds random JSON to both top-level models. Together they hold the line
 * between lenient texts and flags and strict numbers.
 */
import fc from 'fast-check';
import { readJson } from '@/core/json/readJson';
import { AccountModel, ConnectionInfo, QuotaInfo, SummaryModel } from './account';

/**
 * What `SummaryModel` must give when the answer has no usable connection; `since` is undefined, as
 * no start time is known.
 */
const offline = { online: false, walled: false, state: 'offline', since: undefined };

describe('SummaryModel.fromJson', () => {
  // `plan_name`, `wallet_balance`, `status` and the quota's `exhausted` are sent but must not turn
  // up in the model: `toEqual` would fail on such an extra key.
  it('reads a full summary', () => {
    expect(
      SummaryModel.fromJson({
        quota: {
          limit_bytes: 100,
          used_bytes: 40,
          remaining_bytes: 60,
          percent: 40,
          exhausted: false,
        },
        connection: { online: true, walled: false, state: 'online', since: '2024-05-01T08:00:00Z' },
        plan_name: 'Fiber 50',
        wallet_balance: 1500,
        status: 'active',
      }),
    ).toEqual({
      quota: { limitBytes: 100, usedBytes: 40, remainingBytes: 60, percent: 40, percentText: '40' },
      connection: { online: true, walled: false, state: 'online', since: '2024-05-01T08:00:00Z' },
    });
  });

  // A quota or connection that is not an object counts as missing rather than wrong, so the
  // summary still loads. This leniency ends at the object's edge: a wrong type inside a real quota
  // object fails the read.
  it.each([
    ['absent', {}],
    ['null', { quota: null, connection: null }],
    ['not objects', { quota: [1], connection: 'online' }],
  ])('has no quota and an offline connection when they are %s', (_, json) => {
    expect(SummaryModel.fromJson(json)).toEqual({ quota: undefined, connection: offline });
  });

  // The summary schema does not list `plan_name` and `status`, so their types are not looked at.
  // It does list `wallet_balance`, though the model drops it: null passes there, the text '1500'
  // does not.
  it('reads plan_name and status of any type, but fails on a wallet_balance that is not a number', () => {
    expect(() =>
      SummaryModel.fromJson({ plan_name: 5, status: true, wallet_balance: null }),
    ).not.toThrow();
    expect(() => SummaryModel.fromJson({ wallet_balance: '1500' })).toThrow(/wallet_balance/);
  });

  // `readJson` keeps enough of the written form for a percent to show as "45.0", so the other
  // readers must accept what it returns for 20.0 or 15.0 as ordinary numbers. The same holds for
  // `quota`: 5.0 is a number, not an object, and so gives no quota.
  it('reads numbers written as fractions like any other, and a quota of 5.0 as none', () => {
    const json = readJson('{"quota":5.0,"wallet_balance":20.0}');
    expect(SummaryModel.fromJson(json)).toEqual({ quota: undefined, connection: offline });
    expect(
      AccountModel.fromJson(readJson('{"wallet_balance":20.0,"billing_day":15.0,"id":7.0}')),
    ).toMatchObject({ walletBalance: 20, billingDay: 15 });
  });

  // The error names the full path to the key, so a nested failure can be told from one at the top
  // level.
  it('fails on a quota with a wrong type inside', () => {
    expect(() => SummaryModel.fromJson({ quota: { used_bytes: '5' } })).toThrow(
      /quota\.used_bytes/,
    );
  });
});

describe('QuotaInfo.fromJson', () => {
  // Byte counts lose their fraction without rounding: 1073741824.9 gives 1073741824 and 12.5 gives
  // 12. The percent has its own reader, which leaves 37.25 whole, and a null count becomes 0.
  it('keeps a fractional percent and cuts byte counts toward zero', () => {
    expect(
      QuotaInfo.fromJson({
        limit_bytes: 1073741824.9,
        used_bytes: 12.5,
        remaining_bytes: null,
        percent: 37.25,
      }),
    ).toEqual({
      limitBytes: 1073741824,
      usedBytes: 12,
      remainingBytes: 0,
      percent: 37.25,
      percentText: '37.25',
    });
  });

  it('reads an empty quota as zeros', () => {
    expect(QuotaInfo.fromJson({})).toEqual({
      limitBytes: 0,
      usedBytes: 0,
      remainingBytes: 0,
      percent: 0,
      percentText: '0',
    });
  });

  // Value and text are checked side by side because they part ways: 45 and 45.0 are the same
  // number but print differently. An exponent counts as a fraction, so 1e2 prints as "100.0", and
  // null takes the integer default "0".
  it.each([
    ['45', 45, '45'],
    ['45.0', 45, '45.0'],
    ['45.5', 45.5, '45.5'],
    ['1e2', 100, '100.0'],
    ['null', 0, '0'],
  ])('a percent written %s is %d, shown as "%s"', (written, percent, percentText) => {
    const json = readJson(`{"percent":${written},"limit_bytes":1.0e9}`);
    expect(QuotaInfo.fromJson(json)).toMatchObject({ percent, percentText, limitBytes: 1e9 });
  });

  it.each(['limit_bytes', 'used_bytes', 'remaining_bytes', 'percent'])(
    'fails when %s is not a number',
    (key) => {
      // A string given to `toThrow` is matched as part of the message, so the error has to name
      // the failing key.
      expect(() => QuotaInfo.fromJson({ [key]: '10' })).toThrow(key);
    },
  );
});

describe('ConnectionInfo.fromJson', () => {
  // Flags do not fail on a wrong type: 'true' and 1 simply read as false. Texts are converted
  // instead, so the number 7 becomes '7', while a null `since` stays undefined rather than
  // becoming the text "null".
  it('counts only JSON true as online and walled, and reads texts by their text form', () => {
    expect(ConnectionInfo.fromJson({ online: 'true', walled: 1, state: 7, since: null })).toEqual({
      online: false,
      walled: false,
      state: '7',
      since: undefined,
    });
  });
});

describe('AccountModel.fromJson', () => {
  it('reads a full account', () => {
    expect(
      AccountModel.fromJson({
        id: 12,
        username: 'demo',
        name: 'Demo User',
        status: 'active',
        plan_name: 'Fiber 50',
        wallet_balance: 2500.5,
        billing_day: 15,
        is_online: true,
        connected_since: '2024-05-01T08:00:00Z',
        ip_address: '10.0.0.2',
        location_set: true,
      }),
    ).toEqual({
      username: 'demo',
      name: 'Demo User',
      status: 'active',
      planName: 'Fiber 50',
      walletBalance: 2500.5,
      billingDay: 15,
      locationSet: true,
    });
  });

  it('takes the user name as the name when name is null', () => {
    expect(AccountModel.fromJson({ username: 'demo', name: null }).name).toBe('demo');
  });

  // A missing plan or billing day stays undefined so that a screen can tell it from a real value;
  // the balance has no such state and reads as 0.
  it('gives the defaults for an empty account', () => {
    expect(AccountModel.fromJson({})).toEqual({
      username: '',
      name: '',
      status: 'unknown',
      planName: undefined,
      walletBalance: 0,
      billingDay: undefined,
      locationSet: false,
    });
  });

  // The conversion to text comes before the fallback, so a numeric `username` of 1001 also
  // supplies the name as '1001'.
  it('reads texts by their text form and cuts billing_day toward zero', () => {
    expect(
      AccountModel.fromJson({ username: 1001, plan_name: 50, billing_day: 9.7 }),
    ).toMatchObject({
      username: '1001',
      name: '1001',
      planName: '50',
      billingDay: 9,
    });
  });

  it('counts the text "true" in location_set as not set', () => {
    expect(AccountModel.fromJson({ location_set: 'true' }).locationSet).toBe(false);
  });

  // `id` fails here although no model field holds it, because the schema still checks its type.
  // For a body that is not an object there is no key to name, so the message says "the body".
  it.each([
    ['wallet_balance', { wallet_balance: '2500' }],
    ['billing_day', { billing_day: '15' }],
    ['id', { id: '12' }],
    ['the body', []],
    ['the body', 'demo'],
    ['the body', null],
  ])('fails on a wrong type at %s', (where, json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(`wrong value at ${where}`);
  });

  // Purely random objects would seldom contain a key the schemas know, so the second generator
  // builds objects from the known keys and gives them random values. That drives the field readers
  // into both outcomes.
  it('either gives a model or throws an Error, on any JSON', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.dictionary(
            fc.constantFrom(
              'quota',
              'connection',
              'wallet_balance',
              'username',
              'name',
              'billing_day',
              'id',
            ),
            fc.jsonValue(),
          ),
        ),
        (json) => {
          // Both functions are called detached from their objects, as `fetchSummary` and
          // `fetchAccount` also pass them, so `fromJson` must work without `this`.
          for (const read of [SummaryModel.fromJson, AccountModel.fromJson]) {
            let model: unknown = null;
            let failure: unknown = null;
            try {
              model = read(json);
            } catch (e) {
              failure = e;
            }
            // A null `failure` means nothing was thrown; the read must then have given an object,
            // not null or undefined.
            if (failure === null) expect(model).toBeInstanceOf(Object);
            else expect(failure).toBeInstanceOf(Error);
          }
        },
      ),
    );
  });
});
