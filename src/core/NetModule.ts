// The one connection to the game server: logs in on every open, turns frames into messages, writes
// requests, keeps the heartbeat and the traffic count, and offers reconnection when the socket closes.
//
// The debug frame log writes at most sixty lines a second (`FRAME_LOG_PER_SECOND`), so a stream of pushes
// cannot flood the log panel, whose lines are masked of tokens, signatures and passwords (`LogPanel.ts`).
import { PlatformServices } from '../platform/PlatformServices.ts';
import type { BinarySocket, SocketListener } from '../platform/Socket.ts';
import { timer } from '../kit/time/Timer.ts';
import { reportError } from '../kit/utils/errors.ts';
import { AppEnv } from './AppEnv.ts';
import { Log } from './Log.ts';
import { LogicModule } from './LogicModule.ts';
import { decodeFrame, encodeFrame, FrameCodec } from './GameFrame.ts';
import { gameServerUrl, type NetSession } from './NetSession.ts';
import { httpRequest } from './httpRequest.ts';
import { kitScheduler } from './kitScheduler.ts';
import { LogBudget } from './logBudget.ts';
import { maskSecrets } from './maskSecrets.ts';
import { startConfig } from './StartConfig.ts';
import { CmdName } from './ids/CmdName.ts';
import { CommonMsgId, ConnectMsgId, MasterMsgId } from './ids/msg/playerMsgIds.ts';
import { existing, forget, onReset, single } from './Singletons.ts';

// The login request has no name in the id tables; the traffic tick's command has none in `CmdName`.
const LOGIN_REQ = '1.0';
const NET_SPEED = 'netSpeed';

/**
 * What the connection announces to the screens above it: the connection does not draw. The UI shows
 * the reconnect mask on `RECONNECTING` and the close box on "socket_close"; `RESTART` asks the login
 * road to start the client afresh (log out of the platform or reload).
 */
export const NetCmd = {
  RECONNECTING: 'netReconnecting',
  RESTART: 'netRestart',
} as const;

/** The payload of "socket_close". */
export interface SocketClose {
  /** The player had a role in this session, so the close box offers to reconnect. */
  hasRole: boolean;
  /** Reconnections tried since the last open. */
  reconnectTimes: number;
  /**
   * The requests sent after the last frame the server sent (the login and the heartbeat aside), oldest first:
   * asked and not answered, so done once or not at all; the player is told once the state is back.
   */
  unanswered: string[];
}

/** How many unanswered requests a close names, the latest. */
export const UNANSWERED_KEPT = 20;

const HEART_BEAT_MS = 60_000;
const STAT_TICK_MS = 1_000;
/** Default wait for the login reply "1.1" after "1.0", in ms (setting `loginReplyTimeoutMs`). */
export const DEFAULT_LOGIN_REPLY_MS = 15_000;
/** Default heartbeats in a row left unanswered before the connection counts as dead (setting `heartBeatMissMax`). */
export const DEFAULT_HEART_BEAT_MISSES = 2;

function positiveSetting(key: 'loginReplyTimeoutMs' | 'heartBeatMissMax', fallback: number): number {
  const v = startConfig()[key];
  return typeof v === 'number' && Number.isSafeInteger(v) && v > 0 ? v : fallback;
}

/** The traffic figures of "netSpeed": the last second's and the largest seen since start. */
export interface NetSpeed {
  inFlow: number;
  inFlowMax: number;
  outFlow: number;
  outFlowMax: number;
  inNum: number;
  inNumMax: number;
  outNum: number;
  outNumMax: number;
}

/** The longest body text a debug line shows. */
const LOG_BODY_MAX = 2000;

/**
 * A body as the debug log shows it: its JSON text, masked and cut short. Logging never stops a frame:
 * a body that does not print (nested too deep for the printer) is named as such.
 */
function logText(body: unknown): string {
  let text: string;
  try {
    text = body === undefined ? '' : (JSON.stringify(body) ?? '');
  } catch {
    return '(无法打印)';
  }
  // Masked before it is cut, so that a cut never leaves half a secret unmasked.
  text = maskSecrets(text);
  return text.length > LOG_BODY_MAX ? `${text.slice(0, LOG_BODY_MAX)}…(${text.length})` : text;
}

/** Frame lines the debug log writes per second; a burst beyond it is counted, not printed. */
export const FRAME_LOG_PER_SECOND = 60;

