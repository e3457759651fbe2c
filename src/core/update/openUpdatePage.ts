import { downloadPageUrl } from '../config/serverAddress';
import { platformServices } from '../platformServices';
import type { UpdateResult } from './updateService';

/**
 * Opens the download page in the browser: the app's own page first (the server's `url` is only
 * a second choice, when it sends one). An address that does not parse, an opener that says no
 * (it opens web addresses only) and an opener that throws all mean "try the next one". True when
 * one was opened.
 */
export async function openUpdatePage(result: UpdateResult): Promise<boolean> {
  const candidates = [downloadPageUrl()];
  if (result.url !== '') candidates.push(result.url);
  for (const candidate of candidates) {
    try {
      if (await platformServices().urlOpener.open(new URL(candidate).href)) return true;
    } catch {
      // The next candidate, if any.
    }
  }
  return false;
}
