import { useWrite } from '@/core/state/useWrite';
import { markNotificationsRead } from './notificationsApi';

/** Telling the server that every notification was seen; the list on show is not reloaded. */
export function useMarkNotificationsRead() {
  return useWrite(markNotificationsRead);
}
