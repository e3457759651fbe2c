import type { PushMessage } from '@/platform/types';
import { platformServices } from '../platformServices';

/**
 * What the push service runs for a message that arrives while the app is in the background: it
 * only makes sure Firebase is up. Such messages are not shown by the app nor counted; the push
 * service displays those with a notification part itself.
 */
export async function firebaseBackgroundHandler(_message: PushMessage): Promise<void> {
  try {
    await platformServices().push.initialize();
  } catch {
    // Nothing to report from the background.
  }
}
