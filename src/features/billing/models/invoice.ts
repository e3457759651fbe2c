import { z } from 'zod';
import { anyText, modelReader, optNumber, jsonObject } from '@/core/json/json';

/** One invoice of the subscriber. Amounts are Syrian pounds. */
export interface InvoiceModel {
  /** As shown to the subscriber; may be empty. */
  readonly number: string;
  readonly amount: number;
  /** The part of the amount still unpaid. */
  readonly balance: number;
  /** The server's status key (paid, unpaid, overdue...); may be empty. */
  readonly status: string;
  /** An ISO-8601 date or date-time. */
  readonly dueDate: string | undefined;
  readonly paidDate: string | undefined;
  readonly planName: string | undefined;
}

/**
 * Billing systems send amounts as numbers (in any written form: 15000, 15000.0, 1.5e4) or as
 * decimal texts ("250.50"); anything that does not read as a finite decimal is 0. Never fails.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}

/** Read by hand below, which may be any value or absent. */
const anyValue = z.unknown().optional();

/** The first of two keys that is present and not null. */
const either = (first: unknown, second: unknown): unknown => first ?? second;

const invoiceSchema = jsonObject({
  id: optNumber, // not used, but a wrong type fails the list
  invoice_number: anyText,
  number: anyText,
  amount: anyValue,
  total: anyValue,
  balance: anyValue,
  balance_amount: anyValue,
  status: anyText,
  due_date: anyText,
  paid_date: anyText,
  plan_name: anyText,
}).transform((j): InvoiceModel => ({
  number: j.invoice_number ?? j.number ?? '',
  amount: amountOf(either(j.amount, j.total)),
  balance: amountOf(either(j.balance, j.balance_amount)),
  status: j.status ?? '',
  dueDate: j.due_date,
  paidDate: j.paid_date,
  planName: j.plan_name,
}));

/** GET /portal/invoices: a JSON array of invoice objects, in the order received. */
export const InvoiceModel = modelReader('InvoiceModel', invoiceSchema);
export const InvoiceList = modelReader('InvoiceList', z.array(invoiceSchema));

/** A zero (or negative) balance counts as paid whatever the status says. */
export function isPaid(invoice: InvoiceModel): boolean {
  return invoice.status === 'paid' || invoice.balance <= 0;
}

/**
 * Not paid, and either marked overdue by the server or due before the start of today (local
 * midnight of `now`), so an invoice due today is never overdue. A due date that does not parse
 * never makes an invoice overdue.
 */
export function isOverdue(invoice: InvoiceModel, now: Date = new Date()): boolean {
  if (isPaid(invoice)) return false;
  if (invoice.status === 'overdue') return true;
  const due = invoice.dueDate === undefined ? undefined : parseIsoInstant(invoice.dueDate);
  if (due === undefined) return false;
  return due < new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

export type InvoiceStatusKey = 'paid' | 'overdue' | 'unpaid';

/** The key given to StatusBadge. */
export function displayStatus(invoice: InvoiceModel, now: Date = new Date()): InvoiceStatusKey {
  if (isPaid(invoice)) return 'paid';
  return isOverdue(invoice, now) ? 'overdue' : 'unpaid';
}

// A date, or a date and a time (T or a space between) with optional seconds, fractions and a Z
// or numeric offset.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The instant (ms since the epoch) of an ISO-8601 date or date-time; a text without Z or an
 * offset is local time. Impossible dates and times (February 30, 25:00) do not parse.
 */
export function parseIsoInstant(text: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysIn(year!, month!)) return undefined;
  if (hour! > 23 || minute! > 59 || second! > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(2000, month! - 1, day!, hour, minute, second, ms);
    local.setFullYear(year!);
    return local.getTime();
  }
  const utc = new Date(Date.UTC(2000, month! - 1, day!, hour, minute, second, ms));
  utc.setUTCFullYear(year!);
  return utc.getTime() - offsetMinutes(zone) * 60_000;
}

function daysIn(year: number, month: number): number {
  // Day 0 of the next month is the last of this one; 2000 was a leap year, 2001 was not.
  return new Date(Date.UTC(isLeap(year) ? 2000 : 2001, month, 0)).getUTCDate();
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Minutes east of UTC of "Z", "+03", "+0300" or "-03:30". */
function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith('-') ? -minutes : minutes;
}
