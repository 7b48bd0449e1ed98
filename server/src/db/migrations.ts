/** Schema steps, applied in order; a step is never edited once shipped, only followed by a new one. */
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    username TEXT PRIMARY KEY,
    password_hash TEXT NOT NULL,
    display_name TEXT NOT NULL,
    mail TEXT,
    is_nine_offered INTEGER NOT NULL DEFAULT 0,
    is_vpn_offered INTEGER NOT NULL DEFAULT 0,
    provisioned_core_services TEXT NOT NULL DEFAULT '[]',
    catalogue TEXT NOT NULL DEFAULT '[]',
    afaria_id TEXT,
    is_afaria_cleared INTEGER NOT NULL DEFAULT 0,
    is_ios_management_accepted INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  CREATE TABLE enrollments (
    enrollment_id TEXT PRIMARY KEY,
    username TEXT NOT NULL UNIQUE REFERENCES users(username) ON DELETE CASCADE,
    status TEXT,
    platform TEXT,
    zolvane_id TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    eula_accepted_at TEXT,
    android_success_at TEXT,
    managed_config_at TEXT,
    last_checkin_at TEXT,
    completed_at TEXT
  );
  CREATE TABLE enrollment_codes (
    code TEXT PRIMARY KEY,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    is_superseded INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE core_service_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    service TEXT NOT NULL,
    is_deep_link INTEGER NOT NULL,
    requested_at TEXT NOT NULL
  );
  CREATE TABLE eula_acceptances (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    enrollment_id TEXT,
    eula_version TEXT NOT NULL,
    accepted_at TEXT NOT NULL
  );
  CREATE TABLE orders (
    order_id TEXT PRIMARY KEY,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    app_ids TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    sent TEXT NOT NULL,
    service_id TEXT NOT NULL,
    source TEXT NOT NULL,
    text TEXT NOT NULL,
    touchpoint_id TEXT NOT NULL,
    platform TEXT,
    received_at TEXT NOT NULL
  );
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Tokens become a public id (the lookup key) and a secret kept only as its SHA-256, compared in
  // constant time. Dropping the old table signs everyone out once.
  `
  DROP TABLE tokens;
  CREATE TABLE tokens (
    token_id TEXT PRIMARY KEY,
    secret_hash TEXT NOT NULL,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tokens_expiry ON tokens(expires_at);
  `,
  // Enrollment codes are kept only as their SHA-256 (the code is the key), as tokens' secrets
  // are; codes handed out before stay valid. `sha256_hex` is registered by openDatabase.
  `
  CREATE TABLE enrollment_code_digests (
    code_hash TEXT PRIMARY KEY,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    is_superseded INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO enrollment_code_digests (code_hash, username, created_at, expires_at, is_superseded)
    SELECT sha256_hex(code), username, created_at, expires_at, is_superseded FROM enrollment_codes;
  DROP TABLE enrollment_codes;
  ALTER TABLE enrollment_code_digests RENAME TO enrollment_codes;
  `,
  // Reports the app sends the help desk, read by their reference code until they expire.
  `
  CREATE TABLE diagnostics_reports (
    code TEXT PRIMARY KEY,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE,
    report TEXT NOT NULL,
    received_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX diagnostics_reports_expiry ON diagnostics_reports(expires_at);
  `,
];
