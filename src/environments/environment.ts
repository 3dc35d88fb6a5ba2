export const environment = {
  /** Shown on the web, where the native shell cannot report its version. */
  appVersion: '1.0.0',
};
