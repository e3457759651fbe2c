/*
 * Calls the app's own fetch function for each GET of the reader table, apart from the version
 * document, and checks the request it sends. `reads` pairs an operation with its call and with a
 * smallest answer that reads, so that the call can finish. The first test holds the keys of
 * `reads` equal to the operations, which is what the second one's lookup rests on.
 */
import { fetchAccount, fetchSummary } from '@/features/account/accountApi';
import { fetchInvoices, fetchPackages, fetchShamCash } from '@/features/billing/billingApi';
import { fetchCompetition, fetchCompetitionResults } from '@/features/competition/competitionApi';
import { fetchActivationDocument } from '@/features/documents/documentsApi';
import { fetchNotifications } from '@/features/notifications/notificationsApi';
import { fetchSubscription } from '@/features/subscription/subscriptionApi';
import { fetchComplaint, fetchComplaints } from '@/features/support/supportApi';
import { measureSpeed } from '@/features/tools/toolsApi';
import { fetchUsage } from '@/features/usage/usageApi';
import { servePortal } from '@/test/servePortal';
import { readOperations } from './portalReaders';

/** The version document goes out on a client of its own, without the token (updateService). */
const VERSION_DOCUMENT = 'GET /app-version/portal';

/** The complaint number the detail is asked for, in place of the operation's `{id}`. */
const COMPLAINT_ID = 17;

/** Each authorised read operation: the call that sends it, and an answer that reads. */
const reads: Readonly<Record<string, { call: () => Promise<unknown>; answer: unknown }>> = {
  'GET /portal/summary': { call: fetchSummary, answer: {} },
  'GET /portal/me': { call: fetchAccount, answer: {} },
  'GET /portal/subscription': { call: fetchSubscription, answer: {} },
  'GET /portal/usage': { call: fetchUsage, answer: {} },
  'GET /portal/invoices': { call: fetchInvoices, answer: [] },
  'GET /portal/packages': { call: fetchPackages, answer: {} },
  'GET /portal/sham-cash': { call: fetchShamCash, answer: {} },
  'GET /portal/complaints': { call: fetchComplaints, answer: [] },
  'GET /portal/complaints/{id}': { call: () => fetchComplaint(COMPLAINT_ID), answer: {} },
  'GET /portal/notifications': { call: fetchNotifications, answer: {} },
  'GET /portal/competition': { call: fetchCompetition, answer: {} },
  'GET /portal/competition/results': { call: fetchCompetitionResults, answer: {} },
  'GET /portal/tools/speed': { call: measureSpeed, answer: {} },
  'GET /portal/activation-document': { call: fetchActivationDocument, answer: {} },
};

/**
 * Derived from the reader table, so a GET added there fails the first test until `reads` has its
 * call.
 */
const authorised = readOperations.filter((operation) => operation !== VERSION_DOCUMENT);

describe('every authorised read operation of the reader table', () => {
  it('has the call that sends it', () => {
    // Both sides are sorted, so only a missing or an extra key fails; `sort` works in place, hence
    // the copy.
    expect(Object.keys(reads).sort()).toEqual([...authorised].sort());
  });

  it.each(authorised)('%s is one GET with the token and without a body', async (operation) => {
    const { call, answer } = reads[operation]!;
    const seen = await servePortal(answer);
    await call();
    // For the complaint detail, "GET /portal/complaints/{id}" becomes "/api/portal/complaints/17".
    const path = `/api${operation.slice('GET '.length).replace('{id}', String(COMPLAINT_ID))}`;
    // The whole list is compared, so a second request, such as a retry, would fail here too.
    expect(seen).toEqual([{ method: 'GET', path, body: undefined, auth: 'Bearer tok-1' }]);
  });
});
