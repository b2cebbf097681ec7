/*
 * Turns the lists in the content module into database rows, in one transaction. Rows are written
 * in the order their foreign keys need: levels and classes, then staff, then parents with their
 * children, and after them the timetable, food, rooms, units, ratings, registers, health records
 * and videos. Ids returned by earlier inserts are kept in arrays and maps, where the lists'
 * indexes and logins find them again. Dates are counted from `now`, and variety comes from a
 * single seeded random sequence, so the order of the steps affects the values written.
 */
import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/database';
import { HEALTH_VIDEO_TYPE, PUBLISHED, watchLink } from '../records/media';
import { isoDate, schoolDays } from '../service';
import {
  classes,
  collectors,
  demoVideoId,
  doctorVideos,
  families,
  healthRecords,
  levels,
  type Meal,
  menus,
  reviewReasons,
  rooms,
  staff,
  subjects,
  teacherVideos,
  units,
} from './content';

export interface DemoOptions {
  readonly password: string;
  /**
   * Paid once per account, 21 times in all, and synchronously, so a high cost holds up the process
   * while the demo is written.
   */
  readonly passwordCost: number;
  /** "Today" for the demo's dates: attendance and ratings lie before it, units around it. */
  readonly now: number;
  /** Where each demo picture is stored, by its name in the demo catalogue. */
  readonly picturePath: (name: string) => string;
}

const DAY_MS = 86_400_000;
/**
 * Ordered to match `Date.getDay()`, where 0 is Sunday; `day_index` in the database starts at
 * Saturday instead.
 */
