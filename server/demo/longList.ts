import type { Db } from '../db/database';
import { HEALTH_VIDEO_TYPE, PUBLISHED, watchLink } from '../records/media';
import { demoVideoId } from './content';

/**
 * Makes each of the demo centre's long lists `count` entries long, so that they can be scrolled
 * to their end and timed (TILORA_DEMO_LONG_LIST): the doctor's health videos, and the first
 * room's videos and pictures (added by the demo teacher). Video ids repeat the demo's three-digit
 * range; the pictures repeat the room's own.
 */
export function fillLongList(db: Db, count: number): void {
  const doctorId = db.prepare("SELECT id FROM users WHERE type = 'doctor' ORDER BY id LIMIT 1").pluck().get();
  const teacherId = db.prepare("SELECT id FROM users WHERE type = 'teacher' ORDER BY id LIMIT 1").pluck().get();
  const roomId = db.prepare('SELECT id FROM rooms ORDER BY id LIMIT 1').pluck().get();
  const roomPictures = db
    .prepare<[unknown], string>('SELECT image FROM room_images WHERE room_id = ? ORDER BY id')
    .pluck()
    .all(roomId);
  const addDoctorVideo = db.prepare(
    `INSERT INTO doctor_videos (doctor_id, ar_title, en_title, ar_details, en_details, youtube_url, type, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addRoomVideo = db.prepare(
    'INSERT INTO room_videos (room_id, youtube_url, status, added_by) VALUES (?, ?, ?, ?)',
  );
  const addRoomPicture = db.prepare('INSERT INTO room_images (room_id, image, status, added_by) VALUES (?, ?, ?, ?)');
  const countOf = (table: string, where: string, id: unknown) =>
    db.prepare(`SELECT count(*) FROM ${table} WHERE ${where} = ?`).pluck().get(id) as number;
  db.transaction(() => {
    for (let index = countOf('doctor_videos', 'doctor_id', doctorId) + 1; index <= count; index++) {
      addDoctorVideo.run(
        doctorId,
        `فيديو صحي ${index}`,
        `Health video ${index}`,
        'نصائح صحية للأطفال',
        'Health advice for children',
        watchLink(demoVideoId('Dv', 100 + (index % 900))),
        HEALTH_VIDEO_TYPE,
        PUBLISHED,
      );
    }
    for (let index = countOf('room_videos', 'room_id', roomId) + 1; index <= count; index++) {
      addRoomVideo.run(roomId, watchLink(demoVideoId('Rm', 100 + (index % 900))), PUBLISHED, teacherId);
    }
    for (let index = countOf('room_images', 'room_id', roomId); index < count && roomPictures.length > 0; index++) {
      addRoomPicture.run(roomId, roomPictures[index % roomPictures.length], PUBLISHED, teacherId);
    }
  })();
}
