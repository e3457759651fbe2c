import { announceNewBuild } from '@/core/update/newBuild';
import { workerFile } from './webAppManifest';

/**
 * The installable web app's service worker, registered once the page has loaded: its code and
 * the shell it fetches stay off the sign-in screen's first frame.
 */
export function startWebApp(): void {
  const register = () => {
    void import('@/platform/web/serviceWorker').then(({ registerServiceWorker }) =>
      registerServiceWorker(`${import.meta.env.BASE_URL}${workerFile}`, announceNewBuild),
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
