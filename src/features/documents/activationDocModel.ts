import { isJsonObject } from '../../core/json/json';
import { textForm } from '../../core/utils/format';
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

/** A scalar's text form; the dash when it is missing, null or empty. */
function shown(value: unknown): string {
  const text = value == null ? '' : textForm(value);
  return text === '' ? NO_VALUE : text;
}

/** A list's elements; a value that is not a list (the server always sends lists) counts as none. */
function listAt(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

const textOrEmpty = (value: unknown): string => (value == null ? '' : textForm(value));

/**
 * Reads the document key by key. It never fails: a missing key shows the dash, and only the
 * speed tells "missing" apart from "empty" (an empty speed still gets its unit).
 */
export function readDocument(doc: ActivationDocument): DocumentView {
  const speed = doc['speed_mbps'];
  return {
    subscriptionId: shown(doc['subscription_id']),
    fullName: shown(doc['full_name']),
    username: shown(doc['username']),
    password: shown(doc['password']),
    planName: shown(doc['plan_name']),
    speed: speed == null ? NO_VALUE : `${textForm(speed)} Mbps`,
    portalUrl: shown(doc['portal_url']),
    terms: listAt(doc['terms']).map((term) => textForm(term)),
    branches: listAt(doc['branches'])
      .filter(isJsonObject)
      .map((b) => ({ name: textOrEmpty(b['name']), phone: textOrEmpty(b['phone']) })),
  };
}
