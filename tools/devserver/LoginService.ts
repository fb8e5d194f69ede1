// The metadata server, the login server with developer accounts, and the statistics endpoints, as
// plain request → JSON answers. Accounts, tokens and roles are kept in the stand-ins' store, each within
// a bound no client passes: names and passwords of a few dozen characters, a few thousand accounts, a
// token that lasts a week and a few of them per account. A change the data folder could not keep is
// answered as a refusal, with nothing of it kept.
import { randomBytes } from 'node:crypto';
import { DevStore, getOwn, setOwn, StoreWriteError, type StoredAccount, type StoredRole } from './DevStore.ts';
import type { PlatformSigner } from './hosts/pageSettings.ts';

/** A server record of the fixture list. */
export interface DevServerRecord {
  code: string;
  index: number;
  name: string;
  status: number;
  [field: string]: unknown;
}

/** The login fixture: the login server's path names, the served client version, the notice and the servers. */
export interface LoginFixture {
  path: { login: string; gsList: string; connectTarget: string };
  clientVersion: string;
  notice: { title: string; content: string };
  servers: DevServerRecord[];
}

/** Where the client reaches the login server and the game server. */
export interface LoginServiceAddresses {
  /** Scheme, host and port of the login server. */
  login: { scheme: string; host: string; port: number };
  /** The game server's socket address as the connect target answers it. */
  game: { scheme: string; host: string; port: number; path: string };
}

/** The JSON answer of one request, or null when the path is not one of the service's. */
export type Answer = Record<string, unknown> | null;

const ok = (data?: unknown): Record<string, unknown> => (data === undefined ? { errorcode: 0 } : { errorcode: 0, data });
const fail = (errorcode: number, errormsg: string): Record<string, unknown> => ({ errorcode, errormsg });

/** The longest account name, nickname and password taken, in characters. */
export const ACCOUNT_TEXT_MAX = 32;
/** The most accounts the login server keeps. */
export const ACCOUNTS_MAX = 5000;
/** How long a login token logs in, and how many of an account's latest tokens do. */
export const TOKEN_MS = 7 * 86_400_000;
export const TOKENS_PER_ACCOUNT = 4;
/** The refusal of a change the data folder could not keep. */
export const NOT_SAVED = fail(7, '服务器无法保存数据，请稍后重新尝试');

export class LoginService {
  constructor(
    private readonly fixture: LoginFixture,
    private readonly addresses: LoginServiceAddresses,
    private readonly store: DevStore = DevStore.open(),
    /** Checks the login platform's signatures; without it only developer accounts log in. */
    private readonly signer?: PlatformSigner,
    /** The clock the tokens' times are read on. */
    private readonly now: () => number = Date.now,
  ) {}

  private get accounts(): Record<string, StoredAccount> {
    return this.store.data.accounts;
  }

  /** The metadata server: login start, client version, notice. `path` is below the metadata base. */
  meta(path: string): Answer {
    switch (path) {
      case 'facade/client/start':
        return ok({ serverList: [{ enabled: true, ...this.addresses.login }], path: this.fixture.path });
      case 'facade/client/version/get':
        return ok(this.fixture.clientVersion);
      case 'announce/one':
        return ok(this.fixture.notice);
      default:
        return null;
    }
  }

  /** The statistics and error-report endpoints: every report is taken. */
  stat(path: string): Answer {
    return path === 'login/flow/add' || path === 'res/hero/lineup/add' || path === 'client/error/log' ? ok() : null;
  }

  /** The login server. `path` has no leading "/". A change the data folder could not keep is refused. */
  login(path: string, q: URLSearchParams): Answer {
    try {
      return this.loginAnswer(path, q);
    } catch (e) {
      if (e instanceof StoreWriteError) return NOT_SAVED;
      throw e;
    }
  }

  private loginAnswer(path: string, q: URLSearchParams): Answer {
    const p = this.fixture.path;
    if (path === 'account/exist') return this.exist(q);
    if (path === 'account/register') return this.register(q);
    if (path === p.login) return q.get('platformCode') === 'develop' || !q.has('openId') ? this.devLogin(q) : this.platformLogin(q);
    if (path === p.gsList) return ok(this.fixture.servers);
    if (path === p.connectTarget) return this.connectTarget(q);
    return null;
  }

  /** The account name of a login token that still logs in. */
  accountOf(token: unknown): string | undefined {
    const t = typeof token === 'string' ? getOwn(this.store.data.tokens, token) : undefined;
    return t && this.now() - t.at < TOKEN_MS ? t.account : undefined;
  }

  /** Whether the account holds the role. */
  ownsRole(account: string, masterIdHex: unknown): boolean {
    return typeof masterIdHex === 'string' && (this.account(account)?.roles.some((r) => r.masterIdHex === masterIdHex) ?? false);
  }

