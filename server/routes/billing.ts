/*
 * Serves a subscriber's invoices, recharge packages and ShamCash wallet details, and carries out
 * recharges. Each handler gets the record from `callerOf` and maps it to JSON, leaving the money
 * rules to `applyRecharge`, `onAccountTerms` and `amountDue`. A recharge changes the record, so
 * later calls to the other routes show the new credit and debt.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { ServerContext } from '../context';
import { amountDue, applyRecharge, onAccountTerms } from '../domain';
import { badRequest } from '../http/errors';
import { absoluteUrl } from '../http/urls';
import { integer, rejectField, validate } from '../http/validate';
import { shamCashQrPath } from './media';

/** Invoices, recharge packages, the recharge itself and the center's ShamCash wallet. */
export function billingRoutes(api: FastifyInstance, _ctx: ServerContext): void {
  api.get('/invoices', async (request) =>
    callerOf(request).subscriber.invoices.map((i) => ({
      id: i.id,
      invoice_number: i.number,
      amount: i.amount,
      balance: i.balance,
      status: i.status,
      due_date: i.dueDate,
      paid_date: i.paidDate,
      plan_name: i.planName,
    })),
  );

  api.get('/packages', async (request) => {
    const { subscriber: s } = callerOf(request);
    return {
      credit: s.walletBalance,
      on_account: onAccountTerms(s),
      packages: s.packages.map((p) => ({
        id: p.id,
        name: p.name,
        price: p.price,
        data_bytes: p.dataBytes,
      })),
    };
  });

  api.post('/recharge', async (request) => {
    const { subscriber } = callerOf(request);
    const input = validate(request.body, {
      recharge_package_id: integer({ min: 1, message: 'اختر باقة شحن صالحة' }),
    });
    // Searches only the caller's own packages, so an id that belongs to someone else's plan counts
    // as unknown.
    const pkg = subscriber.packages.find((p) => p.id === input.recharge_package_id);
    if (!pkg) rejectField('recharge_package_id', 'باقة الشحن غير موجودة');
    const outcome = applyRecharge(subscriber, pkg);
    // A malformed or unknown id is a field error, while a recharge that the credit rules turn down
    // is a 400 with a message only.
    if (!outcome.ok) throw badRequest(outcome.message);
    return { ok: true, message: outcome.message, credit: subscriber.walletBalance };
  });

  api.get('/sham-cash', async (request) => {
    const { subscriber: s } = callerOf(request);
    // Without a wallet the answer keeps the same keys with blank values, and the amount due is
    // still worked out.
    if (!s.shamCash) {
      return {
        available: false,
        center_name: '',
        qr_url: '',
        address: null,
        subscription_name: '',
        amount_due: amountDue(s),
      };
    }
    return {
      available: true,
      center_name: s.shamCash.centerCode,
      qr_url: absoluteUrl(request, shamCashQrPath(s.shamCash.centerCode)),
      address: s.shamCash.walletCode,
      subscription_name: s.username,
      amount_due: amountDue(s),
    };
  });
}