/** Writes one debug frame line within the frame log's budget; `line` is built only when it is written. */
function logFrame(budget: LogBudget, line: () => string): void {
  if (budget.take((n) => Log.log(`[消息日志]上一秒略去${n}条消息`))) Log.log(line());
}

export class NetModule {
  /** The login's results the connection reads; the player-data mirror installs its own. */
  static session: NetSession = {};

  /** A close has happened since the client started. */
  closeOnce = false;
  /** Reconnection attempts since the last successful open. */
  reconnectTimes = 0;
  /** The channel text of the last "1.1"; it survives closes and reconnections. */
  clientChannelId: string | null = null;
  inFlow = 0;
  outFlow = 0;
  inNum = 0;
  outNum = 0;
  inFlowMax = 0;
  outFlowMax = 0;
  inNumMax = 0;
  outNumMax = 0;

  private socket: BinarySocket | null = null;
  /** The debug frame log's budget, shared by both directions. */
  private readonly frameLog = new LogBudget(FRAME_LOG_PER_SECOND, 1000);
  /** "1.1" has arrived on the current connection. */
  private loginAnswered = false;
  /** Heartbeats sent since the last answer. */
  private unanswered = 0;
  /** The requests sent since the last frame received, oldest first. */
  private asked: string[] = [];
  private initCompleteRegistered = false;
  private readonly listener: SocketListener = {
    onOpen: () => this.onOpen(),
    onClose: () => this.onClose(),
    onError: () => this.onError(),
    // A frame that does not decode goes to the global error hook; the connection stays open.
    onMessage: (bytes) => {
      try {
        this.onMessage(bytes);
      } catch (err) {
        reportError(err);
      }
    },
  };

  /** Only `getIns` constructs the module. */
  constructor() {
    if (existing(NetModule)) throw new Error('NetModule是单例');
  }

  /** The single instance, created on first use. */
  static getIns(): NetModule {
    return single(NetModule);
  }

  /** Puts HTTP time-outs on the kit's clock. */
  init(): void {
    PlatformServices.install({ scheduler: kitScheduler });
    Log.log('netModule初始化');
  }

  /** Opens the socket to the login's game server; connecting again replaces the previous connection. */
  connect(): void {
    const addr = NetModule.session.gameServer;
    if (!addr) {
      Log.error('no game server to connect to');
      return;
    }
    this.socket ??= PlatformServices.get().socketFactory();
    this.socket.connect(gameServerUrl(addr), this.listener);
  }

  /**
   * Writes one frame; a frame sent while no socket is open is dropped with a warning. Requests reach it
   * through `LogicModule.sendMsg`, its own login and heartbeat included.
   */
  sendMsg(id: string, body?: unknown): void {
    const frame = encodeFrame(this.clientChannelId, id, body);
    if (!this.socket || !this.socket.send(frame)) {
      Log.warn('socket not open, frame dropped:', id);
      return;
    }
    if (AppEnv.debug) logFrame(this.frameLog, () => `[发出消息]消息号：${id}编码方式：${FrameCodec.CODEC_JSON}消息体：${logText(body)}`);
    if (id !== LOGIN_REQ && id !== CommonMsgId.HEART_BEAT_REQ) {
      this.asked.push(id);
      if (this.asked.length > UNANSWERED_KEPT) this.asked.shift();
    }
    this.outFlow += frame.length;
    this.outNum++;
  }

  /** One HTTP request with the client's query rule; see `httpRequest`. */
  static httpRequest = httpRequest;

  /** Handles one received frame; throws when it does not decode, before any handler runs. */
  onMessage(bytes: Uint8Array): void {
    const frame = decodeFrame(bytes);
    // The server serves a connection's requests in order: a frame from it follows what it was asked before.
    this.asked = [];
    if (frame.id === ConnectMsgId.SERVER_CONNECTED_REC) this.clientChannelId = frame.channel;
    if (AppEnv.debug) logFrame(this.frameLog, () => `[收到消息]消息号：${frame.id}编码方式：${frame.codec}消息体：${logText(frame.body)}`);
    if (frame.id === CommonMsgId.HEART_BEAT_REC) this.unanswered = 0;
    LogicModule.exeMsg(frame.id, frame.body);
    if (frame.id === ConnectMsgId.SERVER_CONNECTED_REC) {
      // The heartbeat replaces the wait for this reply on the one timer of the connection.
      this.loginAnswered = true;
      this.unanswered = 0;
      timer.loop(HEART_BEAT_MS, this, this.heartBeat);
      this.heartBeat();
    }
    this.inFlow += bytes.length;
    this.inNum++;
  }

