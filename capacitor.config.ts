import type { CapacitorConfig } from '@capacitor/cli';

// The WebView loads the bundled build only: no remote server.url, no cleartext traffic and no
// extra navigation targets. The portal server's address is a build setting (VITE_PORTAL_URL).
const config: CapacitorConfig = {
  appId: 'net.lumora.portal',
  appName: 'LumoraPortal',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    // The page's console (the HTTP log among it) reaches the system log in debug builds only: a
    // release build never writes subscribers' names, balances or requests there.
    loggingBehavior: 'debug',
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
