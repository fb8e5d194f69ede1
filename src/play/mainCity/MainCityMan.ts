// The main city: the screen the player lands on after login and to which every feature leads back. A
// wide town in five parallax layers that the player drags sideways, buildings that open the core
// features, the registry of feature buttons along the upper right, the social buttons at the bottom
// right with their counters, and markers of running fights. Features of every subsystem report to it.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { startConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { SoundMan } from '../common/SoundMan.ts';
import type { FuncMan } from '../func/index.ts';
import { MainTaskMan } from './bars/MainTaskMan.ts';
import { BOTTOM_BTNS, BUILDINGS, CITY_DOTS, IN_BATTLE } from './cityTables.ts';
import { LimitActEnterMan } from './LimitActEnter/LimitActEnterMan.ts';
import { MainCityScene, type YoyoRecord } from './MainCityScene.ts';
import { fetchAheadOfCity } from './aheadOfCity.ts';
import { single } from './reach.ts';
import { go, type Route } from '../common/routes.ts';
import { TopBtnBoard, type TopBtnRecord, type TopBtnSlot } from './TopBtnBoard.ts';
import { CD_PARTS, TOP_BTN_ROWS, type CdOperation } from './topBtnTable.ts';
import { Services } from '../common/services.ts';
import type { CmdTable } from '../common/handlerTables.ts';

/** A building pair: its picture area and its name button. */
export interface BoxBtn {
  box: Node;
  btn: Node;
}

/** A social button of the bottom group; `x`, `y` are its expanded position. */
export interface BottomBtn {
  funcId: number;
  btn: Node;
  team: 1 | 2;
  x: number;
  y: number;
}

/** The in-battle marker of one function's building. */
export interface InBattleRecord {
  show: boolean;
  target: Node | null;
  posX: number;
  posY: number;
}

interface SweepStatus {
  moping?: boolean;
  type?: number;
}

/**
 * The parts of the city view that code names; the buildings, buttons, counters and dots that the city
 * tables list are found by name through the index. Every part is optional: editions leave some out.
 */
export interface MainCityView extends Node {
  /** Holds the main-line task bar. */
  mainTaskBox?: Node;
  /** Holds the upcoming-events list. */
  boxLimitActEnter?: Node;
  btnLimitActEnter?: Node;
  boxEndlessBuff?: Node;
  labEndlessCd?: Label;
  btnChatMask?: Node;
  guildEnvelopeBox?: Node;
  guildEnvelopMask?: Node;
  /** The social buttons gather at it when folded. */
  btnExpand?: Node;
  [part: string]: unknown;
}

type Gate = Pick<FuncMan, 'checkFuncOpen' | 'regFuncImg' | 'getOpenTip'>;

const SCENE = 'MainCity';
const DRAG_START_X = -375;
const PRESS_SCALE = 1.1;
const PRESS_MS = 100;
const EXPAND_MS = 150;
const BOTTOM_STEP = 95;
const CLICK_SOUND = 'se_button_click.wav';
const FOLLOW_EDITIONS: readonly string[] = [GameIdList.ID10131, GameIdList.ID10137, GameIdList.ID10151, GameIdList.ID10139, GameIdList.ID10153, GameIdList.ID10148];
const WECHAT_EDITIONS: readonly string[] = [GameIdList.ID10131, GameIdList.ID10137, GameIdList.ID10151];
const WECHAT1_EDITIONS: readonly string[] = [GameIdList.ID10139, GameIdList.ID10153, GameIdList.ID10148];
const NO_CITY_CHAT = '收到私聊数据，主城还没有初始化';
const NO_CITY_GUILD = '收到仙盟数据，主城还没有初始化';

function funcGate(): Gate | undefined {
  return Services.func;
}

/** The main city hub (registry property `mainCityMan`, scene "MainCity"). */
export class MainCityMan extends BaseMan<MainCityView> {
  /** The city view (the base's `uiView`), once created. */
  _ui: MainCityView | null = null;
  /** True from the first movement of a drag until it has ended, inertia included. */
  _dragMoving = false;
  /** The parallax layers `boxLayer1` to `boxLayer5`. */
  _layers: Node[] = [];
  /** The layer the finger drags. */
  _dragLayer: Node | null = null;
  readonly _inBattleDic = new Map<number, InBattleRecord>();
  boxBtnArr: BoxBtn[] = [];
  bottomBtnArr: BottomBtn[] | null = null;
  /** The gate has announced "funcInit". */
  bottomBtnInit = false;
  /** The bottom group is expanded. */
  _expend = true;
  _mangHuangActiveId1: number | null = null;
  _mangHuangActiveId2: number | null = null;
  /** The upper-button registry. */
  readonly topBtn = new TopBtnBoard();
  /** The scene effects, bobbing and day-night pictures. */
  readonly scene = new MainCityScene(
    (name) => this.part(name),
    () => this.isOpen,
  );
  private readonly clickParts = new Map<Node, () => void>();

