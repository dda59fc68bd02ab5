// Version 1 of the stand-in's schema. Later changes go into new migrations, never into this text.
export const SCHEMA_V1 = `
CREATE TABLE settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  header TEXT NOT NULL DEFAULT '',
  profession TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE user_roles (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  role_name TEXT NOT NULL,
  PRIMARY KEY (user_id, position)
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sessions_user ON sessions(user_id);

CREATE TABLE sms_codes (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  type INTEGER NOT NULL,
  code_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sms_codes_phone ON sms_codes(phone, type, id);

CREATE TABLE social_bindings (
  provider TEXT NOT NULL CHECK (provider IN ('wechat', 'alipay')),
  open_id TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (provider, open_id),
  UNIQUE (provider, user_id)
);

CREATE TABLE social_pending (
  provider TEXT NOT NULL,
  open_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (provider, open_id)
);

CREATE TABLE regions (
  id INTEGER PRIMARY KEY,
  pid INTEGER NOT NULL,
  name TEXT NOT NULL,
  level INTEGER NOT NULL,
  position INTEGER NOT NULL,
  adcode TEXT NOT NULL DEFAULT '',
  citycode TEXT NOT NULL DEFAULT '',
  lng REAL,
  lat REAL
);
CREATE INDEX regions_pid ON regions(pid, position);

CREATE TABLE channels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE contents (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL REFERENCES channels(id),
  title TEXT NOT NULL,
  short_title TEXT NOT NULL DEFAULT '',
  author TEXT NOT NULL DEFAULT '',
  release_time TEXT NOT NULL,
  views INTEGER NOT NULL DEFAULT 0,
  title_img TEXT NOT NULL DEFAULT '',
  icon_url TEXT NOT NULL DEFAULT '',
  video_path TEXT NOT NULL DEFAULT '',
  txt TEXT NOT NULL DEFAULT ''
);
CREATE INDEX contents_channel ON contents(channel_id, release_time DESC, id DESC);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  image TEXT NOT NULL,
  url TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE push_messages (
  id INTEGER PRIMARY KEY,
  system TEXT NOT NULL CHECK (system IN ('Android', 'IOS', 'ALL')),
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE bottom_links (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL,
  des TEXT NOT NULL,
  title TEXT NOT NULL DEFAULT '',
  content TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE base_camp_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE base_camps (
  id INTEGER PRIMARY KEY,
  type_id INTEGER NOT NULL REFERENCES base_camp_types(id),
  owner_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  sub_title TEXT NOT NULL DEFAULT '',
  cover TEXT NOT NULL DEFAULT '',
  score INTEGER NOT NULL DEFAULT 0 CHECK (score BETWEEN 0 AND 100),
  address TEXT NOT NULL DEFAULT '',
  business_hours TEXT NOT NULL DEFAULT '',
  open_time TEXT NOT NULL DEFAULT '',
  tel TEXT NOT NULL DEFAULT '',
  contact TEXT NOT NULL DEFAULT '',
  contact_phone TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  lng REAL,
  lat REAL,
  introduction TEXT NOT NULL DEFAULT '',
  recommend INTEGER NOT NULL DEFAULT 0,
  position INTEGER NOT NULL
);
CREATE INDEX base_camps_type ON base_camps(type_id, position);

CREATE TABLE base_camp_images (
  camp_id INTEGER NOT NULL REFERENCES base_camps(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (camp_id, position)
);

CREATE TABLE mechanisms (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  cover_img TEXT NOT NULL DEFAULT '',
  logo TEXT NOT NULL DEFAULT '',
  province TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  district TEXT NOT NULL DEFAULT '',
  score INTEGER NOT NULL DEFAULT 0 CHECK (score BETWEEN 0 AND 100),
  introduction TEXT NOT NULL DEFAULT '',
  license TEXT NOT NULL DEFAULT '',
  contacts TEXT NOT NULL DEFAULT '',
  address_detail TEXT NOT NULL DEFAULT '',
  tel TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE mechanism_images (
  mechanism_id INTEGER NOT NULL REFERENCES mechanisms(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (mechanism_id, position)
);

CREATE TABLE tutors (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER UNIQUE REFERENCES users(id) ON DELETE SET NULL,
  name TEXT NOT NULL,
  cover TEXT NOT NULL DEFAULT '',
  score INTEGER NOT NULL DEFAULT 0 CHECK (score BETWEEN 0 AND 100),
  tags TEXT NOT NULL DEFAULT '',
  num INTEGER NOT NULL DEFAULT 0,
  introduction TEXT NOT NULL DEFAULT '',
  licence TEXT NOT NULL DEFAULT '',
  per_id TEXT NOT NULL DEFAULT '',
  tel TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);

CREATE TABLE tutor_images (
  tutor_id INTEGER NOT NULL REFERENCES tutors(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (tutor_id, position)
);

CREATE TABLE units (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  contact_person TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  contact_phone TEXT NOT NULL DEFAULT ''
);

CREATE TABLE subject_line_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);

CREATE TABLE subject_lines (
  id INTEGER PRIMARY KEY,
  category INTEGER NOT NULL CHECK (category IN (1, 2)),
  type_id INTEGER NOT NULL REFERENCES subject_line_types(id),
  name TEXT NOT NULL,
  cover TEXT NOT NULL DEFAULT '',
  platform_publish INTEGER NOT NULL DEFAULT 0,
  publisher_id INTEGER REFERENCES mechanisms(id),
  base_camp_id INTEGER REFERENCES base_camps(id),
  start_time TEXT NOT NULL DEFAULT '',
  end_time TEXT NOT NULL DEFAULT '',
  days INTEGER NOT NULL DEFAULT 1,
  price REAL NOT NULL DEFAULT 0,
  options TEXT NOT NULL DEFAULT '',
  introduction TEXT NOT NULL DEFAULT '',
  protocol_template TEXT NOT NULL DEFAULT '',
  person_template TEXT NOT NULL DEFAULT '',
  position INTEGER NOT NULL
);
CREATE INDEX subject_lines_list ON subject_lines(category, type_id, position);

CREATE TABLE subject_line_images (
  line_id INTEGER NOT NULL REFERENCES subject_lines(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  path TEXT NOT NULL,
  PRIMARY KEY (line_id, position)
);

CREATE TABLE subject_line_mechanisms (
  line_id INTEGER NOT NULL REFERENCES subject_lines(id) ON DELETE CASCADE,
  mechanism_id INTEGER NOT NULL REFERENCES mechanisms(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  PRIMARY KEY (line_id, mechanism_id)
);
`;
