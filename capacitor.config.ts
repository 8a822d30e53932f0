import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.korvane.app',
  appName: 'Korvane',
  webDir: 'dist/korvane/browser',
  android: {
    // The app theme opts out of Android 15's edge-to-edge drawing (android/…/values/styles.xml),
    // so the status bar stays a bar of its own; should a system ignore the opt-out, the web view
    // gets margins instead of sliding under the status and navigation bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // A notification that arrives while the app is in front is the app's own alert; without this
    // iOS would show its system banner on top of it as well.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
