// The palace maze: the mirror of the server's maze state (module 33), the cell actions, the deferral
// of replies while the map animates, the fights, the two-day countdown and the red dots, and the map
// screen (scene "Palace") that draws the floor's lattice.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import type { Obj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PalaceMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, Services } from '../common/services.ts';
import { playBody } from '../common/fightBodies.ts';
import {
  boxBody,
  heroStateBody,
  levelBody,
  mapOf,
  mapUpdateBody,
  mazeFbBody,
  plainBody,
  resultBody,
  takingsBody,
  type PalaceCell,
  type PalaceFuzhao,
  type PalaceHeroRec,
  type PalaceHeroState,
  type PalaceLevel,
  type PalaceMazeFb,
} from './palaceData.ts';
import { PalaceFloorCells } from './PalaceFloorCells.ts';
import { deepChild, PalaceMapFx } from './PalaceMapFx.ts';
import { cellKey, floorStyle, GOLD_ITEM, hasReward, isFinalFloor, isReachable, periodEnd, STAR_MATERIAL, takingsPair, type PalaceCoord, type PalaceReward } from './palaceRules.ts';
import type { RewardRecord } from '../common/popups/ComRwdMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';

/** The parts of the map screen. */
export interface PalaceView extends Node {
  mapGrid?: Node & { vScrollBar?: { value: number } };
  ContentBox?: Node;
  mapContent1?: Node;
  mapContent2?: Node;
  mapContent3?: Node;
  mapContent4?: Node;
  mapContent5?: Node;
  mapContent6?: Node;
  mapIconSp?: Node;
  rewardImg?: Node;
  nextImage?: Node;
  maskImage?: Node;
  tlevelName?: Label;
  cdTimeTxt?: Label;
  boxCtn0?: Node;
  labNum0?: Label;
  boxCtn1?: Node;
  labNum1?: Label;
  btnClose?: Node;
  backImage?: Node;
  downListContent?: Node;
  btnBuy?: Node;
  nvWaShiBtn?: Node;
  heroListBtn?: Node;
  fuzhaobagBtn?: Node;
  fenshenjitanBtn?: Node;
  btnTips?: Node;
  btnIconSet?: Node;
  dotStar?: Node;
  dotZhanLin?: Node;
}

/** A deferred message: its body and id. */
interface Deferred {
  body: unknown;
  msg: string;
}

const WINDOW_MS = 100;
const DAY_HOUR_CODE = 20089;
const TIP_ID = 161;
const BAR_SCENES = new Set(['PalaceNotepad', 'Shop', 'PalaceStars', 'Battle', 'Recharge']);

/** The palace maze (registry property `palaceMan`, scene "Palace"). */
export class PalaceMan extends BaseMan<PalaceView> {
  static readonly PalaceBoss = 'PalaceBoss';
  static readonly PalaceCure = 'PalaceCure';
  static readonly PalaceAid = 'PalaceAid';
  static readonly PalaceChoose = 'PalaceChoose';
  static readonly PalaceShop = 'PalaceShop';

  curFloor = 0;
  curCoordinate: PalaceCoord | undefined;
  prevCoordinate: PalaceCoord | undefined;
  curBoxGet = false;
  levels: PalaceLevel[] | undefined;
  palaceMapInitData: PalaceMazeFb | undefined;
  aidHeros: PalaceHeroRec[] | undefined;
  heroStates: PalaceHeroState[] | undefined;
  fuzhaoArrs: PalaceFuzhao[] | undefined;
  rewardList: PalaceReward | undefined;
  levelGetReward: PalaceReward | undefined;
  play: unknown = null;
  connectHavePlay = false;
  isFirstCome = true;
  cacheExeMsg: Deferred[] = [];
  isWaitForUpdateAni = false;
  _isPlayPoSuiAni = false;
  private resizeOn = false;
  isUpdateCoordinate = false;
  lastSelectLevel = 0;
  lastSelectCellData: PalaceCell | undefined;
  actType = '';
  actCellX = 0;
  actCellIndex = 0;
  /** The takings counters as shown: star material and gold. */
  shownTakings: [number, number] = [0, 0];
  /** The head marker, glow, crystals, arrows and animated scroll of the map. */
  readonly fx = new PalaceMapFx(this);
  /** The floor's cells as the map shows them. */
  readonly cells = new PalaceFloorCells(this);
  private readonly cdFn = (ms: number, _ended: boolean, txt?: string): void => this.showCountdown(ms, txt);

