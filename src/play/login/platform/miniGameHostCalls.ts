// The calls of the mini-game hosts themselves (not of the login platform's SDKs) that sharing, the
// open data context and the clipboard need. Each is optional: a host without it is left alone.
import { AppEnv } from '../../../core/AppEnv.ts';
import type { MiniGameHost } from '../../../platform/MiniGameHost.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';

/** A share message of the host's own share call. */
export interface HostShareMessage {
  title: string;
  imageUrl: string;
  query: string;
}

/** The host calls used here, beside those every host has. */
export interface MiniGameHostCalls {
  /** WeChat: `menus`; QQ: `showShareItems`; bilibili: neither. */
  showShareMenu?(opts: { menus?: string[]; showShareItems?: string[]; withShareTicket?: boolean }): void;
  /** WeChat: registers what a share from the platform's menu sends. */
  onShareAppMessage?(provider: () => HostShareMessage): void;
  /** WeChat: shares at once. */
  shareAppMessage?(message: HostShareMessage): void;
  /** QQ: the open data context, which takes posted messages. */
  getOpenDataContext?(): { postMessage(message: unknown): void } | null;
  /** Puts a text on the clipboard. */
  setClipboardData?(opts: { data: string; success?: () => void; fail?: () => void }): void;
}

/** The mini-game host with the optional calls, or null outside mini games. */
export function miniGameHost(): (MiniGameHost & MiniGameHostCalls) | null {
  return PlatformServices.get().miniGame;
}

/** True when the client runs on the mini game of that kind. */
export function onMiniGame(kind: 'wx' | 'qq' | 'bilibili' | 'qg'): boolean {
  return AppEnv.miniGameKind === kind;
}
