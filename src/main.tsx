import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { createContainer } from '@/app/container';
import { showsFirstFrame } from '@/app/firstFrame';
import { routerProvider } from '@/app/routerProvider';
import { startWebApp } from '@/app/startWebApp';
import { TarvoApp } from '@/app/TarvoApp';
import { portalAddress } from '@/core/config/serverAddress';
import { locations } from '@/app/locations';
import { startPush } from '@/core/notifications/startPush';
import { FcmService } from '@/core/notifications/fcmService';
import { createDevicePlatform, sessionMayBeStored } from '@/platform';
import { ApiClient } from '@/core/network/apiClient';
import { prepareLoads, prepareScreen } from '@/app/screenLoads';

/**
 * Start-up. Nothing the first screen does not need is awaited before it: the app root is shown
 * (taking over the sign-in screen that index.html already shows) as soon as the container
 * exists, or once the stored session has been read where one may be, and push and local
 * notifications are set up beside it, in their fixed order.
 */
function main(): void {
  // The UI toolkit needs no binding step in a WebView. The device seams are chosen here; the one
  // state container installs them as the platform services.
  const platform = createDevicePlatform({ portalAddress: portalAddress() });
  const container = createContainer(platform);

  // Every foreground push message raises the unread counter of that container.
  FcmService.onForegroundMessage = () => {
    container.notificationCenterProvider.increment();
  };

  // The benchmark's build (VITE_BENCH=true) lets its driver move between screens as the app's
  // own controls do; every other build leaves this out.
  if (import.meta.env.VITE_BENCH === 'true') {
    Object.assign(window, { benchNavigation: routerProvider(container).navigation });
  }

  // The app root. The page shows the sign-in screen drawn at build time; when the app opens
  // there too, it takes that markup over as it stands, else it draws anew.
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const app = (
    <StrictMode>
      <TarvoApp container={container} />
    </StrictMode>
  );
  const { navigation } = routerProvider(container);
  const draw = () => {
    if (showsFirstFrame(root) && navigation.top === locations.login) {
      hydrateRoot(root, app);
    } else {
      root.replaceChildren();
      // Drawn as a transition: `use` suspends on a promise React has not seen before, settled
      // or not, and a plain render would commit the empty fallback at once, then hold back the
      // screen that replaces it (React keeps a fallback on show 300 ms before revealing what it
      // stood for). A transition looks at the promise again before committing, and finds the
      // screen's code there.
      const drawn = createRoot(root);
      startTransition(() => drawn.render(app));
    }
  };
  // Where a session may be stored, the root waits until it has been read, then for the code of
  // the screens it leads to: a returning subscriber's screens are then drawn at once, not after
  // a sign-in screen drawn for nothing or an empty frame while their code comes. A store (or
  // code) that does not answer holds the sign-in screen back a second at most; a session read
  // later still leads to the screens it was on.
  if (sessionMayBeStored()) {
    // Meanwhile the code of home's requests comes (the HTTP client's, the loaders' client's and
    // home's loaders'), so that they leave as soon as the session is there. A new visitor's
    // start loads none of it.
    void ApiClient.instance.client().catch(() => undefined);
    prepareLoads(locations.home, container.loaderCache);
    const bound = new Promise((resolve) => setTimeout(resolve, 1000));
    const shown = container.authProvider.restored.then(() =>
      Promise.all(navigation.stack.map(prepareScreen)),
    );
    void Promise.race([shown, bound]).then(draw);
  } else {
    draw();
  }

  // Firebase, the background handler, local notifications, then the listener.
  void startPush(platform);

  // A web build served by a host starts offline and learns of new builds; the dev server and the
  // Android build (its WebView serves the files from the device) have no worker.
  if (import.meta.env.PROD && import.meta.env.MODE !== 'android') startWebApp();
}

main();
