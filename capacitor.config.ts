import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.korvane.app',
  appName: 'Korvane',
  webDir: 'dist/korvane/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // A notification that arrives while the app is in front is the app's own alert; without this
    // iOS would show its system banner on top of it as well.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
