// The palace maze: the mirror of the server's maze state (module 33), the cell actions, the deferral
// of replies while the map animates, the fights, the two-day countdown and the red dots, and the map
// screen (scene "Palace") that draws the floor's lattice. The deferred replies, the fights and the bars
// over the maze and the screen's frame with its strip each have a file beside it; its parts are named in
// `palaceView.ts`.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PalaceMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import { playBody } from '../common/fight/fightBodies.ts';
import {
  boxBody,
  heroStateBody,
  levelBody,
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
import { cellKey, floorStyle, hasReward, isFinalFloor, isReachable, STAR_MATERIAL, takingsPair, type PalaceCoord, type PalaceReward } from './palaceRules.ts';
import type { RewardRecord } from '../common/popups/ComRwdMan.ts';
import { followBars } from './palaceBars.ts';
import { PalaceFights } from './PalaceFights.ts';
import { PalaceReplies, type Deferred } from './PalaceReplies.ts';
import { PalaceStrip } from './PalaceStrip.ts';
import type { PalaceView } from './palaceView.ts';

const WINDOW_MS = 100;
const TIP_ID = 161;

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
  isPlayPoSuiAni = false;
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
  private readonly replies = new PalaceReplies(this);
  private readonly fights = new PalaceFights(this);
  private readonly strip = new PalaceStrip(this);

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
    [CmdName.OPEN_UI]: (man, p) => followBars(man, p.uiName, true),
    [CmdName.CLOSE_UI]: (man, p) => followBars(man, p.uiName, false),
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
    this.replies.intake(body, msg);
  }

  /** Replays the deferred messages, newest first. */
  exeCatcheFun(): void {
    this.replies.replay();
  }

  /** The end of the 100 ms window after an action. */
  delayForRefreshExeMsgFun(): void {
    this.replies.windowEnd();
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
    if (!this.isPlayPoSuiAni) {
      this.exeCatcheFun();
      if (this.isOpen) this.replies.redrawAfter();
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
    this.fights.playRec(play);
  }

  battleResultRec(win: boolean, reward: PalaceReward | undefined): void {
    this.fights.resultRec(win, reward);
  }

  /** Ends the fight; a talisman cell left on the clicked level opens its choice. */
  closeFightWatchFun(): void {
    this.fights.close();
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
    this.strip.fit();
    this.updateDataReward(0, 0);
    this.updateDataReward(...takingsPair(this.rewardList));
    this.fights.watch();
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
    this.strip.stopCountdown();
    this.checkDot();
  }

  /** The countdown to the end of the two-day period. */
  checkTimeUpdate(): void {
    this.strip.startCountdown();
  }

  /** The takings counters: star material and gold. */
  updateDataReward(material: number, gold: number): void {
    this.strip.showTakings(material, gold);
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

  playPoSuiAnimationComplete(): void {
    this.replies.shatterEnd();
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
