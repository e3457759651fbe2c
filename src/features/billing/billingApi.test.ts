/*
 * Runs the real money operations against a faked portal, so that the path, the request body and
 * the reading of the answer are tested together. Each test first awaits servePortal, which sets
 * the answer the following call will meet. The first group expects failures to reach the caller as
 * an ApiException or a TypeError; the second expects fetchShamCash to turn its failures into
 * noShamCash.
 */
import { http, HttpResponse } from 'msw';
import { ApiException } from '@/core/network/apiException';
import { failureOf } from '@/test/apiTestbed';
import { mswServer } from '@/test/msw';
import { servePortal } from '@/test/servePortal';
import { fetchInvoices, fetchPackages, fetchShamCash, recharge } from './billingApi';
import { noShamCash } from './models/shamCash';

describe('billing operations', () => {
  it('recharges with the package id as a JSON integer and returns the server text', async () => {
    // The list is returned before the request is made, so it is compared only after recharge has
    // resolved. Comparing the whole list also proves that a single request was sent.
    const seen = await servePortal({ ok: true, message: 'تم الشحن بنجاح' });
    await expect(recharge(12)).resolves.toBe('تم الشحن بنجاح');
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/api/portal/recharge',
        body: { recharge_package_id: 12 },
        auth: 'Bearer tok-1',
      },
    ]);
  });

  it('answers a recharge without a message with "تمّ الشحن"', async () => {
    await servePortal({ ok: true });
    await expect(recharge(11)).resolves.toBe('تمّ الشحن');
  });

  // The answers arrive without an error status, so it is the reading that must reject them: an
  // object in place of the invoice array, a list in place of the options object, and bare text in
  // place of the result object.
  it.each([
    ['fetchInvoices', fetchInvoices, { invoices: [] }],
    ['fetchPackages', fetchPackages, []],
    ['recharge', () => recharge(11), 'ok'],
  ])('%s fails with a TypeError on an answer of the wrong shape', async (_name, call, answer) => {
    await servePortal(answer);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes a refused recharge on as the ApiException with the server text', async () => {
    await servePortal({ message: 'Insufficient credit' }, 400);
    const failure = await failureOf(recharge(14));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ message: 'Insufficient credit', statusCode: 400 });
  });

  it('reads the invoices of the answer', async () => {
    // The two conversions run in opposite directions: the number 1024 must come back as the text
    // "1024", and the text "250.50" as the number 250.5. objectContaining leaves the other fields
    // unchecked, such as the balance, which is absent here and reads as 0.
    await servePortal([{ invoice_number: 1024, amount: '250.50', status: 'paid' }]);
    await expect(fetchInvoices()).resolves.toEqual([
      expect.objectContaining({ number: '1024', amount: 250.5, status: 'paid' }),
    ]);
  });
});

describe('fetchShamCash', () => {
  it('reads the details of the answer', async () => {
    await servePortal({ available: true, center_name: 'MZ07', amount_due: 1 });
    await expect(fetchShamCash()).resolves.toMatchObject({
      available: true,
      centerName: 'MZ07',
      amountDue: 1,
    });
  });

  // The last two rows have status 200, so they reach the catch through the reading and not through
  // the request. An amount due of "5" is refused here, although an invoice amount may be sent as
  // text.
  it.each([
    ['a 404', { message: 'غير موجود' }, 404],
    ['a 500', { message: 'عطل' }, 500],
    ['an answer that is a list', [{ available: true }], 200],
    ['an amount due sent as text', { available: true, amount_due: '5' }, 200],
  ])('gives the details without ShamCash for %s, and never fails', async (_case, body, status) => {
    await servePortal(body, status);
    await expect(fetchShamCash()).resolves.toEqual(noShamCash);
  });

  it('gives the details without ShamCash when there is no connection', async () => {
    await servePortal({});
    // msw tries handlers added with use before the earlier ones, so this one answers for the
    // ShamCash path. HttpResponse.error() fails at the network level, with no status to read.
    mswServer.use(http.get('*/api/portal/sham-cash', () => HttpResponse.error()));
    await expect(fetchShamCash()).resolves.toEqual(noShamCash);
  });
});
