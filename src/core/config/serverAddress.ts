/**
 * The portal server's address: the build setting VITE_PORTAL_URL, else this page's own origin
 * (in development Vite proxies /api, /downloads and /media to the dev portal server).
 */
export function portalAddress(): string {
  const configured = import.meta.env.VITE_PORTAL_URL?.trim().replace(/\/+$/, '');
  return configured ? configured : window.location.origin;
}

/** Every operation path (such as `/portal/summary`) is appended to this. */
export function apiBaseUrl(): string {
  return `${portalAddress()}/api`;
}

/** The document that names the newest version of the app. */
export function versionDocumentUrl(): string {
  return `${portalAddress()}/api/app-version/portal`;
}

/** The page, opened in the browser, from which the newest version is downloaded. */
export function downloadPageUrl(): string {
  return `${portalAddress()}/downloads/portal.html`;
}
