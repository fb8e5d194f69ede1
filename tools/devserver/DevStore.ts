// What the local stand-ins remember: the developer accounts with their roles, the login tokens, the names
// taken, and each role's own record (profile and what the features' handlers changed). It is held in
// memory and, with a data folder, written to "<folder>/state.json" after every change (whole, through a
// file beside it renamed over it, so a crash never leaves half a file), so that a restart of `npm start`
// finds the same accounts, roles and tokens again. A file it cannot read is never written over.
//
// Memory holds nothing the disk does not: a write that fails (a full disk, a folder made read-only) puts
// back what the last good write held, removes the half-written file beside it and throws a
// `StoreWriteError`, which the servers turn into a refusal of the request that made the change. A folder
// that cannot be written stops the start.
import { constants, copyFileSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One role of an account, as the login reply's `masterList` lists it. */
export interface StoredRole {
  srvCode: string;
  masterIdHex: string;
  masterName: string;
  masterLevel: number;
  lastActiveTime: number;
}

/** A developer account. */
export interface StoredAccount {
  username: string;
  password: string;
  nickname: string;
  roles: StoredRole[];
}

/** A role's own record: its profile and, by feature, what that feature's handlers keep. */
export interface PlayerRecord {
  account: string;
  /** The role's id (its "masterIdHex"); absent in records kept before ids were written in them. */
  idHex?: string;
  srvCode: string;
  name: string;
  gender: number;
  createTime: number;
  /** Feature records by feature name ("tasks"…); each feature knows its own shape. */
  features: Record<string, unknown>;
}

/** A login token: the account it logs in and when it was given (ms). */
export interface StoredToken {
  account: string;
  at: number;
}

/** Everything remembered. */
export interface StoreData {
  accounts: Record<string, StoredAccount>;
  /** Login token → its account and time. */
  tokens: Record<string, StoredToken>;
  /** Role names in use on any server. */
  takenNames: string[];
  /** Role records by role id. */
  players: Record<string, PlayerRecord>;
  /** The number of the next role id. */
  nextRole: number;
}

/** Where the store keeps its file. */
export interface DevStoreOptions {
  /** The data folder; without one the store lives in memory only. */
  dir?: string;
  /** Starts empty, removing what the folder held. */
  fresh?: boolean;
  /** Told of each damaged record left out, and where the file as it was is kept. */
  log?: (line: string) => void;
  /** How the store writes and renames its files; the file system's by default (tests put a failing disk here). */
  files?: StoreFiles;
  /** The clock a token read from a file of before tokens had times is given. */
  now?: () => number;
}

/** The file operations the store writes through. */
export interface StoreFiles {
  write(path: string, text: string): void;
  rename(from: string, to: string): void;
  remove(path: string): void;
}

const DISK: StoreFiles = {
  write: (path, text) => writeFileSync(path, text),
  rename: (from, to) => renameSync(from, to),
  remove: (path) => rmSync(path, { force: true }),
};

const FILE = 'state.json';

/** Sets an own entry of a record kept by name, so that a name such as "__proto__" is only a name. */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/** An own entry of a record kept by name. */
export function getOwn<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function empty(): StoreData {
  return { accounts: {}, tokens: {}, takenNames: [], players: {}, nextRole: 1 };
}

/** A write of the data file that failed: nothing of the change it held is kept, in memory or on the disk. */
export class StoreWriteError extends Error {
  constructor(
    readonly file: string,
    reason: unknown,
  ) {
    super(`the data file ${file} could not be written (${reason instanceof Error ? reason.message : String(reason)}); the change was not kept`);
    this.name = 'StoreWriteError';
  }
}

/** A data folder the servers cannot write: they do not start on it, as no change would be kept. */
export class DataFolderError extends Error {
  constructor(
    readonly dir: string,
    cause: unknown,
  ) {
    super(`the data folder ${dir} cannot be written (${cause instanceof Error ? cause.message : String(cause)}); make it writable, free some space, or name another with DEV_DATA.`);
    this.name = 'DataFolderError';
  }
}

/** A data file the store will not start on: what it holds was not read, so nothing is written over it. */
export class DataFileError extends Error {
  constructor(
    readonly file: string,
    why: string,
  ) {
    super(`the data file ${file} ${why}; it is left as it is. Mend it or move it away, or start with --fresh, which removes it.`);
    this.name = 'DataFileError';
  }
}

/** What was read of a data file: the store, and a line for each damaged record left out. */
interface ReadData {
  data: StoreData;
  skipped: string[];
}

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Why a role entry of an account's list is damaged, or null. */
function roleEntryFault(r: unknown): string | null {
  if (!isMap(r)) return 'is not a record';
  if (!isText(r.srvCode) || !isText(r.masterIdHex) || !isText(r.masterName)) return 'lacks its server, id or name';
  if (!isNumber(r.masterLevel) || !isNumber(r.lastActiveTime)) return 'lacks its level or time';
  return null;
}

/** Why an account record is damaged, or null. */
function accountFault(a: unknown): string | null {
  if (!isMap(a)) return 'is not a record';
  if (!isText(a.username) || !isText(a.password) || !isText(a.nickname)) return 'lacks its name, password or nickname';
  if (!Array.isArray(a.roles)) return 'has no list of roles';
  return null;
}

/** Why a role record is damaged, or null. */
function playerFault(p: unknown): string | null {
  if (!isMap(p)) return 'is not a record';
  if (!isText(p.account)) return 'names no account';
  if (!isText(p.srvCode) || !isText(p.name)) return 'lacks its server or name';
  if (!isNumber(p.gender) || !isNumber(p.createTime)) return 'lacks its gender or creation time';
  if (p.idHex !== undefined && !isText(p.idHex)) return 'has an id that is not a text';
  if (!isMap(p.features)) return 'has no feature records';
  return null;
}

/**
 * Takes the own entries of a record of records, leaving out each damaged one with a line naming it; a
 * record of an entry kept by name is set as own, so that a name such as "__proto__" is only a name.
 */
function takeRecords<T>(from: Record<string, unknown>, what: string, fault: (v: unknown) => string | null, skipped: string[]): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, v] of Object.entries(from)) {
    const why = fault(v);
    if (why) skipped.push(`${what} "${key}" ${why}`);
    else setOwn(out, key, v as T);
  }
  return out;
}

