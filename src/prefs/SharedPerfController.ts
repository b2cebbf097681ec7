import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { User } from '../models/User';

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

/** Where the session's values persist; the in-memory copy answers every read. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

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
function nativeBackend(): KeyValueBackend {
  const secure = import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  const isSecret = (key: string) => key === PrefKey.token;
  return {
    async loadAll() {
      const values = await preferencesBackend.loadAll();
      const token = await (await secure).getItem(PrefKey.token);
      if (token !== null) values.set(PrefKey.token, token);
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
      await (await secure).removeItem(PrefKey.token);
      await preferencesBackend.clear();
    },
  };
}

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
    this.backend = backend ?? (Capacitor.isNativePlatform() ? nativeBackend() : preferencesBackend);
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