  /** The account's role on the server, if it has made one there. */
  roleOn(account: string, srvCode: string): string | undefined {
    return this.account(account)?.roles.find((r) => r.srvCode === srvCode)?.masterIdHex;
  }

  /** Lists a created role on its account, so the next login offers it. */
  addRole(account: string, role: StoredRole): void {
    const acc = this.account(account);
    if (!acc) return;
    acc.roles = [...acc.roles.filter((r) => r.masterIdHex !== role.masterIdHex), role];
    this.store.save();
  }

  private account(name: string): StoredAccount | undefined {
    return getOwn(this.accounts, name);
  }

  private exist(q: URLSearchParams): Record<string, unknown> {
    const name = q.get('username') ?? '';
    if (name === '') return fail(1, '账号不能为空');
    return ok(this.account(name) !== undefined);
  }

  private register(q: URLSearchParams): Record<string, unknown> {
    const username = q.get('username') ?? '';
    const password = q.get('password') ?? '';
    const nickname = q.get('nickname') || username;
    if (username === '') return fail(1, '账号不能为空');
    if ([username, password, nickname].some((t) => t.length > ACCOUNT_TEXT_MAX)) return fail(8, `账号、昵称和密码不能超过${ACCOUNT_TEXT_MAX}个字符`);
    if (this.account(username)) return fail(2, '账号已存在');
    if (Object.keys(this.accounts).length >= ACCOUNTS_MAX) return fail(9, '账号数量已达上限');
    setOwn(this.accounts, username, { username, password, nickname, roles: [] });
    this.store.save();
    return ok();
  }

  private devLogin(q: URLSearchParams): Record<string, unknown> {
    const acc = this.account(q.get('username') ?? '');
    if (!acc || acc.password !== (q.get('password') ?? '')) return fail(3, '账号或密码错误');
    return this.grant(acc, q.get('platformCode') || 'develop', q.get('channelCode'));
  }

  /**
   * A fresh login token for the account, and the login reply's data. Tokens past their week go, and the
   * account keeps its latest few: an older client of it logs in again.
   */
  private grant(acc: StoredAccount, platformCode: string, channel: string | null): Record<string, unknown> {
    const token = randomBytes(16).toString('hex');
    const now = this.now();
    const tokens = this.store.data.tokens;
    const mine: [string, number][] = [];
    for (const [k, t] of Object.entries(tokens)) {
      if (now - t.at >= TOKEN_MS) delete tokens[k];
      else if (t.account === acc.username) mine.push([k, t.at]);
    }
    mine.sort((a, b) => a[1] - b[1]);
    for (const [k] of mine.slice(0, Math.max(0, mine.length - (TOKENS_PER_ACCOUNT - 1)))) delete tokens[k];
    setOwn(tokens, token, { account: acc.username, at: now });
    this.store.save();
    const account: Record<string, unknown> = { platformCode };
    if (channel) account.channelCode = channel;
    return ok({ token, account, masterList: acc.roles.map((r) => ({ ...r })) });
  }

  /** A login through the login platform: a good signature logs its open id in, registering it on first sight. */
  private platformLogin(q: URLSearchParams): Record<string, unknown> {
    const openId = q.get('openId') ?? '';
    const platformCode = q.get('platformCode') ?? '';
    const channel = q.get('channelCode') ?? '';
    if (!this.signer || openId === '' || !this.signer.check(openId, q.get('timestamp') ?? '', channel, q.get('sign') ?? '')) return fail(6, '平台签名无效');
    // Platform accounts live beside the developer ones under a name no developer login can type a password for.
    const username = `${platformCode}:${openId}`;
    let acc = this.account(username);
    if (!acc && username.length > ACCOUNT_TEXT_MAX * 2) return fail(8, `账号不能超过${ACCOUNT_TEXT_MAX}个字符`);
    if (!acc && Object.keys(this.accounts).length >= ACCOUNTS_MAX) return fail(9, '账号数量已达上限');
    if (!acc) {
      acc = { username, password: randomBytes(16).toString('hex'), nickname: openId, roles: [] };
      setOwn(this.accounts, username, acc);
    }
    return this.grant(acc, platformCode, channel);
  }

  private connectTarget(q: URLSearchParams): Record<string, unknown> {
    const server = this.fixture.servers.find((s) => s.code === q.get('srvCode'));
    if (!server) return fail(4, '服务器不存在');
    if (server.status !== 2) return fail(5, '服务器维护中');
    const g = this.addresses.game;
    // The server's code rides in the socket path, so the game side knows which server a role is on.
    return ok({ scheme: g.scheme, ssl: false, host: { domain: g.host, WAN: g.host }, port: g.port, path: `${g.path}/${server.code}` });
  }
}
