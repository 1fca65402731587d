import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build in dist/. The application id is the
// package identifier the REST client also names in its User-Agent; override it
// with TALVERO_ANDROID_APP_ID for a differently signed build.
const config: CapacitorConfig = {
  appId: process.env.TALVERO_ANDROID_APP_ID ?? 'app.talvero.client',
  appName: 'Talvero',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
