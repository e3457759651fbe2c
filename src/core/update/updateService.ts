import { versionDocumentUrl } from '../config/serverAddress';
import { platformServices } from '../platformServices';
import { cmp, readVersionDocument } from './version';

/** A newer version than the installed one is published. */
export interface UpdateResult {
  /** The installed version is below the server's minimum: the update is compulsory. */
  readonly force: boolean;
  /** The newest version, as the server sent it. */
  readonly latest: string;
  /** The server's download address; may be empty. */
  readonly url: string;
  /** Release notes; may be empty. */
  readonly notes: string;
}

/** The outcome of a check the user started. */
export interface ManualCheck {
  /** The installed version. */
  readonly current: string;
  /** The newer version; null when up to date or when the check failed. */
  readonly result: UpdateResult | null;
  /** The server could not be reached or its answer was unusable. */
  readonly failed: boolean;
}

/** Connect and answer together; a browser cannot time the two apart. */
export const VERSION_CHECK_TIMEOUT_MS = 8000;

/**
 * The answer as the phone's HTTP stack reads it: JSON only when it says it is JSON (an empty
 * JSON answer is nothing, a broken one a failure), any other body stays text.
 */
function decodeBody(text: string, contentType: string): unknown {
  if (!/\bjson\b/i.test(contentType)) return text;
  if (text.trim() === '') return null;
  return JSON.parse(text);
}

/**
 * Compares the installed version with the version document the portal server publishes. It
 * keeps nothing between calls: every check asks the server again, on a client of its own.
 */
export class UpdateService {
  private constructor() {}

  /** The installed app's version name, for example 1.3.0. */
  static currentVersion(): Promise<string> {
    return platformServices().appInfo.versionName();
  }

  /** For the automatic prompt: any failure on the way looks like an app that is up to date. */
  static async check(): Promise<UpdateResult | null> {
    try {
      return await UpdateService.fetch(await UpdateService.currentVersion());
    } catch {
      return null;
    }
  }

  /**
   * For the user's own check. The installed version is read outside the capture: both outcomes
   * carry it, so a failure to read it reaches the caller.
   */
  static async checkManual(): Promise<ManualCheck> {
    const current = await UpdateService.currentVersion();
    try {
      return { current, result: await UpdateService.fetch(current), failed: false };
    } catch {
      return { current, result: null, failed: true };
    }
  }

  /**
   * Asks for the version document with a request of its own: not through the portal's API
   * client, so no session token and none of its headers (and none of its code, which the first
   * screen does not load). Throws on a network failure, the time-out, a status outside 2xx or a
   * JSON answer that does not parse.
   */
  static async fetch(current: string): Promise<UpdateResult | null> {
    // Connecting and reading the whole answer share the one time-out.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), VERSION_CHECK_TIMEOUT_MS);
    let text: string;
    let contentType: string;
    try {
      const response = await fetch(versionDocumentUrl(), { signal: abort.signal });
      if (!response.ok) throw new Error(`The version document answered ${response.status}`);
      text = await response.text();
      contentType = response.headers.get('content-type') ?? '';
    } finally {
      clearTimeout(timer);
    }
    const doc = readVersionDocument(decodeBody(text, contentType));
    if (cmp(current, doc.latest) >= 0) return null;
    return {
      force: cmp(current, doc.min) < 0,
      latest: doc.latest,
      url: doc.url,
      notes: doc.notes,
    };
  }
}
