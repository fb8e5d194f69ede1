// The login platforms: the facade `Platform` and its adapters, the plain alert, and the records they pass.
export { Platform, type PlatformShell } from './Platform.ts';
export { PlatformAlert } from './PlatformAlert.ts';
export { WebPlatform } from './WebPlatform.ts';
export { NativePlatform } from './NativePlatform.ts';
export { DevPlatform } from './DevPlatform.ts';
export { MiniGamePlatform } from './MiniGamePlatform.ts';
export { BiliPlatform } from './BiliPlatform.ts';
export { QuickGamePlatform } from './QuickGamePlatform.ts';
export { QQGoToMan } from './QQGoToMan.ts';
export type * from './types.ts';
