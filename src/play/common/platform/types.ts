// The records that pass between the client and the login platforms: the login result every adapter hands
// to the login flow, the payment order, and the answers of the platforms' SDK objects.

/** What a platform login yields; the login flow sends it on to the login server. */
export interface PlatformLoginResult {
  openid: string;
  sign: string;
  /** The time stamp of the signature. */
  ts: string | number;
  channelid: string | number;
  /** The anti-addiction flag. */
  isanti: boolean | number | string;
  /** Present when the platform names the game id. */
  gameid?: string | number;
  [field: string]: unknown;
}

/** Takes the login result once a platform login succeeded. */
export type LoginHandler = (result: PlatformLoginResult) => void;

/**
 * The `order` record of the server's order reply, with `vip` and `moneynum` added by the pay entry.
 * Before a mini-game purchase its `bill` is set to its `paybill`.
 */
export interface PayOrder {
  paybill?: unknown;
  bill?: unknown;
  vip?: string;
  moneynum?: string;
  [field: string]: unknown;
}

/** An SDK's answer: `status` 200 means success. */
export interface SdkAnswer<T = unknown> {
  status: number;
  /** The platform's message to the player (payments). */
  statusText?: string;
  data?: T;
  [field: string]: unknown;
}

/** Called once a share succeeded. */
export type ShareHandler = () => void;

/** Takes whether sharing is possible here. */
export type CanShareHandler = (canShare: boolean) => void;

/** What a mini-game share carries: the invitation id of the share feature. */
export interface ShareParams {
  inviteId?: string | number;
}

/** A role data report as the platform takes it; every value a text. */
export type RoleReport = Readonly<Record<string, string>>;

/** A content check: `callback` gets true when the text may be used. */
export interface MsgCheckRequest {
  msg: string;
  callback: (passed: boolean) => void;
}

/** A phone binding request of the platform's optional calls. */
export interface BindPhoneRequest {
  /** Told whether the operation exists on this platform. */
  supportFun?: (supported: boolean) => void;
  /** Told true on success. */
  callback?: (ok: boolean) => void;
  phone?: string;
  code?: string;
}

/** A more-games request of the platform's optional calls. */
export interface MoreGamesRequest<Answer = unknown> {
  /** Told whether the game list exists on this platform. */
  supportFun?: (supported: boolean) => void;
  /** Given the whole answer of a successful list request. */
  callback?: (answer: Answer) => void;
  page?: number;
  count?: number;
  /** 1 for this player's first click, else 0. */
  uv?: number;
  /** The game clicked. */
  cgid?: string | number;
}
