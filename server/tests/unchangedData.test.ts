// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { type Db, openDatabase } from '../db/database';
import { keptWhileUnchanged } from '../db/unchangedData';
import { getJson, postForm, signIn, testApp } from './helpers';

const folders: string[] = [];
const connections: Db[] = [];
// Connections close before their folders go, because some systems refuse to delete a file that is
// still open. `splice(0)` empties each list while handing over its contents, so nothing is closed
// or removed twice after a later test.
afterEach(() => {
  for (const connection of connections.splice(0)) connection.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A file database (another connection can open it) with one table, and a kept value counting its builds. */
function keptCount() {
  const folder = mkdtempSync(join(tmpdir(), 'tilora-kept-'));
  folders.push(folder);
  const path = join(folder, 'kept.sqlite');
  const db = openDatabase(path);
  connections.push(db);
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)');
  let builds = 0;
  // The 2 is the number of keys that may be held at once; the test of the least recently used key
  // relies on it.
  const kept = keptWhileUnchanged<string>(db, 2);
  const count = (key: string) =>
    kept(key, () => {
      builds++;
      // The key is part of the text, so a value handed out under the wrong key would show.
      return `${key}: ${db.prepare('SELECT count(*) FROM notes').pluck().get()}`;
    });
  // `builds` is returned as a function because a plain number would stay at the 0 it had when the
  // set-up returned.
  return { db, path, count, builds: () => builds };
}

describe('a value kept while the data is unchanged', () => {
  it('is built once while nothing is written', () => {
    const { db, count, builds } = keptCount();
    expect([count('a'), count('a'), count('a')]).toEqual(['a: 0', 'a: 0', 'a: 0']);
    // A write that touches no row changes nothing.
    db.prepare('DELETE FROM notes WHERE id = 42').run();
    expect(count('a')).toBe('a: 0');
    expect(builds()).toBe(1);
  });

  // Each case starts from one note. The update leaves the count at 1, so its text is the same
  // before and after, and only the number of builds proves that the value was made again.
  it.each([
    ['a row added', 'INSERT INTO notes (text) VALUES (?)', ['x'], 'a: 2'],
    ['a row changed', 'UPDATE notes SET text = ? WHERE id = 1', ['y'], 'a: 1'],
    ['a row removed', 'DELETE FROM notes WHERE id = ?', [1], 'a: 0'],
  ] as const)('is built anew after %s through the same connection', (_, sql, values, expected) => {
    const { db, count, builds } = keptCount();
    db.prepare('INSERT INTO notes (text) VALUES (?)').run('first');
    expect(count('a')).toBe('a: 1');
    db.prepare(sql).run(...values);
    expect(count('a')).toBe(expected);
    expect(builds()).toBe(2);
  });

  it('is built anew after another connection commits', () => {
    const { path, count, builds } = keptCount();
    expect(count('a')).toBe('a: 0');
    // This connection is opened with the library itself, so its write passes through neither `db`
    // nor anything wrapped around it. The change has to be noticed from the database file.
    const other = new Database(path);
    connections.push(other);
    other.prepare('INSERT INTO notes (text) VALUES (?)').run('from elsewhere');
    expect(count('a')).toBe('a: 1');
    expect(builds()).toBe(2);
  });

  it('holds a value per key, as many as it may: the least recently used gives way', () => {
    const { count, builds } = keptCount();
    expect([count('a'), count('b'), count('a'), count('b')]).toEqual(['a: 0', 'b: 0', 'a: 0', 'b: 0']);
    expect(builds()).toBe(2);
    // A third key pushes out "a", used before "b".
    expect([count('c'), count('b'), count('a')]).toEqual(['c: 0', 'b: 0', 'a: 0']);
    // The first two builds were "a" and "b". Then "c" is the third, "b" is still held, and "a" has
    // to be built again as the fourth.
    expect(builds()).toBe(4);
  });
});

describe('the rooms, kept per reader', () => {
  it('show a teacher’s new video and the address the service is reached at, at once', async () => {
    const app = testApp();
    const parent = await signIn(app, 'parent');
    const videosOfFirstRoom = async () =>
      (await getJson(app, '/api/v1/get-rooms', parent)).body.data.rooms[0].room_videos.map(
        (video: { youtube_url: string }) => video.youtube_url,
      );
    // This first read also gives the service a value to keep, which the teacher's write must then
    // make stale. The demo videos are compared as found, so the test does not depend on how many
    // there are.
    const before = await videosOfFirstRoom();
    const teacher = await signIn(app, 'teacher');
    await postForm(app, '/api/v1/add-room-video/1', { youtube_url: 'https://youtu.be/tiloraRm077' }, teacher);
    expect(await videosOfFirstRoom()).toEqual([...before, 'https://youtu.be/tiloraRm077']);

    // The whole origin is put in the request while the reader stays the same. A value kept by
    // reader alone would give the second call the first call's address.
    const pictureAt = async (origin: string) => {
      const reply = await app.request(`${origin}/api/v1/get-rooms`, { headers: { authorization: parent } });
      return ((await reply.json()) as { data: { rooms: { room_images: { image: string }[] }[] } }).data.rooms[0]
        ?.room_images[0]?.image;
    };
    expect(await pictureAt('http://192.168.1.20:8787')).toMatch(/^http:\/\/192\.168\.1\.20:8787\/uploads\//);
    expect(await pictureAt('http://localhost:8787')).toMatch(/^http:\/\/localhost:8787\/uploads\//);
  });

  it("give each reader picture addresses signed for that reader, never another's", async () => {
    const app = testApp();
    // The first picture of any room will do, so the first room need not have one.
    const readerOf = async (authorization: string) => {
      const { body } = await getJson(app, '/api/v1/get-rooms', authorization);
      const image: string = body.data.rooms.flatMap((room: { room_images: { image: string }[] }) => room.room_images)[0]
        .image;
      return new URL(image).searchParams.get('reader');
    };
    const [parent, teacher] = [await signIn(app, 'parent'), await signIn(app, 'teacher')];
    const [parentReader, teacherReader] = [await readerOf(parent), await readerOf(teacher)];
    expect(parentReader).not.toBe(teacherReader);
    // Both readers ask again after both answers have been built, so a kept answer handed to the
    // wrong reader would show here.
    expect([await readerOf(parent), await readerOf(teacher)]).toEqual([parentReader, teacherReader]);
  });
});
