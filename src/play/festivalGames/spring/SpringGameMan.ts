// The spring board game: an ox walks a ring of 26 cells by dice rolls and meets the event of the cell
// it stops on. Every animation step is a timer of this tab, cleared by the step that ends it and by
// closing, so a closed tab keeps the data and resumes on the ox's cell at the next opening.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { BattleMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { SpringMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { ItemRecord } from '../../../tables/rules/ItemRecord.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';
import { onBattlePlay } from '../../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { battleWatch, notify, Services } from '../../common/services.ts';
import { SubMan } from '../../common/SubMan.ts';
import { OperationEventData, springBoardBody, springRollBody, springShopOfferBody, type SpringBoardData } from './OperationEventData.ts';
import { SpringGameDetailMan } from './SpringGameDetailMan.ts';
import { SpringGameEventSprite } from './SpringGameEventSprite.ts';
import { SpringGameLapRwdMan } from './SpringGameLapRwdMan.ts';
import { SpringGameOxSprite } from './SpringGameOxSprite.ts';
import { SpringGamePath, type CellMarkers } from './SpringGamePath.ts';
import { SpringGameShopMan } from './SpringGameShopMan.ts';
import { springCountdown, stopCountdown } from './springCountdown.ts';
import { boardCells, CELL_COUNT, DIZZY_EVENT, EMPTY_EVENT, eventAt, iconHidden, isDizzy, walkSteps } from './springRules.ts';

/** The parts of the board tab. */
export interface SpringGameView extends Node {
  boxNum?: Node;
  boxNiu?: Node;
  boxLuJinXia?: Node;
  boxLuJinShang?: Node;
  boxDice?: Node;
  imgDice?: Image;
  boxMoney?: Node & { dataSource?: unknown };
  labTime?: Label;
  labQuanNum?: Label;
  dotQuanRwd?: Node;
  btnTips?: Node;
  btnDetail?: Node;
  btnPropAdd?: Node;
  btnDo?: Node;
  btnQuanRwd?: Node;
}

const HELP_TIP = 264;
const CLOSED_CODE = 10020;
const BUSY = '动画中请稍后';
/** The prop the board's money box counts. */
const MONEY_PROP = 100242;
const DICE_MS = 1300;
const STEP_MS = 500;
const MARKER_CLEAR_MS = 150;
const EVENT_WAIT_MS = 600;
const RESET_TICK_MS = 100;
const GAME_DOTS = [DotId.SPRING_GAME, DotId.SPRING_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER];

/** The board game tab (registry property `springGameMan`, scene "chunjie2"). */
export class SpringGameMan extends SubMan<SpringGameView> {
  srvData: SpringBoardData | null = null;
  actId = 0;
  actTpl: { endTime?: string; shopGroup?: number } | null = null;
  isMoving = false;
  /** The cell the ox is drawn on. */
  moveNum = 1;
  /** The last "1060.8" asked for a board reset that is not drawn yet. */
  resetMap = false;
  /** `MapEventType` at the moment of the last roll. */
  diceMapEventType = 0;
  resetNowIndex = 0;
  readonly markers = new Map<number, CellMarkers>();
  private readonly path = new SpringGamePath(this);
  /** A pending battle record of the board. */
  play: unknown = null;
  /** True until the tab is first opened after the client started. */
  isOpenDot = true;
  ox: SpringGameOxSprite | null = null;
  dice: SpineEffect | null = null;

  constructor() {
    super('chunjie2');
    // The lap popup takes its data from the start, whether or not the tab is ever opened.
    SpringGameLapRwdMan.getIns().onCircle = () => this.refreshQuanNum();
  }

