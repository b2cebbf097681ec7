/*
 * Checks that a session look-up is answered from memory only while that answer still holds. The
 * set-up puts the cache over real sessions in an in-memory database, with a spy on the method the
 * cache calls when it has no answer. The number of spied calls therefore tells a remembered answer
 * from a fresh one. The tests move a shared clock by hand, change the data or exceed the capacity,
 * and then look the same header up again.
 */
import { describe, expect, it, vi } from 'vitest';
import { cachedSessionLookup } from '../auth/sessionCache';
import { Sessions } from '../auth/sessions';
import { openDatabase } from '../db/database';
import { fillDemoData } from '../demo/fill';

const keepMs = 5_000;

/** A demo database, the real sessions behind a counting spy, and the cache over them. */
function setUp() {
  const db = openDatabase(':memory:');
  // The sessions and the cache both read this variable through a closure, so `later` moves time
  // for both at once.
  let now = 1_000_000;
  fillDemoData(db, {
    password: 'tilora-demo',
    passwordCost: 1024,
    now,
    picturePath: (name) => `/uploads/demo/${name}`,
  });
  const sessions = new Sessions(db, () => now);
  // The spy still calls the real method. It is installed before the cache is built, so the cache
  // cannot have picked up the unwatched method.
  const lookups = vi.spyOn(sessions, 'userFor');
  const lookup = cachedSessionLookup(db, sessions, () => now, { keepMs, capacity: 2 });
  const userId = (db.prepare("SELECT id FROM users WHERE login = 'parent'").get() as { id: number }).id;
  const header = `Bearer ${sessions.open(userId)}`;
  return { db, sessions, lookups, lookup, userId, header, later: (ms: number) => (now += ms) };
}

describe('session look-ups remembered for a few seconds', () => {
  it('looks a repeated token up once, and again once the time has passed', () => {
    const { lookup, lookups, header, userId, later } = setUp();
    expect(lookup.userFor(header)?.id).toBe(userId);
    // At 4,999 ms the answer is still remembered, and one more millisecond ends it. The age counts
    // from the first look-up: had this hit renewed it, the entry would be 1 ms old at the next
    // call.
    later(keepMs - 1);
    expect(lookup.userFor(header)?.id).toBe(userId);
    expect(lookups).toHaveBeenCalledTimes(1);
    later(1);
    expect(lookup.userFor(header)?.id).toBe(userId);
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  type Setup = ReturnType<typeof setUp>;
  // The clock stands still in these cases, so only the change itself can cause the second look-up.
  // Two of them write straight to the database, without going through the `Sessions` object.
  it.each<[string, (setup: Setup) => void, string | undefined]>([
    ['the token is revoked', ({ db }) => db.prepare('DELETE FROM sessions').run(), undefined],
    ['every session of the account is closed', ({ sessions, userId }) => sessions.closeAllFor(userId), undefined],
    [
      'the account changes',
      ({ db, userId }) => db.prepare("UPDATE users SET status_name = 'changed' WHERE id = ?").run(userId),
      'changed',
    ],
  ])('asks the database again at once when %s', (_change, change, statusAfter) => {
    const setup = setUp();
    expect(setup.lookup.userFor(setup.header)).toBeDefined();
    change(setup);
    expect(setup.lookup.userFor(setup.header)?.status_name).toBe(statusAfter);
    expect(setup.lookups).toHaveBeenCalledTimes(2);
  });

  it('never remembers an unknown token, and keeps no more sessions than its capacity', () => {
    const { lookup, lookups, sessions, header } = setUp();
    const unknown = `Bearer ${'x'.repeat(43)}`;
    expect(lookup.userFor(unknown)).toBeUndefined();
    expect(lookup.userFor(unknown)).toBeUndefined();
    expect(lookups).toHaveBeenCalledTimes(2);

    const others = [2, 3].map((userId) => `Bearer ${sessions.open(userId)}`);
    // Three tokens pass through a cache for two. `header` goes first, so it has been pushed out by
    // the end and must be looked up again.
    for (const token of [header, ...others]) lookup.userFor(token);
    lookups.mockClear();
    lookup.userFor(header);
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
