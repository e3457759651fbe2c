import { CapacitorHttp } from '@capacitor/core';
import type { NativeHttp } from '../types';

/**
 * Android's own HTTP stack through Capacitor's CapacitorHttp plugin, called directly: the
 * plugin's global patching of fetch and XMLHttpRequest stays off (capacitor.config.ts). Only
 * Android uses it: on the web the plugin would only be a fetch inside the page, with the page's
 * CORS and no connect limit, so the web build keeps the browser's own requests.
 */
export function capacitorNativeHttp(): NativeHttp {
  return { request: (request) => CapacitorHttp.request(request) };
}
