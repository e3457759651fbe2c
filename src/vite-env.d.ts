/// <reference types="vite/client" />

/** The app's version name, from package.json at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** The portal server's address, without a trailing slash; unset means this origin. */
  readonly VITE_PORTAL_URL?: string;
  /** "true" turns on the development push source that listens to the dev portal server. */
  readonly VITE_DEV_PUSH?: string;
  /** "true" in the benchmark's build only: the navigation stack is handed to its driver. */
  readonly VITE_BENCH?: string;
}
