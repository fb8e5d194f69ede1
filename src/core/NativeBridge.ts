// Calls between the client and the native shell on Android and iOS. On any other system every call
// does nothing and no answer handler is ever called.
import { PlatformServices } from '../platform/PlatformServices.ts';
import type { NativeBridgeObject } from '../platform/NativeHost.ts';
import { AppEnv } from './AppEnv.ts';
import { onReset } from './Singletons.ts';

const BRIDGE_CLASS: Record<string, string> = { ios: 'JSBridge', android: 'demo.JSBridge' };

let bridgeObj: NativeBridgeObject | null | undefined;

export class NativeBridge {
  /** The device id from "getUUID"; absent until the shell answers. */
  static uuid: string | undefined;
  /** The game id from "getGameId"; absent until the shell answers. */
  static gameId: string | undefined;
  /** The channel id from "getChannelId"; absent until the shell answers. */
  static channelId: string | undefined;
  /** Read by features that hide parts of their screens for the store review; the client never sets it. */
  static isIOSVerify = false;

  /** The shell's bridge object, created on first use; null on any system but iOS and Android. */
  static get bridge(): NativeBridgeObject | null {
    if (bridgeObj === undefined) {
      const rt = PlatformServices.get().native;
      const cls = rt ? BRIDGE_CLASS[rt.system] : undefined;
      bridgeObj = rt && cls ? rt.createBridge(cls) : null;
    }
    return bridgeObj;
  }

  /** The method text in the system's form: iOS adds ":" when an argument follows. */
  private static method(name: string, arg: string | undefined): string {
    return arg !== undefined && PlatformServices.get().native?.system === 'ios' ? `${name}:` : name;
  }

  /** Calls the shell without an answer. */
  static call(name: string, arg?: string): void {
    const b = NativeBridge.bridge;
    if (!b) return;
    const m = NativeBridge.method(name, arg);
    if (arg === undefined) b.call(m);
    else b.call(m, arg);
  }

  /** Calls the shell, which later calls `back` with one text answer. */
  static callWithBack(back: (answer: string) => void, name: string, arg?: string): void {
    const b = NativeBridge.bridge;
    if (!b) return;
    const m = NativeBridge.method(name, arg);
    if (arg === undefined) b.callWithBack(back, m);
    else b.callWithBack(back, m, arg);
  }

  static initUUID(): void {
    NativeBridge.callWithBack((v) => (NativeBridge.uuid = v), 'getUUID');
  }

  static initGameId(): void {
    NativeBridge.callWithBack((v) => (NativeBridge.gameId = v), 'getGameId');
  }

  static initChannelId(): void {
    NativeBridge.callWithBack((v) => (NativeBridge.channelId = v), 'getChannelId');
  }

  /** Restarts the client; the shell may call it through the page global `vornJSBridge`. */
  static reload(): void {
    AppEnv.reload();
  }

  /** A hook the shell may call through `vornJSBridge`; nothing to do on the client's side. */
  static loginFail(): void {}

  /** Forgets the bridge and the shell's answers (tests). */
  static resetForTests(): void {
    bridgeObj = undefined;
    NativeBridge.uuid = NativeBridge.gameId = NativeBridge.channelId = undefined;
    NativeBridge.isIOSVerify = false;
  }

  static {
    onReset(() => NativeBridge.resetForTests());
  }
}
