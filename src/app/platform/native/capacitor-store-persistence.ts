import { Injectable } from '@angular/core';
import { StorePersistence, StoreSnapshot } from '../store-persistence';

const PLAIN = 'store';
const TOKEN = 'Token';

/**
 * Phone storage: the plain keys as one preferences entry, the credential in the platform
 * keystore.
 */
@Injectable()
export class CapacitorStorePersistence extends StorePersistence {
  private savedToken: string | null = null;

  async load(): Promise<StoreSnapshot> {
    const [{ Preferences }, { SecureStorage }] = await Promise.all([
      import('@capacitor/preferences'),
      import('@aparajita/capacitor-secure-storage'),
    ]);
    const [{ value }, token] = await Promise.all([
      Preferences.get({ key: PLAIN }),
      SecureStorage.getItem(TOKEN),
    ]);
    this.savedToken = token;
    return { plain: parsePlain(value), token };
  }

  async save(snapshot: StoreSnapshot): Promise<void> {
    const [{ Preferences }, { SecureStorage }] = await Promise.all([
      import('@capacitor/preferences'),
      import('@aparajita/capacitor-secure-storage'),
    ]);
    const tokenChanged = snapshot.token !== this.savedToken;
    // A new token goes in before the keys that mark the rider signed in; an ended one
    // leaves only after those keys are gone.
    if (tokenChanged && snapshot.token !== null) {
      await SecureStorage.setItem(TOKEN, snapshot.token);
    }
    await Preferences.set({ key: PLAIN, value: JSON.stringify(snapshot.plain) });
    if (tokenChanged && snapshot.token === null) {
      await SecureStorage.removeItem(TOKEN);
    }
    this.savedToken = snapshot.token;
  }
}

function parsePlain(text: string | null): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}
