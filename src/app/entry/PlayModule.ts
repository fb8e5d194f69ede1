// Carries the client from its initialised modules to the main city: the managers, the notch, the
// login, the features' code, the scene pack, the table pack, the game server's acceptance, the player's
// state. Every step after the first starts in a callback; a failure either falls back or stops behind a
// box whose confirmation restarts the client.
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { inflateToText } from '../../platform/zlib.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { TEMPLATES_PARSE_FAIL, TplMan } from '../../tables/TplMan.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ConnectMsgId, MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { Log } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { ManagerRegistry } from '../ManagerRegistry.ts';
import { FIRST_MANAGER_CLASSES, FIRST_NAMED_CLASSES } from '../firstScreen.ts';
import { StageConfig } from '../StageConfig.ts';
import { FeatureCode, type FeatureTables } from './FeatureCode.ts';
import { NetModule } from '../../core/NetModule.ts';
import type { GameServerAddress } from '../../core/NetSession.ts';
import { startConfig } from '../../core/StartConfig.ts';
import { ResType } from '../../core/res/ResType.ts';
import { ResModule } from '../../core/res/ResModule.ts';
import { defaultStartRoad, type StartRoad } from './StartRoad.ts';
import { existing, forget, onReset, single } from '../../core/Singletons.ts';

/** The compressed scene pack, tried when the plain one does not load. */
export const UI_BIN = 'ui/ui.bin';
/** The plain scene pack. */
export const UI_JSON = 'ui/ui.json';
export const TEMPLATES_NAME = 'templates.bin';

export const TXT_LOAD_UI = '载入界面配置中...';
export const TXT_CODE_FAIL = '载入游戏代码发生错误...';
export const TXT_LOAD_TPL = '载入模板数据中...';
export const TXT_UI_FAIL = '载入界面配置发生错误...';
export const TXT_TPL_FAIL = '载入模板数据发生错误...';
export const TXT_PARSE_TPL = '解析模板数据中...';
export const TXT_CONNECT = '连接游戏服务器中...';
export const ALERT_UI_BIN = '载入界面配置BIN发生错误，点击确定重新尝试';
export const ALERT_CODE = '载入游戏代码发生错误，点击确定重新尝试';
export const ALERT_TPL = '载入模板数据发生错误，点击确定重新尝试';
export const BOX_OUT_OF_DATE = '您的游戏客户端版本已经过时，点击确定将自动为您更新并重新登录游戏';

/** The body of "1.1". */
export interface ServerConnectedRec {
  code: number;
  note?: string;
  masterCreated?: boolean;
  openTime?: number;
  mergeTime?: number;
  timestamp?: number;
}

/** The scene name → layout object of a scene pack, or null when it is not one. */
function scenesOf(pack: unknown): Record<string, unknown> | null {
  return pack !== null && typeof pack === 'object' && !Array.isArray(pack) ? (pack as Record<string, unknown>) : null;
}

export class PlayModule {
  /** The screens and services the road calls; tests replace them. */
  static road: StartRoad = defaultStartRoad;

  /** When the scene pack's load began (kit clock), for the debug lines. */
  private uiLoadBegan = 0;
  /**
   * The table pack's load, started beside the scene pack's: `undefined` while it runs, then its content
   * (null after a failure) until the scene pack is in and the road takes it.
   */
  private tplResult: unknown = undefined;
  /** The road has reached the table step and waits for the table pack's load to end. */
  private tplWanted = false;
  /** Where the features' code is: on its way, in (every manager made), or failed to load. */
  private features: 'coming' | 'in' | 'failed' = 'coming';
  /** The player reached the loading screen before the features' code. */
  private preLoadWaits = false;

  /** Only `getIns` constructs the module. */
  constructor() {
    if (existing(PlayModule)) throw new Error('PlayModule是单例');
  }

  /** The single instance, created on first use. */
  static getIns(): PlayModule {
    return single(PlayModule);
  }

  /** Drops the instance (tests). */
  static resetForTests(): void {
    forget(PlayModule);
    PlayModule.road = defaultStartRoad;
  }

