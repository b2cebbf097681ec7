/*
 * Serves the education rooms with their concepts, pictures and videos, and takes new ones from
 * teachers. Reads go from prepared statements through the row-to-JSON helpers; the full room list
 * is also kept as finished text for each reader. Writes check the role and the room before the
 * body is read, then store the row and read it back for the reply. A picture passes further gates
 * in a fixed order: the teacher's quota, the body size, the type found in its bytes, and a turn to
 * be re-encoded. The quotas count stored rows, while the uploads under way are tracked in memory.
 */
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { keptWhileUnchanged } from '../db/unchangedData';
import { fileAddressesFor } from '../files/fileAddresses';
import { requireRole } from '../http/access';
import { messages, ok, okText, refuse, sendJson } from '../http/envelope';
import { isBlank, readForm, textLimits, tooLongMessage, withinLength } from '../http/forms';
import { isYoutubeVideoLink, PUBLISHED, roomImageJson, roomVideoJson } from '../records/media';
import { type AppEnv, ID, idParam, type ServiceContext } from '../service';
import { MAX_PICTURE_BYTES, pictureType, reencodePicture, storePicture, Turns } from '../uploads';

/**
 * The two quotas over time are counted from rows in the database and so survive a restart; the
 * count of uploads under way starts again from zero.
 */
export interface UploadLimits {
  /** Pictures one teacher may add in 24 hours. */
  readonly perDay: number;
  /** Pictures one teacher may add in ten minutes. */
  readonly perTenMinutes: number;
  /** Uploads of one teacher under way at once. */
  readonly atOnce: number;
  /** Pictures decoded and written anew at once in the whole service (each may need a few hundred MB for a moment). */
  readonly reencodings: number;
  /** Uploads waiting for their turn to be written anew; more are refused at once. */
  readonly waiting: number;
}

/**
 * With these numbers ten pictures can be in re-encoding, two running and eight waiting. Five
 * teachers sending two each fill it, and an eleventh picture is answered as busy.
 */
export const defaultUploadLimits: UploadLimits = {
  perDay: 60,
  perTenMinutes: 20,
  atOnce: 2,
  reencodings: 2,
  waiting: 8,
};

const MINUTE_MS = 60_000;

/**
 * `ar_concept` comes from a left join and is null for a room that has no concept yet.
 */
interface RoomRow {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly ar_concept: string | null;
}
interface ConceptRow {
  readonly id: number;
  readonly room_id: number;
  readonly ar_concept: string;
  readonly en_concept: string;
}
interface ImageRow {
  readonly id: number;
  readonly room_id: number;
  readonly image: string;
  readonly status: string;
}
interface VideoRow {
  readonly id: number;
  readonly room_id: number;
  readonly youtube_url: string;
  readonly status: string;
}

/**
 * The record's own id stays a number while `room_id` is sent as a string, as in the picture and
 * video replies.
 */
function conceptJson(row: ConceptRow) {
  return { id: row.id, room_id: String(row.room_id), ar_concept: row.ar_concept, en_concept: row.en_concept };
}

const texts = {
  conceptMissing: 'يرجى إدخال النص التعريفي بالعربي وبالإنجليزي',
  linkInvalid: 'يرجى إدخال رابط فيديو يوتيوب صحيح',
  added: 'تمت الإضافة بنجاح',
  pictureMissing: 'يرجى اختيار صورة',
  pictureTooLarge: 'حجم الصورة أكبر من 5 ميجابايت',
  notAPicture: 'الملف المرفوع ليس صورة (PNG أو JPEG أو GIF أو WebP)',
  // A function because the limit is a setting, and the text has to name the one in force.
  dailyQuota: (limit: number) => `بلغت الحد اليومي لإضافة الصور (${limit} صورة)، يرجى المحاولة غداً`,
  tooFast: 'أضفت صوراً كثيرة في وقت قصير، يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى',
  oneAtATime: 'يتم رفع صورة أخرى الآن، يرجى الانتظار حتى ينتهي رفعها',
};