  constructor() {
    super('Palace');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  private static deferrable(id: string, check: (body: unknown) => Obj = plainBody) {
    return onMsg(check, (man: PalaceMan, body: Obj) => man.intake(body, id));
  }

  protected static override readonly msgs: MsgTable<PalaceMan> = {
    [PalaceMsgId.PALACE_DATA_REC]: onMsg(mazeFbBody, (man, fb) => {
      if (fb) man.parseMapFirstIn(fb);
      man.intake(fb, PalaceMsgId.PALACE_DATA_REC);
    }),
    [PalaceMsgId.PALACE_TO_GRID_UPDATE_REC]: onMsg(levelBody, (man, lv) => {
      if (lv) man.updateMapIn(lv);
      man.intake(lv, PalaceMsgId.PALACE_TO_GRID_UPDATE_REC);
    }),
    [PalaceMsgId.PALACE_TO_FIGHT_RESULT_REC]: onMsg(resultBody, (man, res) => {
      man.battleResultRec(res.win, res.reward);
      man.intake(res, PalaceMsgId.PALACE_TO_FIGHT_RESULT_REC);
    }),
    [PalaceMsgId.PALACE_GET_RWD_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_GET_RWD_REC, boxBody),
    [PalaceMsgId.PALACE_TO_HERO_STATE_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TO_HERO_STATE_REC, heroStateBody),
    [PalaceMsgId.PALACE_TO_ADD_FZ_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TO_ADD_FZ_REC),
    [PalaceMsgId.PALACE_TO_UPDATE_FZALL_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TO_UPDATE_FZALL_REC),
    [PalaceMsgId.PALACE_TO_ADD_NEW_HERO_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TO_ADD_NEW_HERO_REC),
    [PalaceMsgId.PALACE_TO_HERO_LOC_UPDATE_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TO_HERO_LOC_UPDATE_REC),
    [PalaceMsgId.PALACE_TO_MAP_UPDATE_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TO_MAP_UPDATE_REC, mapUpdateBody),
    [PalaceMsgId.PALACE_TOTOTAL_REWARD_REC]: PalaceMan.deferrable(PalaceMsgId.PALACE_TOTOTAL_REWARD_REC, takingsBody),
    '4.4': PalaceMan.deferrable('4.4', playBody),
  };

  protected static override readonly cmds: CmdTable<PalaceMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.connectHavePlay = man.play !== null && man.play !== undefined;
      man.play = null;
    },
    [CmdName.OPEN_UI]: (man, p) => man.onBars(p.uiName, true),
    [CmdName.CLOSE_UI]: (man, p) => man.onBars(p.uiName, false),
    [CmdName.M0_CHANGE]: (man) => man.checkDot(),
    [CmdName.ITEM_CHANGE_NUM]: (man, p) => {
      if (p.list?.includes(STAR_MATERIAL)) man.checkDot();
    },
    [CmdName.PROFILE_CHANGE]: (man) => {
      if (man.isOpen) man.refreshMapView(false);
    },
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.MAZE, notice) ?? false;
  }

  // ---- queries ----

  /** The hero-state list as last received; callers do not change it. */
  getHeroHPExtend(): readonly PalaceHeroState[] | undefined {
    return this.heroStates;
  }

  /** The state of one hero; undefined means full HP. */
  getHeroHPObj(idHex: string): PalaceHeroState | undefined {
    return this.heroStates?.find((s) => s.heroIdHex === idHex);
  }

  getCanHireHeros(): readonly PalaceHeroRec[] | undefined {
    return this.aidHeros;
  }

  getFuZhaos(): readonly PalaceFuzhao[] | undefined {
    return this.fuzhaoArrs;
  }

  /** Whether column `x` of the level above the current cell can be entered. */
  isCanUseInLevel(x: number): boolean {
    return isReachable(this.curCoordinate, x);
  }

  /** The held record of a level. */
  levelOf(level: number): PalaceLevel | undefined {
    return this.levels?.find((l) => l.level === level);
  }

  // ---- requests ----

  /** Sends one cell action and opens the deferral window (a talisman choice closes it instead). */
  callAction(kind: string, x: number, index: number): void {
    this.actType = kind;
    this.actCellX = x;
    this.actCellIndex = index;
    this.isWaitForUpdateAni = kind !== PalaceMan.PalaceChoose;
    this.sendMsg(PalaceMsgId.PALACE_ACT_REQ, { x, param: index });
    timer.once(WINDOW_MS, this, this.delayForRefreshExeMsgFun);
  }

  reqGetLevelRwd(): void {
    this.sendMsg(PalaceMsgId.PALACE_GET_RWD_REQ, {});
  }

  reqUseNvWaShi(): void {
    this.sendMsg(PalaceMsgId.PALACE_USE_FHS_REQ, {});
  }

  reqToNextLevel(floor: string): void {
    this.sendMsg(PalaceMsgId.PALACE_TO_NEXT_LEVEL_REQ, { floor });
  }

  /** The way on: one next floor is asked at once, two let the player choose easy or hard. */
  refreshToNextFloor(): void {
    const row = TplMan.getTplInfo(TplKey.PALACE_LEVEL_CONF, this.curFloor);
    if (!row) return;
    const ids = String(row.nextMap ?? '').split('#').filter((s) => s !== '');
    if (ids.length === 1) this.reqToNextLevel(ids[0]!);
    else if (ids.length >= 2) Services.PalaceChoose?.getIns().show(ids[0], ids[1]);
  }

  // ---- message intake ----

  /** Defers the message while a window is open, else handles it at once. */
  intake(body: unknown, msg: string): void {
    if (this.isWaitForUpdateAni) this.cacheExeMsg.push({ body, msg });
    else this.exeMsg2(body, msg);
  }

  private exeMsg2(body: unknown, msg: string): void {
    const b = plainBody(body);
    switch (msg) {
      case PalaceMsgId.PALACE_TO_HERO_LOC_UPDATE_REC:
        if (b.coordinate && typeof b.coordinate === 'object') this.updateCoordinate(b.coordinate as PalaceCoord);
        break;
      case PalaceMsgId.PALACE_TO_ADD_NEW_HERO_REC:
        if (b.hero && typeof b.hero === 'object') (this.aidHeros ??= []).push(b.hero as PalaceHeroRec);
        break;
      case PalaceMsgId.PALACE_TO_ADD_FZ_REC:
        if (b.fuzhao && typeof b.fuzhao === 'object') (this.fuzhaoArrs ??= []).push(b.fuzhao as PalaceFuzhao);
        break;
      case PalaceMsgId.PALACE_TO_UPDATE_FZALL_REC:
        if (Array.isArray(b.fuzhaos)) this.fuzhaoArrs = b.fuzhaos as PalaceFuzhao[];
        break;
      case PalaceMsgId.PALACE_TO_HERO_STATE_REC:
        if (Array.isArray(b.heroStates)) this.heroStates = b.heroStates as PalaceHeroState[];
        this.sendCmd(CmdName.PALACE_HERO_STATE_CHANGE);
        break;
      case '4.4':
        if (Number(b.funcId) === FunctionId.MAZE) this.battlePlayRec(b.play);
        break;
      case PalaceMsgId.PALACE_TO_MAP_UPDATE_REC: {
        const map = mapOf(b.map);
        if (map) this.refreshMapData(map);
        break;
      }
      case PalaceMsgId.PALACE_GET_RWD_REC:
        this.refreshBoxGet(b.boxGot === true, b.reward as PalaceReward | undefined);
        break;
      case PalaceMsgId.PALACE_TOTOTAL_REWARD_REC:
        if (b.reward && typeof b.reward === 'object') this.refreshTotalReward(b.reward as PalaceReward);
        break;
      default:
        break;
    }
  }

  /** Replays the deferred messages, newest first. */
  exeCatcheFun(): void {
    while (this.cacheExeMsg.length) {
      const d = this.cacheExeMsg.pop()!;
      this.exeMsg2(d.body, d.msg);
    }
  }

  private redrawAfter(): void {
    if (!this.uiView) return;
    if (this.isUpdateCoordinate) this.refreshLoction(true);
    this.refreshMapView(false);
  }

  /** The end of the 100 ms window after an action. */
  delayForRefreshExeMsgFun(): void {
    if (this.isWaitForUpdateAni && !this._isPlayPoSuiAni) {
      if (this.cacheExeMsg.length) {
        this.exeCatcheFun();
        this.redrawAfter();
      }
      this.isWaitForUpdateAni = false;
    }
    this.checkDot();
  }

  // ---- state handlers ----

  parseMapFirstIn(fb: PalaceMazeFb): void {
    this.palaceMapInitData = fb;
    if (fb.map) this.refreshMapData(fb.map);
    const rec = fb.record;
    if (rec) {
      this.aidHeros = rec.aidHeros ?? [];
      this.heroStates = rec.heroStates ?? [];
      this.fuzhaoArrs = rec.fuzhaos ?? [];
      if (rec.reward) this.rewardList = rec.reward;
    }
    this.checkDot();
  }

  refreshMapData(map: { floor: number; coordinate: PalaceCoord; boxGot?: boolean; levels: PalaceLevel[] }): void {
    this.curCoordinate = map.coordinate;
    this.curFloor = map.floor;
    this.curBoxGet = map.boxGot === true;
    this.levels = map.levels;
    if (this.isOpen) {
      this.refreshMapView(false);
      this.refreshLoction(false);
    }
    this.checkDot();
  }

  updateMapIn(lv: PalaceLevel): void {
    const at = this.levels?.findIndex((l) => l.level === lv.level) ?? -1;
    const held = at >= 0 ? this.levels![at]! : undefined;
    if (held && held.cells.length > 1 && lv.cells.length === 1) this.playPoSuiAnimation(held);
    if (at >= 0) this.levels![at] = lv;
    if (!this._isPlayPoSuiAni) {
      this.exeCatcheFun();
      if (this.isOpen) this.redrawAfter();
    }
    this.checkDot();
  }

  updateCoordinate(c: PalaceCoord): void {
    this.prevCoordinate = this.curCoordinate;
    this.curCoordinate = { level: Number(c.level) || 1, x: Number(c.x) || 1 };
    this.isUpdateCoordinate = true;
    this.fx.jump();
    const box = this.findBox(cellKey(this.curCoordinate.level, this.curCoordinate.x));
    for (const name of ['topRwdImage', 'iconTileContet', 'arrowImg']) {
      const part = box ? deepChild(box, name) : null;
      if (part) part.visible = false;
    }
  }

  refreshBoxGet(boxGot: boolean, reward: PalaceReward | undefined): void {
    this.curBoxGet = boxGot;
    this.levelGetReward = reward;
    if (this.uiView) this.refreshMapView(false);
    if (hasReward(reward)) Services.comRwdMan?.openRewardUi(reward as RewardRecord, () => this.envelopRwdCall());
  }

  /** The box's reward popup closed: a claimed box on the last level of a final floor clears the maze. */
  envelopRwdCall(): void {
    if (this.curBoxGet && isFinalFloor(this.curFloor) && this.curCoordinate?.level === 11) Services.PalaceTongGMan?.getIns().openUI();
  }

  refreshTotalReward(reward: PalaceReward): void {
    this.rewardList = reward;
    this.updateDataReward(...takingsPair(reward));
  }

  // ---- fights ----

  battlePlayRec(play: unknown): void {
    this.play = play;
    if (this.isOpen) this.watchPlay();
  }

  private watchPlay(): void {
    if (this.play === null || this.play === undefined) return;
    battleWatch.watch(FunctionId.MAZE, this.play);
    if (this.uiView) this.uiView.visible = false;
  }

  battleResultRec(win: boolean, reward: PalaceReward | undefined): void {
    const play = this.play;
    if (play === null || play === undefined) {
      AppEnv.reportError('normalError', `PalaceMan-battleResultRec收到战斗结果的时候，剧本没有了，上次连接是否拥有剧本：${String(this.connectHavePlay)}`);
    }
    battleWatch.stopPlay(FunctionId.MAZE);
    if (win) {
      if (hasReward(reward)) Services.BattleVictoryMan?.getIns().show(FunctionId.MAZE, play, reward.items as ItemRecord[] | undefined, () => this.resultCallBack());
      else this.closeFightWatchFun();
    } else {
      Services.BattleFailMan?.getIns().show(FunctionId.MAZE, play, () => this.closeFightWatchFun());
    }
    this.play = null;
    this.refreshLoction(false);
    if (this.isOpen && this.uiView) this.uiView.visible = true;
  }

  private resultCallBack(): void {
    if (this.isOpen) this.watchPlay();
    this.closeFightWatchFun();
  }

  /** Ends the fight; a talisman cell left on the clicked level opens its choice. */
  closeFightWatchFun(): void {
    battleWatch.stopWatch(FunctionId.MAZE);
    const cells = this.levelOf(this.lastSelectLevel)?.cells ?? [];
    const buff = cells.filter((c) => Number(c.type) === 4).at(-1);
    if (buff && this.isOpen) Services.PalaceBuffChoose?.getIns().show(this.lastSelectLevel, buff);
  }

  // ---- dots ----

  checkDot(): void {
    if (!Services.func?.checkFuncOpen(FunctionId.MAZE, false)) return;
    const level = this.curCoordinate?.level;
    const done = isFinalFloor(this.curFloor) && level === 11;
    const on = (this.isFirstCome && !done) || (level === 11 && !this.curBoxGet);
    const v = this.uiView;
    if (v?.dotStar && this.isOpen) {
      const star = Services.palaceStarMan;
      v.dotStar.visible = star?.getIsCanLevelUp() === true;
    }
    DotMan.setDot(DotId.ACT_MAZE, this, on);
    DotMan.setDot(DotId.LI_LIAN_ENTER, this, on);
  }

  // ---- screen ----

  override initUI(): void {
    const v = this.view;
    if (v.btnIconSet) v.btnIconSet.visible = false;
    if (v.dotZhanLin) DotMan.regDot(DotId.ACT_MAZE_ZHANLING, v.dotZhanLin);
  }

  override afterOpen(): void {
    const v = this.view;
    v.visible = true;
    if (!this.resizeOn) {
      this.resizeOn = true;
      Kit.stage.on(Ev.RESIZE, this, this.onResize);
    }
    this.onResize();
    this.updateDataReward(0, 0);
    this.updateDataReward(...takingsPair(this.rewardList));
    this.watchPlay();
    this.refreshMapView(false);
    this.refreshLoction(false);
    this.checkTimeUpdate();
    this.checkDot();
    this.isFirstCome = false;
    Services.bottomBar?.closeUI();
  }

  override closeUI(): void {
    if (this.isOpen) this.exeCatcheFun();
    super.closeUI();
  }

  override afterClose(): void {
    this.fx.stop();
    CdTimer.stop(this, this.cdFn);
    this.checkDot();
  }

  /** The countdown to the end of the two-day period. */
  checkTimeUpdate(): void {
    const gd = GameData.getIns();
    const open = gd.openSrvTime;
    const now = gd.serverTime;
    if (open === undefined || now === undefined) return;
    CdTimer.start(Math.max(0, periodEnd(open, gd.openSrvDay) - now), this, this.cdFn, 1, null);
  }

  private showCountdown(ms: number, _txt?: string): void {
    const lab = this.uiView?.cdTimeTxt;
    if (!lab) return;
    lab.text = TimeUtil.getLeftTimeStr(ms);
    void DAY_HOUR_CODE;
  }

  updateDataReward(material: number, gold: number): void {
    this.shownTakings = [material, gold];
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (v.boxCtn0) GridFactory.addWealthGridByInfo({ type: ItemType.PROP, tid: STAR_MATERIAL }, v.boxCtn0);
    if (v.boxCtn1) GridFactory.addWealthGridByInfo({ type: ItemType.PROP, tid: GOLD_ITEM }, v.boxCtn1);
    if (v.labNum0) v.labNum0.text = TextUtil.num2Str(material);
    if (v.labNum1) v.labNum1.text = TextUtil.num2Str(gold);
  }

  /** The two containers of the current style that hold its cell boxes. */
  containers(): Node[] {
    const style = floorStyle(this.curFloor);
    const v = this.uiView;
    const a = v?.[`mapContent${style}` as 'mapContent1'];
    const b = v?.[`mapContent${style + 3}` as 'mapContent4'];
    return [a, b].filter((n): n is Node => !!n);
  }

  /** The first container of the current style. */
  firstContainer(): Node | null {
    return this.uiView?.[`mapContent${floorStyle(this.curFloor)}` as 'mapContent1'] ?? null;
  }

  /** A cell box of the current style, searched in its first container, then its second. */
  findBox(name: string): Node | null {
    for (const c of this.containers()) {
      const n = c.getChildByName(name);
      if (n) return n;
    }
    return null;
  }

  /** Redraws the floor from the held map. */
  refreshMapView(animated: boolean): void {
    this.cells.refreshMapView(animated);
  }

  /** Shatters the cells of the clicked level that were not chosen. */
  playPoSuiAnimation(held: PalaceLevel): void {
    this.cells.playPoSuiAnimation(held);
  }

  /** Scrolls the map so the current cell's lattice ends at three quarters of the panel's height. */
  refreshLoction(animated: boolean): void {
    this.fx.scrollToCurrent(animated);
  }

  /** The screen at the display's height: the map, its background and the bottom strip follow it. */
  private onResize(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const h = LayerMan.displayHeight;
    v.height = h;
    if (v.mapGrid) v.mapGrid.height = h;
    if (v.backImage && v.backImage.height < h) v.backImage.height = h;
    if (v.downListContent) v.downListContent.y = h - v.downListContent.height;
  }

  playPoSuiAnimationComplete(): void {
    this._isPlayPoSuiAni = false;
    this.isWaitForUpdateAni = false;
    this.exeCatcheFun();
    if (this.isOpen) this.redrawAfter();
  }

  private onBars(uiName: string, opened: boolean): void {
    if (uiName === this.uiClass) {
      if (opened) Services.bottomBar?.closeUI();
      else {
        Services.bottomBar?.openUI();
        Services.topBarMan?.openUI();
      }
      return;
    }
    if (!this.isOpen || !BAR_SCENES.has(uiName)) return;
    if (opened) {
      Services.bottomBar?.openUI();
      Services.topBarMan?.openUI();
      return;
    }
    // Back on the maze (or on the stars over it): the maze's own button strip takes the bottom again.
    const stack = BaseMan.openedUI;
    const last = stack.at(-1);
    if (last === this || (last?.uiClass === 'PalaceStars' && stack.at(-2) === this)) Services.bottomBar?.closeUI();
    if (uiName === 'Shop') Services.PalaceLife?.getIns().show();
  }

  /** Opens the popup of a clicked cell's type. */
  onCellClickFun(level: number, cell: PalaceCell): void {
    this.lastSelectLevel = level;
    this.lastSelectCellData = cell;
    const type = Number(cell.type ?? 0);
    if (type >= 1 && type <= 3) Services.PalaceBoss?.getIns().show(this.palaceMapInitData, level, this.curFloor, cell);
    else if (type === 4) Services.PalaceBuffChoose?.getIns().show(level, cell);
    else if (type === 5) Services.PalaceAid?.getIns().show(cell);
    else if (type === 6 || type === 7) Services.PalaceCure?.getIns().show(level, cell);
    else if (type === 8) Services.PalaceShop?.getIns().show(level, cell);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) Services.palaceNotepadMan?.openUI();
    else if (isWithin(t, v.nvWaShiBtn)) Services.PalaceLife?.getIns().show();
    else if (isWithin(t, v.heroListBtn)) Services.PalaceHero?.getIns().show();
    else if (isWithin(t, v.fuzhaobagBtn)) Services.PalaceBag?.getIns().show();
    else if (isWithin(t, v.fenshenjitanBtn)) Services.palaceStarMan?.openUI();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(TIP_ID);
    else if (isWithin(t, v.rewardImg)) {
      if (this.curCoordinate?.level === 11) this.reqGetLevelRwd();
    } else if (isWithin(t, v.nextImage)) this.refreshToNextFloor();
    else {
      for (let n: Node | null = t ?? null; n; n = n.parent) {
        const bind = this.cells.bindOf(n);
        if (bind) {
          if (n.mouseEnabled) this.onCellClickFun(bind.level, bind.cell);
          return;
        }
      }
    }
  }
}