/**
 * Reads a stored file. A missing file is an empty store; a file that cannot be read whole (empty, cut
 * short, not JSON, or a part of the wrong kind) stops the start. A damaged record inside a readable file is
 * left out with a line naming it: an account, a role entry of an account, a role, a feature record of a
 * role, a token, a taken name.
 */
function readData(file: string, now: number): ReadData {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return { data: empty(), skipped: [] };
    throw new DataFileError(file, `cannot be read (${(e as Error).message})`);
  }
  if (text.trim() === '') throw new DataFileError(file, 'is empty');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new DataFileError(file, `is not whole JSON (${(e as Error).message})`);
  }
  if (!isMap(raw)) throw new DataFileError(file, 'does not hold a record');
  for (const part of ['accounts', 'tokens', 'players'] as const) {
    if (raw[part] !== undefined && !isMap(raw[part])) throw new DataFileError(file, `holds "${part}" as ${Array.isArray(raw[part]) ? 'a list' : typeof raw[part]}, not as a record by name`);
  }
  if (raw.takenNames !== undefined && !Array.isArray(raw.takenNames)) throw new DataFileError(file, 'holds "takenNames" that is not a list');

  const skipped: string[] = [];
  const d = empty();
  d.accounts = takeRecords<StoredAccount>((raw.accounts ?? {}) as Record<string, unknown>, 'account', accountFault, skipped);
  for (const acc of Object.values(d.accounts)) {
    acc.roles = acc.roles.filter((r, i) => {
      const why = roleEntryFault(r);
      if (why) skipped.push(`role ${i + 1} of account "${acc.username}" ${why}`);
      return !why;
    });
  }
  // A token of a file written before tokens had times counts from now.
  const tokens = Object.fromEntries(Object.entries((raw.tokens ?? {}) as Record<string, unknown>).map(([k, v]) => [k, isText(v) ? { account: v, at: now } : v]));
  d.tokens = takeRecords<StoredToken>(tokens, 'token', (v) => (isMap(v) && isText(v.account) && isNumber(v.at) ? null : 'names no account or time'), skipped);
  d.players = takeRecords<PlayerRecord>((raw.players ?? {}) as Record<string, unknown>, 'role', playerFault, skipped);
  for (const [id, p] of Object.entries(d.players)) {
    for (const [name, rec] of Object.entries(p.features)) {
      // Every feature keeps a record or a list; anything else is no record of it, and the feature starts anew.
      if (rec !== null && typeof rec === 'object') continue;
      skipped.push(`the "${name}" record of role "${id}" is ${rec === null ? 'null' : typeof rec}, not a record`);
      delete p.features[name];
    }
  }
  const names = (raw.takenNames ?? []) as unknown[];
  d.takenNames = names.filter(isText);
  if (d.takenNames.length < names.length) skipped.push(`${names.length - d.takenNames.length} taken names are not texts`);
  // The next role id follows every id in use, whatever the file says, so that no id is given twice.
  const used = Object.keys(d.players).map((id) => parseInt(id, 16)).filter(Number.isSafeInteger);
  const next = typeof raw.nextRole === 'number' && Number.isSafeInteger(raw.nextRole) && raw.nextRole > 0 ? raw.nextRole : 1;
  d.nextRole = Math.max(next, ...used.map((n) => n + 1));
  return { data: d, skipped };
}