  static {
    onReset(() => PlayModule.resetForTests());
  }

  /**
   * Creates the first screen's managers, and every other one in the registry's order once the features'
   * code is in (at once when it is), measures the notch, then hands over to the login.
   */
  init(): void {
    Log.log('PlayModule初始化');
    ManagerRegistry.initLeading(FIRST_MANAGER_CLASSES, FIRST_NAMED_CLASSES);
    if (ManagerRegistry.complete) this.features = 'in';
    else FeatureCode.whenIn((tables) => this.featuresIn(tables), (error) => this.featuresFailed(error));
    PlayModule.road.initNotch(() => {
      LogicModule.regCmd(CmdName.PRE_LOAD, this, this.preLoad);
      LogicModule.exeCmd(CmdName.LOGIN);
    });
  }

  private get loading() {
    return ManagerRegistry.loadingMan;
  }

  // ---- the features' code

  /** The class table is completed and the rest of the managers made before any feature screen or message. */
  private featuresIn(tables: FeatureTables): void {
    StageConfig.init(tables.STAGE_CLASSES);
    ManagerRegistry.init(tables.MANAGER_CLASSES, tables.NAMED_CLASSES);
    this.features = 'in';
    if (!this.preLoadWaits) return;
    this.preLoadWaits = false;
    this.loadScenes();
  }

  /** Reported at once; the road stops at the loading screen, whose box restarts the client. */
  private featuresFailed(error: unknown): void {
    Log.error('功能代码加载失败', error);
    AppEnv.reportError('resLoadFail', '功能代码加载失败');
    this.features = 'failed';
    if (this.preLoadWaits) this.showFeaturesFailed();
  }

  private showFeaturesFailed(): void {
    this.loading?.updateProg(TXT_CODE_FAIL, 0);
    PlayModule.road.alert(ALERT_CODE);
  }

  // ---- scene pack

  private preLoad(): void {
    this.loading?.beginProg();
    if (this.features === 'in') this.loadScenes();
    else if (this.features === 'failed') this.showFeaturesFailed();
    else this.preLoadWaits = true;
  }

  private loadScenes(): void {
    this.loading?.updateProg(TXT_LOAD_UI, 1 / 5);
    this.uiLoadBegan = timer.currTimer;
    this.tplResult = undefined;
    this.tplWanted = false;
    const url = startConfig().uiPath || UI_JSON;
    // The layouts go into the cache one by one; the pack itself is not kept.
    loader.load(url, Handler.create(this, this.onUIConfigLoaded), null, LoadType.JSON, 1, false);
    // The table pack travels beside the scene pack rather than after it; the road still takes it up
    // only once the scenes are in, so the steps, their bar and their reports keep their order.
    this.fetchTemplates();
  }

  private onUIConfigLoaded(pack: unknown): void {
    const scenes = scenesOf(pack);
    if (!scenes) {
      // Reported before the fallback starts, so the report precedes whatever the fallback leads to.
      AppEnv.reportError('resLoadFail', 'ui.json加载失败');
      loader.load(UI_BIN, Handler.create(this, this.onUIBinLoaded), null, LoadType.BUFFER, 1, false);
      return;
    }
    this.uiProgress();
    Log.log('ui.json加载时间：' + (timer.currTimer - this.uiLoadBegan));
    const began = timer.currTimer;
    this.cacheScenes(scenes);
    Log.log('ui.json加载完毕');
    Log.log('ui.json解析花费时间：' + (timer.currTimer - began));
    this.loadTemplates();
  }

  private onUIBinLoaded(bytes: unknown): void {
    // A pack that does not inflate or parse is as unusable as a missing one: the player gets the
    // same box instead of a loading screen that never moves.
    const ended = timer.currTimer;
    let scenes: Record<string, unknown> | null = null;
    let text = '';
    if (bytes instanceof Uint8Array) {
      try {
        text = inflateToText(bytes);
        scenes = scenesOf(JSON.parse(text));
      } catch (err) {
        Log.error('ui.bin解析失败', err);
      }
    }
    if (!scenes) {
      this.loading?.updateProg(TXT_UI_FAIL, 1 / 5);
      PlayModule.road.alert(ALERT_UI_BIN);
      AppEnv.reportError('resLoadFail', 'ui.bin加载失败');
      return;
    }
    this.uiProgress();
    Log.log('ui.bin加载时间：' + (ended - this.uiLoadBegan));
    Log.log('ui.bin解析时间：' + (timer.currTimer - ended));
    this.cacheScenes(scenes);
    Log.log('ui.bin加载完毕');
    Log.log('ui.bin解析花费时间：' + (timer.currTimer - ended));
    this.loadTemplates();
  }

