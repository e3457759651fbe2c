import type { z } from 'zod';
import { readSignInAnswer } from '@/core/auth/signInAnswer';
import { objectBody } from '@/core/network/portalRequest';
import { readVersionDocument } from '@/core/update/version';
import { AccountModel, SummaryModel } from '@/features/account/models/account';
import { InvoiceList } from '@/features/billing/models/invoice';
import { RechargeOptions, RechargeResult } from '@/features/billing/models/recharge';
import { ShamCashInfo } from '@/features/billing/models/shamCash';
import {
  CompetitionData,
  CompetitionResults,
  CompetitionSubmitResult,
} from '@/features/competition/models/competition';
import { readDocument } from '@/features/documents/activationDocModel';
import { NotificationsModel } from '@/features/notifications/models/notifications';
import { SubscriptionModel } from '@/features/subscription/models/subscription';
import {
  ComplaintDetail,
  ComplaintList,
  CreatedComplaint,
} from '@/features/support/models/complaint';
import { SpeedInfo } from '@/features/tools/models/speed';
import { UsageModel } from '@/features/usage/models/usage';

/**
 * How the app reads the answer of each server operation, in one table: for the tests that feed
 * every reader what real servers send, and for the contract check that tells a provider whether
 * its server's answers read (`npm run check-server`).
 */
export interface PortalReader {
  /** Its method and path, as the server's contract names it: "GET /portal/summary". */
  readonly operation: string;
  /** The decoded answer read as the app reads it; a TypeError names what does not read. */
  readonly read: (body: unknown) => unknown;
  /** The schema behind `read`, which can name every value that does not read at once. */
  readonly schema?: z.ZodType;
  /** Gives its defaults for any answer instead of failing. */
  readonly neverFails?: true;
}

interface Model {
  readonly schema: z.ZodType;
  fromJson(json: unknown): unknown;
}

/** An answer that must be one JSON object, read by `model`. */
function objectAnswer(operation: string, model: Model): PortalReader {
  return {
    operation,
    schema: model.schema,
    read: (body) => model.fromJson(objectBody(body, operation)),
  };
}

const portalReaders: readonly PortalReader[] = [
  { operation: 'POST /portal/login', read: readSignInAnswer },
  objectAnswer('GET /portal/summary', SummaryModel),
  objectAnswer('GET /portal/me', AccountModel),
  objectAnswer('GET /portal/subscription', SubscriptionModel),
  objectAnswer('GET /portal/usage', UsageModel),
  { operation: 'GET /portal/invoices', schema: InvoiceList.schema, read: InvoiceList.fromJson },
  objectAnswer('GET /portal/packages', RechargeOptions),
  objectAnswer('POST /portal/recharge', RechargeResult),
  // The card is left out rather than the screen failing: the operation gives the defaults.
  objectAnswer('GET /portal/sham-cash', ShamCashInfo),
  {
    operation: 'GET /portal/complaints',
    schema: ComplaintList.schema,
    read: ComplaintList.fromJson,
  },
  objectAnswer('GET /portal/complaints/{id}', ComplaintDetail),
  objectAnswer('POST /portal/complaints', CreatedComplaint),
  objectAnswer('GET /portal/notifications', NotificationsModel),
  objectAnswer('GET /portal/competition', CompetitionData),
  objectAnswer('POST /portal/competition/{id}/submit', CompetitionSubmitResult),
  objectAnswer('GET /portal/competition/results', CompetitionResults),
  objectAnswer('GET /portal/tools/speed', SpeedInfo),
  {
    operation: 'GET /portal/activation-document',
    read: (body) => readDocument(objectBody(body, 'ActivationDocument')),
  },
  { operation: 'GET /app-version/portal', read: readVersionDocument, neverFails: true },
];

/** The reader of one operation of the table. */
export function readerOf(operation: string): PortalReader {
  const reader = portalReaders.find((r) => r.operation === operation);
  if (!reader) throw new Error(`No reader for ${operation}`);
  return reader;
}

/** The read operations of the table (every GET), in its order. */
export const readOperations: readonly string[] = portalReaders
  .map((r) => r.operation)
  .filter((operation) => operation.startsWith('GET '));
