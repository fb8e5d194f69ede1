// Read-only facts about the device and host. The browser flags come from the user agent once at start;
// the host flags (native shell, mini-game platform) are set by the platform layer; tests set them all.

/** Which mini-game host the client runs in, if any. */
export type MiniGamePlatform = 'wx' | 'qq' | 'bilibili' | 'quick';

/** The device and host flags. */
export interface DeviceFlags {
  /** A desktop browser. */
  onPC: boolean;
  /** A phone or tablet browser (or webview). */
  onMobile: boolean;
  onIOS: boolean;
  onAndroid: boolean;
  onSafari: boolean;
  /** WeChat's built-in browser on a PC. */
  onPCWeChat: boolean;
  /** Inside the native app shell. */
  onNative: boolean;
  /** The mini-game host, or null in a page. */
  miniGame: MiniGamePlatform | null;
}

const DEFAULTS: DeviceFlags = {
  onPC: true,
  onMobile: false,
  onIOS: false,
  onAndroid: false,
  onSafari: false,
  onPCWeChat: false,
  onNative: false,
  miniGame: null,
};

let flags: DeviceFlags = { ...DEFAULTS };

/** The browser flags that a user-agent text implies. */
export function flagsFromUserAgent(ua: string): Pick<DeviceFlags, 'onPC' | 'onMobile' | 'onIOS' | 'onAndroid' | 'onSafari' | 'onPCWeChat'> {
  const onIOS = /iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && /Mobile\//.test(ua));
  const onAndroid = /Android/i.test(ua);
  const onMobile = onIOS || onAndroid || /Mobile|Windows Phone|HarmonyOS/i.test(ua);
  const onSafari = /Safari\//.test(ua) && !/Chrome\/|CriOS\/|Chromium\/|Android/.test(ua);
  const weChat = /MicroMessenger/i.test(ua);
  return { onPC: !onMobile, onMobile, onIOS, onAndroid, onSafari, onPCWeChat: weChat && !onMobile };
}

/** What the kit's device object offers besides the flags themselves. */
interface DeviceControl {
  /** True in any mini-game host. */
  readonly onMiniGame: boolean;
  /** Sets the browser flags from a user agent (the kit calls this once at start). */
  initFromUserAgent(ua: string): void;
  /** Sets some flags: the platform layer sets the host flags at start, tests set any. */
  set(partial: Partial<DeviceFlags>): void;
  /** Back to a plain desktop browser page (for tests). */
  reset(): void;
  /** A copy of all flags. */
  snapshot(): DeviceFlags;
}

function makeDevice(): Readonly<DeviceFlags> & DeviceControl {
  const device = {
    get onMiniGame(): boolean {
      return flags.miniGame !== null;
    },
    initFromUserAgent(ua: string): void {
      flags = { ...flags, ...flagsFromUserAgent(ua) };
    },
    set(partial: Partial<DeviceFlags>): void {
      flags = { ...flags, ...partial };
    },
    reset(): void {
      flags = { ...DEFAULTS };
    },
    snapshot(): DeviceFlags {
      return { ...flags };
    },
  };
  // Each flag reads through to the current set, so a later `set` is seen by everyone holding `Device`.
  for (const key of Object.keys(DEFAULTS) as (keyof DeviceFlags)[]) {
    Object.defineProperty(device, key, { get: () => flags[key], enumerable: true });
  }
  return device as Readonly<DeviceFlags> & DeviceControl;
}

/** The device and host flags, read-only for feature code. */
export const Device = makeDevice();