/** The education rooms: everyone signed in reads them; teachers add concepts, videos and pictures. */
export function roomRoutes(service: ServiceContext, uploadLimits: UploadLimits = defaultUploadLimits): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { db } = service;
  // `saveConcept` relies on `room_id` being unique in `room_concepts`: a second save overwrites
  // the first, and the join in `rooms` yields one row per room. `addedSince` is plucked, so it
  // returns the bare count instead of a row object.
  const q = {
    rooms: db.prepare<[], RoomRow>(
      `SELECT rooms.*, room_concepts.ar_concept FROM rooms
       LEFT JOIN room_concepts ON room_concepts.room_id = rooms.id ORDER BY rooms.id`,
    ),
    room: db.prepare<[number], { id: number }>('SELECT id FROM rooms WHERE id = ?'),
    concept: db.prepare<[number], ConceptRow>(
      'SELECT id, room_id, ar_concept, en_concept FROM room_concepts WHERE room_id = ?',
    ),
    allImages: db.prepare<[string], ImageRow>('SELECT * FROM room_images WHERE status = ? ORDER BY id'),
    allVideos: db.prepare<[string], VideoRow>('SELECT * FROM room_videos WHERE status = ? ORDER BY id'),
    imagesOf: db.prepare<[number, string], ImageRow>(
      'SELECT * FROM room_images WHERE room_id = ? AND status = ? ORDER BY id',
    ),
    videosOf: db.prepare<[number, string], VideoRow>(
      'SELECT * FROM room_videos WHERE room_id = ? AND status = ? ORDER BY id',
    ),
    saveConcept: db.prepare(
      `INSERT INTO room_concepts (room_id, ar_concept, en_concept, updated_by, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (room_id) DO UPDATE SET ar_concept = excluded.ar_concept, en_concept = excluded.en_concept,
         updated_by = excluded.updated_by, updated_at = excluded.updated_at`,
    ),
    addVideo: db.prepare('INSERT INTO room_videos (room_id, youtube_url, status, added_by) VALUES (?, ?, ?, ?)'),
    addImage: db.prepare('INSERT INTO room_images (room_id, image, status, added_by, added_at) VALUES (?, ?, ?, ?, ?)'),
    addedSince: db
      .prepare<[number, number], number>('SELECT count(*) FROM room_images WHERE added_by = ? AND added_at > ?')
      .pluck(),
    image: db.prepare<[number | bigint], ImageRow>('SELECT * FROM room_images WHERE id = ?'),
    video: db.prepare<[number | bigint], VideoRow>('SELECT * FROM room_videos WHERE id = ?'),
  };

  const teacher = requireRole('teacher');
  // Shared by all requests to these routes; one made per request would limit nothing.
  const reencodings = new Turns({ running: uploadLimits.reencodings, waiting: uploadLimits.waiting });
  // Uploads under way by teacher id. An entry is removed when its count reaches zero, so the map
  // holds only teachers who are uploading.
  const uploading = new Map<number, number>();
  // Takes seconds, unlike the helper of the same name in the sign-in routes, which takes
  // milliseconds.
  const refuseFor = (c: Context, seconds: number, message: string) => {
    c.header('retry-after', String(seconds));
    return refuse(c, 429, message);
  };
  /** A teacher's quota and pace, checked before the picture is read; the upload counts as under way until it ends. */
  const uploadAllowed: MiddlewareHandler<AppEnv> = async (c, next) => {
    const teacherId = c.get('user').id;
    const now = service.clock();
    // The window slides and does not reset at midnight: a picture stops counting 24 hours after it
    // was added. With a limit of 60, a teacher with 60 rows in the window is refused.
    if ((q.addedSince.get(teacherId, now - 24 * 60 * MINUTE_MS) ?? 0) >= uploadLimits.perDay) {
      return refuseFor(c, 3600, texts.dailyQuota(uploadLimits.perDay));
    }
    // The same count over the last 600,000 ms. With a limit of 20, 19 recent pictures let the next
    // one through and 20 do not.
    if ((q.addedSince.get(teacherId, now - 10 * MINUTE_MS) ?? 0) >= uploadLimits.perTenMinutes) {
      return refuseFor(c, 60, texts.tooFast);
    }
    // Nothing may be awaited between reading this count and raising it, or two requests arriving
    // together could both see the old number and pass.
    const under = uploading.get(teacherId) ?? 0;
    if (under >= uploadLimits.atOnce) return refuseFor(c, 5, texts.oneAtATime);
    uploading.set(teacherId, under + 1);
    try {
      await next();
    } finally {
      // Runs after a refusal or an error as well; a count left standing would lock the teacher out
      // until a restart. It is read again because other uploads may have begun or ended meanwhile,
      // which makes `under` stale.
      const left = (uploading.get(teacherId) ?? 1) - 1;
      if (left > 0) uploading.set(teacherId, left);
      else uploading.delete(teacherId);
    }
  };
  // Placed ahead of the handlers that insert, so that they work with the id of an existing room.
  const roomExists: MiddlewareHandler<AppEnv> = async (c, next) => {
    if (!q.room.get(idParam(c))) return refuse(c, 404, messages.notFound);
    await next();
  };

  // The most read reply, built for each reader (its picture addresses are signed for them): kept
  // per reader while the data and the signatures' window stay the same, for the last few hundred readers.
  const roomsFor = keptWhileUnchanged<string>(db, 500);
  routes.get('/get-rooms', (c) => {
    const origin = service.publicUrl ?? new URL(c.req.url).origin;
    // Everything that shapes the text besides the data belongs in this key. Without the user id,
    // one reader could be handed picture addresses signed for another.
    const key = `${origin} ${c.get('user').id} ${service.files.windowOf('picture')}`;
    // The callback runs only when no text is kept for the key; otherwise the queries, the signing
    // and the JSON step are all skipped.
    const text = roomsFor(key, () => {
      const address = fileAddressesFor(c, service);
      // All pictures and videos are fetched once and shared out by room in memory: three queries
      // in total, where asking room by room would take 21 for ten rooms. Filtering keeps the order
      // by id.
      const images = q.allImages.all(PUBLISHED);
      const videos = q.allVideos.all(PUBLISHED);
      const rooms = q.rooms.all().map((room) => ({
        id: room.id,
        name: room.name,
        description: room.description,
        room_everydayConcept: room.ar_concept,
        room_images: images.filter((image) => image.room_id === room.id).map((image) => roomImageJson(image, address)),
        room_videos: videos.filter((video) => video.room_id === room.id).map(roomVideoJson),
      }));
      return okText({ rooms });
    });
    return sendJson(c, text);
  });

  routes.get(`/get-room-daily-concept/:id${ID}`, (c) => {
    // A room without a concept and a room that does not exist both end in this 404, so
    // `roomExists` is not needed here.
    const concept = q.concept.get(idParam(c));
    if (!concept) return refuse(c, 404, messages.notFound);
    return ok(c, { 'room daily concept': conceptJson(concept) });
  });

  // With `roomExists` in front, an empty list means a known room without published pictures.
  routes.get(`/get-room-images/:id${ID}`, roomExists, (c) => {
    const address = fileAddressesFor(c, service);
    return ok(c, { 'room images': q.imagesOf.all(idParam(c), PUBLISHED).map((row) => roomImageJson(row, address)) });
  });

  routes.get(`/get-room-videos/:id${ID}`, roomExists, (c) => {
    return ok(c, { 'room videos': q.videosOf.all(idParam(c), PUBLISHED).map(roomVideoJson) });
  });

  routes.post(`/add-room-everyday-concept/:id${ID}`, teacher, roomExists, async (c) => {
    const form = await readForm(c);
    const arConcept = form.get('ar_concept') ?? '';
    const enConcept = form.get('en_concept') ?? '';
    // Both languages are required, so a saved concept cannot be emptied through this route.
    if (isBlank(arConcept) || isBlank(enConcept)) return refuse(c, 422, texts.conceptMissing);
    if (!withinLength(textLimits.concept, arConcept, enConcept)) {
      return refuse(c, 422, tooLongMessage(textLimits.concept));
    }
    q.saveConcept.run(idParam(c), arConcept, enConcept, c.get('user').id, service.clock());
    // Read back because the reply carries the row's id, which an update does not report. The cast
    // holds since the row was written just before, with nothing awaited in between.
    return ok(c, { 'room daily concept': conceptJson(q.concept.get(idParam(c)) as ConceptRow) }, texts.added);
  });

  routes.post(`/add-room-video/:id${ID}`, teacher, roomExists, async (c) => {
    const form = await readForm(c);
    const link = (form.get('youtube_url') ?? '').trim();
    if (!isYoutubeVideoLink(link)) return refuse(c, 422, texts.linkInvalid);
    // The row id may be a number or a bigint, which is why the `video` and `image` queries accept
    // both.
    const { lastInsertRowid } = q.addVideo.run(idParam(c), link, PUBLISHED, c.get('user').id);
    return ok(c, { 'room video': roomVideoJson(q.video.get(lastInsertRowid) as VideoRow) }, texts.added);
  });

  // The order matters: role, room and quota are settled before any of the body is read, and the
  // upload counts as under way while its body arrives.
  routes.post(
    `/add-room-gallery/:id${ID}`,
    teacher,
    roomExists,
    uploadAllowed,
    // The form's envelope adds a few hundred bytes around the picture itself.
    bodyLimit({ maxSize: MAX_PICTURE_BYTES + 64 * 1024, onError: (c) => refuse(c, 413, texts.pictureTooLarge) }),
    async (c) => {
      // A body that cannot be parsed becomes undefined and is answered like a form without a
      // picture.
      const file = await c.req.parseBody().then(
        (body) => body.image,
        () => undefined,
      );
      // A plain text field named `image` arrives as a string and is turned away here.
      if (!(file instanceof File)) return refuse(c, 422, texts.pictureMissing);
      // The body limit leaves 65,536 bytes of room for the form, so a picture slightly over its
      // own limit can get this far.
      if (file.size > MAX_PICTURE_BYTES) return refuse(c, 413, texts.pictureTooLarge);
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The type is worked out from the bytes; the file name and the type the client declared play
      // no part.
      const type = pictureType(bytes);
      if (!type) return refuse(c, 415, texts.notAPicture);
      const clean = await reencodings.run(() => reencodePicture(bytes, type));
      // 'busy' has to be tested before the empty result: it is a non-empty string and would
      // otherwise go on to be stored as a picture.
      if (clean === 'busy') return refuseFor(c, 5, messages.busy);
      if (!clean) return refuse(c, 415, texts.notAPicture);
      // The re-encoded bytes are stored, not the uploaded ones, and the file comes first because
      // the row needs its path.
      const path = storePicture(service.uploadsDir, 'rooms', clean, type);
      // The time stored here is what the quotas count, so it must come from the same clock as
      // `uploadAllowed`. A picture refused earlier leaves no row and uses up no quota.
      const { lastInsertRowid } = q.addImage.run(idParam(c), path, PUBLISHED, c.get('user').id, service.clock());
      const address = fileAddressesFor(c, service);
      return ok(c, { 'room image': roomImageJson(q.image.get(lastInsertRowid) as ImageRow, address) }, texts.added);
    },
  );

  return routes;
}
