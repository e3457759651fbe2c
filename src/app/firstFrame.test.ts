/*
 * Executes the generated inline script as text against a hand-built page, then checks what it
 * leaves in the document. A case writes the page, runs the script and reads #root, the head and
 * `showsFirstFrame`. The cases share one document, so the page is written anew before each run of
 * the script.
 */
import { firstFrameScript, showsFirstFrame } from './firstFrame';

/** The page as the build writes it: #root, then one template per language. */
function writePage(): void {
  // The script moves styles and the preload into the head, so those left by an earlier case would
  // otherwise satisfy the head checks.
  document.head.innerHTML = '';
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
  document.body.innerHTML = `<div id="root"></div>${(['ar', 'en'] as const)
    .map(
      (lang) =>
        `<template id="first-frame-${lang}"><style data-emotion="${lang}">.x{}</style>` +
        `<link rel="preload" as="image" href="/logo.png">` +
        `<form><input name="username"><button type="submit">${lang}</button></form></template>`,
    )
    .join('')}`;
}

function runScript(): void {
  // Code made by `new Function` sees globals but not this module's imports, so a function the
  // script calls without carrying its source throws here.
  new Function(firstFrameScript())();
}

const root = () => document.getElementById('root')!;

afterEach(() => vi.restoreAllMocks());

describe('the first frame', () => {
  // The first supported language wins: in `['de', 'ar-SY', 'en']` German is passed over and Arabic
  // comes before English. `['fr-FR']` matches neither and falls to Arabic.
  it.each([
    [['fr-FR'], 'ar', 'rtl'],
    [['de', 'ar-SY', 'en'], 'ar', 'rtl'],
    [['en-GB'], 'en', 'ltr'],
    [['fr', 'EN_us'], 'en', 'ltr'],
  ])('on a device speaking %j shows the %s frame, %s', (languages, lang, dir) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    writePage();
    runScript();
    expect(document.documentElement).toHaveAttribute('lang', lang);
    expect(document.documentElement).toHaveAttribute('dir', dir);
    // #root holds the markup alone; its styles and preload went to the head.
    expect(root().innerHTML).toBe(
      `<form><input name="username"><button type="submit">${lang}</button></form>`,
    );
    expect(document.head.querySelector(`style[data-emotion="${lang}"]`)).not.toBeNull();
    expect(document.head.querySelector('link[rel="preload"]')).not.toBeNull();
    expect(document.querySelectorAll('template')).toHaveLength(0);
    expect(showsFirstFrame(root())).toBe(true);
  });

  it('keeps the form from being sent the browser’s way before the app runs it', () => {
    writePage();
    runScript();
    // `defaultPrevented` can turn true only on a cancelable event.
    const submit = new Event('submit', { bubbles: true, cancelable: true });
    root().querySelector('form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('is not taken over when the page has none, or one of another language', () => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en']);
    document.body.innerHTML = '<div id="root"></div>';
    expect(showsFirstFrame(root())).toBe(false);
    root().dataset.firstFrame = 'ar';
    expect(showsFirstFrame(root())).toBe(false);
  });
});