  /** Confirmed: show the mask and connect again; cancelled: start the client afresh. */
  reconnect(sure: boolean): void {
    if (!sure) {
      this.restart();
      return;
    }
    LogicModule.exeCmd(NetCmd.RECONNECTING);
    this.reconnectTimes++;
    this.connect();
  }

  /** The handler of "2.2": the player's state is complete again. */
  initCompleteRec(): void {
    AppEnv.initComplete = true;
  }

  /** Ends the connection without the close box (tests and tools). */
  disconnect(): void {
    this.socket?.close();
    timer.clear(this, this.heartBeat);
  }

  /** Drops the instance and its timers (tests). */
  static resetForTests(): void {
    const ins = existing(NetModule);
    if (ins) {
      ins.socket?.close();
      timer.clearAll(ins);
    }
    forget(NetModule);
    NetModule.session = {};
  }

  static {
    onReset(() => NetModule.resetForTests());
  }

  private onOpen(): void {
    this.reconnectTimes = 0;
    AppEnv.socketConnected = true;
    timer.loop(STAT_TICK_MS, this, this.statTick);
    Log.log('socket connected');
    LogicModule.exeCmd(CmdName.SOCKET_CONNECTED);
    if (this.closeOnce) LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED);
    // Registered on the first open only: a repeated registration would warn on every reconnection.
    if (!this.initCompleteRegistered) {
      this.initCompleteRegistered = true;
      LogicModule.regMsg(MasterMsgId.INIT_COMPLETE_REC, this, this.initCompleteRec);
    }
    const s = NetModule.session;
    LogicModule.sendMsg(LOGIN_REQ, { token: s.token, masterIdHex: s.loginMasterIdHex });
    // Until "1.1" the heartbeat's timer waits for it: a server that never answers is a dead one.
    this.loginAnswered = false;
    this.unanswered = 0;
    timer.once(positiveSetting('loginReplyTimeoutMs', DEFAULT_LOGIN_REPLY_MS), this, this.heartBeat);
  }

  private onClose(): void {
    this.closeOnce = true;
    AppEnv.socketConnected = false;
    AppEnv.initComplete = false;
    Log.log('Socket closed');
    timer.clear(this, this.heartBeat);
    const close: SocketClose = { hasRole: Boolean(NetModule.session.roleName), reconnectTimes: this.reconnectTimes, unanswered: this.asked };
    this.asked = [];
    LogicModule.exeCmd(CmdName.SOCKET_CLOSE, close);
  }

  private onError(): void {
    Log.log('error');
  }

  /** Starts the client afresh: the login road decides how; with nobody to ask, the page reloads. */
  restart(): void {
    if (LogicModule.hasCmd(NetCmd.RESTART)) LogicModule.exeCmd(NetCmd.RESTART);
    else AppEnv.reload();
  }

  /**
   * The connection's one timer: before "1.1" it fires once at the login deadline; after it, every
   * heartbeat interval. Either way a server that has not answered in time is taken for gone.
   */
  private heartBeat(): void {
    if (!this.loginAnswered || this.unanswered >= positiveSetting('heartBeatMissMax', DEFAULT_HEART_BEAT_MISSES)) {
      this.connectionDead();
      return;
    }
    this.unanswered++;
    LogicModule.sendMsg(CommonMsgId.HEART_BEAT_REQ);
  }

  /** Ends a connection whose server stopped answering, as if the socket had closed: the reconnect box follows. */
  private connectionDead(): void {
    Log.warn(this.loginAnswered ? '心跳无应答，断开连接' : '登录无应答，断开连接');
    this.socket?.close();
    this.onClose();
  }

  private statTick(): void {
    this.inFlowMax = Math.max(this.inFlowMax, this.inFlow);
    this.outFlowMax = Math.max(this.outFlowMax, this.outFlow);
    this.inNumMax = Math.max(this.inNumMax, this.inNum);
    this.outNumMax = Math.max(this.outNumMax, this.outNum);
    const speed: NetSpeed = {
      inFlow: this.inFlow,
      inFlowMax: this.inFlowMax,
      outFlow: this.outFlow,
      outFlowMax: this.outFlowMax,
      inNum: this.inNum,
      inNumMax: this.inNumMax,
      outNum: this.outNum,
      outNumMax: this.outNumMax,
    };
    LogicModule.exeCmd(NET_SPEED, speed);
    this.inFlow = this.outFlow = this.inNum = this.outNum = 0;
  }
}
