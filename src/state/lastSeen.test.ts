/*
 * Checks that last-seen records stay separate per child, outlive a new store instance, vanish when
 * the store is cleared, and read as empty when their text is malformed.
 */
import { SharedPerfController } from '../prefs/SharedPerfController';
import { lastSeenKey, lastSeenOf, saveLastSeen } from './lastSeen';

const store = SharedPerfController.instance;

describe('what the parent last saw', () => {
  beforeEach(() => store.clear());

  it('keeps each child apart, survives a restart and goes at sign-out', async () => {
    await saveLastSeen(7, { ratings: 12, roomPictures: { '3': 40 } });
    await saveLastSeen(8, { attendance: '2024-03-09' });
    expect(lastSeenOf(7)).toEqual({ ratings: 12, roomPictures: { '3': 40 } });
    expect(lastSeenOf(8)).toEqual({ attendance: '2024-03-09' });
    expect(lastSeenOf(9)).toEqual({});
    // The same kept text reads as the same value: a screen following it is not redrawn for nothing.
    expect(lastSeenOf(7)).toBe(lastSeenOf(7));

    // `lastSeenOf` goes through the shared instance, so the second instance is asked for the raw
    // JSON text instead.
    const restarted = new SharedPerfController();
    await restarted.initSharedPreference();
    expect(restarted.savedEntry(lastSeenKey(7))).toBe(JSON.stringify({ ratings: 12, roomPictures: { '3': 40 } }));

    await store.clear();
    // The module's `readings` map still holds child 7's old text; comparing it with the store's
    // current entry keeps that stale value from being returned.
    expect(lastSeenOf(7)).toEqual({});
  });

  it.each([
    ['text that is not JSON', '{ratings'],
    ['a field of another type', JSON.stringify({ ratings: '12' })],
    ['room ids mapped to texts', JSON.stringify({ roomPictures: { '3': 'forty' } })],
  ])('reads %s as never looked at', async (_what, text) => {
    // Written directly, because `saveLastSeen` would stringify its argument and could not store
    // `{ratings` as it stands.
    await store.saveEntry(lastSeenKey(7), text);
    expect(lastSeenOf(7)).toEqual({});
  });
});
