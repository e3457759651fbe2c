import { useReload } from '@/core/state/useReload';
import { useWrite } from '@/core/state/useWrite';
import type { LocationService } from '@/platform/types';
import { accountKeys } from '@/features/account';
import { saveLocation } from './locationApi';
import { readReceiverPosition } from './receiverPosition';

/**
 * Reading the receiver's position and sending it. The whole detection is the write, so a second
 * tap while one runs reads and sends nothing. Its value says why nothing was sent, or 'saved';
 * after a save the account loads again, since it tells the shell whether the location is missing.
 */
export function useSaveLocation() {
  const reload = useReload([accountKeys.me()]);
  return useWrite(async (location: LocationService) => {
    const reading = await readReceiverPosition(location);
    if (typeof reading === 'string') return reading;
    await saveLocation(reading.latitude, reading.longitude);
    // Also when the screen has gone: the save reached the server, so the account must follow.
    reload();
    return 'saved' as const;
  });
}
