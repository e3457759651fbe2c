import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import createEmotionServer from '@emotion/server/create-instance';
import { textDirection, type LanguageCode } from '@/core/l10n';
import { createFakePlatform } from '@/platform/fakes';
import { createContainer } from './container';
import { directionCache } from './directionCache';
import { firstFrameScript } from './firstFrame';
import { routerProvider } from './routerProvider';
import { TarvoApp } from './TarvoApp';

/** The sign-in screen of one language as the build draws it: its style tags and its markup. */
export interface FirstFrame {
  readonly language: LanguageCode;
  readonly styles: string;
  readonly html: string;
}

/** Draws with `navigator` telling the device language, as a phone set to it would. */
function onDeviceOf<T>(language: LanguageCode, draw: () => T): T {
  const own = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { language, languages: [language] },
    configurable: true,
  });
  try {
    return draw();
  } finally {
    if (own) Object.defineProperty(globalThis, 'navigator', own);
    else Reflect.deleteProperty(globalThis, 'navigator');
  }
}

/**
 * Runs at build time (in Node): the whole app root at its first location, on a device with
 * nothing stored, so that its markup is exactly what the app draws first in the browser and can
 * be taken over there. The emotion cache of the language's direction collects the styles instead
 * of writing them beside the elements; they become style tags that cache finds again.
 */
function renderFirstFrame(language: LanguageCode): FirstFrame {
  const cache = directionCache(textDirection(language));
  cache.compat = true;
  const container = createContainer(createFakePlatform());
  routerProvider(container, { pathname: '/', search: '' });
  const html = onDeviceOf(language, () =>
    renderToString(
      <StrictMode>
        <TarvoApp container={container} />
      </StrictMode>,
    ),
  );
  const server = createEmotionServer(cache);
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { language, styles, html };
}

/** What the build puts into index.html: both frames and the inline script that shows one. */
export function renderFirstFrames(): { readonly frames: FirstFrame[]; readonly script: string } {
  return { frames: [renderFirstFrame('ar'), renderFirstFrame('en')], script: firstFrameScript() };
}
