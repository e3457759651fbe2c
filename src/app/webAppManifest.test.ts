/*
 * Checks on a real document head that a language change rewrites only the file name ending the
 * manifest link's `href`.
 */
import { followLanguageInManifest } from './webAppManifest';

describe('followLanguageInManifest', () => {
  afterEach(() => document.head.replaceChildren());

  // In the third case the link is already right, and its `/app/` prefix has to survive the
  // replacement.
  it.each([
    ['/manifest.ar.webmanifest', 'en', '/manifest.en.webmanifest'],
    ['/manifest.en.webmanifest', 'ar', '/manifest.ar.webmanifest'],
    ['/app/manifest.ar.webmanifest', 'ar', '/app/manifest.ar.webmanifest'],
  ] as const)('points %s at the %s manifest', (href, language, expected) => {
    document.head.innerHTML = `<link rel="manifest" href="${href}">`;
    followLanguageInManifest(language);
    expect(document.querySelector('link[rel="manifest"]')?.getAttribute('href')).toBe(expected);
  });

  it('leaves a page without a manifest (Android, the dev server) as it is', () => {
    followLanguageInManifest('en');
    expect(document.head.children).toHaveLength(0);
  });
});
