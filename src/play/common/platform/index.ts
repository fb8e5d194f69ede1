// The platforms the game runs on: the facade `Platform` and its adapters, the mini-game host calls and
// SDKs, the plain alert, and the records they pass. Features reach the platform through these names.
export { Platform, type PlatformShell } from './Platform.ts';
export { PlatformAlert } from './PlatformAlert.ts';
export { WebPlatform } from './WebPlatform.ts';
export { NativePlatform } from './NativePlatform.ts';
export { DevPlatform } from './DevPlatform.ts';
export { MiniGamePlatform } from './MiniGamePlatform.ts';
export { BiliPlatform } from './BiliPlatform.ts';
export { QuickGamePlatform } from './QuickGamePlatform.ts';
export { miniGameHost } from './miniGameHostCalls.ts';
export type { UserInfoButton, UserInfoButtonOptions } from './miniGameHostCalls.ts';
export { sdk } from './sdk.ts';
export type { KelMiniSdk, MoreGameEntry } from './sdk.ts';
export type * from './types.ts';
