import { versionDocumentUrl } from '../config/serverAddress';
import { platformServices } from '../platformServices';
import { readJson } from '../json/readJson';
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

/**
 * The phone's HTTP stack gives 8 seconds to connect and 8 to receive; a browser cannot time the
 * two apart, so there they bound connect and answer together.
 */
export const VERSION_CHECK_TIMEOUT_MS = 8000;

/**
 * The answer as the phone's HTTP stack reads it: JSON only when it says it is JSON (an empty
 * JSON answer is nothing, a broken one a failure), any other body stays text. On the phone the
 * stack has already decoded a JSON answer.
 */
function decodeBody(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string') return data;
  if (!/\bjson\b/i.test(contentType)) return data;
  if (data.trim() === '') return null;
  return readJson(data);
}

/**
 * GET of the version document with the check's one limit. On the phone it goes through the
 * phone's own HTTP stack (no CORS; 8 s to connect, 8 s to receive), whose code loads only here;
 * in the browser through fetch, connecting and reading sharing the one time-out.
 */
async function download(url: string): Promise<{ data: unknown; contentType: string }> {
  const limit = VERSION_CHECK_TIMEOUT_MS;
  const native = platformServices().nativeHttp;
  if (native) {
    const [{ default: axios }, { nativeHttpAdapter }] = await Promise.all([
      import('axios'),
      import('../network/nativeAdapter'),
    ]);
    const http = axios.create({
      validateStatus: (status) => status >= 200 && status < 300,
      adapter: nativeHttpAdapter(native, { connectMs: limit, receiveMs: limit }),
    });
    const response = await http.get<unknown>(url, { responseType: 'text' });
    return {
      data: response.data ?? '',
      contentType: String(response.headers['content-type'] ?? ''),
    };
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limit);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) throw new Error(`The version document answered ${response.status}`);
    return { data: await response.text(), contentType: response.headers.get('content-type') ?? '' };
  } finally {
    clearTimeout(timer);
  }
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
   * Asks for the version document on a fresh client: not the portal's API client, so no session
   * token and none of its headers. Throws on a network failure, the time-out, a status outside
   * 2xx or a JSON answer that does not parse.
   */
  static async fetch(current: string): Promise<UpdateResult | null> {
    const { data, contentType } = await download(versionDocumentUrl());
    const doc = readVersionDocument(decodeBody(data, contentType));
    if (cmp(current, doc.latest) >= 0) return null;
    return {
      force: cmp(current, doc.min) < 0,
      latest: doc.latest,
      url: doc.url,
      notes: doc.notes,
    };
  }
}