  private uiProgress(): void {
    this.loading?.updateProgQuick(TXT_LOAD_TPL, 1 / 5);
    this.loading?.updateProg(TXT_LOAD_TPL, 2 / 5);
  }

  /** Each scene's layout goes where a view of that scene looks it up. */
  private cacheScenes(scenes: Record<string, unknown>): void {
    for (const [name, layout] of Object.entries(scenes)) loader.cacheRes(`${name}.json`, layout);
  }

  // ---- table pack

  private fetchTemplates(): void {
    const url = startConfig().templatesPath || (ResModule.getUrl(ResType.TEMP, TEMPLATES_NAME) as string);
    loader.load(url, Handler.create(this, this.templatesFetched), null, LoadType.BUFFER, 1, false);
  }

  private templatesFetched(bytes: unknown): void {
    this.tplResult = bytes ?? null;
    if (this.tplWanted) this.takeTemplates();
    // Come before the scene pack, the table pack is inflated while that one is still on its way, rather than
    // after it; the table step reads it as it would have.
    else if (bytes instanceof Uint8Array) TplMan.getIns().inflateAhead(bytes);
  }

  /** The scene pack is in: the table step goes on with the table pack now, or when its load ends. */
  private loadTemplates(): void {
    this.tplWanted = true;
    if (this.tplResult !== undefined) this.takeTemplates();
  }

  private takeTemplates(): void {
    const bytes = this.tplResult;
    this.tplResult = undefined;
    this.tplWanted = false;
    this.templatesLoaded(bytes);
  }

  private templatesLoaded(bytes: unknown): void {
    if (!(bytes instanceof Uint8Array)) {
      this.loading?.updateProg(TXT_TPL_FAIL, 2 / 5);
      PlayModule.road.alert(ALERT_TPL);
      AppEnv.reportError('resLoadFail', 'templates加载失败');
      return;
    }
    Log.log('templates模板表载入完毕');
    if (AppEnv.isMiniGame) {
      this.loading?.updateProgQuick(TXT_PARSE_TPL, 2 / 5);
      this.loading?.updateProg(TXT_PARSE_TPL, 4 / 5, 12000);
    }
    AppEnv.loginStatistic(AppEnv.CLIENTTEMPATE);
    LogicModule.regCmd(CmdName.TEMPLATES_PARSED, this, this.templateParsed);
    LogicModule.regCmd(TEMPLATES_PARSE_FAIL, this, this.templatesParseFailed);
    TplMan.getIns().init(bytes);
  }

  /**
   * A damaged pack stops parsing: the same alert as a missing one, so the player is not left waiting.
   * This is the pack's one report, with the reason.
   */
  private templatesParseFailed(payload: unknown): void {
    this.loading?.updateProg(TXT_TPL_FAIL, 2 / 5);
    PlayModule.road.alert(ALERT_TPL);
    const reason = (payload as { message?: unknown } | undefined)?.message;
    AppEnv.reportError('resLoadFail', typeof reason === 'string' ? `templates解析失败：${reason}` : 'templates解析失败');
  }

  // ---- connection

  private templateParsed(): void {
    this.loading?.updateProgQuick(TXT_CONNECT, 4 / 5);
    this.loading?.updateProg(TXT_CONNECT, 5 / 5);
    this.regEntryMsgs();
    LogicModule.regCmd(CmdName.SOCKET_CONNECTED, this, this.socketConnected);
    PlayModule.useLoginSession();
    NetModule.getIns().connect();
  }

