import { createHmac } from 'node:crypto';
import type { Db } from '../db/database';
import { demoPictures } from './content';

/**
 * Where a demo picture is stored: a name made from the data folder's key, as unguessable as an
 * uploaded picture's, and the health records' files apart in "records".
 */
export function demoPicturePath(key: Buffer, name: string): string {
  const folder = name.startsWith('record-') ? 'records' : 'demo';
  const hidden = createHmac('sha256', key).update(`demo picture\n${name}`).digest('hex').slice(0, 32);
  return `/uploads/${folder}/${hidden}.png`;
}

const pictureColumns = [
  ['users', 'profile_image'],
  ['students', 'profile_image'],
  ['levels', 'img'],
  ['classes', 'img'],
  ['menus', 'image'],
  ['room_images', 'image'],
  ['health_records', 'file'],
] as const;

/** A demo centre written by an older build named its pictures plainly ("/uploads/demo/record-1.png"): renamed here. */
export function renamePlainDemoPictures(db: Db, key: Buffer): void {
  const renames = pictureColumns.map(([table, column]) =>
    db.prepare(`UPDATE ${table} SET ${column} = ? WHERE ${column} = ?`),
  );
  db.transaction(() => {
    for (const name of demoPictures().keys()) {
      for (const rename of renames) rename.run(demoPicturePath(key, name), `/uploads/demo/${name}`);
    }
  })();
}
