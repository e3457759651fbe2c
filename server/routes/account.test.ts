/*
 * Calls the portal's account, subscription, usage and password endpoints on a test server, signed
 * in as a demo user. The first group compares whole answers, with exact values where the demo data
 * is fixed and type matchers where it varies. The second group changes the password and follows
 * the effect on the session, on signing in and on the activation document.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testHarness';

const server = useTestServer();
const num = expect.any(Number);
const str = expect.any(String);
/**
 * Spread or used whole in the rows below. `toEqual` compares complete objects, so an additional
 * member in the quota fails just as a missing one does.
 */
const quotaShape = {
  limit_bytes: num,
  used_bytes: num,
  remaining_bytes: num,
  percent: num,
  exhausted: expect.any(Boolean),
};

describe('account and subscription answers', () => {
  // Each row is user, path and expected body. A plain object pins the full set of members;
  // `objectContaining` looks only at those it names, here the ones where the fiber line differs
  // from the demo one.
  it.each([
    [
      'demo',
      '/summary',
      {
        quota: { ...quotaShape, percent: 79.6, exhausted: false },
        connection: { online: true, walled: false, state: 'online', since: str },
        plan_name: str,
        wallet_balance: 7500,
        status: 'active',
      },
    ],
    [
      'fiber',
      '/summary',
      {
        quota: null,
        connection: { online: true, walled: false, state: 'connected_no_internet', since: str },
        plan_name: str,
        wallet_balance: 0,
        status: 'active',
      },
    ],
    [
      'demo',
      '/me',
      {
        id: 184,
        username: 'demo',
        name: 'سامر الحلبي',
        status: 'active',
        plan_name: str,
        wallet_balance: 7500,
        billing_day: expect.any(Number),
        is_online: true,
        connected_since: str,
        ip_address: str,
        location_set: false,
      },
    ],
    [
      'fiber',
      '/me',
      expect.objectContaining({ billing_day: null, ip_address: null, location_set: true }),
    ],
    [
      'demo',
      '/subscription',
      {
        plan_name: str,
        plan_speed: '8 Mbps',
        price: 25000,
        status: 'active',
        next_billing: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        quota: quotaShape,
      },
    ],
    [
      'fiber',
      '/subscription',
      expect.objectContaining({ plan_speed: '50 Mbps', next_billing: null, quota: null }),
    ],
  ])('%s: GET %s', async (user, path, shape) => {
    const res = await server.call('GET', `/api/portal${path}`, { token: await server.login(user) });
    expect(res.status).toBe(200);
    expect(res.json).toEqual(shape);
  });

  it('keeps the quota numbers consistent, also with the month of the usage log', async () => {
    const token = await server.login();
    const q = (await server.call('GET', '/api/portal/summary', { token })).json.quota;
    expect(q.remaining_bytes).toBe(q.limit_bytes - q.used_bytes);
    // One decimal of precision means the two may differ by less than 0.05, which leaves room for a
    // rounded percentage such as 79.6.
    expect(q.percent).toBeCloseTo((q.used_bytes / q.limit_bytes) * 100, 1);

    const usage = (await server.call('GET', '/api/portal/usage', { token })).json;
    // The divisor is 1024 cubed, so the bytes are turned into binary gigabytes before being held
    // against the chart's `gb` values.
    const usedGb = q.used_bytes / 1_073_741_824;
    const chartGb = usage.daily30.reduce((sum: number, d: { gb: number }) => sum + d.gb, 0);
    const monthGb = (usage.monthly.upload_bytes + usage.monthly.download_bytes) / 1_073_741_824;
    // The billing month and the last 30 days need not match to the day, but nearly.
    for (const total of [chartGb, monthGb]) {
      // Allows a tenth either way: for 100 GB used, both totals must lie strictly between 90 and
      // 110.
      expect(total).toBeGreaterThan(usedGb * 0.9);
      expect(total).toBeLessThan(usedGb * 1.1);
    }
    // With 0 decimals the two totals must be less than 0.5 GB apart, a tighter bound than the one
    // against the quota.
    expect(chartGb).toBeCloseTo(monthGb, 0);
  });

  it('gives the usage log: 30 days, a few dozen sessions, the newest still open', async () => {
    const { json } = await server.call('GET', '/api/portal/usage', { token: await server.login() });
    expect(json.daily30).toHaveLength(30);
    expect(json.daily30[0]).toEqual({ date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), gb: num });
    expect(json.sessions.length).toBeGreaterThanOrEqual(24);
    // The newest session comes first and is the open one, hence the null stop time; its duration
    // must still be a number.
    expect(json.sessions[0]).toEqual({
      acctstarttime: expect.stringMatching(/T.*\.\d+Z$/),
      acctstoptime: null,
      acctinputoctets: num,
      acctoutputoctets: num,
      acctsessiontime: num,
    });
    // Past the first entry every session must have ended, so a second open one fails here.
    expect(
      json.sessions
        .slice(1)
        .every((s: { acctstoptime: unknown }) => typeof s.acctstoptime === 'string'),
    ).toBe(true);
    // RADIUS counts octets from the access server's side, so its output is what the subscriber
    // downloaded.
    const downloads = json.sessions.reduce(
      (sum: number, s: { acctoutputoctets: number }) => sum + s.acctoutputoctets,
      0,
    );
    // The monthly download total and count must match the listed sessions exactly, so the list may
    // not be cut short without the totals following.
    expect(json.monthly).toEqual({
      upload_bytes: num,
      download_bytes: downloads,
      seconds: num,
      count: json.sessions.length,
    });
  });

  it('gives the new fiber line an empty usage log', async () => {
    const { json } = await server.call('GET', '/api/portal/usage', {
      token: await server.login('fiber'),
    });
    // A line without usage still gets every member, as zeros and empty arrays rather than null.
    expect(json).toEqual({
      monthly: { upload_bytes: 0, download_bytes: 0, seconds: 0, count: 0 },
      daily30: [],
      sessions: [],
    });
  });
});

