// The login platform on the mini games. bilibili goes to `BiliPlatform` and quick games to
// `QuickGamePlatform`; WeChat and QQ are served here through the SDK objects `kelWxSDK` and
// `miniKelWxSDK`, each used when present (a login stops at the first present one; payments, reports and
// shares use both). Optional calls of `miniKelWxSDK` first ask its `isSupport`.
import { Log } from '../../../core/Log.ts';
import { URL } from '../../../kit/loader/URL.ts';
import { randomInt } from '../../../kit/utils/random.ts';
import { BiliPlatform } from './BiliPlatform.ts';
import { miniGameHost, onMiniGame } from './miniGameHostCalls.ts';
import { LOGIN_FAILED, LOGIN_MISSING, alertAndReload, logReport, notice, shareImageUrl, showPayAnswer, type ReportKind } from './platformFeedback.ts';
import { QuickGamePlatform } from './QuickGamePlatform.ts';
import { sdk, succeeded, type MiniKelWxSdk, type MoreGameEntry, type SdkShare } from './sdk.ts';
import type {
  BindPhoneRequest,
  LoginHandler,
  MoreGamesRequest,
  MsgCheckRequest,
  PayOrder,
  RoleReport,
  SdkAnswer,
  ShareHandler,
  ShareParams,
} from './types.ts';
import { onReset } from '../../../core/Singletons.ts';

/** The QQ share titles; the share image of title i is "common/qqminishare" + i + ".jpg" or ".png". */
export const QQ_SHARE_TITLES: readonly string[] = ['炫酷技能，热血战斗！', '一键战斗，玩转放置！', '全民欧皇，非酋救星！'];

const ICON = 'icon/Appicon.png';
/** The level whose reaching asks the QQ player to subscribe. */
const SUBSCRIBE_LEVEL = 10;

function inviteQuery(params: ShareParams | null): string {
  return `inviteId=${params?.inviteId ?? ''}`;
}

/** One of the three QQ shares, picked at random; a prepared share uses ".jpg", an immediate one ".png". */
function qqShare(params: ShareParams | null, handler: ShareHandler, ext: 'jpg' | 'png'): SdkShare {
  const i = randomInt(0, QQ_SHARE_TITLES.length - 1);
  return { title: QQ_SHARE_TITLES[i], icon: shareImageUrl(`common/qqminishare${i}.${ext}`), query: inviteQuery(params), success: handler };
}

function weChatShare(params: ShareParams | null, handler: ShareHandler): SdkShare {
  return { title: '', icon: shareImageUrl(ICON), query: inviteQuery(params), success: handler };
}

/** A picture address of a platform answer: kept only when it is http or https. */
function remotePicture(value: unknown): string {
  return typeof value === 'string' && URL.isRemote(value) ? value : '';
}

/** The game list with every picture address that is not http or https emptied. */
function safeGameList(list: unknown, count: number): MoreGameEntry[] {
  if (!Array.isArray(list)) return [];
  return (count > 0 ? list.slice(0, count) : list)
    .filter((g): g is MoreGameEntry => !!g && typeof g === 'object')
    .map((g) => ({ ...g, icon: remotePicture(g.icon), previewimg: remotePicture(g.previewimg) }));
}

export class MiniGamePlatform {
  /** 1 when paying is allowed on iOS; set by the answer of `initialParams` after a `kelWxSDK` login. */
  static iosPay = 1;
  /** The lowest level at which paying is allowed on iOS. */
  static iosPayLevel = 1;

  /** Logs in through the mini game's SDK and hands the login result to `handler`. */
  static login(handler: LoginHandler): void {
    if (onMiniGame('bilibili')) return BiliPlatform.login(handler);
    if (onMiniGame('qg')) return QuickGamePlatform.login(handler);
    const wx = sdk('kelWxSDK');
    if (wx && typeof wx.login === 'function') {
      wx.login((answer) => {
        if (!succeeded(answer) || !answer.data) {
          alertAndReload(LOGIN_FAILED);
          return;
        }
        handler(answer.data);
        wx.initialParams?.((params) => MiniGamePlatform.setIosPay(params));
      });
      return;
    }
    const mini = sdk('miniKelWxSDK');
    if (mini && typeof mini.login === 'function') {
      mini.login({
        success: (answer) => {
          if (answer?.data) handler(answer.data);
          else alertAndReload(LOGIN_FAILED);
        },
        fail: () => alertAndReload(LOGIN_FAILED),
      });
      return;
    }
    alertAndReload(LOGIN_MISSING);
  }

