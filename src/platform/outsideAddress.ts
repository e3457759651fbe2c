/** The only kinds of address the app hands to another application: web pages. */
const webSchemes = new Set(['https:', 'http:']);

/**
 * The address to open outside the app, or null when it must not be opened. Only web pages go out:
 * a `javascript:`, `intent:`, `file:`, `data:` or `market:` address (or one that does not parse)
 * could run code, reach into other apps or read the app's files. The parsed, normalised form is
 * what gets opened, so what was checked is exactly what the system sees.
 */
export function outsideAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return webSchemes.has(parsed.protocol) ? parsed.href : null;
}
