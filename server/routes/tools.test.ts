/*
 * Checks the speed reading, the saved location and the activation document over HTTP. The speed is
 * random, so its tests check bounds instead of exact values. The location tests look at `/me`
 * afterwards, because the answer to the save itself does not prove what was stored.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testHarness';

const server = useTestServer();

describe('speed measurement', () => {
  it('measures the online line within its plan speed', async () => {
    const { json } = await server.call('GET', '/api/portal/tools/speed', {
      token: await server.login(),
    });
    expect(json).toEqual({
      ok: true,
      down: expect.any(Number),
      up: expect.any(Number),
      message: null,
    });
    // For this plan of 8 the route gives 4.4 to 7.6 down, and up is at most 22% of that, so the
    // bounds hold for whatever random numbers are drawn.
    expect(json.down).toBeGreaterThan(0);
    expect(json.down).toBeLessThanOrEqual(8);
    expect(json.up).toBeLessThan(json.down);
  });

  // The fiber account's line is not online. That is reported as `ok: false` with a message and
  // zero speeds, in the same shape as a successful reading.
  it('explains why a line without internet cannot be measured', async () => {
    const { json } = await server.call('GET', '/api/portal/tools/speed', {
      token: await server.login('fiber'),
    });
    expect(json).toEqual({ ok: false, down: 0, up: 0, message: expect.any(String) });
  });
});

describe('location', () => {
  it('saves the receiver location and the account then knows it', async () => {
    const token = await server.login();
    const res = await server.call('POST', '/api/portal/location', {
      token,
      json: { latitude: 33.513807, longitude: 36.276528 },
    });
    expect(res.status).toBe(200);
    expect((await server.call('GET', '/api/portal/me', { token })).json.location_set).toBe(true);
  });

  // Covers a value just past the upper limit, one just past the lower limit, a number sent as
  // text, which must not be converted, and a missing field.
  it.each([
    [{ latitude: 91, longitude: 36 }, 'latitude'],
    [{ latitude: 33.5, longitude: -181 }, 'longitude'],
    [{ latitude: '33.5', longitude: 36 }, 'latitude'],
    [{ longitude: 36 }, 'latitude'],
  ])('answers 422 to %j', async (json, field) => {
    const token = await server.login();
    const res = await server.call('POST', '/api/portal/location', { token, json });
    expect(res.status).toBe(422);
    // Comparing the full list of keys also proves that the valid field is not blamed.
    expect(Object.keys(res.json.errors)).toEqual([field]);
    // A refused request must save nothing. This relies on the reset before each test, which leaves
    // the demo account without a location.
    expect((await server.call('GET', '/api/portal/me', { token })).json.location_set).toBe(false);
  });
});

describe('activation document', () => {
  it('holds the subscription data, terms and branches', async () => {
    const { json } = await server.call('GET', '/api/portal/activation-document', {
      token: await server.login(),
    });
    // `arrayContaining` with one pattern needs at least one matching entry, so empty terms or
    // branches fail while their wording and number stay free.
    expect(json).toEqual({
      subscription_id: 'LM-000184',
      full_name: expect.any(String),
      username: 'demo',
      password: 'demo1234',
      plan_name: expect.any(String),
      speed_mbps: 8,
      portal_url: server.url,
      terms: expect.arrayContaining([expect.any(String)]),
      branches: expect.arrayContaining([{ name: expect.any(String), phone: expect.any(String) }]),
    });
  });
});
