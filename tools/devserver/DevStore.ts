// What the local stand-ins remember: the developer accounts with their roles, the login tokens, the names
// taken, and each role's own record (profile and what the features' handlers changed). It is held in
// memory and, with a data folder, written to "<folder>/state.json" after every change, so that a restart
// of `npm start` finds the same accounts, roles and tokens again.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

/** Everything remembered. */
export interface StoreData {
  accounts: Record<string, StoredAccount>;
  /** Login token → account name. */
  tokens: Record<string, string>;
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
}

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

/** Reads a stored file, taking only the parts whose shape is right; anything unreadable starts empty. */
function readData(file: string): StoreData {
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return empty();
  }
  const d = empty();
  if (!raw || typeof raw !== 'object') return d;
  const r = raw as Partial<StoreData>;
  const isMap = (v: unknown): v is Record<string, never> => !!v && typeof v === 'object' && !Array.isArray(v);
  if (isMap(r.accounts)) d.accounts = r.accounts;
  if (isMap(r.tokens)) d.tokens = r.tokens;
  if (isMap(r.players)) d.players = r.players;
  if (Array.isArray(r.takenNames)) d.takenNames = r.takenNames.filter((n): n is string => typeof n === 'string');
  if (typeof r.nextRole === 'number' && Number.isInteger(r.nextRole) && r.nextRole > 0) d.nextRole = r.nextRole;
  return d;
}

export class DevStore {
  private constructor(
    readonly data: StoreData,
    private readonly file: string | null,
  ) {}

  /** Opens the store of a data folder (created when missing), or an in-memory one without a folder. */
  static open(opts: DevStoreOptions = {}): DevStore {
    if (!opts.dir) return new DevStore(empty(), null);
    mkdirSync(opts.dir, { recursive: true });
    const file = join(opts.dir, FILE);
    if (opts.fresh) rmSync(file, { force: true });
    return new DevStore(readData(file), file);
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

  /** Writes the whole record; a half-written file is never left behind. */
  save(): void {
    if (!this.file) return;
    const tmp = this.file + '.tmp';
    writeFileSync(tmp, JSON.stringify(this.data, null, 1));
    renameSync(tmp, this.file);
  }
}
