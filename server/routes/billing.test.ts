/*
 * Exercises the invoice, recharge and ShamCash routes over HTTP against a test server whose clock
 * is fixed. Tests sign in as the default subscriber, who has credit, debts and a wallet code, or
 * as `fiber`, who has none of these. The recharge tests change credit and quota and then read them
 * back through other routes, so they check that the answers agree with each other. Their figures
 * assume that each test starts from the untouched demo data.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../media/png';
import { startServer, useTestServer } from '../testHarness';

const TODAY = '2025-03-15';
/**
 * Without a zone suffix the string is read as local time, so the local calendar date is `TODAY`
 * whatever zone the tests run in.
 */
const server = useTestServer({ now: () => new Date(`${TODAY}T10:00:00`) });
const GIB = 1_073_741_824;

describe('invoices', () => {
  it('lists paid, unpaid, overdue and zero-balance invoices dated from today', async () => {
    const { status, json } = await server.call('GET', '/api/portal/invoices', {
      token: await server.login(),
    });
    expect(status).toBe(200);
    for (const invoice of json) {
      // `toEqual` fails on an extra field as well as on a missing one. `paid_date` must be a
      // string exactly when the status is `paid`.
      expect(invoice).toEqual({
        id: expect.any(Number),
        invoice_number: expect.any(String),
        amount: expect.any(Number),
        balance: expect.any(Number),
        status: expect.any(String),
        due_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        paid_date: invoice.status === 'paid' ? expect.any(String) : null,
        plan_name: expect.any(String),
      });
    }
    type Invoice = { status: string; balance: number; due_date: string };
    // Settled invoices can be unpaid in status yet have a zero balance, so both conditions are
    // needed to find what is still owed. Dates in `YYYY-MM-DD` form sort as text in calendar
    // order, which lets the checks below compare strings.
    const open = (json as Invoice[]).filter((i) => i.status !== 'paid' && i.balance > 0);
    expect(json.some((i: Invoice) => i.status === 'paid')).toBe(true);
    expect(json.some((i: Invoice) => i.status !== 'paid' && i.balance === 0)).toBe(true);
    expect(open.some((i) => i.due_date > TODAY)).toBe(true);
    expect(open.some((i) => i.due_date < TODAY)).toBe(true);
  });

  it('has none for the new fiber subscriber', async () => {
    const { json } = await server.call('GET', '/api/portal/invoices', {
      token: await server.login('fiber'),
    });
    expect(json).toEqual([]);
  });
});

describe('recharge', () => {
  const packages = async (token: string) =>
    (await server.call('GET', '/api/portal/packages', { token })).json;
  const recharge = (token: string, json: unknown) =>
    server.call('POST', '/api/portal/recharge', { token, json });
  const quotaLimit = async (token: string) =>
    (await server.call('GET', '/api/portal/summary', { token })).json.quota.limit_bytes as number;

  it('offers packages within and above the credit, three of them on account', async () => {
    const json = await packages(await server.login());
    expect(json).toEqual({
      credit: 7500,
      on_account: {
        eligible: true,
        package_ids: [11, 12, 13],
        reason: expect.any(String),
        outstanding: 0,
      },
      packages: expect.arrayContaining([
        { id: 14, name: expect.any(String), price: 35000, data_bytes: 50 * GIB },
      ]),
    });
    // With a credit of 7500, packages 12 and 13 cost more but may go on account, while 14 at 35000
    // may not. Package 11 is on the account list too, but the credit covers it, so the filter
    // leaves it out. This gives the counts 2 and 1.
    const above = json.packages.filter((p: { price: number }) => p.price > json.credit);
    expect(
      above.filter((p: { id: number }) => json.on_account.package_ids.includes(p.id)),
    ).toHaveLength(2);
    expect(
      above.filter((p: { id: number }) => !json.on_account.package_ids.includes(p.id)),
    ).toHaveLength(1);
  });

  it('pays from the credit when it suffices and adds the data to the quota', async () => {
    const token = await server.login();
    const before = await quotaLimit(token);
    const res = await recharge(token, { recharge_package_id: 11 });
    expect(res.status).toBe(200);
    // Package 11 costs 5000, so 7500 falls to 2500. Nothing is left owing, so the on-account
    // option stays open.
    expect(res.json).toEqual({ ok: true, message: expect.any(String), credit: 2500 });
    expect(await quotaLimit(token)).toBe(before + 5 * GIB);
    expect((await packages(token)).on_account).toMatchObject({ eligible: true, outstanding: 0 });
  });

  it('records the remainder as a debt on account, once until it is paid', async () => {
    const token = await server.login();
    expect((await recharge(token, { recharge_package_id: 13 })).status).toBe(200);
    const after = await packages(token);
    expect(after.credit).toBe(0);
    // Package 13 costs 16000. The credit pays 7500 of it and drops to 0, and the other 8500
    // becomes the debt. While that is outstanding, even a package on the account list is refused.
    expect(after.on_account).toMatchObject({ eligible: false, outstanding: 16000 - 7500 });
    const again = await recharge(token, { recharge_package_id: 12 });
    expect(again.status).toBe(400);
    expect(again.json.message).toEqual(expect.any(String));
    const shamCash = await server.call('GET', '/api/portal/sham-cash', { token });
    // The ShamCash amount adds the recharge debt to the 35000 already due, giving 43500.
    expect(shamCash.json.amount_due).toBe(35000 + 8500);
  });

  it('refuses a package above the credit that may not go on account', async () => {
    const token = await server.login();
    const res = await recharge(token, { recharge_package_id: 14 });
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ message: expect.any(String) });
    // A refused recharge must not take part of the credit on its way to failing.
    expect((await packages(token)).credit).toBe(7500);
  });

  // Id 99 is well formed but matches no package, whereas the other three are malformed. All four
  // must report under the same field, so a client needs only one place to show the error.
  it.each([
    ['an unknown package', { recharge_package_id: 99 }],
    ['an id sent as text', { recharge_package_id: '11' }],
    ['a fractional id', { recharge_package_id: 11.5 }],
    ['no id', {}],
  ])('answers 422 to %s', async (_case, json) => {
    const res = await recharge(await server.login(), json);
    expect(res.status).toBe(422);
    expect(res.json.errors.recharge_package_id).toEqual([expect.any(String)]);
  });

  it('gives the unlimited plan no packages and no on-account option', async () => {
    const token = await server.login('fiber');
    expect(await packages(token)).toEqual({
      credit: 0,
      on_account: { eligible: false, package_ids: [], reason: expect.any(String), outstanding: 0 },
      packages: [],
    });
    // Package 11 exists for the default subscriber, but the lookup covers only the caller's own
    // packages, and this list is empty.
    expect((await recharge(token, { recharge_package_id: 11 })).status).toBe(422);
  });
});

