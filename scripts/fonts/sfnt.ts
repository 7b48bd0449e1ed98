// Minimal reading and writing of sfnt (TrueType) files: enough to rewrite the name table
// without letting a general font library re-encode, and possibly drop, the other tables.

export type SfntTables = Map<string, Buffer>;

export interface NameRecord {
  platformId: number;
  encodingId: number;
  languageId: number;
  nameId: number;
  value: string;
}

const PLATFORM_UNICODE = 0;
const PLATFORM_WINDOWS = 3;

/**
 * Reads the 12-byte header, then one 16-byte entry per table: tag, checksum, offset, length. The
 * stored checksums are skipped because writeSfnt computes new ones.
 */
export function readSfnt(font: Buffer): { flavor: number; tables: SfntTables } {
  const flavor = font.readUInt32BE(0);
  const tableCount = font.readUInt16BE(4);
  const tables: SfntTables = new Map();
  for (let index = 0; index < tableCount; index += 1) {
    const entry = 12 + index * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    // subarray would silently clamp to the end, so a truncated font has to be caught here.
    if (offset + length > font.length) {
      throw new Error(`Table ${tag} runs past the end of the font`);
    }
    // A copy, since writeSfnt later overwrites bytes of head and must not alter the caller's font.
    tables.set(tag, Buffer.from(font.subarray(offset, offset + length)));
  }
  return { flavor, tables };
}

/**
 * Adds the data up as big-endian 32-bit words modulo 2^32, padding with zeros to a multiple of 4:
 * 5 bytes count as 8.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
  data.copy(padded);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) {
    sum = (sum + padded.readUInt32BE(at)) >>> 0;
  }
  return sum;
}

/** Writes the tables in tag order with fresh offsets, checksums and head.checkSumAdjustment. */
export function writeSfnt(flavor: number, tables: SfntTables): Buffer {
  // Default sorting compares character codes, so uppercase tags such as OS/2 come before lowercase
  // ones such as cmap, as the table directory requires.
  const tags = [...tables.keys()].sort();
  const head = tables.get('head');
  if (head) {
    // The adjustment field must be zero while checksums are taken. This changes the buffer held in
    // the caller's map.
    head.writeUInt32BE(0, 8);
  }
  const tableCount = tags.length;
  // Basis of the header's binary search fields. With 10 tables: power 8, range 128, selector 3,
  // shift 160 - 128 = 32.
  const searchPower = 2 ** Math.floor(Math.log2(tableCount));
  const directory = Buffer.alloc(12 + tableCount * 16);
  directory.writeUInt32BE(flavor, 0);
  directory.writeUInt16BE(tableCount, 4);
  directory.writeUInt16BE(searchPower * 16, 6);
  directory.writeUInt16BE(Math.log2(searchPower), 8);
  directory.writeUInt16BE(tableCount * 16 - searchPower * 16, 10);

  const bodies: Buffer[] = [];
  let offset = directory.length;
  tags.forEach((tag, index) => {
    const data = tables.get(tag) as Buffer;
    const entry = 12 + index * 16;
    directory.write(tag, entry, 4, 'latin1');
    directory.writeUInt32BE(checksum(data), entry + 4);
    directory.writeUInt32BE(offset, entry + 8);
    // The entry records the true length while the body is padded, so the next table starts on a
    // multiple of 4.
    directory.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });

  const font = Buffer.concat([directory, ...bodies]);
  if (head) {
    // Makes the whole file sum to 0xb1b0afba. It is written into the finished font only, so head's
    // directory checksum stays the one taken with the field at zero.
    const adjustment = (0xb1b0afba - checksum(font)) >>> 0;
    const headOffset = directory.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
    font.writeUInt32BE(adjustment, headOffset + 8);
  }
  return font;
}

function isUtf16(platformId: number): boolean {
  return platformId === PLATFORM_UNICODE || platformId === PLATFORM_WINDOWS;
}

