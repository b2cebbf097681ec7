/*
 * Checks the session store over three backends: one that holds each write open until the test
 * releases it, one whose write of a single key throws, and the default one, which ends up in the
 * page's local storage. openedStore builds the store over the holding backend and waits for the
 * load, since loading replaces the memory that every getter reads. Tests that write through it
 * start the write, run finishWrites and only then await the store's promise, which cannot settle
 * while a write is held.
 */
import type { User } from '../models/User';
import { type KeyValueBackend, PrefKey, SharedPerfController } from './SharedPerfController';

const teacher: User = {
  id: 2,
  firstName: 'هدى',
  lastName: '',
  fullName: 'هدى',
  email: 'huda@centre.example',
  profileImage: 'https://centre.example/huda.png',
  statusName: 'active',
  type: 'teacher',
  mobile: 599000111,
};

/**
 * Promise callbacks already queued, and those they queue in turn, run before the timer fires, so
 * the store's chain has reached its next backend call when this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

interface Deferred {
  resolve(): void;
}

/** A backend that records every call and finishes a write only when the test lets it. */
function recordingBackend(stored: Record<string, string> = {}) {
  // Start and end are logged separately, so two overlapping writes would show as two starts in a
  // row.
  const calls: string[] = [];
  const pending: Deferred[] = [];
  const backend: KeyValueBackend = {
    loadAll: async () => new Map(Object.entries(stored)),
    set: (key, value) =>
      new Promise<void>((resolve) => {
        calls.push(`start set ${key}=${value}`);
        pending.push({
          resolve: () => {
            calls.push(`end set ${key}`);
            resolve();
          },
        });
      }),
    remove: async (key) => {
      calls.push(`remove ${key}`);
    },
    clear: async () => {
      calls.push('clear');
    },
  };
  /** Lets the queued writes start and finish, one by one, until none is left. */
  async function finishWrites() {
    // The store calls the backend from a promise callback, so right after save() nothing is
    // pending yet and the loop would end before it began.
    await nextTask();
    while (pending.length > 0) {
      pending.shift()!.resolve();
      await nextTask();
    }
  }
  return { backend, calls, finishWrites };
}

async function openedStore(stored: Record<string, string> = {}) {
  const recording = recordingBackend(stored);
  const store = new SharedPerfController(recording.backend);
  await store.initSharedPreference();
  return { store, ...recording };
}

describe('SharedPerfController', () => {
  it('reads the missing values when nothing is stored', async () => {
    const { store } = await openedStore();
    expect(store.token).toBe('');
    // Only the exact text 'true' counts as signed in; a missing stdId parses to NaN, which the
    // getter turns into 0.
    expect(store.loggedIn).toBe(false);
    expect(store.stdId).toBe(0);
    for (const text of [
      store.typeUser,
      store.email,
      store.mobile,
      store.profileImage,
      store.fullName,
      store.firstName,
      store.lastName,
      store.stdlevelId,
    ]) {
      expect(text).toBe('');
    }
  });

  it('answers from what the backend held at start', async () => {
    const { store } = await openedStore({
      [PrefKey.loggedIn]: 'true',
      [PrefKey.typeUser]: 'doctor',
      [PrefKey.stdId]: '12',
    });
    expect([store.loggedIn, store.typeUser, store.stdId]).toEqual([true, 'doctor', 12]);
  });

  it('shows a saved session at once and persists its keys one after the other, in order', async () => {
    const { store, calls, finishWrites } = await openedStore();
    // Awaiting here would hang, because the first write stays open until finishWrites runs.
    const saved = store.save('abc.def', teacher);

    expect(store.typeUser).toBe('teacher');
    expect(store.token).toBe('Bearer abc.def');
    expect(store.mobile).toBe('599000111');
    await nextTask();
    // Nine writes are queued, but the second waits for the first to end, so one start is logged.
    expect(calls).toEqual(['start set PrefKey.typeUser=teacher']);

    await finishWrites();
    await saved;
    expect(calls).toEqual(
      [
        [PrefKey.typeUser, 'teacher'],
        [PrefKey.token, 'Bearer abc.def'],
        [PrefKey.loggedIn, 'true'],
        [PrefKey.email, 'huda@centre.example'],
        [PrefKey.mobile, '599000111'],
        [PrefKey.profileImage, 'https://centre.example/huda.png'],
        [PrefKey.fullname, 'هدى'],
        [PrefKey.firstname, 'هدى'],
        [PrefKey.lastname, ''],
      ].flatMap(([key, value]) => [`start set ${key}=${value}`, `end set ${key}`]),
    );
  });

  it('keeps the child of an earlier session when another user signs in, until a child is chosen', async () => {
    const { store, finishWrites } = await openedStore();
    const chosen = store.saveStd({ id: 31, levelId: null });
    await finishWrites();
    await chosen;
    const signedIn = store.save('t2', { ...teacher, type: 'parents' });
    await finishWrites();
    await signedIn;
    // save() writes neither child key, so 31 stays; the null level was stored as '', and only
    // typeUser changed.
    expect([store.stdId, store.stdlevelId, store.typeUser]).toEqual([31, '', 'parents']);
  });

  it('clears every key, child keys included, after the writes before it', async () => {
    const { store, calls, finishWrites } = await openedStore();
    void store.save('abc', teacher);
    void store.saveStd({ id: 5, levelId: '2' });
    const cleared = store.clear();
    // Memory is emptied at once, before any of the queued writes has reached the backend.
    expect(store.loggedIn).toBe(false);
    expect(store.stdlevelId).toBe('');
    await finishWrites();
    expect(await cleared).toBe(true);
    expect(calls.at(-1)).toBe('clear');
    // Nine keys from save() and two from saveStd() make 11; clearing memory does not cancel writes
    // already queued.
    expect(calls.filter((call) => call.startsWith('start set'))).toHaveLength(11);
  });

  it('goes on persisting after a write that failed', async () => {
    const calls: string[] = [];
    const store = new SharedPerfController({
      loadAll: async () => new Map(),
      set: async (key) => {
        calls.push(key);
        // The rejection is swallowed by the store's chain, so stdlevelId is still attempted,
        // saveStd() resolves and the id 5 stays in memory.
        if (key === PrefKey.stdId) throw new Error('disk full');
      },
      remove: async () => undefined,
      clear: async () => undefined,
    });
    await store.initSharedPreference();
    await store.saveStd({ id: 5, levelId: '2' });
    expect(calls).toEqual([PrefKey.stdId, PrefKey.stdlevelId]);
    expect(store.stdId).toBe(5);
  });

  it('survives a restart through the device preferences, under the keys as written', async () => {
    const before = new SharedPerfController();
    await before.initSharedPreference();
    // Removes what earlier runs in the same local storage may have left, so the later reads depend
    // on this save alone.
    await before.clear();
    await before.save('tok', teacher);
    expect(localStorage.getItem('CapacitorStorage.PrefKey.token')).toBe('Bearer tok');

    // A new instance starts with empty memory, so these values can only come from storage.
    const after = new SharedPerfController();
    await after.initSharedPreference();
    expect([after.loggedIn, after.typeUser, after.fullName]).toEqual([true, 'teacher', 'هدى']);

    await after.clear();
    const restarted = new SharedPerfController();
    await restarted.initSharedPreference();
    expect(restarted.loggedIn).toBe(false);
  });
});
