/**
 * Schema changes, applied in order. `PRAGMA user_version` records how many have run,
 * so a database file made by an older build is brought forward on start.
 * Never edit a migration that has shipped: add a new one.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    login TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    type TEXT NOT NULL CHECK (type IN ('parents', 'teacher', 'doctor')),
    first_name TEXT NOT NULL,
    last_name TEXT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mobile INTEGER NOT NULL,
    profile_image TEXT NOT NULL,
    status_name TEXT NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions (user_id);

  CREATE TABLE reset_codes (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    code TEXT NOT NULL,
    client TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    wrong_tries INTEGER NOT NULL DEFAULT 0,
    closed_at INTEGER
  );
  CREATE INDEX reset_codes_code ON reset_codes (code);

  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL,
    code TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );

  CREATE TABLE levels (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    en_name TEXT NOT NULL,
    img TEXT NOT NULL
  );

  CREATE TABLE classes (
    id INTEGER PRIMARY KEY,
    level_id INTEGER NOT NULL REFERENCES levels (id),
    name TEXT NOT NULL,
    img TEXT NOT NULL
  );

  CREATE TABLE teacher_classes (
    teacher_id INTEGER NOT NULL REFERENCES users (id),
    class_id INTEGER NOT NULL REFERENCES classes (id),
    PRIMARY KEY (teacher_id, class_id)
  );

  CREATE TABLE students (
    id INTEGER PRIMARY KEY,
    parent_id INTEGER NOT NULL REFERENCES users (id),
    class_id INTEGER NOT NULL REFERENCES classes (id),
    first_name TEXT NOT NULL,
    father_name TEXT NOT NULL,
    grandfather_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    birth_day TEXT NOT NULL,
    id_cart TEXT NOT NULL,
    profile_image TEXT NOT NULL,
    email TEXT,
    gender TEXT NOT NULL CHECK (gender IN ('female', 'male'))
  );
  CREATE INDEX students_parent ON students (parent_id);
  CREATE INDEX students_class ON students (class_id);

  CREATE TABLE subjects (
    id INTEGER PRIMARY KEY,
    level_id INTEGER NOT NULL REFERENCES levels (id),
    ar_name TEXT NOT NULL,
    en_name TEXT NOT NULL
  );

  -- One row per subject and school day (0 = Saturday ... 5 = Thursday); no lesson that day: null times.
  CREATE TABLE timetable (
    id INTEGER PRIMARY KEY,
    subject_id INTEGER NOT NULL REFERENCES subjects (id),
    day_index INTEGER NOT NULL CHECK (day_index BETWEEN 0 AND 5),
    time_from TEXT,
    time_to TEXT,
    UNIQUE (subject_id, day_index)
  );

  CREATE TABLE menus (
    id INTEGER PRIMARY KEY,
    ar_name TEXT NOT NULL,
    en_name TEXT NOT NULL,
    ar_description TEXT,
    en_description TEXT,
    image TEXT NOT NULL,
    status TEXT NOT NULL
  );

  CREATE TABLE food_schedule (
    id INTEGER PRIMARY KEY,
    level_id INTEGER NOT NULL REFERENCES levels (id),
    day_index INTEGER NOT NULL CHECK (day_index BETWEEN 0 AND 5),
    breakfast_menu_id INTEGER REFERENCES menus (id),
    snack_menu_id INTEGER REFERENCES menus (id),
    lunch_menu_id INTEGER REFERENCES menus (id),
    UNIQUE (level_id, day_index)
  );

  CREATE TABLE rooms (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    description TEXT NOT NULL
  );

  CREATE TABLE room_concepts (
    id INTEGER PRIMARY KEY,
    room_id INTEGER NOT NULL UNIQUE REFERENCES rooms (id),
    ar_concept TEXT NOT NULL,
    en_concept TEXT NOT NULL,
    updated_by INTEGER REFERENCES users (id),
    updated_at INTEGER NOT NULL
  );

  CREATE TABLE room_images (
    id INTEGER PRIMARY KEY,
    room_id INTEGER NOT NULL REFERENCES rooms (id),
    image TEXT NOT NULL,
    status TEXT NOT NULL,
    added_by INTEGER REFERENCES users (id)
  );
  CREATE INDEX room_images_room ON room_images (room_id);

  CREATE TABLE room_videos (
    id INTEGER PRIMARY KEY,
    room_id INTEGER NOT NULL REFERENCES rooms (id),
    youtube_url TEXT NOT NULL,
    status TEXT NOT NULL,
    added_by INTEGER REFERENCES users (id)
  );
  CREATE INDEX room_videos_room ON room_videos (room_id);

  CREATE TABLE units (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    date TEXT NOT NULL,
    period TEXT NOT NULL CHECK (period IN ('current', 'next', 'previous'))
  );

  CREATE TABLE unit_days (
    id INTEGER PRIMARY KEY,
    unit_id INTEGER NOT NULL REFERENCES units (id),
    day_index INTEGER NOT NULL CHECK (day_index BETWEEN 0 AND 5),
    concept TEXT,
    UNIQUE (unit_id, day_index)
  );

  CREATE TABLE review_reasons (
    id INTEGER PRIMARY KEY,
    ar_title TEXT NOT NULL,
    en_title TEXT NOT NULL
  );

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students (id),
    teacher_id INTEGER NOT NULL REFERENCES users (id),
    date TEXT NOT NULL
  );
  CREATE INDEX reviews_student ON reviews (student_id);

  CREATE TABLE review_marks (
    id INTEGER PRIMARY KEY,
    review_id INTEGER NOT NULL REFERENCES reviews (id) ON DELETE CASCADE,
    reason_id INTEGER NOT NULL REFERENCES review_reasons (id),
    mark INTEGER NOT NULL CHECK (mark BETWEEN 0 AND 5),
    UNIQUE (review_id, reason_id)
  );

  -- One register per class and calendar day; a second register for the same day replaces the marks.
  CREATE TABLE registers (
    id INTEGER PRIMARY KEY,
    class_id INTEGER NOT NULL REFERENCES classes (id),
    date TEXT NOT NULL,
    day TEXT NOT NULL,
    teacher_id INTEGER REFERENCES users (id),
    UNIQUE (class_id, date)
  );

  CREATE TABLE attendance (
    id INTEGER PRIMARY KEY,
    register_id INTEGER NOT NULL REFERENCES registers (id),
    student_id INTEGER NOT NULL REFERENCES students (id),
    status TEXT NOT NULL CHECK (status IN ('present', 'absent')),
    attendance_time TEXT,
    checkout_time TEXT,
    checkout_with TEXT,
    note TEXT,
    UNIQUE (register_id, student_id)
  );
  CREATE INDEX attendance_student ON attendance (student_id);

  CREATE TABLE health_records (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students (id),
    doctor_id INTEGER NOT NULL REFERENCES users (id),
    details TEXT,
    date TEXT,
    file TEXT
  );
  CREATE INDEX health_records_student ON health_records (student_id);

  CREATE TABLE teacher_videos (
    id INTEGER PRIMARY KEY,
    teacher_id INTEGER NOT NULL REFERENCES users (id),
    ar_title TEXT NOT NULL,
    en_title TEXT NOT NULL,
    youtube_url TEXT NOT NULL,
    status TEXT NOT NULL
  );

  CREATE TABLE doctor_videos (
    id INTEGER PRIMARY KEY,
    doctor_id INTEGER NOT NULL REFERENCES users (id),
    ar_title TEXT NOT NULL,
    en_title TEXT NOT NULL,
    ar_details TEXT NOT NULL,
    en_details TEXT NOT NULL,
    youtube_url TEXT NOT NULL,
    type TEXT NOT NULL,
    status TEXT NOT NULL
  );

  CREATE TABLE teacher_reviews (
    id INTEGER PRIMARY KEY,
    teacher_id INTEGER NOT NULL REFERENCES users (id),
    parent_id INTEGER NOT NULL REFERENCES users (id),
    review INTEGER NOT NULL CHECK (review BETWEEN 1 AND 5),
    note TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  `
  -- Sessions end after a while without use too; reset codes are counted per account and day.
  ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET last_used_at = created_at;
  CREATE INDEX reset_codes_user ON reset_codes (user_id, created_at);
  CREATE INDEX outbox_email ON outbox (email, sent_at);
  `,
  `
  -- Wrong codes from the address a code was mailed to are counted apart from everyone else's.
  -- the service's own keys (signed file addresses, demo picture names) live with its data.
  ALTER TABLE reset_codes ADD COLUMN client_wrong_tries INTEGER NOT NULL DEFAULT 0;
  -- Each teacher's uploads are counted over the last day (older pictures have no time).
  ALTER TABLE room_images ADD COLUMN added_at INTEGER;
  CREATE INDEX room_images_added ON room_images (added_by, added_at);
  CREATE TABLE service_keys (
    name TEXT PRIMARY KEY,
    value BLOB NOT NULL
  );
  `,
];
