/*
 * Sets generated invoices through the dev control and reads them back through the portal API, as
 * an app would. The clock is fixed, so due dates can be held against one known day and repeated
 * calls compared row by row. The control and the reader both fall back to the subscriber `demo`,
 * so a test names one only when it means another.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testHarness';

const TODAY = '2025-03-15';
/**
 * Without an offset the string is read as local time, so the local date is TODAY in any time zone.
 */
const server = useTestServer({ now: () => new Date(`${TODAY}T10:00:00`) });
const setInvoices = (json: unknown) => server.call('PUT', '/__dev/invoices', { json });
const invoices = async (username = 'demo') =>
  (await server.call('GET', '/api/portal/invoices', { token: await server.login(username) }))
    .json as { invoice_number: string; status: string; balance: number; due_date: string }[];

describe('generated invoices', () => {
  it.each([20, 500])('serves %i rows, newest first, in every state, until a reset', async (n) => {
    expect((await setInvoices({ count: n })).json).toEqual({ ok: true, count: n });
    const rows = await invoices();
    expect(rows).toHaveLength(n);
    expect(new Set(rows.map((r) => r.invoice_number)).size).toBe(n);
    expect(rows[0]!.due_date > TODAY).toBe(true);
    expect(rows[1]!.due_date < TODAY && rows[1]!.balance > 0).toBe(true);
    expect(rows.some((r) => r.status === 'paid')).toBe(true);
    expect(rows.some((r) => r.status === 'overdue')).toBe(true);
    expect(rows.some((r) => r.status === 'unpaid' && r.balance === 0)).toBe(true);
    await server.call('POST', '/__dev/reset');
    expect(await invoices()).toHaveLength(5);
  });

  it('gives the same rows on every call, and none for a count of 0', async () => {
    await setInvoices({ count: 20 });
    const first = await invoices();
    await setInvoices({ count: 20 });
    expect(await invoices()).toEqual(first);
    await setInvoices({ count: 0, username: 'fiber' });
    expect(await invoices('fiber')).toEqual([]);
  });

  // The last case has a valid count, so it passes validation and fails at the subscriber lookup
  // instead.
  it.each([
    ['no count', {}, 422],
    ['a count above 5000', { count: 5001 }, 422],
    ['an unknown subscriber', { count: 5, username: 'nobody' }, 404],
  ])('refuses %s', async (_case, json, status) => {
    expect((await setInvoices(json)).status).toBe(status);
  });
});