  /** Pays `order` (its `bill` set to its `paybill`) through each SDK present. */
  static pay(order: PayOrder): void {
    if (onMiniGame('bilibili')) return BiliPlatform.pay(order);
    if (onMiniGame('qg')) return QuickGamePlatform.pay(order);
    order.bill = order.paybill;
    sdk('kelWxSDK')?.pay?.(order, (answer) => showPayAnswer(answer, succeeded(answer)));
    sdk('miniKelWxSDK')?.purchase?.({ data: order, success: () => {}, fail: () => {} });
  }

  static reportSrvSelect(report: RoleReport): void {
    MiniGamePlatform.save(report, 'srvSelect');
  }

  static reportCreateRole(report: RoleReport): void {
    MiniGamePlatform.save(report, 'createRole');
  }

  static reportSrvLogin(report: RoleReport): void {
    MiniGamePlatform.save(report, 'srvLogin');
  }

  static reportLevelUp(report: RoleReport): void {
    MiniGamePlatform.save(report, 'levelUp');
  }

  static reportQuit(): void {}

  /** Never answers: a mini game cannot tell in advance whether a share will work. */
  static checkCanShare(): void {}

  /** Prepares the share that the player starts from the platform's menu. */
  static setShareCallback(handler: ShareHandler, params: ShareParams | null = null): void {
    if (onMiniGame('bilibili')) return BiliPlatform.setShare(handler, params);
    const host = miniGameHost();
    const wx = sdk('kelWxSDK');
    if (wx) {
      // The red-packet share goes out through the host's own share message; its success is not reported.
      wx.sPacket?.((packetId) => {
        host?.showShareMenu?.({ menus: ['shareAppMessage'] });
        host?.onShareAppMessage?.(() => ({ title: '', imageUrl: shareImageUrl(ICON), query: `${inviteQuery(params)}&spacket=${packetId}` }));
      });
    }
    const mini = sdk('miniKelWxSDK');
    if (!mini) return;
    if (onMiniGame('wx')) {
      host?.showShareMenu?.({ menus: ['shareAppMessage'] });
      mini.setShare?.(weChatShare(params, handler));
    } else if (onMiniGame('qq')) {
      host?.showShareMenu?.({ showShareItems: ['qq', 'qzone'] });
      mini.setShare?.(qqShare(params, handler, 'jpg'));
    }
  }

  /** Shares at once. */
  static share(handler: ShareHandler, params: ShareParams | null = null): void {
    if (onMiniGame('bilibili')) return BiliPlatform.share(handler, params);
    const wx = sdk('kelWxSDK');
    if (wx) {
      wx.sPacket?.((packetId) => {
        miniGameHost()?.shareAppMessage?.({ title: '', imageUrl: shareImageUrl(ICON), query: `${inviteQuery(params)}&spacket=${packetId}` });
      });
    }
    const mini = sdk('miniKelWxSDK');
    if (!mini) return;
    if (onMiniGame('wx')) mini.share?.(weChatShare(params, handler));
    else if (onMiniGame('qq')) mini.share?.(qqShare(params, handler, 'png'));
  }

  /** Checks a text before it is used; a check the platform cannot run counts as passed. */
  static msgCheck(request: MsgCheckRequest): void {
    if (onMiniGame('bilibili')) return BiliPlatform.msgCheck(request);
    const mini = sdk('miniKelWxSDK');
    if (!mini) return request.callback(true);
    if (onMiniGame('wx')) {
      MiniGamePlatform.whenSupported(mini, 'msgCheck', (supported) => {
        if (!supported || typeof mini.msgCheck !== 'function') return request.callback(true);
        mini.msgCheck({
          content: request.msg,
          success: (result) => request.callback(Number(result?.result) === 200),
          fail: () => request.callback(false),
        });
      });
    } else if (onMiniGame('qq') && typeof mini.check === 'function') {
      mini.check({ data: { type: 'message', message: request.msg }, success: () => request.callback(true), fail: () => request.callback(false) });
    } else {
      request.callback(true);
    }
  }

  /** Tells `supportFun` whether the phone binding exists and `callback` whether the phone is bound. */
  static isBindPhone(request: BindPhoneRequest): void {
    MiniGamePlatform.askSupport('isBindPhone', (supported, mini) => {
      request.supportFun?.(supported);
      if (supported) mini.isBindPhone?.((answer) => request.callback?.(succeeded(answer)));
    });
  }

  /** Sends a verification code to `phone`; `callback` gets whether it went out. */
  static sendCode(request: BindPhoneRequest): void {
    MiniGamePlatform.askSupport('sendCode', (supported, mini) => {
      if (!supported) return notice('sendCode不支持');
      mini.sendCode?.(String(request.phone ?? ''), (answer) => request.callback?.(succeeded(answer)));
    });
  }

