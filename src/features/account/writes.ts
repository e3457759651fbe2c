import { useWrite } from '@/core/state/useWrite';
import { changePassword } from './accountApi';

interface PasswordChange {
  readonly current: string;
  readonly next: string;
}

/** Changing the password; nothing loaded holds it, so nothing loads again. */
export function useChangePassword() {
  return useWrite(({ current, next }: PasswordChange) => changePassword(current, next));
}
