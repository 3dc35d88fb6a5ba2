import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orvek.customerapp',
  appName: 'Orvek',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The start-up hides it once the platform is ready.
      launchAutoHide: false,
    },
  },
};

export default config;
