/** What the phone's and the browser's sharing have in common. */

/**
 * A plain GET with the platform's own fetch: no base URL, no token and no portal headers, only
 * what the address itself gives. A status other than 2xx is a failure. It always goes to the
 * network: an image view may have cached the same address without the cross-origin headers
 * that a download from script needs (and a fresh client has no cache anyway).
 */
export async function fetchFile(url: string): Promise<Blob> {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Download of ${url} failed with HTTP ${response.status}`);
  return response.blob();
}

/** The share sheet closed without a choice is still a finished share: the app does not ask. */
export function isShareDismissed(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && error.message === 'Share canceled';
}
