import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './keyValueBackend';

/** The device's preferences store on Android and iOS. */
const preferencesBackend: KeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const));
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

/**
 * On Android and iOS the token lives in the platform's secure storage (Keychain / Keystore),
 * never in the plain preferences file; every other key stays in the preferences store.
 */
export function nativeBackend(secretKey: string): KeyValueBackend {
  const secure = import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  const isSecret = (key: string) => key === secretKey;
  return {
    async loadAll() {
      const values = await preferencesBackend.loadAll();
      const token = await (await secure).getItem(secretKey);
      if (token !== null) values.set(secretKey, token);
      return values;
    },
    async set(key, value) {
      if (isSecret(key)) await (await secure).setItem(key, value);
      else await preferencesBackend.set(key, value);
    },
    async remove(key) {
      if (isSecret(key)) await (await secure).removeItem(key);
      else await preferencesBackend.remove(key);
    },
    async clear() {
      await (await secure).removeItem(secretKey);
      await preferencesBackend.clear();
    },
  };
}
