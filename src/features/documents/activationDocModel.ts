import { isJsonObject, memberText } from '@/core/json/json';
import type { ActivationDocument } from './documentsApi';

/** What a row shows for a value the document does not have. */
export const NO_VALUE = '—';

/** One branch of the provider, as its row shows it. */
export interface BranchLine {
  readonly name: string;
  readonly phone: string;
}

/** The activation document's values, each already in the form its place on the card shows. */
export interface DocumentView {
  readonly subscriptionId: string;
  readonly fullName: string;
  readonly username: string;
  readonly password: string;
  readonly planName: string;
  readonly speed: string;
  readonly portalUrl: string;
  readonly terms: readonly string[];
  readonly branches: readonly BranchLine[];
}

/** A member's text form, a number as written; empty when it is missing or null. */
function textAt(holder: object, key: string | number): string {
  return (holder as Record<string, unknown>)[key] == null ? '' : memberText(holder, key);
}

/** A member's text form; the dash when it is missing, null or empty. */
function shown(doc: ActivationDocument, key: string): string {
  return textAt(doc, key) || NO_VALUE;
}

/** A list's elements; a value that is not a list (the server always sends lists) counts as none. */
function listAt(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Reads the document key by key. It never fails: a missing key shows the dash, and only the
 * speed tells "missing" apart from "empty" (an empty speed still gets its unit).
 */
export function readDocument(doc: ActivationDocument): DocumentView {
  const terms = listAt(doc['terms']);
  return {
    subscriptionId: shown(doc, 'subscription_id'),
    fullName: shown(doc, 'full_name'),
    username: shown(doc, 'username'),
    password: shown(doc, 'password'),
    planName: shown(doc, 'plan_name'),
    speed: doc['speed_mbps'] == null ? NO_VALUE : `${memberText(doc, 'speed_mbps')} Mbps`,
    portalUrl: shown(doc, 'portal_url'),
    // A null term keeps its number and shows no text, like a missing branch name.
    terms: terms.map((_, i) => textAt(terms, i)),
    branches: listAt(doc['branches'])
      .filter(isJsonObject)
      .map((b) => ({ name: textAt(b, 'name'), phone: textAt(b, 'phone') })),
  };
}