  /** Binds `phone` with `code`; `callback` gets whether it succeeded. */
  static bindPhone(request: BindPhoneRequest): void {
    MiniGamePlatform.askSupport('bindPhone', (supported, mini) => {
      if (!supported) return notice('bindPhone不支持');
      mini.bindPhone?.(String(request.phone ?? ''), String(request.code ?? ''), (answer) => request.callback?.(succeeded(answer)));
    });
  }

  /** Tells `supportFun` whether the platform offers the more-games list. */
  static isSupportMoerGame(request: MoreGamesRequest): void {
    MiniGamePlatform.askSupport('getMoreGames', (supported, mini) => request.supportFun?.(supported));
  }

  /**
   * Fetches a page of the more-games list; a successful answer goes to `callback` cut to the games the page
   * asked for, with every game picture that is not an http or https address emptied. Other answers are dropped.
   */
  static getMoreGames(request: MoreGamesRequest<SdkAnswer<MoreGameEntry[]>>): void {
    MiniGamePlatform.askSupport('getMoreGames', (supported, mini) => {
      if (!supported) return;
      const count = Number(request.count ?? 0);
      mini.getMoreGames?.(Number(request.page ?? 0), count, (answer) => {
        if (!succeeded(answer)) return;
        request.callback?.(answer.data === undefined ? answer : { ...answer, data: safeGameList(answer.data, count) });
      });
    });
  }

  /** Reports that the player opened the game list. */
  static unfoldMoreGamesClick(request: MoreGamesRequest): void {
    MiniGamePlatform.askSupport('unfoldMoreGamesClick', (supported, mini) => {
      if (supported) mini.unfoldMoreGamesClick?.(Number(request.uv ?? 0), (answer) => Log.log('unfoldMoreGamesClick', answer));
    });
  }

  /** Reports that the player tapped one game of the list. */
  static clickMoreGamesSIngle(request: MoreGamesRequest): void {
    MiniGamePlatform.askSupport('clickMoreGamesSIngle', (supported, mini) => {
      if (supported) mini.clickMoreGamesSIngle?.(Number(request.uv ?? 0), request.cgid ?? '', (answer) => Log.log('clickMoreGamesSIngle', answer));
    });
  }

  /** Back to the switches of the start (tests). */
  static resetForTests(): void {
    MiniGamePlatform.iosPay = 1;
    MiniGamePlatform.iosPayLevel = 1;
  }

  static {
    onReset(() => MiniGamePlatform.resetForTests());
  }

  private static setIosPay(params: unknown): void {
    if (!params || typeof params !== 'object') return;
    const { iosPay, iosPayLevel } = params as { iosPay?: unknown; iosPayLevel?: unknown };
    if (iosPay !== undefined && Number.isFinite(Number(iosPay))) MiniGamePlatform.iosPay = Number(iosPay);
    if (iosPayLevel !== undefined && Number.isFinite(Number(iosPayLevel))) MiniGamePlatform.iosPayLevel = Number(iosPayLevel);
  }

  private static save(report: RoleReport, kind: ReportKind): void {
    logReport(kind, report);
    if (onMiniGame('bilibili')) return BiliPlatform.save(report);
    if (onMiniGame('qg')) return QuickGamePlatform.save(report);
    sdk('kelWxSDK')?.save?.(report);
    sdk('miniKelWxSDK')?.save?.(report);
  }

  /**
   * On the QQ mini game inside the QQ app, a level-up that reaches the subscription level from below asks
   * `miniKelWxSDK` for the subscription; the answer is only logged.
   */
  static levelSubscribe(levelOld: number, levelNow: number): void {
    if (!onMiniGame('qq') || !(levelOld < SUBSCRIBE_LEVEL && levelNow >= SUBSCRIBE_LEVEL)) return;
    if (miniGameHost()?.getSystemInfoSync().AppPlatform !== 'qq') return;
    sdk('miniKelWxSDK')?.subscribe?.({ success: () => Log.log('订阅成功'), fail: () => Log.log('订阅失败') });
  }

  /** With `miniKelWxSDK` present (else nothing), asks its `isSupport` for `apiName` and hands `then` the answer and the SDK. */
  private static askSupport(apiName: string, then: (supported: boolean, mini: MiniKelWxSdk) => void): void {
    const mini = sdk('miniKelWxSDK');
    if (mini) MiniGamePlatform.whenSupported(mini, apiName, (supported) => then(supported, mini));
  }

  /** Asks `isSupport` of the SDK for `apiName`; `then` gets true on its `success`, false on `fail` or without it. */
  private static whenSupported(mini: MiniKelWxSdk, apiName: string, then: (supported: boolean) => void): void {
    if (typeof mini.isSupport !== 'function') return then(false);
    mini.isSupport({ apiName, success: () => then(true), fail: () => then(false) });
  }
}
