import {
  deviceLanguages,
  languageOf,
  resolveLanguage,
  textDirection,
} from '@/core/l10n/languageCode';

/**
 * The first frame: the sign-in screen drawn at build time in both languages and put into
 * index.html as two templates, `first-frame-ar` and `first-frame-en`, each holding its styles and
 * its markup. A few lines of inline script (`showFirstFrame` with the language rule, written
 * into the page by the build) move the one of the language in effect into #root before the first
 * paint; the app then takes that markup over as it stands (hydration), so what the subscriber
 * typed, the focus and the caret stay.
 */

/**
 * Runs inline in the page, before the first paint and before any module has loaded. It is
 * written into the page as source text, so it may use nothing but its arguments and the DOM.
 */
function showFirstFrame(language: 'ar' | 'en', direction: 'rtl' | 'ltr'): void {
  const template = document.getElementById(`first-frame-${language}`);
  const root = document.getElementById('root');
  if (!(template instanceof HTMLTemplateElement) || !root) return;
  const frame = template.content;
  // Styles (where the app's style caches find and keep them) and the logo's preload go into the
  // head; #root gets exactly the markup the app draws.
  for (const head of Array.from(frame.querySelectorAll('style, link'))) document.head.append(head);
  document.documentElement.lang = language;
  document.documentElement.dir = direction;
  root.append(frame);
  root.dataset.firstFrame = language;
  for (const unused of Array.from(document.querySelectorAll('template[id^="first-frame-"]'))) {
    unused.remove();
  }
  // Until the app runs the form, its button and Enter would send it the browser's way, with the
  // password in the address: nothing in the app is ever sent that way.
  document.addEventListener('submit', (event) => event.preventDefault(), true);
}

/**
 * True when #root holds the first frame in the language the app is about to draw, so that the
 * app may take it over rather than draw anew.
 */
export function showsFirstFrame(root: HTMLElement): boolean {
  return root.dataset.firstFrame === resolveLanguage(null, deviceLanguages());
}

/**
 * The inline script of index.html: the app's own language rule, written out from its source
 * (its functions call only each other), and `showFirstFrame` with the language it picks.
 */
export function firstFrameScript(): string {
  const rule = [languageOf, resolveLanguage, deviceLanguages, textDirection].join('\n');
  const show = `(${showFirstFrame.toString()})(language, textDirection(language));`;
  return `(() => {\n${rule}\nconst language = resolveLanguage(null, deviceLanguages());\n${show}\n})();`;
}
