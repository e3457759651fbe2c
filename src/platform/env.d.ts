interface ImportMetaEnv {
  /**
   * The web build's Firebase configuration: the JSON of the project's web app options (apiKey,
   * projectId, appId, messagingSenderId, ...), optionally with a `vapidKey` for web push. Unset
   * means Firebase is not configured on the web; the Android build reads google-services.json.
   */
  readonly VITE_FIREBASE_CONFIG?: string;
}