  /** Takes the game server's acceptance ("1.1") and the end of the player's entry ("2.2"). */
  regEntryMsgs(): void {
    LogicModule.regMsg(ConnectMsgId.SERVER_CONNECTED_REC, this, this.serverConnectedRec);
    LogicModule.regMsg(MasterMsgId.INIT_COMPLETE_REC, this, this.initCompleteRec);
  }

  /** The connection reads the login's results from the player-data mirror. */
  private static useLoginSession(): void {
    const data = GameData.getIns();
    NetModule.session = {
      get gameServer() {
        return data.gameServer as GameServerAddress | undefined;
      },
      get token() {
        return data.token;
      },
      get loginMasterIdHex() {
        return data.loginMasterIdHex;
      },
      get roleName() {
        return data.master.name;
      },
    };
  }

  /**
   * The version check of the current socket: its answer once it came (undefined while it is out), and what
   * waits for it. It is asked when the socket opens, beside "1.0", so the acceptance does not wait a whole
   * HTTP round trip (behind the frames the page draws meanwhile) before "2.1" can go.
   */
  private versionCheck: { outOfDate?: boolean; then: ((outOfDate: boolean) => void) | null } | null = null;

  private startVersionCheck(): void {
    const check: { outOfDate?: boolean; then: ((outOfDate: boolean) => void) | null } = { then: null };
    this.versionCheck = check;
    AppEnv.checkClientVersionOutOfDate((outOfDate) => {
      check.outOfDate = outOfDate;
      const then = check.then;
      check.then = null;
      then?.(outOfDate);
    });
  }

  /** Runs `then` with the answer of this socket's version check, at once when it is in. */
  private afterVersionCheck(then: (outOfDate: boolean) => void): void {
    const check = this.versionCheck;
    this.versionCheck = null;
    if (!check) {
      AppEnv.checkClientVersionOutOfDate(then);
      return;
    }
    if (check.outOfDate !== undefined) then(check.outOfDate);
    else check.then = then;
  }

  private socketConnected(): void {
    this.startVersionCheck();
    ManagerRegistry.topBarMan?.openUI();
    ManagerRegistry.bottomBarMan?.openUI();
    ManagerRegistry.mainCityMan?.openUI();
  }

  private serverConnectedRec(payload: unknown): void {
    const body = (payload ?? {}) as Partial<ServerConnectedRec>;
    if (body.code !== 0) {
      PlayModule.road.alert(String(body.note ?? ''));
      AppEnv.serverConnected = false;
      return;
    }
    AppEnv.serverConnected = true;
    Log.log('服务器连接完毕');
    const created = !!body.masterCreated;
    AppEnv.masterCreated = created;
    GameData.getIns().applyConnectReply({ ...body, code: 0 });
    if (!created) PlayModule.road.openRoleCreation(AppEnv.isNative);
    AppEnv.loginStatistic(AppEnv.GAMEWS);
    LogicModule.exeCmd(CmdName.SERVER_CONNECTED);
    this.afterVersionCheck((outOfDate) => {
      if (outOfDate) PlayModule.road.confirm(BOX_OUT_OF_DATE, () => AppEnv.reload());
      else LogicModule.sendMsg(MasterMsgId.INIT_INFO_REQ);
    });
  }

  // ---- entry

  private initCompleteRec(): void {
    this.loading?.endProg();
    AppEnv.loginStatistic(AppEnv.GAMEENTER);
    const host = PlatformServices.get().miniGame;
    if (host?.kind === 'bilibili') {
      host.onShow(() => {
        Log.sink.log('回前台播放背景音乐');
        PlayModule.road.restartMusic();
      });
      host.onAudioInterruptionEnd?.(() => {
        Log.sink.log('中断结束播放背景音乐');
        PlayModule.road.restartMusic();
      });
    } else if (host?.kind === 'wx') {
      host.onShow(() => {
        Log.sink.log('回前台显示游戏');
        timer.once(250, PlayModule.road, PlayModule.road.showLayers);
      });
      host.onHide(() => {
        Log.sink.log('回前台隐藏游戏');
        PlayModule.road.hideLayers();
      });
    }
  }
}
