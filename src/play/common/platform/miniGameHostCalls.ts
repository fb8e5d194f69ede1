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

/** The options the mini game was started with; `query` holds the launch query's fields. */
export interface LaunchOptions {
  query?: Record<string, unknown>;
}

/** The user's permission settings: permission name → granted. */
export interface UserSettings {
  authSetting?: Record<string, boolean>;
}

/** How the host's user-info button is drawn, in device pixels. */
export interface UserInfoButtonOptions {
  type: 'text' | 'image';
  text?: string;
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    backgroundColor?: string;
    color?: string;
    textAlign?: string;
    fontSize?: number;
    lineHeight?: number;
    borderRadius?: number;
  };
}

/** The host's own button that asks the user for the user information. */
export interface UserInfoButton {
  onTap(handler: (answer: { errMsg?: string; [field: string]: unknown }) => void): void;
  destroy(): void;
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
  /** The options of the launch (WeChat, QQ, bilibili). */
  getLaunchOptionsSync?(): LaunchOptions;
  /** WeChat: the user's permission settings. */
  getSetting?(opts: { success?: (settings: UserSettings) => void; fail?: () => void }): void;
  /** WeChat: a native button over the game that asks for the user information. */
  createUserInfoButton?(opts: UserInfoButtonOptions): UserInfoButton | null;
}

/** The mini-game host with the optional calls, or null outside mini games. */
export function miniGameHost(): (MiniGameHost & MiniGameHostCalls) | null {
  return PlatformServices.get().miniGame;
}

/** True when the client runs on the mini game of that kind. */
export function onMiniGame(kind: 'wx' | 'qq' | 'bilibili' | 'qg'): boolean {
  return AppEnv.miniGameKind === kind;
}
