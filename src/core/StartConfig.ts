// The start configuration that the start page (or a mini-game start script) publishes as the page global
// `vornConfig`. It is read afresh on every access and never copied, so a change made by the host holds at once.
//
// Deployment settings: the built-in error-report and developer-notice addresses can be replaced from the
// start configuration (`errorReportServer`, `errorReportDevServer`, `devNoticeServer`, http or https only);
// the dev server points them at loopback. The developer password is a setting (`devPassword`; without it the
// usual one in a debug build, none elsewhere).

/** The fields of the start configuration; the optional ones count as empty or false when absent. */
export interface VornConfig {
  version: number;
  gameId: number | string;
  platform: string;
  basePath: string;
  debug: boolean;
  loginType: number;
  metaDataServer: string;
  statisticServer?: string;
  clientVersion: string;
  uiPath?: string;
  templatesPath?: string;
  miniH5Type?: string;
  miniH5?: boolean;
  noZizhi?: boolean;
  isSh?: boolean;
  minish?: boolean;
  /** The background the mini-game start script showed (a display object of the host). */
  startBg?: unknown;
  startBgClear?: () => void;
  startProgClear?: () => void;
  /** Deployment settings over the built-in addresses of error reports and the developer notice. */
  errorReportServer?: string;
  errorReportDevServer?: string;
  devNoticeServer?: string;
  /** Bounds on received data (see inputLimits.ts): a compressed frame's and the table pack's inflated size in bytes, and JSON nesting. */
  maxFrameBytes?: number;
  maxTablePackBytes?: number;
  maxJsonDepth?: number;
  /** How many floating notices and bulletins may wait to be shown (see inputLimits.ts). */
  maxNoticeQueue?: number;
  maxBulletinQueue?: number;
  /** How long the connection waits for the login reply, in ms, and how many heartbeats in a row may go unanswered. */
  loginReplyTimeoutMs?: number;
  heartBeatMissMax?: number;
  /** The operator's static file server of the VIP customer-service avatars (http or https). */
  vipServiceHost?: string;
  /** The password the developer login starts with; without it, the usual one in a debug build and none elsewhere. */
  devPassword?: string;
}

// Read on every received frame (its bounds): no configuration yet costs no new record each time.
const NONE: Readonly<Partial<VornConfig>> = Object.freeze({});

/** The published configuration, or an empty record when none is published yet. */
export function startConfig(): Readonly<Partial<VornConfig>> {
  const cfg = (globalThis as { vornConfig?: Partial<VornConfig> }).vornConfig;
  return cfg && typeof cfg === 'object' ? cfg : NONE;
}

/** Publishes a configuration (the start page does this itself; Node tools and tests use this). */
export function publishStartConfig(cfg: Partial<VornConfig> | undefined): void {
  (globalThis as { vornConfig?: Partial<VornConfig> }).vornConfig = cfg;
}
