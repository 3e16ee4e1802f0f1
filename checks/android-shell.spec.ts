import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import config from '../capacitor.config';

const manifest = readFileSync(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
  'utf8',
);

test('the Android manifest asks for every permission the app needs', () => {
  for (const permission of [
    'INTERNET',
    'ACCESS_FINE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'POST_NOTIFICATIONS',
    'WAKE_LOCK',
    'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  ]) {
    assert.match(
      manifest,
      new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}" />`),
      permission,
    );
  }
});

test('the location service runs as a location foreground service that other apps cannot start', () => {
  const service = /<service[^>]*BackgroundGeolocationService[^>]*>/s.exec(manifest)?.[0] ?? '';
  assert.match(service, /android:foregroundServiceType="location"/);
  assert.match(service, /android:exported="false"/);
});

test('the shipped app sends nothing in the clear and cannot be debugged or redirected', () => {
  assert.match(manifest, /android:usesCleartextTraffic="false"/);
  assert.equal(config.android?.webContentsDebuggingEnabled, false);
  assert.equal(config.android?.allowMixedContent, false);
  assert.equal(config.server?.url, undefined);
  assert.equal(config.server?.allowNavigation, undefined);
  assert.equal(config.server?.cleartext, undefined);
  assert.equal(config.plugins?.['CapacitorHttp']?.['enabled'], true);
});