export class DevStore {
  /** The text of the last write that reached the disk (or of the file as read): what a failed write puts back. */
  private held: string;

  private constructor(
    readonly data: StoreData,
    private readonly file: string | null,
    private readonly files: StoreFiles = DISK,
    /** A line for each damaged record of the file that was left out. */
    readonly skipped: readonly string[] = [],
    /** Where the file as it was read is kept when records were left out, else null. */
    readonly keptCopy: string | null = null,
  ) {
    this.held = JSON.stringify(data);
  }

  /**
   * Opens the store of a data folder (created when missing), or an in-memory one without a folder. Throws
   * a `DataFileError` naming the file when the file cannot be read whole; when damaged records were left
   * out, the file as it was is first copied beside it, so the first write loses nothing that was there.
   */
  static open(opts: DevStoreOptions = {}): DevStore {
    if (!opts.dir) return new DevStore(empty(), null);
    const files = opts.files ?? DISK;
    const file = join(opts.dir, FILE);
    try {
      mkdirSync(opts.dir, { recursive: true });
      // The folder must take a write before anything is read: a change the servers answered must be kept.
      const probe = file + '.tmp';
      files.write(probe, '');
      files.remove(probe);
    } catch (e) {
      throw new DataFolderError(opts.dir, e);
    }
    if (opts.fresh) rmSync(file, { force: true });
    const { data, skipped } = readData(file, (opts.now ?? Date.now)());
    if (skipped.length === 0) return new DevStore(data, file, files);
    const copy = join(opts.dir, `state.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    copyFileSync(file, copy, constants.COPYFILE_EXCL);
    for (const line of skipped) opts.log?.(`${file}: left out: ${line}`);
    opts.log?.(`${file}: ${skipped.length} damaged record(s) left out; the file as it was is kept as ${copy}`);
    return new DevStore(data, file, files, skipped, copy);
  }

  /** The file written, or null in memory. */
  get path(): string | null {
    return this.file;
  }

  /** A new role id: 16 hex digits. */
  newRoleId(): string {
    const id = this.data.nextRole++;
    return id.toString(16).padStart(16, '0');
  }

  /**
   * Writes the whole record; a half-written file is never left behind. A write that fails puts back in
   * memory what the last good write held and throws a `StoreWriteError`: the change is kept nowhere.
   */
  save(): void {
    if (!this.file) return;
    const tmp = this.file + '.tmp';
    const text = JSON.stringify(this.data, null, 1);
    try {
      this.files.write(tmp, text);
      this.files.rename(tmp, this.file);
    } catch (e) {
      try {
        this.files.remove(tmp);
      } catch {
        // What could not be written may not be removable either; the next good write replaces it.
      }
      this.putBack();
      throw new StoreWriteError(this.file, e);
    }
    this.held = text;
  }

  /** Puts the last good write's record back in place, in the same objects the servers hold. */
  private putBack(): void {
    const was = JSON.parse(this.held) as StoreData;
    const d = this.data;
    d.accounts = {};
    for (const [k, v] of Object.entries(was.accounts)) setOwn(d.accounts, k, v);
    d.tokens = {};
    for (const [k, v] of Object.entries(was.tokens)) setOwn(d.tokens, k, v);
    d.players = {};
    for (const [k, v] of Object.entries(was.players)) setOwn(d.players, k, v);
    d.takenNames = was.takenNames;
    d.nextRole = was.nextRole;
  }
}
