// The login platforms' SDK objects, which the start page (or the mini game's start script) puts on the
// page's global scope. They are looked up at the moment of each call, so a missing SDK is seen per call.
// Only these fixed names are ever read from the global scope.
import type { PayOrder, PlatformLoginResult, RoleReport, SdkAnswer } from './types.ts';

type Back<T = unknown> = (answer: SdkAnswer<T>) => void;

/** `success` and `fail` callbacks in the style of the mini-game SDKs. */
export interface Outcome<T = unknown> {
  success?: (result: T) => void;
  fail?: (error?: unknown) => void;
}

/** The share text of the web SDK. */
export interface WebShareInfo {
  title: string;
  content: string;
  imgurl: string;
}

/** The web login platform's SDK (`KelSuper`). */
export interface KelSuperSdk {
  login?(back: Back<PlatformLoginResult>): void;
  pay?(order: PayOrder, back: Back): void;
  save?(report: RoleReport): void;
  isSupport?(name: string, back: Back): void;
  setShareInfo?(info: WebShareInfo, back: Back): void;
  share?(info: WebShareInfo, back: Back): void;
  switchAccount?(): void;
}

/** The answer of `initialParams`: the iOS pay switches. */
export interface InitialParams {
  iosPay?: number | string;
  iosPayLevel?: number | string;
}

/** The platform's WeChat and QQ mini-game SDK of the first kind (`kelWxSDK`). */
export interface KelWxSdk {
  login?(back: Back<PlatformLoginResult>): void;
  initialParams?(back: (params: InitialParams) => void): void;
  pay?(order: PayOrder, back: Back): void;
  save?(report: RoleReport): void;
  /** Answers a red-packet id that the shared message's query carries. */
  sPacket?(back: (packetId: string | number) => void): void;
}

/** A mini-game share message of the SDKs. */
export interface SdkShare extends Outcome<unknown> {
  title: string;
  icon: string;
  query: string;
}

/** The platform's WeChat and QQ mini-game SDK of the second kind (`miniKelWxSDK`). */
export interface MiniKelWxSdk {
  login?(opts: Outcome<SdkAnswer<PlatformLoginResult>>): void;
  purchase?(opts: { data: PayOrder } & Outcome): void;
  save?(report: RoleReport): void;
  setShare?(share: SdkShare): void;
  share?(share: SdkShare): void;
  isSupport?(opts: { apiName: string } & Outcome): void;
  msgCheck?(opts: { content: string } & Outcome<{ result?: number }>): void;
  check?(opts: { data: { type: 'message'; message: string } } & Outcome): void;
  isBindPhone?(back: Back): void;
  sendCode?(phone: string, back: Back): void;
  bindPhone?(phone: string, code: string, back: Back): void;
  getMoreGames?(page: number, count: number, back: Back<MoreGameEntry[]>): void;
  unfoldMoreGamesClick?(uv: number, back: Back): void;
  clickMoreGamesSIngle?(uv: number, cgid: string | number, back: Back): void;
  recentColorSign?(opts: Outcome): void;
  /** QQ: asks the player to subscribe to the game's messages. */
  subscribe?(opts: Outcome): void;
}

/** One game of the platform's more-games list. */
export interface MoreGameEntry {
  cgid?: string | number;
  /** Picture address; only http and https addresses are kept. */
  icon?: string;
  title?: string;
  jumptype?: string | number;
  jumpappid?: string;
  jumppath?: string;
  /** Picture address; only http and https addresses are kept. */
  previewimg?: string;
  [field: string]: unknown;
}

/** The platform's bilibili mini-game SDK (`kelMiniSDK`). */
export interface KelMiniSdk {
  login?(opts: Outcome<SdkAnswer<PlatformLoginResult>>): void;
  purchase?(opts: { data: PayOrder } & Outcome): void;
  save?(report: RoleReport): void;
  setShare?(share: SdkShare): void;
  share?(share: SdkShare): void;
  msgCheck?(opts: { content: string } & Outcome): void;
  followUpper?(opts: Outcome): void;
  isFollowUpper?(opts: Outcome<{ code?: number }>): void;
}

/** The platform's quick-game SDK (`kelQGMiniSDK`). */
export interface KelQGMiniSdk {
  login?(back: Back<PlatformLoginResult>): void;
  pay?(order: PayOrder, back: Back): void;
  save?(report: RoleReport): void;
}

/** The SDK objects by their global names. */
export interface SdkGlobals {
  KelSuper: KelSuperSdk;
  kelWxSDK: KelWxSdk;
  miniKelWxSDK: MiniKelWxSdk;
  kelMiniSDK: KelMiniSdk;
  kelQGMiniSDK: KelQGMiniSdk;
}

export type SdkName = keyof SdkGlobals;

/** The SDK object published under `name` now, or null. */
export function sdk<N extends SdkName>(name: N): SdkGlobals[N] | null {
  const value = (globalThis as Partial<Record<SdkName, unknown>>)[name];
  return value !== null && (typeof value === 'object' || typeof value === 'function') ? (value as SdkGlobals[N]) : null;
}

/** True for an answer whose `status` is 200. */
export function succeeded(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && Number((answer as { status?: unknown }).status) === 200;
}
