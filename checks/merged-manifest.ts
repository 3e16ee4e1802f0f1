import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The Android project's folder, and the repository's, as the gradle files name them. */
const android = new URL('../android/', import.meta.url).pathname;

/** What the manifest merger takes from the app and its plugins, as far as it can be read here. */
export interface MergedManifest {
  permissions: Set<string>;
  /** Each service's name with its foreground service types. */
  services: Map<string, string[]>;
}

/** The manifests of the app's plugins, in the order capacitor.settings.gradle includes them. */
export function pluginManifests(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/projectDir = new File\('([^']+)'\)/g)].map(([, folder]) =>
    join(android, folder, 'src/main/AndroidManifest.xml'),
  );
}

const tags = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'gs'))].map(([tag]) => tag);
const attribute = (tag: string, name: string) =>
  new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1] ?? '';

/**
 * Merges the libraries' permissions and services into the app's; an entry of the app's marked
 * tools:node="remove" takes the entry of that name out of every manifest.
 */
export function mergeManifests(app: string, libraries: string[]): MergedManifest {
  const removed = new Set(
    [...tags(app, 'uses-permission'), ...tags(app, 'service')]
      .filter((tag) => attribute(tag, 'tools:node') === 'remove')
      .map((tag) => attribute(tag, 'android:name')),
  );
  const merged: MergedManifest = { permissions: new Set(), services: new Map() };
  for (const xml of [app, ...libraries]) {
    for (const tag of tags(xml, 'uses-permission')) {
      const name = attribute(tag, 'android:name');
      if (!removed.has(name)) merged.permissions.add(name.replace('android.permission.', ''));
    }
    for (const tag of tags(xml, 'service')) {
      const name = attribute(tag, 'android:name');
      const types = attribute(tag, 'android:foregroundServiceType');
      if (!removed.has(name) && !merged.services.has(name)) {
        merged.services.set(name, types ? types.split('|') : []);
      }
    }
  }
  return merged;
}

export function readMergedManifest(): MergedManifest {
  const read = (path: string) => readFileSync(path, 'utf8');
  return mergeManifests(
    read(join(android, 'app/src/main/AndroidManifest.xml')),
    pluginManifests(read(join(android, 'capacitor.settings.gradle'))).map(read),
  );
}
