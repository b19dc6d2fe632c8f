/*
 * Tells Capacitor to package the build in dist/zidev, with a splash screen that stays until app
 * code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.gov.rs.brigadamilitar.zidev',
  appName: 'ZIDEV',
  webDir: 'dist/zidev',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
