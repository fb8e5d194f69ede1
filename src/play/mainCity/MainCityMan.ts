// The main city: the screen the player lands on after login and to which every feature leads back. A
// wide town in five parallax layers that the player drags sideways, buildings that open the core
// features, the registry of feature buttons along the upper right, the social buttons at the bottom
// right with their counters, and markers of running fights. Features of every subsystem report to it.
// The drag, the buildings, the social buttons, the in-battle markers and the taps of its own buttons
// each have a file beside it; its parts are named in `mainCityView.ts`.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { startConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { MainTaskMan } from './bars/MainTaskMan.ts';
import { blinkTip, showCdBox, showCountBox } from './cityBadges.ts';
import { CityBottomBtns } from './CityBottomBtns.ts';
import { CityBuildings } from './CityBuildings.ts';
import { regCityClicks } from './cityClicks.ts';
import { CityCover } from './CityCover.ts';
import { CityDrag } from './CityDrag.ts';
import { CityInBattle } from './CityInBattle.ts';
import { CITY_DOTS } from './cityTables.ts';
import { LimitActEnterMan } from './LimitActEnter/LimitActEnterMan.ts';
import { MainCityScene, type YoyoRecord } from './MainCityScene.ts';
import type { InBattleRecord, MainCityView } from './mainCityView.ts';
import { fetchAheadOfCity } from './aheadOfCity.ts';
import { TopBtnBoard, type TopBtnRecord, type TopBtnSlot } from './TopBtnBoard.ts';
import { cityButtons, type CityCountdown } from '../common/cityButtons.ts';
import { Services } from '../common/services.ts';
import type { CmdTable } from '../common/handlerTables.ts';

export type { BottomBtn, BoxBtn, InBattleRecord, MainCityView } from './mainCityView.ts';

const SCENE = 'MainCity';
const FOLLOW_EDITIONS: readonly string[] = [GameIdList.ID10131, GameIdList.ID10137, GameIdList.ID10151, GameIdList.ID10139, GameIdList.ID10153, GameIdList.ID10148];
const NO_CITY_CHAT = '收到私聊数据，主城还没有初始化';
const NO_CITY_GUILD = '收到仙盟数据，主城还没有初始化';

/** The main city hub (registry property `mainCityMan`, scene "MainCity"). */
export class MainCityMan extends BaseMan<MainCityView> {
  /** The city view (the base's `uiView`), once created. */
  private _ui: MainCityView | null = null;
  /** The gate has announced "funcInit". */
  bottomBtnInit = false;
  /** The upper-button registry. */
  readonly topBtn = new TopBtnBoard();
  /** The scene effects, bobbing and day-night pictures. */
  readonly scene = new MainCityScene(
    (name) => this.part(name),
    () => this.isOpen,
  );
  private readonly clickParts = new Map<Node, () => void>();
  private readonly partOf = (name: string): Node | undefined => this.part(name);
  private readonly drag = new CityDrag({ part: this.partOf, view: () => this._ui });
  private readonly cover = new CityCover(
    () => [1, 2, 3, 4, 5].flatMap((i) => {
      const box = this.part('boxLayer' + i);
      return box ? [{ box, picture: this.part('imgLayer' + i) as Image | undefined }] : [];
    }),
    () => this._ui?.width ?? 0,
  );
  private readonly buildings = new CityBuildings(this);
  private readonly bottomBtns = new CityBottomBtns(this);
  private readonly inBattleMarks = new CityInBattle(this);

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

  /**
   * Shows `text` in a countdown box of the city: one a feature names, or the box "cd" + name (with its label
   * "cd" + name + "Lab") of an `ActEntryName`; an empty text hides the box.
   */
  showActCdTime(entry: string | CityCountdown, text?: string | null): void {
    const { box, lab } = typeof entry === 'string' ? { box: 'cd' + entry, lab: 'cd' + entry + 'Lab' } : entry;
    showCdBox(this.partOf, box, lab, text);
  }

  /** Sets the image of a part of the city, when the view has it. */
  setActIcon(partName: string, skin: string): void {
    const image = this.part(partName) as Image | undefined;
    if (image) image.skin = skin;
  }

  // ---- counters, tips and markers

