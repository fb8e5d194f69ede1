// The mini-game hosts (WeChat, QQ, bilibili, quick game), as the client sees them. The host's own start
// script publishes an adapter as the page global `vornMiniGame`; the features add the calls they need.

export type MiniGameKind = 'wx' | 'qq' | 'bilibili' | 'qg';

/** The host's system information, as far as the client reads it. */
export interface MiniGameSystemInfo {
  statusBarHeight: number;
  screenWidth?: number;
  screenHeight?: number;
  windowHeight?: number;
  platform?: string;
  /** QQ: the app the mini game runs in ("qq" in the QQ app itself). */
  AppPlatform?: string;
}

/** One mini-game host. */
export interface MiniGameHost {
  readonly kind: MiniGameKind;
  exitMiniProgram(): void;
  getSystemInfoSync(): MiniGameSystemInfo;
  onShow(handler: () => void): void;
  onHide(handler: () => void): void;
  onAudioInterruptionBegin?(handler: () => void): void;
  onAudioInterruptionEnd?(handler: () => void): void;
}

/** The host the start script published, or null in a page or the native shell. */
export function findMiniGameHost(): MiniGameHost | null {
  const host = (globalThis as { vornMiniGame?: MiniGameHost }).vornMiniGame;
  return host && typeof host.kind === 'string' ? host : null;
}

/** A host for tests: records exits and lets the test fire the show and hide events. */
export class FakeMiniGameHost implements MiniGameHost {
  exits = 0;
  private readonly shows: (() => void)[] = [];
  private readonly hides: (() => void)[] = [];

  constructor(
    readonly kind: MiniGameKind,
    private readonly info: MiniGameSystemInfo = { statusBarHeight: 20 },
  ) {}

  exitMiniProgram(): void {
    this.exits++;
  }

  getSystemInfoSync(): MiniGameSystemInfo {
    return { ...this.info };
  }

  onShow(handler: () => void): void {
    this.shows.push(handler);
  }

  onHide(handler: () => void): void {
    this.hides.push(handler);
  }

  fireShow(): void {
    for (const h of this.shows) h();
  }

  fireHide(): void {
    for (const h of this.hides) h();
  }
}