  constructor() {
    super(SCENE);
    // Made here so its command handlers run right after the hub's.
    LimitActEnterMan.getIns();
  }

  protected static override readonly cmds: CmdTable<MainCityMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.bottomBtnInit = true;
      man.checkBottomBtnOpen();
      man.topBtn.checkFoldBtn();
    },
    [CmdName.FUNC_OPEN]: (man) => man.checkBottomBtnOpen(),
    // Skeletons asked while the server was down failed with it; the city shows them again once it is back.
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      if (man.uiView) SpineEffect.retryFailed(man.uiView);
    },
  };

  // ---- wishes and countdowns of the upper buttons

  /** The wishes per button id (kept for the whole run). */
  get topBtnCallerDic(): Map<number, unknown[]> {
    return this.topBtn.topBtnCallerDic;
  }

  /** Button id → registered container and group; null before the view exists. */
  get topBtnDic(): ReadonlyMap<number, TopBtnRecord> | null {
    return this.topBtn.topBtnDic;
  }

  /** Group → containers with their unfolded positions. */
  get topBtnTeamDic(): ReadonlyMap<number, readonly TopBtnSlot[]> {
    return this.topBtn.topBtnTeamDic;
  }

  /** Adds or removes `caller`'s wish to show button `id`; see `TopBtnBoard.setTopBtnOpen`. */
  setTopBtnOpen(id: number, caller: unknown, open: boolean, relayout = true): void {
    this.topBtn.setTopBtnOpen(id, caller, open, relayout);
  }

  /** Whether the right column and the grid are folded away. */
  get foldTopBtn2(): boolean {
    return this.topBtn.foldTopBtn2;
  }

  set foldTopBtn2(folded: boolean) {
    this.topBtn.foldTopBtn2 = folded;
  }

  /** Shows `text` in the box "cd" + name (and its label "cd" + name + "Lab"); an empty text hides the box. */
  showActCdTime(name: string, text?: string | null): void {
    this.showCd('cd' + name, 'cd' + name + 'Lab', text);
  }

  /** Shows `text` in one feature's countdown box of the city (an empty text hides it); true when shown. */
  showCdTime(op: CdOperation, text?: string | null): boolean {
    const [box, lab] = CD_PARTS[op];
    return this.showCd(box, lab, text);
  }

  // The features' own names for their countdowns.
  show7DayCdTime(text?: string | null): void { this.showCdTime('show7DayCdTime', text); }
  show7Day1CdTime(text?: string | null): void { this.showCdTime('show7Day1CdTime', text); }
  show7Day2CdTime(text?: string | null): void { this.showCdTime('show7Day2CdTime', text); }
  showHugeGiftCdTime(text?: string | null): void { this.showCdTime('showHugeGiftCdTime', text); }
  showSanctuaryCdTime(text?: string | null): void { this.showCdTime('showSanctuaryCdTime', text); }
  showSoulGiftCdTime(text?: string | null): void { this.showCdTime('showSoulGiftCdTime', text); }
  showTotemGiftCdTime(text?: string | null): void { this.showCdTime('showTotemGiftCdTime', text); }
  showKoiFishCdTime(text?: string | null): void { this.showCdTime('showKoiFishCdTime', text); }
  showGolodenEggCdTime(text?: string | null): void { this.showCdTime('showGolodenEggCdTime', text); }
  showZoneLimitCdTime(text?: string | null): void { this.showCdTime('showZoneLimitCdTime', text); }
  showActZoneLimitCdTime(text?: string | null): void { this.showCdTime('showActZoneLimitCdTime', text); }
  showWorldBossCdTime(text?: string | null): void { this.showCdTime('showWorldBossCdTime', text); }
  showQuanFuBossCdTime(text?: string | null): void { this.showCdTime('showQuanFuBossCdTime', text); }
  showSuperGift(text?: string | null): void { this.showCdTime('showSuperGift', text); }
  showSoulUpCdTime(text?: string | null): void { this.showCdTime('showSoulUpCdTime', text); }
  showSecretBoxCdTime(text?: string | null): void { this.showCdTime('showSecretBoxCdTime', text); }

  /** The first reckless-task countdown; the button then opens `activityId` (forgotten when hidden). */
  showMangHuangCdTime1(text?: string | null, activityId?: number | null): void {
    this._mangHuangActiveId1 = null;
    if (this.showCdTime('showMangHuangCdTime1', text)) this._mangHuangActiveId1 = activityId ?? null;
  }

  /** The second reckless-task countdown, as the first. */
  showMangHuangCdTime2(text?: string | null, activityId?: number | null): void {
    this._mangHuangActiveId2 = null;
    if (this.showCdTime('showMangHuangCdTime2', text)) this._mangHuangActiveId2 = activityId ?? null;
  }

  /** Sets the image of a part of the city, when the view has it. */
  setActIcon(partName: string, skin: string): void {
    const image = this.part(partName) as Image | undefined;
    if (image) image.skin = skin;
  }

  /** The picture of the first reckless-task button. */
  refreshMangHuangIma1(skin: string): void {
    this.setActIcon('btnMangHuangBack1', skin);
  }

  /** The picture of the second reckless-task button. */
  refreshMangHuangIma2(skin: string): void {
    this.setActIcon('btnMangHuangBack2', skin);
  }

  // ---- counters, tips and markers

  /** Friend applications plus gifts; above 99 reads "+99", 0 hides the counter. */
  showBtnFriendNum(n: number): void {
    this.showCount('btnFriendNumBox', 'btnFriendNumLab', n, '+99');
  }

  /** Unread mails; above 99 reads "99". */
  showBtnMailNum(n: number): void {
    this.showCount('btnMailNumBox', 'btnMailNumLab', n, '99');
  }

  /** New chat messages; above 99 reads "99". */
  showBtnChatNum(n: number): void {
    this.showCount('btnChatNumBox', 'btnChatNumLab', n, '99');
  }

  /** The blinking overlay of the chat button while private messages are new. */
  showPrivateChatTip(on: boolean): void {
    if (!this._ui) {
      AppEnv.reportError('normalError', NO_CITY_CHAT);
      return;
    }
    this.blink(this._ui.btnChatMask, this._ui.btnChatMask, on);
  }

  /** The guild red-envelope box while an envelope can be taken. */
  showGuildEnvelopTip(on: boolean): void {
    if (!this._ui) {
      AppEnv.reportError('normalError', NO_CITY_GUILD);
      return;
    }
    this.blink(this._ui.guildEnvelopeBox, this._ui.guildEnvelopMask, on);
  }

  /** Shows or removes the in-battle marker of a function's building; remembered before the view exists. */
  setInBattle(funcId: number, show: boolean): void {
    const record = this.inBattle(funcId);
    record.show = show;
    this.applyInBattle(record);
  }

  /** Shows the endless-trial buff box exactly while a run waits for a buff choice (only while the city is shown). */
  checkEndlessBuff(): void {
    if (!this.isOpen) return;
    const box = this.view.boxEndlessBuff;
    const data = single<{ inChallenge?: boolean; needChoose?: boolean }>('EndlessData');
    if (box) box.visible = !!data?.inChallenge && !!data?.needChoose;
  }

  /** The buff-choice countdown, "(n S)" without the space. */
  showEndlessBuffCdTime(seconds: number): void {
    if (!this.isOpen) return;
    const lab = this.view.labEndlessCd;
    if (lab) lab.text = '(' + seconds + 'S)';
  }

  // ---- the upcoming-events box

  /** Shows the upcoming-events box, only while the city is shown. */
  showLimitAct(): void {
    const box = this._ui?.boxLimitActEnter;
    if (box && this.isOpen) box.visible = true;
  }

  /** Hides the upcoming-events box. */
  hideLimitAct(): void {
    const box = this._ui?.boxLimitActEnter;
    if (box) box.visible = false;
  }

  /** True when a stage point lies on the upcoming-events button, edges included. */
  isHitLimitAct(point: { x: number; y: number }): boolean {
    const btn = this._ui?.btnLimitActEnter;
    if (!btn) return false;
    const p = btn.localToGlobal({ x: 0, y: 0 });
    return point.x >= p.x && point.y >= p.y && point.x <= p.x + btn.width && point.y <= p.y + btn.height;
  }

  // ---- scrolling

  /** Scrolls the city so that `boxLayer1` stands at −x, the other layers following. */
  scroll2X(x: number): void {
    const first = this._dragLayer;
    if (!first) return;
    first.x = -x;
    this.placeLayers();
  }

  // ---- scene effects (delegated)

  get yoyoArr(): YoyoRecord[] {
    return this.scene.yoyoArr;
  }

  get yoyoTime(): number {
    return this.scene.yoyoTime;
  }

  // ---- the screen

  override initUI(): void {
    const view = this.view;
    this._ui = view;
    Kit.stage.on(Event.RESIZE, this, this.stageResize);
    Kit.stage.on(Event.CLICK, this, this.onStageClick);
    this.stageResize();
    for (const b of BUILDINGS) this.btnBindBox(b.name, b.opens);
    this._layers = [1, 2, 3, 4, 5].map((i) => this.part('boxLayer' + i)).filter((n): n is Node => !!n);
    view.on(Event.MOUSE_DOWN, this, this.startDrag);
    this._dragLayer = this.part('boxLayer1') ?? null;
    this.scroll2X(-DRAG_START_X);
    this.regDots();
    DotMan.startCheck();
    this.showBtnChatNum(0);
    this.showPrivateChatTip(false);
    this.showGuildEnvelopTip(false);
    this.show7DayCdTime();
    this.showHugeGiftCdTime();
    this.showSanctuaryCdTime();
    this.showMangHuangCdTime1();
    this.showMangHuangCdTime2();
    this.regFuncMarks();
    this.topBtn.topBtnReg((name) => this.part(name), this, FOLLOW_EDITIONS.includes(AppEnv.gameId));
    this.bottomBtnReg();
    for (const [funcId, btn, x, y] of IN_BATTLE) this.regInBattle(funcId, btn, x, y);
    this.checkEndlessBuff();
    SoundMan.playBGM('mainCity');
    this.scene.initSceneEffect();
    if (!startConfig().debug) {
      for (const name of ['btnGM', 'btnBattleTest']) {
        const btn = this.part(name);
        if (btn) btn.visible = false;
      }
    }
    // The recharge-amount rank opens only where it is shown (one mini-game edition): elsewhere its button
    // would be one a player taps in vain.
    const rank = this.part('btnMingQianRank');
    if (rank) rank.visible = Services.mingLiRankMan?.shownHere() ?? false;
    this.regClicks();
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(0);
    MainTaskMan.getIns().openUI();
    this.scene.startYoYo();
    this.checkEndlessBuff();
    this.scene.checkDayNight();
    fetchAheadOfCity();
  }

  override afterClose(): void {
    this.scene.stopYoYo();
  }

  /** The view's height follows the layers' display height. */
  stageResize(): void {
    if (this._ui) this._ui.height = LayerMan.displayHeight;
  }

  /** A click anywhere on the stage leaves a ripple at that point, above every layer. */
  onStageClick(e: Event): void {
    EffectUtil.showEffect('UI/dianji', Kit.stage, e.stageX, e.stageY);
  }

  override onClick(e: Event): void {
    for (let node: Node | null = e.target; node && node !== this._ui; node = node.parent) {
      const handler = this.clickParts.get(node);
      if (handler) {
        handler();
        return;
      }
    }
  }

  // ---- bottom group

  /** Places the open social buttons around `btnExpand`; nothing before "funcInit". */
  checkBottomBtnOpen(): void {
    const list = this.bottomBtnArr;
    const expand = this._ui?.btnExpand;
    if (!list || !expand) return;
    if (this.bottomBtnInit) this.placeBottomBtns(list, expand);
    // The upper column's fold toggle stays above the buttons stacked over 更多, where their homes put them.
    const stacked = list.filter((b) => b.team === 1 && b.btn.visible).map((b) => b.y);
    this.topBtn.setFoldFloor(Math.min(expand.y, ...stacked));
  }

  private placeBottomBtns(list: BottomBtn[], expand: Node): void {
    const gate = funcGate();
    let x = expand.x;
    let y = expand.y;
    for (const b of list) {
      const open = gate?.checkFuncOpen(b.funcId, false) ?? false;
      b.btn.visible = open;
      if (!open) continue;
      if (b.team === 1) {
        y -= BOTTOM_STEP;
        b.x = expand.x;
        b.y = y;
      } else {
        x -= BOTTOM_STEP;
        b.x = x;
        b.y = expand.y;
      }
      if (this._expend) b.btn.pos(b.x, b.y);
      else b.btn.pos(expand.x, expand.y);
    }
  }

  /** Collapses the bottom group into `btnExpand`, or spreads it out again. */
  checkExpend(): void {
    const expand = this._ui?.btnExpand;
    if (!expand || !this.bottomBtnArr) return;
    const collapsing = this._expend;
    for (const b of this.bottomBtnArr) {
      const btn = b.btn;
      btn.mouseEnabled = false;
      btn.alpha = 1;
      const to = collapsing ? { x: expand.x, y: expand.y } : { x: b.x, y: b.y };
      const done = Handler.create(null, () => {
        btn.mouseEnabled = true;
        btn.alpha = collapsing ? 0 : 1;
      });
      Tween.to(btn, to, EXPAND_MS, Ease.linearNone, done, 0, true);
    }
    this._expend = !collapsing;
  }

  // ---- internals

  /** A part of the city view by its member name. */
  private part(name: string): Node | undefined {
    const value = this._ui?.[name];
    return value && typeof value === 'object' ? (value as Node) : undefined;
  }

  /** True when the box was shown with the text. */
  private showCd(boxName: string, labName: string, text: string | null | undefined): boolean {
    const box = this.part(boxName);
    if (!box) return false;
    if (!text) {
      box.visible = false;
      return false;
    }
    box.visible = true;
    const lab = this.part(labName) as Label | undefined;
    if (lab) lab.text = text;
    return true;
  }

  private showCount(boxName: string, labName: string, n: number, over99: string): void {
    const box = this.part(boxName);
    if (!box) return;
    if (n === 0) {
      box.visible = false;
      return;
    }
    box.visible = true;
    const lab = this.part(labName) as Label | undefined;
    if (lab) lab.text = n > 99 ? over99 : String(n);
  }

  private blink(box: Node | undefined, mask: Node | undefined, on: boolean): void {
    if (box) box.visible = on;
    if (!mask) return;
    if (on) BlinkEffect.start(mask);
    else BlinkEffect.stop(mask);
  }

  private inBattle(funcId: number): InBattleRecord {
    let record = this._inBattleDic.get(funcId);
    if (!record) this._inBattleDic.set(funcId, (record = { show: false, target: null, posX: 0, posY: 0 }));
    return record;
  }

  private regInBattle(funcId: number, btnName: string, posX: number, posY: number): void {
    const target = this.part(btnName);
    if (!target) return;
    const record = this.inBattle(funcId);
    record.target = target;
    record.posX = posX;
    record.posY = posY;
    this.applyInBattle(record);
  }

  private applyInBattle(record: InBattleRecord): void {
    const target = record.target;
    if (!target) return;
    if (record.show) EffectUtil.addEffect('UI/xiaojian', target, true, record.posX, record.posY).scale(0.5, 0.5);
    else EffectUtil.removeEffect(target);
  }

  private regDots(): void {
    for (const [id, image] of CITY_DOTS) this.regDot(id, image);
    for (const row of TOP_BTN_ROWS) for (const [id, image] of row.dots) this.regDot(id, image);
  }

  private regDot(id: number, image: string): void {
    const node = this.part(image);
    if (node) DotMan.regDot(id, node);
  }

  private regFuncMarks(): void {
    const gate = funcGate();
    if (!gate) return;
    for (const b of BUILDINGS) {
      const btn = this.part('btn' + b.name);
      if (btn) gate.regFuncImg(b.greyFunc, btn, 0);
      if (!b.lock) continue;
      const lock = this.part(b.lock.image);
      if (lock) gate.regFuncImg(b.lock.func, lock, 1);
      const lab = this.part(b.lock.image + 'Lab') as Label | undefined;
      if (lab) lab.text = gate.getOpenTip(b.lock.func);
    }
  }

  /** Binds a building's area and name button: press scaling, and a click that opens unless a drag ran. */
  private btnBindBox(name: string, opens: Route): void {
    const box = this.part('box' + name);
    const btn = this.part('btn' + name);
    if (!box || !btn) return;
    this.boxBtnArr.push({ box, btn });
    const scaleTo = (s: number): void => {
      Tween.to(btn, { scaleX: s, scaleY: s }, PRESS_MS, Ease.linearNone, null, 0, true);
    };
    const click = (): void => this.boxBtnClick(opens);
    for (const part of [box, btn]) {
      part.on(Event.MOUSE_DOWN, this, () => scaleTo(PRESS_SCALE));
      part.on(Event.MOUSE_UP, this, () => scaleTo(1));
      part.on(Event.MOUSE_OUT, this, () => scaleTo(1));
      this.clickParts.set(part, click);
    }
  }

  private boxBtnClick(opens: Route): void {
    if (this._dragMoving) return;
    SoundMan.playSound(CLICK_SOUND);
    go(opens);
  }

  private bottomBtnReg(): void {
    const list: BottomBtn[] = [];
    for (const row of BOTTOM_BTNS) {
      const btn = this.part(row.btn);
      if (!btn) continue;
      list.push({ funcId: row.funcId, btn, team: row.team, x: btn.x, y: btn.y });
      const opens = row.opens;
      this.clickParts.set(btn, () => void go(opens));
    }
    this.bottomBtnArr = list;
    this.checkBottomBtnOpen();
  }

  private regClicks(): void {
    const on = (name: string, fn: () => void): void => {
      const node = this.part(name);
      if (node) this.clickParts.set(node, fn);
    };
    on('btnExpand', () => this.checkExpend());
    on('btnGM', () => Services.gm?.openUI());
    on('btnBattleTest', () => Services.battleTestMan?.openUI());
    on('btnEndlessBuff', () => Services.EndlessBuff?.getIns().openUI());
    on('guildEnvelopeBox', () => Services.GuildEnvelope?.getIns().openTabIndex(1));
    on('btnMingQianRank', () => Services.mingLiRankMan?.openUI());
    on('btnFold2', () => (this.foldTopBtn2 = !this.foldTopBtn2));
    for (const row of TOP_BTN_ROWS) {
      const opens = row.opens;
      if (opens) on(row.btn, () => void go(opens));
    }
    on('btnLimitActEnter', () => LimitActEnterMan.getIns().clickToList());
    on('btnAutoTower', () => this.openSweep());
    on('btnMangHuang1', () => Services.reckLessTaskMan?.show(this._mangHuangActiveId1));
    on('btnMangHuang2', () => Services.reckLessTaskMan?.show(this._mangHuangActiveId2));
    on('btnFollowWechat', () => this.openFollow());
  }

  /** The sweep popup: a running race-tower sweep names its tower (1 to 5), anything else the classic one. */
  private openSweep(): void {
    const status = single<{ mopNewStatus?: SweepStatus | null }>('TowerData')?.mopNewStatus;
    const type = status?.moping ? (status.type ?? 0) + 1 : 0;
    Services.RaceTower2?.getIns().show(type);
  }

  private openFollow(): void {
    const id = AppEnv.gameId;
    if (WECHAT_EDITIONS.includes(id)) Services.WeChatMan?.getIns().openUI();
    if (WECHAT1_EDITIONS.includes(id)) Services.WeChat1Man?.getIns().openUI();
    const second = Services.followWechat2Man;
    if (second?.checkGameId?.()) Services.followWechat2Man?.openUI();
  }

  private startDrag(): void {
    if (Services.guide?.isOpen) return;
    const layer = this._dragLayer;
    const view = this._ui;
    if (!layer || !view) return;
    const span = layer.width - view.width;
    this._dragMoving = false;
    layer.on(Event.DRAG_MOVE, this, this.onDragMove);
    layer.on(Event.DRAG_END, this, this.onDragEnd);
    layer.startDrag({ area: new Rectangle(-span, layer.y, span, 0), inertia: true });
  }

  private onDragMove(): void {
    this.placeLayers();
    this._dragMoving = true;
  }

  private onDragEnd(): void {
    const layer = this._dragLayer;
    layer?.off(Event.DRAG_MOVE, this, this.onDragMove);
    layer?.off(Event.DRAG_END, this, this.onDragEnd);
    this._dragMoving = false;
  }

  /** Every layer takes the first layer's share of its scroll span, so all reach their ends together. */
  private placeLayers(): void {
    const first = this._dragLayer;
    const view = this._ui;
    if (!first || !view) return;
    const span = first.width - view.width;
    const ratio = span === 0 ? 0 : first.x / span;
    for (const layer of this._layers) if (layer !== first) layer.x = ratio * (layer.width - view.width);
  }
}