  protected static override readonly msgs: MsgTable<SpringGameMan> = {
    [SpringMsgId.GAME_REC]: onMsg(springBoardBody, (man, b) => man.boardRec(b.data, b.ResetMap)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(FunctionId.SPRING_GAME, (man: SpringGameMan, play) => {
      man.play = play;
      man.watchCheck();
    }),
    [SpringMsgId.GAME_DO_REC]: onMsg(springRollBody, (man, b) => man.rollRec(b.CurrentDice, b.MapIndex)),
    [SpringMsgId.GAME_DO_TO_REC]: onMsg(OperationEventData.fromBody, (man, op) => man.eventRec(op)),
    [SpringMsgId.GAME_DO_SHOP_REC]: onMsg(springShopOfferBody, (_man, list) => SpringGameShopMan.getIns().show(list)),
  };

  protected static override readonly cmds: CmdTable<SpringGameMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.SPRING_GAME) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refreshMoney(),
  };

  override tabSelectCheck(): boolean {
    return true;
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  override checkOpen(showTip = true): boolean {
    if (!(Services.func?.checkFuncOpen(FunctionId.SPRING_GAME, showTip) ?? false)) return false;
    if (!this.srvData || !this.actId) {
      if (showTip) notify(TextUtil.getLanCodeTip(CLOSED_CODE));
      return false;
    }
    return true;
  }

  override initUI(): void {
    const v = this.view;
    if (v.boxNiu) {
      this.ox = new SpringGameOxSprite();
      v.boxNiu.addChild(this.ox);
    }
    if (v.dotQuanRwd) DotMan.regDot(DotId.SPRING_GAME_RWD, v.dotQuanRwd);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnTips)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnDetail)) SpringGameDetailMan.getIns().openUI();
    else if (isWithin(t, v.btnPropAdd)) Services.springShopMan?.openUI();
    else if (isWithin(t, v.btnDo)) this.roll();
    else if (isWithin(t, v.btnQuanRwd)) SpringGameLapRwdMan.getIns().openUI();
  }

  override afterOpen(): void {
    super.afterOpen();
    this.drawBoard();
    springCountdown(this, this.actTpl, this.view.labTime);
    this.refreshMoney();
    const data = this.srvData;
    if (data) {
      this.showDiceFace(data.CurrentDice);
      this.moveNum = data.CurrentIndex;
      this.placeOx(data.CurrentIndex);
      if (data.CurrentIndex !== 1 && data.MonPolyEventMap[String(data.CurrentIndex)] !== true) this.resolve();
    }
    this.refreshQuanNum();
    this.ox?.setDizzy(isDizzy(data));
    this.isOpenDot = false;
    this.checkDot();
    this.watchCheck();
  }

  override afterClose(): void {
    this.resetMap = false;
    stopCountdown(this);
    this.stopAnimations();
    this.isMoving = false;
    super.afterClose();
  }

  /** While open, the lap count of the lap popup. */
  refreshQuanNum(): void {
    if (!this.isOpen || !this.view.labQuanNum) return;
    this.view.labQuanNum.text = String(SpringGameLapRwdMan.getIns().getCircle());
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.SPRING, this, this.tabVisibleCheck());
  }

  checkDot(): void {
    const on = this.isOpenDot && this.tabVisibleCheck();
    for (const id of GAME_DOTS) DotMan.setDot(id, this, on);
  }

  /** The money box: the board's prop and the bag's count of it. */
  refreshMoney(): void {
    const box = this.isOpen ? this.view.boxMoney : null;
    if (!box) return;
    const held = ItemUtil.getNumByType(ItemType.PROP, MONEY_PROP) ?? 0;
    box.dataSource = { type: ItemType.PROP, tid: MONEY_PROP, num: held, showHas: false };
  }

  // ——— messages ———

  boardRec(data: SpringBoardData, reset: boolean): void {
    const prev = this.srvData?.CurrentIndex ?? CELL_COUNT;
    this.srvData = data;
    this.setActId(data.activityId);
    this.checkMainBtn();
    this.checkDot();
    this.resetMap = reset;
    if (reset) {
      // The ox walks the cells left to the start; the new board is drawn with the next resolved event.
      data.CurrentDice = CELL_COUNT + 1 - prev;
      this.diceAnimation();
    } else this.drawBoard();
  }

  rollRec(dice: number, index: number): void {
    const data = this.srvData;
    if (!data) return;
    data.CurrentDice = dice;
    data.CurrentIndex = index;
    this.diceAnimation();
  }

  eventRec(op: OperationEventData): void {
    const data = this.srvData;
    if (!data) return;
    data.MonPolyEventMap = op.eventMap;
    const reset = this.resetMap;
    this.resetMap = false;
    data.MapEventType = op.mapEventType;
    if (reset) this.resetDrawing();
    else this.drawBoard();
    this.ox?.setDizzy(isDizzy(data));
    switch (op.operation) {
      case OperationEventData.FIGHT:
        this.fightResult(op.items);
        break;
      case OperationEventData.BOX:
        this.showReward(op.items);
        break;
      case OperationEventData.SHOP_DONE:
        this.showReward(op.items);
        SpringGameShopMan.getIns().closeUI();
        break;
      case OperationEventData.MONEY: {
        const n = op.amount;
        if (n !== 0) this.showReward([{ type: ItemType.WEALTH, tid: WealthType.M1, num: n }]);
        break;
      }
      case OperationEventData.MOVE: {
        const target = op.amount;
        data.CurrentDice = target - data.CurrentIndex;
        data.CurrentIndex = target;
        this.walk();
        break;
      }
      case OperationEventData.ROLL_AGAIN:
        this.roll();
        break;
      default:
        break;
    }
  }

  private setActId(id: number): void {
    if (id === this.actId) return;
    this.actId = id;
    this.actTpl = id ? (TplMan.getTplInfo(TplKey.SPRING_BASE, id) ?? null) : null;
  }

  private showReward(items: ItemRecord[]): void {
    if (items.length > 0) Services.comRwdMan?.openRewardUi({ items });
  }

  private fightResult(items: ItemRecord[]): void {
    const play = this.play;
    const done = (isReturn: boolean): void => {
      battleWatch.stopWatch(FunctionId.SPRING_GAME);
      if (isReturn) this.openUI();
    };
    if (items.length > 0) Services.BattleVictoryMan?.getIns().show(FunctionId.SPRING_GAME, play, items, done);
    else Services.BattleFailMan?.getIns().show(FunctionId.SPRING_GAME, play, done);
    battleWatch.stopPlay(FunctionId.SPRING_GAME);
    this.play = null;
  }

  /** With board data and the tab open, a pending battle is watched. */
  watchCheck(): void {
    if (this.play && this.srvData && this.isOpen) battleWatch.watch(FunctionId.SPRING_GAME, this.play);
  }

  // ——— the roll, the walk and the arrival ———

  /** Rolls the dice, unless an animation runs. */
  roll(): void {
    if (this.isMoving) {
      notify(BUSY);
      return;
    }
    this.diceMapEventType = this.srvData?.MapEventType ?? 0;
    this.sendMsg(SpringMsgId.GAME_DO_REQ);
  }

  private diceAnimation(): void {
    const data = this.srvData;
    if (!this.isOpen || !data) return;
    const v = this.view;
    this.isMoving = true;
    if (v.boxDice) {
      if (!this.dice) {
        this.dice = new SpineEffect('chunjie/chunjie_touzi', false);
        v.boxDice.addChild(this.dice);
      }
      this.dice.play(String(data.CurrentDice), false);
      v.boxDice.visible = true;
    }
    if (v.btnDo) v.btnDo.visible = false;
    timer.once(DICE_MS, this, this.walk);
  }

  private walk(): void {
    const v = this.view;
    const data = this.srvData;
    if (v.boxDice) v.boxDice.visible = false;
    if (v.btnDo) v.btnDo.visible = true;
    if (!this.isOpen || !data) return;
    this.isMoving = true;
    this.showDiceFace(data.CurrentDice);
    this.path.draw(this.moveNum, data.CurrentIndex);
    const steps = walkSteps(data, this.moveNum);
    // A scripted walk backwards takes no steps and arrives at once.
    if (steps <= 0) return this.arrive();
    timer.loop(STEP_MS, this, this.step);
    timer.once(STEP_MS * steps, this, this.arrive);
  }

  private step(): void {
    const data = this.srvData;
    if (!data) return;
    this.moveNum += 1;
    if (data.CurrentIndex !== 1 && this.moveNum > data.CurrentIndex) return;
    if (this.moveNum > CELL_COUNT) this.moveNum = 1;
    this.hop(this.moveNum);
  }

  private hop(cell: number): void {
    const box = this.cellBox(cell);
    if (box) this.ox?.hopTo(box.x, box.y);
    timer.once(MARKER_CLEAR_MS, this.path, this.path.clear, [cell]);
  }

  private arrive(): void {
    const data = this.srvData;
    timer.clear(this, this.step);
    timer.clear(this, this.arrive);
    this.isMoving = false;
    if (!data) return;
    this.moveNum = data.CurrentIndex;
    this.placeOx(data.CurrentIndex);
    this.path.clearAll();
    if (eventAt(data, data.CurrentIndex) !== EMPTY_EVENT && this.diceMapEventType !== DIZZY_EVENT) {
      this.isMoving = true;
      this.spriteOf(data.CurrentIndex)?.use();
      timer.once(EVENT_WAIT_MS, this, this.resolve);
    } else this.resolve();
  }

  private resolve(): void {
    this.isMoving = false;
    this.sendMsg(SpringMsgId.GAME_DO_TO_REQ);
  }

  private stopAnimations(): void {
    for (const fn of [this.walk, this.step, this.arrive, this.resolve, this.resetTick]) timer.clear(this, fn);
    timer.clear(this.path, this.path.clear);
    this.path.clearAll();
    this.ox?.placeAt(this.ox.x, this.ox.y);
    if (this.view.boxDice) this.view.boxDice.visible = false;
    if (this.view.btnDo) this.view.btnDo.visible = true;
  }

  private showDiceFace(dice: number): void {
    const img = this.view.imgDice;
    if (img && Number.isInteger(dice) && dice >= 1 && dice <= 6) img.skin = `img/chunjiehuodong/tz_${dice}.png`;
  }

  private placeOx(cell: number): void {
    const box = this.cellBox(cell);
    if (box) this.ox?.placeAt(box.x, box.y);
  }

  cellBox(cell: number): Node | null {
    return this.view.boxNum?.getChildByName('num' + cell) ?? null;
  }

  // ——— the path ———

  /** The markers standing on each cell (arrows and target rings below, the target marker above). */
  markerCount(cell: number): { lower: number; upper: number } {
    const m = this.markers.get(cell);
    return { lower: m?.lower.length ?? 0, upper: m?.upper ? 1 : 0 };
  }

  // ——— the board's icons ———

  /** The icon standing on a cell. */
  spriteOf(cell: number): SpringGameEventSprite | null {
    const first = this.cellBox(cell)?.getChildAt(0);
    return first instanceof SpringGameEventSprite ? first : null;
  }

  private drawBoard(): void {
    const data = this.srvData;
    if (!this.isOpen || !data?.MonPolyMap) return;
    for (const cell of boardCells(data)) {
      if (iconHidden(data, cell)) this.spriteOf(cell)?.removeNow();
      else this.showIcon(cell, eventAt(data, cell));
    }
  }

  private showIcon(cell: number, eventId: number): void {
    const box = this.cellBox(cell);
    if (!box) return;
    const current = this.spriteOf(cell);
    if (current?.eventId === eventId && current.effect) return;
    current?.removeNow();
    const row = TplMan.getTplInfo(TplKey.SPRING_GAME_EVENT, eventId);
    if (!row?.icon) return;
    box.addChildAt(new SpringGameEventSprite({ id: eventId, effect: row.effect, shadow: row.shadow }), 0);
  }

  private resetDrawing(): void {
    const data = this.srvData;
    if (!this.isOpen || !data?.MonPolyMap) return;
    this.isMoving = true;
    for (let c = 1; c <= CELL_COUNT; c++) this.spriteOf(c)?.removeNow();
    this.resetNowIndex = 0;
    timer.loop(RESET_TICK_MS, this, this.resetTick);
  }

  private resetTick(): void {
    const data = this.srvData;
    if (!data) return;
    // An empty cell is passed over within the same tick.
    do this.resetNowIndex += 1;
    while (this.resetNowIndex < CELL_COUNT && eventAt(data, this.resetNowIndex) === EMPTY_EVENT);
    const event = eventAt(data, this.resetNowIndex);
    if (event !== EMPTY_EVENT) this.showIcon(this.resetNowIndex, event);
    if (this.resetNowIndex >= CELL_COUNT) {
      timer.clear(this, this.resetTick);
      this.isMoving = false;
    }
  }
}
