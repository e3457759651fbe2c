import type { LanguageCode } from '@/core/l10n/languageCode';
import { textDirection } from '@/core/l10n/languageCode';
import { palette } from '@/core/theme/palette';

/** The app's name wherever the system shows it: the task switcher, the installed app's icon. */
export const appTitle = 'LumoraPortal';

export const manifestLanguages: readonly LanguageCode[] = ['ar', 'en'];

const descriptions: Record<LanguageCode, string> = {
  ar: 'بوابة المشترك: الحساب والرصيد والاستهلاك والفواتير والدعم',
  en: 'Subscriber portal: account, quota, usage, invoices and support',
};

/** The web app manifest of one language, as a path below the build's base. */
export function manifestFile(language: LanguageCode): string {
  return `manifest.${language}.webmanifest`;
}

/**
 * The installable web app's manifest in one language: what a browser shows when it offers to
 * install the app and how the installed app opens (standalone, from the app's start). `base` is
 * where the build is served from, with its trailing slash.
 */
export function webAppManifest(language: LanguageCode, base: string) {
  const icon = (file: string, size: number, purpose: 'any' | 'maskable') => ({
    src: `${base}assets/icon/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: base,
    name: appTitle,
    short_name: appTitle,
    description: descriptions[language],
    lang: language,
    dir: textDirection(language),
    start_url: base,
    scope: base,
    display: 'standalone',
    orientation: 'portrait',
    theme_color: palette.blue,
    background_color: palette.page,
    icons: [
      icon('app-192.png', 192, 'any'),
      icon('app-512.png', 512, 'any'),
      icon('app-maskable-512.png', 512, 'maskable'),
    ],
  };
}

/**
 * Points the page's manifest link at the manifest of the language in effect, so that an install
 * offered now names the app in that language. A page without the link (the Android build, the
 * dev server) is left as it is.
 */
export function followLanguageInManifest(language: LanguageCode): void {
  const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
  if (!link) return;
  const href = link.getAttribute('href') ?? '';
  link.setAttribute('href', href.replace(/manifest\.\w+\.webmanifest$/, manifestFile(language)));
}

/** The service worker's file, below the build's base; its scope is the whole base. */
export const workerFile = 'sw.js';