export function readNames(nameTable: Buffer): NameRecord[] {
  const count = nameTable.readUInt16BE(2);
  const storage = nameTable.readUInt16BE(4);
  const records: NameRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const at = 6 + index * 12;
    const platformId = nameTable.readUInt16BE(at);
    const length = nameTable.readUInt16BE(at + 8);
    const start = storage + nameTable.readUInt16BE(at + 10);
    // Shares memory with nameTable. swap16 works in place, so the UTF-16 branch copies first; it
    // throws if the byte length is odd.
    const raw = nameTable.subarray(start, start + length);
    records.push({
      platformId,
      encodingId: nameTable.readUInt16BE(at + 2),
      languageId: nameTable.readUInt16BE(at + 4),
      nameId: nameTable.readUInt16BE(at + 6),
      value: isUtf16(platformId)
        ? Buffer.from(raw).swap16().toString('utf16le')
        : raw.toString('latin1'),
    });
  }
  return records;
}

/**
 * The format wants records ordered by platform, encoding, language and name id. Sorting a copy
 * leaves the caller's array alone.
 */
export function writeNames(records: readonly NameRecord[]): Buffer {
  const sorted = [...records].sort(
    (a, b) =>
      a.platformId - b.platformId ||
      a.encodingId - b.encodingId ||
      a.languageId - b.languageId ||
      a.nameId - b.nameId,
  );
  const strings = sorted.map((record) =>
    isUtf16(record.platformId)
      ? Buffer.from(record.value, 'utf16le').swap16()
      : Buffer.from(record.value, 'latin1'),
  );
  const header = Buffer.alloc(6 + sorted.length * 12);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(sorted.length, 2);
  header.writeUInt16BE(header.length, 4);
  let offset = 0;
  sorted.forEach((record, index) => {
    const at = 6 + index * 12;
    header.writeUInt16BE(record.platformId, at);
    header.writeUInt16BE(record.encodingId, at + 2);
    header.writeUInt16BE(record.languageId, at + 4);
    header.writeUInt16BE(record.nameId, at + 6);
    // Length and offset count bytes, not characters: 'Regular' takes 14 in UTF-16 and 7 in
    // Latin-1.
    header.writeUInt16BE(strings[index].length, at + 8);
    header.writeUInt16BE(offset, at + 10);
    offset += strings[index].length;
  });
  return Buffer.concat([header, ...strings]);
}

/**
 * Sets the given name ids on every platform the font already names, adds a Windows English record
 * where one is missing, and removes the ids in `dropIds`. Other records stay as they were.
 */
export function renameFont(
  font: Buffer,
  names: Readonly<Record<number, string>>,
  dropIds: readonly number[] = [],
): Buffer {
  const { flavor, tables } = readSfnt(font);
  const nameTable = tables.get('name');
  if (!nameTable) {
    throw new Error('The font has no name table');
  }
  const newIds = Object.keys(names).map(Number);
  // Dropping comes first, so an id in both lists loses its old records and returns as a single
  // Windows one.
  const kept = readNames(nameTable).filter((record) => !dropIds.includes(record.nameId));
  const records = kept.map((record) =>
    newIds.includes(record.nameId) ? { ...record, value: names[record.nameId] } : record,
  );
  for (const nameId of newIds) {
    const hasWindows = records.some(
      (record) =>
        record.nameId === nameId &&
        record.platformId === PLATFORM_WINDOWS &&
        record.languageId === 0x409,
    );
    // A font naming id 1 only on another platform, for instance, keeps that record with the new
    // value and gains this one.
    if (!hasWindows) {
      records.push({
        platformId: PLATFORM_WINDOWS,
        encodingId: 1,
        languageId: 0x409,
        nameId,
        value: names[nameId],
      });
    }
  }
  tables.set('name', writeNames(records));
  return writeSfnt(flavor, tables);
}
