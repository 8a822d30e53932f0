import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.korvane.app',
  appName: 'Korvane',
  webDir: 'dist/korvane/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
