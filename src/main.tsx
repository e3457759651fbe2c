import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from './app/container';
import { routerProvider } from './app/routerProvider';
import { TarvoApp } from './app/TarvoApp';
import { portalAddress } from './core/config/serverAddress';
import { firebaseBackgroundHandler } from './core/notifications/firebaseBackgroundHandler';
import { FcmService } from './core/notifications/fcmService';
import { LocalNotif } from './core/notifications/localNotif';
import { installPlatformServices } from './core/platformServices';
import { createDevicePlatform } from './platform';

/** Start-up, strictly in this order, each step awaited before the next. */
async function main(): Promise<void> {
  // 1. The UI toolkit needs no binding step in a WebView; the device seams are chosen here so
  //    that the platform services can be called before the first frame.
  const platform = createDevicePlatform({ portalAddress: portalAddress() });
  installPlatformServices(platform);

  // 2. Firebase and the background handler; without a configuration push is simply off.
  try {
    await platform.push.initialize();
    await platform.push.setBackgroundHandler(firebaseBackgroundHandler);
  } catch {
    // Push messages never arrive; everything else works.
  }

  // 3. Local notifications (never fails outward).
  await LocalNotif.init();

  // 4. The one state container.
  const container = createContainer(platform);

  // 5. Every foreground push message raises the unread counter of that container.
  FcmService.onForegroundMessage = () => {
    container.notificationCenterProvider.increment();
  };

  // 6. Token refreshes and foreground messages.
  FcmService.listen();

  // The benchmark's build (VITE_BENCH=true) lets its driver move between screens as the app's
  // own controls do; every other build leaves this out.
  if (import.meta.env.VITE_BENCH === 'true') {
    Object.assign(window, { benchNavigation: routerProvider(container).navigation });
  }

  // 7. The app root.
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <StrictMode>
      <TarvoApp container={container} />
    </StrictMode>,
  );
}

void main();
