import type { Db } from '../db/database';
import { HEALTH_VIDEO_TYPE, PUBLISHED, watchLink } from '../records/media';
import { demoVideoId } from './content';

/**
 * Adds `count` health videos of the doctor to the demo centre, so that a list of that length can
 * be scrolled and timed (TILORA_DEMO_LONG_LIST). Their ids repeat the demo's three-digit range.
 */
export function fillLongList(db: Db, count: number): void {
  const doctorId = db.prepare("SELECT id FROM users WHERE type = 'doctor' ORDER BY id LIMIT 1").pluck().get();
  const insert = db.prepare(
    `INSERT INTO doctor_videos (doctor_id, ar_title, en_title, ar_details, en_details, youtube_url, type, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let index = 1; index <= count; index++) {
      insert.run(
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
  })();
}
