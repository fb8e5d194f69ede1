// The settings the dev server can serve the page under ("/?platform=web", "/?platform=ios", …): each the
// start configuration of one kind of deployment and the stand-in host it runs in. Without a setting the
// page is today's developer-account page.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { VornConfig } from '../../../src/core/StartConfig.ts';
import type { HostSettings, Refusable } from './standInHosts.ts';

/** The platform code of the login platform, which every setting logs in through. */
export const LOGIN_PLATFORM = 'pallun';

/** One setting: what it is called, the host it plays and the start configuration it adds. */
export interface PageSetting {
  label: string;
  host: Pick<HostSettings, 'host' | 'system' | 'kind' | 'notchPx' | 'statusBarHeight' | 'device'>;
  /** Fields over the page's own start configuration (besides the servers' addresses). */
  config: Partial<VornConfig>;
  /** The game id the platform's login names, when it names one. */
  gameid?: string;
}

const PLATFORM_LOGIN: Partial<VornConfig> = { platform: LOGIN_PLATFORM, loginType: 2 };

/** Every setting, in the order `npm start` lists them. */
export const PAGE_SETTINGS = {
  web: { label: 'web login SDK', host: { host: 'web' }, config: PLATFORM_LOGIN, gameid: '10112' },
  android: {
    label: 'native shell, Android',
    host: { host: 'native', system: 'android', notchPx: 0, device: { uuid: 'android-device-7', gameId: '10111', channelId: 'ch-android' } },
    config: PLATFORM_LOGIN,
  },
  ios: {
    label: 'native shell, iOS',
    // 88 device pixels of a 1334-pixel-high screen at the page's ratio.
    host: { host: 'native', system: 'ios', notchPx: 88, device: { uuid: 'ios-device-7', gameId: '10111', channelId: 'ch-ios' } },
    config: PLATFORM_LOGIN,
  },
  wx: { label: 'WeChat mini game', host: { host: 'miniGame', kind: 'wx', statusBarHeight: 44 }, config: PLATFORM_LOGIN },
  qq: { label: 'QQ mini game', host: { host: 'miniGame', kind: 'qq', statusBarHeight: 40 }, config: { ...PLATFORM_LOGIN, isSh: true } },
  bilibili: { label: 'bilibili mini game', host: { host: 'miniGame', kind: 'bilibili', statusBarHeight: 36 }, config: PLATFORM_LOGIN },
  qg: { label: 'quick game', host: { host: 'miniGame', kind: 'qg', statusBarHeight: 30 }, config: PLATFORM_LOGIN },
  // The web SDK inside an H5 host that draws over the top of a tall screen (and, on iOS, its bottom too).
  wanba: { label: 'web login SDK, wanba H5 host', host: { host: 'web' }, config: { ...PLATFORM_LOGIN, miniH5Type: 'wanba' }, gameid: '10112' },
} as const satisfies Record<string, PageSetting>;

export type SettingName = keyof typeof PAGE_SETTINGS;

/** The setting of that name, or undefined. */
export function pageSetting(name: string): PageSetting | undefined {
  return Object.prototype.hasOwnProperty.call(PAGE_SETTINGS, name) ? (PAGE_SETTINGS as Record<string, PageSetting>)[name] : undefined;
}

/** What a page's query asks of its setting besides the name. */
export interface PageAsk {
  /** The platform account's open id (default "<setting>-player"). */
  player?: string;
  /** Leaves the host object out. */
  missing?: boolean;
  refuse?: Refusable[];
  /** The mini game's launch query: "inviteId", as a share's link carries it. */
  launchQuery?: Record<string, string>;
}

const REFUSABLE: readonly Refusable[] = ['login', 'pay', 'share', 'switchAccount'];

/** Reads "player", "missing" and "refuse" (comma-separated operations) from a page's query. */
export function pageAsk(q: URLSearchParams): PageAsk {
  const refuse = (q.get('refuse') ?? '').split(',').filter((r): r is Refusable => (REFUSABLE as readonly string[]).includes(r));
  const inviteId = q.get('inviteId');
  return { player: q.get('player') || undefined, missing: q.get('missing') === '1', refuse, ...(inviteId ? { launchQuery: { inviteId } } : {}) };
}

/** Signs and checks the platform's login results, as the platform and the login server share a key. */
export class PlatformSigner {
  constructor(private readonly key: string) {}

  sign(openid: string, ts: number, channelid: string): string {
    return createHmac('sha256', this.key).update(`${openid}\n${ts}\n${channelid}`).digest('hex');
  }

  check(openid: string, ts: string, channelid: string, sign: string): boolean {
    const n = Number(ts);
    return Number.isFinite(n) && sign === this.sign(openid, n, channelid);
  }
}

/** The stand-in's settings for one page of `name`, with a freshly signed login. */
export function hostSettings(name: SettingName, ask: PageAsk, signer: PlatformSigner, now: number): HostSettings {
  const s: PageSetting = PAGE_SETTINGS[name];
  const openid = ask.player ?? `${name}-player`;
  const channelid = `ch-${name}`;
  const account: HostSettings['account'] = { openid, ts: now, channelid, sign: signer.sign(openid, now, channelid) };
  if (s.gameid !== undefined) account.gameid = s.gameid;
  return { setting: name, ...s.host, missing: ask.missing, refuse: ask.refuse, account, ...(ask.launchQuery ? { launchQuery: ask.launchQuery } : {}) };
}

let compiled: string | undefined;

/** The stand-in hosts as a plain page script (compiled once from standInHosts.ts). */
function standInScript(): string {
  if (compiled === undefined) {
    const source = readFileSync(new URL('./standInHosts.ts', import.meta.url), 'utf8');
    const out = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.CommonJS, removeComments: true } });
    compiled = out.outputText;
  }
  return compiled;
}

/** Text safe inside an inline script element. */
function scriptSafe(json: string): string {
  return json.replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** The elements that put the setting's start configuration and stand-in host into the page, before the program. */
export function settingScript(name: SettingName, ask: PageAsk, signer: PlatformSigner, now: number): string {
  const cfg = scriptSafe(JSON.stringify(PAGE_SETTINGS[name].config));
  const host = scriptSafe(JSON.stringify(hostSettings(name, ask, signer, now)));
  return (
    `<script>Object.assign(window.vornConfig, ${cfg});</script>\n` +
    `<script>(function () { var exports = {}; var module = { exports: exports };\n${standInScript()}\nexports.installStandInHosts(window, ${host}); })();</script>`
  );
}