const weekdayKeys = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** A small generator from a fixed start, so every fresh demo centre is the same centre. */
function randomSequence(start: number): () => number {
  let state = start;
  return () => {
    // `| 0` wraps the sum to 32 bits. Together with `Math.imul` below, which multiplies in 32 bits
    // without losing low digits, this gives the same sequence on each run.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up to but
    // not including 1, so `Math.floor(random() * n)` stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Minutes are not carried into the hour, so callers must pass 0 to 59.
 */
const clockTime = (hour: number, minute: number) =>
  `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;

/** The `count` school days (Saturday to Thursday) before the day of `now`, oldest first. */
function schoolDaysBefore(now: number, count: number): { date: string; day: string }[] {
  const days: { date: string; day: string }[] = [];
  const midnight = new Date(now);
  // Set to noon local time, so that stepping back in 24-hour days still lands on the right date
  // when the clocks change by an hour.
  midnight.setHours(12, 0, 0, 0);
  // Starts at 1 to leave today out, and runs until enough days are kept, not for a fixed span.
  // From a Sunday, 12 school days reach back 14 days, past two Fridays.
  for (let back = 1; days.length < count; back++) {
    const date = new Date(midnight.getTime() - back * DAY_MS);
    const day = weekdayKeys[date.getDay()] as string;
    if (day !== 'friday') days.unshift({ date: isoDate(date.getTime()), day });
  }
  return days;
}

/** Writes the demo centre into an empty database. */
export function fillDemoData(db: Db, options: DemoOptions): void {
  // Shared by birth dates, ratings and attendance. An extra draw anywhere changes the values that
  // come after it.
  const random = randomSequence(20_240_901);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  // Returns the new row's id, which later inserts use as a foreign key.
  const run = (sql: string, ...values: unknown[]) => Number(db.prepare(sql).run(...values).lastInsertRowid);
  const daysFromNow = (days: number) => isoDate(options.now + days * DAY_MS);

  // A failure at any step rolls everything back, leaving no half-filled centre. The callback has
  // to be synchronous for better-sqlite3, which is why passwords are hashed with the synchronous
  // function.
  db.transaction(() => {
    const levelIds = levels.map((level, index) =>
      run(
        'INSERT INTO levels (name, en_name, img) VALUES (?, ?, ?)',
        level.name,
        level.enName,
        options.picturePath(`level-${index + 1}.png`),
      ),
    );
    const classIds = classes.map((item, index) =>
      run(
        'INSERT INTO classes (level_id, name, img) VALUES (?, ?, ?)',
        levelIds[item.levelIndex],
        item.name,
        options.picturePath(`class-${index + 1}.png`),
      ),
    );

    let mobile = 966_500_000_100;
    // Used for staff and parents alike. `mobile` is raised before use, so the first account gets
    // 966500000101 and no two share a number.
    const addUser = (login: string, type: string, firstName: string, lastName: string, picture: string) =>
      run(
        `INSERT INTO users (login, password_hash, type, first_name, last_name, email, mobile, profile_image, status_name)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        login,
        hashPasswordSync(options.password, options.passwordCost),
        type,
        firstName,
        lastName,
        `${login}@tilora.example`,
        ++mobile,
        options.picturePath(picture),
        'فعال',
      );

    const staffIds = new Map<string, number>();
    for (const member of staff) {
      const id = addUser(member.login, member.type, member.firstName, member.lastName, `${member.login}.png`);
      staffIds.set(member.login, id);
      for (const classIndex of member.classIndexes) {
        run('INSERT INTO teacher_classes (teacher_id, class_id) VALUES (?, ?)', id, classIds[classIndex]);
      }
    }
    const doctorId = staffIds.get('doctor') as number;
    // The first class gives `teacher` and `teacher2`. Staff without classes are never returned,
    // and a class without a teacher would leave `pick` nothing to choose from.
    const teachersOfClass = (classIndex: number) =>
      staff
        .filter((member) => member.classIndexes.includes(classIndex))
        .map((member) => staffIds.get(member.login) as number);

    const children: { id: number; firstName: string; classIndex: number }[] = [];
    families.forEach((family, familyIndex) => {
      const parentId = addUser(
        family.login,
        'parents',
        family.father,
        family.lastName,
        `parent-${familyIndex + 1}.png`,
      );
      for (const child of family.children) {
        // Must follow the same running count as `demoPictures`, or children would point at each
        // other's pictures.
        const number = children.length + 1;
        const birthYear = levels[classes[child.classIndex]?.levelIndex ?? 0].birthYear;
        // Days stop at 28, so the date is valid in whichever month is drawn. The id number is
        // spaced by child: the first gets 1190000000 + 7919 = 1190007919.
        const id = run(
          `INSERT INTO students (parent_id, class_id, first_name, father_name, grandfather_name, last_name, birth_day,
             id_cart, profile_image, email, gender)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, ?)`,
          parentId,
          classIds[child.classIndex],
          child.firstName,
          family.father,
          family.grandfather,
          family.lastName,
          `${birthYear}-${String(1 + Math.floor(random() * 12)).padStart(2, '0')}-${String(1 + Math.floor(random() * 28)).padStart(2, '0')}`,
          String(1_190_000_000 + number * 7_919),
          options.picturePath(`child-${number}.png`),
          child.gender,
        );
        children.push({ id, firstName: child.firstName, classIndex: child.classIndex });
      }
    });

    levelIds.forEach((levelId, levelIndex) => {
      subjects
        .filter((subject) => subject.levels.includes(levelIndex))
        .forEach((subject, slot) => {
          const subjectId = run(
            'INSERT INTO subjects (level_id, ar_name, en_name) VALUES (?, ?, ?)',
            levelId,
            subject.arName,
            subject.enName,
          );
          schoolDays.forEach((_, dayIndex) => {
            // Leaves out two of the six days per subject, staggered by slot: slot 0 misses days 2
            // and 5, slot 1 misses days 1 and 4. Those days still get a row, with null times.
            const taught = (dayIndex + slot) % 3 !== 2;
            // Minutes since midnight. Lessons start 45 minutes apart and last 40, so slot 1 starts
            // at 525 and runs from 08:45 to 09:25.
            const start = 8 * 60 + slot * 45;
            run(
              'INSERT INTO timetable (subject_id, day_index, time_from, time_to) VALUES (?, ?, ?, ?)',
              subjectId,
              dayIndex,
              taught ? clockTime(Math.floor(start / 60), start % 60) : null,
              taught ? clockTime(Math.floor((start + 40) / 60), (start + 40) % 60) : null,
            );
          });
        });
    });

    const menuIds: Record<Meal, number[]> = { breakfast: [], snack: [], lunch: [] };
    menus.forEach((menu, index) => {
      const id = run(
        `INSERT INTO menus (ar_name, en_name, ar_description, en_description, image, status) VALUES (?, ?, ?, ?, ?, ?)`,
        menu.arName,
        menu.enName,
        menu.arDescription,
        menu.enDescription,
        options.picturePath(`menu-${index + 1}.png`),
        PUBLISHED,
      );
      menuIds[menu.meal].push(id);
    });
    levelIds.forEach((levelId, levelIndex) => {
      schoolDays.forEach((day, dayIndex) => {
        // The second level goes home before lunch on Thursdays.
        const noLunch = levelIndex === 1 && day.key === 'thursday';
        // The level index shifts the rotation so the two levels eat differently on the same day.
        // On day 0 the first level gets breakfast 0 and snack 0, the second breakfast 1 and snack
        // (0 + 2) % 3 = 2.
        run(
          `INSERT INTO food_schedule (level_id, day_index, breakfast_menu_id, snack_menu_id, lunch_menu_id)
           VALUES (?, ?, ?, ?, ?)`,
          levelId,
          dayIndex,
          menuIds.breakfast[(dayIndex + levelIndex) % menuIds.breakfast.length],
          menuIds.snack[(dayIndex + 2 * levelIndex) % menuIds.snack.length],
          noLunch ? null : menuIds.lunch[(dayIndex + levelIndex) % menuIds.lunch.length],
        );
      });
    });

    const teacherId = staffIds.get('teacher') as number;
    rooms.forEach((room, roomIndex) => {
      const roomId = run('INSERT INTO rooms (name, description) VALUES (?, ?)', room.name, room.description);
      if (room.concept) {
        run(
          'INSERT INTO room_concepts (room_id, ar_concept, en_concept, updated_by, updated_at) VALUES (?, ?, ?, ?, ?)',
          roomId,
          room.concept.ar,
          room.concept.en,
          teacherId,
          options.now,
        );
      }
      room.pictures.forEach((_, pictureIndex) => {
        // `added_at` is left out and stays null, as for pictures older than that column.
        run(
          'INSERT INTO room_images (room_id, image, status, added_by) VALUES (?, ?, ?, ?)',
          roomId,
          options.picturePath(`room-${roomIndex + 1}-${pictureIndex + 1}.png`),
          PUBLISHED,
          teacherId,
        );
      });
      for (const videoNumber of [1, 2]) {
        // Ten numbers per room keep the ids apart: the third room's videos are 31 and 32.
        run(
          'INSERT INTO room_videos (room_id, youtube_url, status, added_by) VALUES (?, ?, ?, ?)',
          roomId,
          watchLink(demoVideoId('Rm', (roomIndex + 1) * 10 + videoNumber)),
          PUBLISHED,
          teacherId,
        );
      }
    });

    for (const unit of units) {
      const unitId = run(
        'INSERT INTO units (name, date, period) VALUES (?, ?, ?)',
        unit.name,
        daysFromNow(unit.startsInDays),
        unit.period,
      );
      unit.concepts.forEach((concept, dayIndex) => {
        run('INSERT INTO unit_days (unit_id, day_index, concept) VALUES (?, ?, ?)', unitId, dayIndex, concept);
      });
    }

    const reasonIds = reviewReasons.map((reason) =>
      run('INSERT INTO review_reasons (ar_title, en_title) VALUES (?, ?)', reason.arTitle, reason.enTitle),
    );
    const parentsChildren = new Set(families[0]?.children.map((child) => child.firstName));
    for (const child of children) {
      // Children of the first family get three ratings and the others two, written oldest first.
      const daysAgo = parentsChildren.has(child.firstName) ? [24, 14, 4] : [20, 10];
      for (const days of daysAgo) {
        const reviewId = run(
          'INSERT INTO reviews (student_id, teacher_id, date) VALUES (?, ?, ?)',
          child.id,
          pick(teachersOfClass(child.classIndex)),
          daysFromNow(-days),
        );
        for (const reasonId of reasonIds) {
          // Marks run from 2 to 5, inside the table's range of 0 to 5.
          run(
            'INSERT INTO review_marks (review_id, reason_id, mark) VALUES (?, ?, ?)',
            reviewId,
            reasonId,
            2 + Math.floor(random() * 4),
          );
        }
      }
    }

    const registerDays = schoolDaysBefore(options.now, 12);
    classIds.forEach((classId, classIndex) => {
      for (const { date, day } of registerDays) {
        const registerId = run(
          'INSERT INTO registers (class_id, date, day, teacher_id) VALUES (?, ?, ?, ?)',
          classId,
          date,
          day,
          teacherId,
        );
        for (const child of children.filter((candidate) => candidate.classIndex === classIndex)) {
          const present = random() >= 0.12;
          // The second draw happens only for a child who is present, so attendance itself changes
          // how many random values are used up.
          const leftEarly = present && random() < 0.08;
          // Arrivals fall between 07:25 and 07:59, and normal departures between 13:00 and 13:45;
          // leaving early is fixed at 11:15 with a note. An absent child keeps a row, with times
          // and collector null.
          run(
            `INSERT INTO attendance (register_id, student_id, status, attendance_time, checkout_time, checkout_with, note)
             VALUES (?, ?, ?, ?, ?, ?, ?)`,
            registerId,
            child.id,
            present ? 'present' : 'absent',
            present ? clockTime(7, 25 + Math.floor(random() * 35)) : null,
            present ? (leftEarly ? clockTime(11, 15) : clockTime(13, Math.floor(random() * 46))) : null,
            present ? pick(collectors) : null,
            leftEarly ? 'غادر مبكراً لموعد طبي' : null,
          );
        }
      }
    });

    healthRecords.forEach((entry, index) => {
      const child = children.find((candidate) => candidate.firstName === entry.child);
      for (const [details, daysAgo, fileLabel] of entry.records) {
        // The file name uses the entry's index, not the child's id, to agree with `demoPictures`.
        // Records without a label store a null file.
        run(
          'INSERT INTO health_records (student_id, doctor_id, details, date, file) VALUES (?, ?, ?, ?, ?)',
          child?.id,
          doctorId,
          details,
          daysAgo === null ? null : daysFromNow(-daysAgo),
          fileLabel ? options.picturePath(`record-${index + 1}.png`) : null,
        );
      }
    });

    teacherVideos.forEach((video, index) => {
      run(
        'INSERT INTO teacher_videos (teacher_id, ar_title, en_title, youtube_url, status) VALUES (?, ?, ?, ?, ?)',
        staffIds.get(video.teacher),
        video.arTitle,
        video.enTitle,
        watchLink(demoVideoId('Tv', index + 1)),
        PUBLISHED,
      );
    });
    doctorVideos.forEach((video, index) => {
      run(
        `INSERT INTO doctor_videos (doctor_id, ar_title, en_title, ar_details, en_details, youtube_url, type, status)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        doctorId,
        video.arTitle,
        video.enTitle,
        video.arDetails,
        video.enDetails,
        watchLink(demoVideoId('Dv', index + 1)),
        HEALTH_VIDEO_TYPE,
        PUBLISHED,
      );
    });
  })();
}