describe('ShamCash', () => {
  it('points to a QR image that encodes the wallet code', async () => {
    const { json } = await server.call('GET', '/api/portal/sham-cash', {
      token: await server.login(),
    });
    expect(json).toEqual({
      available: true,
      center_name: 'MZ07',
      qr_url: `${server.url}/media/sham-cash/MZ07.png`,
      address: expect.stringMatching(/^[0-9a-f]{32}$/),
      subscription_name: 'demo',
      amount_due: 35000,
    });
    const image = await fetch(json.qr_url);
    expect(image.headers.get('content-type')).toBe('image/png');
    const png = decodePng(Buffer.from(await image.arrayBuffer()));
    // The expected pattern is built here from the address in the answer. The correction level must
    // equal the one used for the served image, since another level gives different modules for the
    // same text.
    const { modules } = QRCode.create(json.address, { errorCorrectionLevel: 'M' });
    // The 8 stands for a blank margin of 4 modules on each side.
    const scale = png.width / (modules.size + 8);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        // Samples the middle of each module, away from its edges. If the scale were 10, module 0,0
        // would be read at pixel 45,45. Each pixel takes 4 bytes, and the first one, red, is
        // enough to tell dark from light.
        const x = Math.floor((4 + col + 0.5) * scale);
        const y = Math.floor((4 + row + 0.5) * scale);
        const dark = png.rgba[(y * png.width + x) * 4]! < 128;
        expect(dark, `module ${row},${col}`).toBe(Boolean(modules.get(row, col)));
      }
    }
  });

  it.each([
    ['ignores X-Forwarded-* unless told to trust a proxy', false, '{server}'],
    [
      'builds the QR address from the forwarded host behind a trusted proxy',
      true,
      'https://portal.test',
    ],
  ])('%s', async (_case, trustProxy, origin) => {
    // Proxy trust is chosen at start, so each case needs a server of its own. Its address is known
    // only once it runs, hence the `{server}` placeholder in the table. The `finally` closes it
    // even when the check fails.
    const behind = await startServer({ trustProxy });
    try {
      const { json } = await behind.call('GET', '/api/portal/sham-cash', {
        token: await behind.login(),
        headers: { 'x-forwarded-host': 'portal.test', 'x-forwarded-proto': 'https' },
      });
      expect(json.qr_url).toBe(
        `${origin.replace('{server}', behind.url)}/media/sham-cash/MZ07.png`,
      );
    } finally {
      await behind.close();
    }
  });

  it('is not offered at the fiber subscriber’s center', async () => {
    const { json } = await server.call('GET', '/api/portal/sham-cash', {
      token: await server.login('fiber'),
    });
    expect(json).toEqual({
      available: false,
      center_name: '',
      qr_url: '',
      address: null,
      subscription_name: '',
      amount_due: 0,
    });
  });
});
