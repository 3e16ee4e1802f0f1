import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.riderplatform.deliverypartner',
  appName: 'Rider',
  webDir: 'dist/production/browser',
  android: {
    // The shipped web view cannot be inspected from a computer.
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  plugins: {
    // Native HTTP carries every request past the web view's background throttling.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
