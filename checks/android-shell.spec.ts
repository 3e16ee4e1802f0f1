/*
 * Checks the Android shell's configuration as text, without building the app: the app's own
 * manifest, its merge with the plugins' manifests, the backup rules and the Capacitor config.
 * Tests on permissions and service types ask the merge, since a plugin can add either; tests on
 * attributes match the raw text of the app's manifest. Both are read while the file loads, so an
 * unreadable manifest stops the run before any test is registered.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { test } from 'node:test';
import config from '../capacitor.config';
import { mergeManifests, pluginManifests, readMergedManifest } from './merged-manifest';

/**
 * The app's manifest before merging. Attributes such as allowBackup have to be matched here,
 * because the merge result carries only permission names and service types.
 */
const manifest = readFileSync(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
  'utf8',
);

const merged = readMergedManifest();

test('the merged manifest holds the permissions the app uses, and none it does not', () => {
  // Permissions stand here without "android.permission.", as mergeManifests strips that prefix. A
  // row spelled with the prefix would never be found, so a false row would pass whatever the
  // manifests say.
  const table: [permission: string, present: boolean, why: string][] = [
    ['INTERNET', true, 'the server and the map'],
    ['ACCESS_FINE_LOCATION', true, 'position reports'],
    ['ACCESS_COARSE_LOCATION', true, 'position reports'],
    ['FOREGROUND_SERVICE', true, 'the location service keeps the app running'],
    ['FOREGROUND_SERVICE_LOCATION', true, 'its type on Android 14 and later'],
    ['POST_NOTIFICATIONS', true, 'the offer notice and the tracking notice'],
    ['WAKE_LOCK', true, 'the wake lock of the start-up'],
    ['REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', true, 'the exemption the start-up asks for'],
    ['CALL_PHONE', false, 'the dialler is handed a tel: address; the rider places the call'],
    ['RECORD_AUDIO', false, 'nothing records'],
    ['FOREGROUND_SERVICE_MICROPHONE', false, 'no microphone service'],
    ['FOREGROUND_SERVICE_SPECIAL_USE', false, 'no special-use service'],
    ['SYSTEM_ALERT_WINDOW', false, 'nothing draws over other apps'],
  ];
  for (const [permission, present, why] of table) {
    assert.equal(merged.permissions.has(permission), present, `${permission}: ${why}`);
  }
});

test('no merged service runs as a microphone or special-use foreground service', () => {
  for (const [name, types] of merged.services) {
    // A service without a foregroundServiceType has an empty list and passes. The service's name
    // is the failure message.
    assert.deepEqual(
      types.filter((type) => type === 'microphone' || type === 'specialUse'),
      [],
      name,
    );
  }
});

test("the merge honours the app's removals over every plugin's manifest", () => {
  const plugin = `<manifest>
    <uses-permission android:name="android.permission.RECORD_AUDIO" />
    <uses-permission android:name="android.permission.VIBRATE"/>
    <application><service android:name=".Calls" android:foregroundServiceType="specialUse|microphone" /></application>
  </manifest>`;
  const app = `<manifest>
    <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove" />
    <application><service android:name=".Calls" tools:node="remove" /></application>
  </manifest>`;
  // The app's manifest goes through the same filter as the plugin's, so its own RECORD_AUDIO
  // entry, present only to carry the removal, does not count as a permission either. VIBRATE is
  // all that remains.
  const result = mergeManifests(app, [plugin]);
  assert.deepEqual([...result.permissions], ['VIBRATE']);
  assert.deepEqual([...result.services], []);
  // The counter-check: with no removals the same plugin's service does come through, its types
  // split at "|" in their written order. The empty result above is therefore due to the removal,
  // not to a tag the merge failed to see.
  assert.deepEqual(
    [...mergeManifests('<manifest/>', [plugin]).services],
    [['.Calls', ['specialUse', 'microphone']]],
  );
});

test('every plugin of the Android build has its manifest read', () => {
  const settings = readFileSync(
    new URL('../android/capacitor.settings.gradle', import.meta.url),
    'utf8',
  );
  const manifests = pluginManifests(settings);
  // The manifests are found by a pattern over the gradle text. If that text changed its form the
  // list would be empty and the loop below would pass without checking anything; the lower bound
  // prevents that.
  assert.ok(manifests.length >= 10, `${manifests.length} plugins`);
  for (const manifest of manifests) {
    assert.ok(existsSync(manifest), manifest);
  }
  assert.ok(
    !settings.includes('capacitor-background-mode'),
    'the microphone-typed keep-running plugin',
  );
});

test('nothing of the app leaves the phone in a backup or a device transfer', () => {
  assert.match(manifest, /android:allowBackup="false"/);
  const rules = readFileSync(
    new URL('../android/app/src/main/res/xml/data_extraction_rules.xml', import.meta.url),
    'utf8',
  );
  assert.match(manifest, /android:dataExtractionRules="@xml\/data_extraction_rules"/);
  for (const section of ['cloud-backup', 'device-transfer']) {
    // The s flag lets the dot run across line breaks, and the lazy match ends at the section's
    // first closing tag. A missing section becomes an empty string, which fails on the first
    // domain.
    const body = new RegExp(`<${section}>(.*?)</${section}>`, 's').exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      assert.match(body, new RegExp(`<exclude domain="${domain}" />`), `${section}: ${domain}`);
    }
  }
});

test('the location service runs as a location foreground service that other apps cannot start', () => {
  // The pattern stays inside one opening tag, so both attributes must belong to this service and
  // not to a neighbour. If the service is gone, the empty string fails the next match.
  const service = /<service[^>]*BackgroundGeolocationService[^>]*>/s.exec(manifest)?.[0] ?? '';
  assert.match(service, /android:foregroundServiceType="location"/);
  assert.match(service, /android:exported="false"/);
});

test('the shipped app sends nothing in the clear and cannot be debugged or redirected', () => {
  assert.match(manifest, /android:usesCleartextTraffic="false"/);
  assert.equal(config.android?.webContentsDebuggingEnabled, false);
  assert.equal(config.android?.allowMixedContent, false);
  // A server url would make the web view load the app from that address instead of the bundled
  // files. Leaving out the whole server block satisfies these three checks.
  assert.equal(config.server?.url, undefined);
  assert.equal(config.server?.allowNavigation, undefined);
  assert.equal(config.server?.cleartext, undefined);
  assert.equal(config.plugins?.['CapacitorHttp']?.['enabled'], true);
});