describe('password change', () => {
  // Signs in before each request, so that a refusal comes from the fields sent and not from a
  // missing session.
  const change = async (json: unknown) =>
    server.call('PUT', '/api/portal/password', { token: await server.login(), json });

  it.each([
    [
      'a wrong current password',
      { current_password: 'nope', password: 'secret9', password_confirmation: 'secret9' },
      'current_password',
    ],
    [
      'a short new password',
      { current_password: 'demo1234', password: 'abc', password_confirmation: 'abc' },
      'password',
    ],
    [
      'a confirmation that differs',
      { current_password: 'demo1234', password: 'secret9', password_confirmation: 'secret8' },
      'password_confirmation',
    ],
    ['no fields', {}, 'current_password'],
  ])('refuses %s with 422 and the field', async (_case, json, field) => {
    const res = await change(json);
    expect(res.status).toBe(422);
    // Object keys keep their insertion order, so this pins which field is reported first. It
    // matters for the empty body, where more than one field can fail.
    expect(Object.keys(res.json.errors)[0]).toBe(field);
    expect(res.json.errors[field]).toEqual([str]);
  });

  it('replaces the password: the old one stops working, the session stays', async () => {
    const token = await server.login();
    const res = await server.call('PUT', '/api/portal/password', {
      token,
      json: { current_password: 'demo1234', password: 'secret9', password_confirmation: 'secret9' },
    });
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ message: str });
    // This token was issued before the change and must go on working after it.
    expect((await server.call('GET', '/api/portal/me', { token })).status).toBe(200);
    const old = await server.call('POST', '/api/portal/login', {
      json: { username: 'demo', password: 'demo1234' },
    });
    expect(old.status).toBe(401);
    await expect(server.login('demo', 'secret9')).resolves.toEqual(str);
    // The activation document carries the password, so it has to show the new one, read here with
    // the same old token.
    const doc = await server.call('GET', '/api/portal/activation-document', { token });
    expect(doc.json.password).toBe('secret9');
  });
});