  /** Friend applications plus gifts; above 99 reads "+99", 0 hides the counter. */
  showBtnFriendNum(n: number): void {
    showCountBox(this.partOf, 'btnFriendNumBox', 'btnFriendNumLab', n, '+99');
  }

  /** Unread mails; above 99 reads "99". */
  showBtnMailNum(n: number): void {
    showCountBox(this.partOf, 'btnMailNumBox', 'btnMailNumLab', n, '99');
  }

  /** New chat messages; above 99 reads "99". */
  showBtnChatNum(n: number): void {
    showCountBox(this.partOf, 'btnChatNumBox', 'btnChatNumLab', n, '99');
  }

  /** The blinking overlay of the chat button while private messages are new. */
  showPrivateChatTip(on: boolean): void {
    if (!this._ui) {
      AppEnv.reportError('normalError', NO_CITY_CHAT);
      return;
    }
    blinkTip(this._ui.btnChatMask, this._ui.btnChatMask, on);
  }

  /** The guild red-envelope box while an envelope can be taken. */
  showGuildEnvelopTip(on: boolean): void {
    if (!this._ui) {
      AppEnv.reportError('normalError', NO_CITY_GUILD);
      return;
    }
    blinkTip(this._ui.guildEnvelopeBox, this._ui.guildEnvelopMask, on);
  }

  /** Shows or removes the in-battle marker of a function's building; remembered before the view exists. */
  setInBattle(funcId: number, show: boolean): void {
    this.inBattleMarks.set(funcId, show);
  }

  /** Shows the endless-trial buff box exactly while a run waits for a buff choice (only while the city is shown). */
  checkEndlessBuff(): void {
    if (!this.isOpen) return;
    const box = this.view.boxEndlessBuff;
    const data = Services.EndlessData;
    if (box) box.visible = !!data?.inChallenge && !!data?.needChoose;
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
    this.drag.scroll2X(x);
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
    this.buildings.bindAll();
    this.drag.init(view);
    this.regDots();
    DotMan.startCheck();
    this.showBtnChatNum(0);
    this.showPrivateChatTip(false);
    this.showGuildEnvelopTip(false);
    for (const { cd } of cityButtons()) if (cd) this.showActCdTime(cd, '');
    this.buildings.regFuncMarks();
    this.topBtn.topBtnReg((name) => this.part(name), this, FOLLOW_EDITIONS.includes(AppEnv.gameId));
    this.bottomBtns.reg();
    this.inBattleMarks.regAll();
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
    regCityClicks(this);
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(0);
    MainTaskMan.getIns().openUI();
    this.scene.startYoYo();
    this.checkEndlessBuff();
    this.scene.checkDayNight();
    this.cover.start();
    fetchAheadOfCity();
  }

  override afterClose(): void {
    this.scene.stopYoYo();
    this.cover.stop();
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
    this.bottomBtns.checkOpen();
  }

  /** Collapses the bottom group into `btnExpand`, or spreads it out again. */
  checkExpend(): void {
    this.bottomBtns.toggle();
  }

  /** True from the first movement of a drag until it has ended, inertia included. */
  get dragMoving(): boolean {
    return this.drag.moving;
  }

  /** The bottom group is expanded. */
  get expanded(): boolean {
    return this.bottomBtns.expanded;
  }

  /** The in-battle markers asked for, by function id. */
  get inBattleDic(): ReadonlyMap<number, InBattleRecord> {
    return this.inBattleMarks.records;
  }

  // ---- internals

  /** A part of the city view by its member name. */
  part(name: string): Node | undefined {
    const value = this._ui?.[name];
    return value && typeof value === 'object' ? (value as Node) : undefined;
  }

  /** Makes a tap on `node`, or on a part inside it, call `fn`. */
  bindClick(node: Node, fn: () => void): void {
    this.clickParts.set(node, fn);
  }

  private regDots(): void {
    for (const [id, image] of CITY_DOTS) this.regDot(id, image);
    for (const row of cityButtons()) for (const [id, image] of row.dots) this.regDot(id, image);
  }

  private regDot(id: number, image: string): void {
    const node = this.part(image);
    if (node) DotMan.regDot(id, node);
  }
}
