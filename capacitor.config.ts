import type { CapacitorConfig } from '@capacitor/cli';

// The WebView loads the bundled build only: no remote server.url, no cleartext traffic and no
// extra navigation targets. The portal server's address is a build setting (VITE_PORTAL_URL).
const config: CapacitorConfig = {
  appId: 'net.lumora.portal',
  appName: 'LumoraPortal',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // The app's code is ES2022; a WebView this new also runs Capacitor's bridge as a
    // document-start script, so the page's policy allows no inline scripts.
    minWebViewVersion: 94,
    // Nothing reaches the system log, in any build: Capacitor's logging would write every plugin
    // call's data there (the Bearer header and sign-in body of native requests, the token going
    // into secure storage). The app's own log, secrets masked, is read in the WebView's console,
    // which only a debug build opens to remote debugging (Capacitor's default).
    loggingBehavior: 'none',
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_notify',
      iconColor: '#1D4ED8',
    },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
