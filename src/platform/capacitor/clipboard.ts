/*
 * Wraps the Capacitor clipboard plugin so that `write` stores plain text.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import type { Clipboard } from '../types';

export function capacitorClipboard(): Clipboard {
  return {
    write: (text) => ClipboardPlugin.write({ string: text }),
  };
}
