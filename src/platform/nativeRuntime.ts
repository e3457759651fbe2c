/** The part of the global that Capacitor's native bridge installs on the phone. */
interface BridgeGlobal {
  readonly Capacitor?: {
    readonly isNativePlatform?: () => boolean;
    readonly getPlatform?: () => string;
  };
}

/**
 * The native platform the app runs on ("android"), or null in a browser. On the phone Capacitor's
 * native bridge installs `window.Capacitor` before the page's first script runs; its answer is the
 * one `Capacitor.getPlatform()` gives. Asking the bridge, not @capacitor/core, keeps the plugins'
 * code out of the web build's first screen. In a browser the global is missing, or (once
 * @capacitor/core has loaded for a plugin) says it is not native.
 */
export function nativePlatform(): string | null {
  const bridge = (globalThis as BridgeGlobal).Capacitor;
  return bridge?.isNativePlatform?.() === true ? (bridge.getPlatform?.() ?? null) : null;
}
