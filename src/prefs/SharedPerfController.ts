import type { User } from '../models/User';
import type { KeyValueBackend } from './keyValueBackend';

export type { KeyValueBackend } from './keyValueBackend';

import { isNativePlatform } from '../utilitis/platform';

/** The session keys, stored exactly as written here. */
export const PrefKey = {
  typeUser: 'PrefKey.typeUser',
  token: 'PrefKey.token',
  loggedIn: 'PrefKey.loggedIn',
  email: 'PrefKey.email',
  mobile: 'PrefKey.mobile',
  profileImage: 'PrefKey.profileImage',
  fullname: 'PrefKey.fullname',
  firstname: 'PrefKey.firstname',
  lastname: 'PrefKey.lastname',
  stdId: 'PrefKey.stdId',
  stdlevelId: 'PrefKey.stdlevelId',
} as const;

/**
 * In the browser the values live in the page's local storage under the names the device's
 * preferences plugin gives them there ("CapacitorStorage." and the key), read and written
 * directly so that the first screen does not wait for the plugin's runtime.
 */
const storagePrefix = 'CapacitorStorage.';

const webBackend: KeyValueBackend = {
  async loadAll() {
    const values = new Map<string, string>();
    for (const [name, value] of Object.entries(localStorage)) {
      if (name.startsWith(storagePrefix)) values.set(name.slice(storagePrefix.length), value);
    }
    return values;
  },
  async set(key, value) {
    localStorage.setItem(storagePrefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(storagePrefix + key);
  },
  async clear() {
    for (const name of Object.keys(localStorage)) if (name.startsWith(storagePrefix)) localStorage.removeItem(name);
  },
};

/** On Android and iOS the backend of src/prefs/nativeBackend.ts, loaded with the plugins it uses. */
function nativeBackend(): KeyValueBackend {
  const backend = import('./nativeBackend').then((module) => module.nativeBackend(PrefKey.token));
  return {
    loadAll: async () => (await backend).loadAll(),
    set: async (key, value) => (await backend).set(key, value),
    remove: async (key) => (await backend).remove(key),
    clear: async () => (await backend).clear(),
  };
}

/** The key of a class's register saved on this device: one per class, holding the day it was saved. */
export const registerKey = (classId: number) => `PrefKey.register.${classId}`;
/** The key of the meals saved on this device for one level and school day. */
export const mealsKey = (levelId: number, day: string) => `PrefKey.meals.${levelId}.${day}`;

/** The part of a child record that choosing a child keeps. */
export interface ChosenStudent {
  readonly id: number;
  readonly levelId: string | null;
}

/**
 * The session store: who is signed in and, for a parent, which child was chosen.
 * Reads are synchronous from memory; writes change memory at once and persist one after another.
 */
export class SharedPerfController {
  private static _instance: SharedPerfController | undefined;

  static get instance(): SharedPerfController {
    SharedPerfController._instance ??= new SharedPerfController();
    return SharedPerfController._instance;
  }

  private values = new Map<string, string>();
  private backend: KeyValueBackend;
  /** Persisting writes are chained so the device sees them in the order they were made. */
  private pending: Promise<void> = Promise.resolve();

  constructor(backend?: KeyValueBackend) {
    this.backend = backend ?? (isNativePlatform() ? nativeBackend() : webBackend);
  }

  async initSharedPreference(): Promise<void> {
    this.values = await this.backend.loadAll();
  }

  private enqueue(persist: () => Promise<void>): Promise<void> {
    // A failed write is not reported; later writes still go through.
    this.pending = this.pending.then(persist).catch(() => undefined);
    return this.pending;
  }

  private write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  async save(token: string, user: User): Promise<void> {
    const writes: [string, string][] = [
      [PrefKey.typeUser, user.type],
      [PrefKey.token, `Bearer ${token}`],
      [PrefKey.loggedIn, 'true'],
      [PrefKey.email, user.email],
      [PrefKey.mobile, String(user.mobile)],
      [PrefKey.profileImage, user.profileImage],
      [PrefKey.fullname, user.fullName],
      [PrefKey.firstname, user.firstName],
      [PrefKey.lastname, user.lastName],
    ];
    let last: Promise<void> = Promise.resolve();
    for (const [key, value] of writes) last = this.write(key, value);
    await last;
  }

  async saveStd(student: ChosenStudent): Promise<void> {
    this.write(PrefKey.stdId, String(student.id));
    await this.write(PrefKey.stdlevelId, student.levelId ?? '');
  }

  /**
   * An entry the service confirmed but has no read for (a register, a meal day), as the text it was
   * kept as ("" when there is none), so that the next visit opens on it. Entries belong to the
   * session and go with it at sign-out.
   */
  savedEntry(key: string): string {
    return this.text(key);
  }
  saveEntry(key: string, text: string): Promise<void> {
    return this.write(key, text);
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    await this.enqueue(() => this.backend.clear());
    return true;
  }

  private text(key: string): string {
    return this.values.get(key) ?? '';
  }

  get typeUser(): string {
    return this.text(PrefKey.typeUser);
  }
  get token(): string {
    return this.text(PrefKey.token);
  }
  get loggedIn(): boolean {
    return this.values.get(PrefKey.loggedIn) === 'true';
  }
  get email(): string {
    return this.text(PrefKey.email);
  }
  get mobile(): string {
    return this.text(PrefKey.mobile);
  }
  get profileImage(): string {
    return this.text(PrefKey.profileImage);
  }
  get fullName(): string {
    return this.text(PrefKey.fullname);
  }
  get firstName(): string {
    return this.text(PrefKey.firstname);
  }
  get lastName(): string {
    return this.text(PrefKey.lastname);
  }
  get stdId(): number {
    const value = Number.parseInt(this.text(PrefKey.stdId), 10);
    return Number.isNaN(value) ? 0 : value;
  }
  /** The chosen child's id as it was stored, for readers that must refuse a text that is not a number. */
  get stdIdText(): string {
    return this.text(PrefKey.stdId);
  }
  get stdlevelId(): string {
    return this.text(PrefKey.stdlevelId);
  }
}
