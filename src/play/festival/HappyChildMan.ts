// The happy child event: one tabbed panel that holds the event's server data and tells its four tab
// pages which part changed (the boss fight, the magic call, the gift shop and the exchange shop). Each
// page reads its part from the panel on that command, gates its tab, keeps its dot and its share of the
// city button, and redraws only while open.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { timer } from '../../kit/time/Timer.ts';
import { onReset } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HappyChildMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { isObj, num, obj, optCount, optList, optNum, optObj, type Obj } from '../../data/check.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onBattlePlay, rewardItems } from '../common/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { PreviewAwdWinMan } from '../common/popups/PreviewAwdWinMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { SubMan } from '../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../common/TabbedMainMan.ts';
import { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { HappyChildBossBattleMan } from './HappyChildBossBattleMan.ts';

/** A goods entry of a shop part: the goods id and how many were bought; the gift shop hangs its row on it once. */
export interface HappyShopEntry {
  tid: number;
  purchaseNum: number;
  tpl?: HappyShopRow;
}

/** A gift-shop row. */
export interface HappyShopRow {
  id: number;
  price?: number;
  limitNum: number;
  payItemId?: number;
  rwd?: string;
  sort?: number;
}

/** The boss part: tries used and the stage group. */
export interface HappyFight {
  playTimes?: number;
  bossGroup?: number;
}

/** The call part: the pool, the draws made, the call box rewards taken and the next pool refresh. */
export interface HappyDraw {
  items?: Record<string, { id?: number }>;
  drawTimes?: number;
  rewardTimes?: number;
  nextRefreshTime?: number;
}

/** The event's server data as the panel holds it. */
export interface HappyChildData {
  activityId?: number;
  fight?: HappyFight;
  draw?: HappyDraw;
  mall?: { items?: HappyShopEntry[] };
  exchange?: { items?: HappyShopEntry[] };
}

/** The event row. */
export interface HappyChildBaseRow {
  id: number;
  endTime?: string;
  fightTime?: number;
  model?: number;
  heroId?: number;
  previewRwd?: string;
  boxGetTime?: number;
  showRwd?: string;
}

/** The part a data command names. */
export type HappyPart = 'all' | 'boss' | 'call' | 'shop' | 'shopEx';

/** The exchange goods that is the exchange currency. */
const EXCHANGE_CURRENCY_GOODS = 100001;
const NO_DATA_CODE = 10020;
const BOSS_HELP = 279;
const CALL_HELP = 280;
const ENTRY_NAME = 'MagicGift';

function fightBody(v: unknown, what: string): HappyFight {
  const o = obj(v, what);
  return { ...o, playTimes: optNum(o.playTimes, what + '.playTimes'), bossGroup: optNum(o.bossGroup, what + '.bossGroup') };
}

function drawBody(v: unknown, what: string): HappyDraw {
  const o = obj(v, what);
  const items = optObj(o.items, what + '.items') ?? {};
  for (const [k, e] of Object.entries(items)) optNum(obj(e, `${what}.items.${k}`).id, `${what}.items.${k}.id`);
  return {
    items: items as HappyDraw['items'],
    drawTimes: optNum(o.drawTimes, what + '.drawTimes'),
    rewardTimes: optNum(o.rewardTimes, what + '.rewardTimes'),
    nextRefreshTime: optNum(o.nextRefreshTime, what + '.nextRefreshTime'),
  };
}

function shopBody(v: unknown, what: string): { items: HappyShopEntry[] } {
  const o = obj(v, what);
  const items = optList(o.items, what + '.items').map((e, i) => {
    const r = obj(e, `${what}.items[${i}]`);
    return { tid: num(r.tid, `${what}.items[${i}].tid`), purchaseNum: optCount(r.purchaseNum, `${what}.items[${i}].purchaseNum`) };
  });
  return { items };
}

/** The whole record: every part present checked, absent ones left out. */
function dataBody(v: unknown, what: string): HappyChildData {
  const o = obj(v, what);
  const out: HappyChildData = { activityId: optNum(o.activityId, what + '.activityId') ?? 0 };
  if (o.fight !== undefined && o.fight !== null) out.fight = fightBody(o.fight, what + '.fight');
  if (o.draw !== undefined && o.draw !== null) out.draw = drawBody(o.draw, what + '.draw');
  if (o.mall !== undefined && o.mall !== null) out.mall = shopBody(o.mall, what + '.mall');
  if (o.exchange !== undefined && o.exchange !== null) out.exchange = shopBody(o.exchange, what + '.exchange');
  return out;
}

const field = (key: string) => (b: unknown) => (isObj(b) ? b[key] : undefined);

/** The built parts of the event, kept by the managers as the registry makes them. */
const parts: { panel: HappyChildMan | null; pages: HappyChildPage[] } = { panel: null, pages: [] };
onReset(() => {
  parts.panel = null;
  parts.pages = [];
});

/** The event row of an activity. */
export function happyBaseRow(id: number | undefined): HappyChildBaseRow | null {
  return id ? ((TplMan.getTplInfo(TplKey.HAPPY_CHILD_BASE, id) as HappyChildBaseRow | null | undefined) ?? null) : null;
}

/** When an event row ends on the server clock; 0 without one. */
function endOf(row: HappyChildBaseRow | null): number {
  return row?.endTime ? TimeUtil.getActTimeByStr(row.endTime).getTime() : 0;
}

/** The first item of a call type's cost. */
function callCost(type: number): ItemRecord | undefined {
  const row = TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL, type) as { costProp?: string } | null | undefined;
  return itemsOf(row?.costProp)[0];
}

/** Puts an item's icon into a box, and the player's count of it into a label. */
function showMoney(box: Node | undefined, lab: Label | undefined, item: ItemRecord | undefined): void {
  if (!item) return;
  if (box) {
    GridFactory.removeGrid(box);
    GridFactory.addItemGrid({ type: Number(item.type) || ItemType.PROP, tid: item.tid }, box, box.width, box.height).mouseEnabled = false;
  }
  if (lab) lab.text = String(ItemUtil.getNumByType(Number(item.type) || ItemType.PROP, item.tid ?? 0) ?? 0);
}

/** The parts of the panel. */
export interface HappyChildView extends TabbedView {
  btnClose?: Node;
  dotBoss?: Node;
  dotCall?: Node;
  dotShop?: Node;
  dotShopEx?: Node;
}

/** The happy child panel (registry property `happyChildMan`, scene "Magic1"). */
export class HappyChildMan extends TabbedMainMan<HappyChildView> {
  srvData: HappyChildData | null = null;
  private readonly cityCd = (ms: number): void => Services.city?.showActCdTime(ENTRY_NAME, TimeUtil.getLeftTimeStr(ms));

  constructor() {
    super('Magic1');
    parts.panel = this;
  }

  /** The pages are made before the panel; each keeps its place. */
  override regSubMans(): void {
    for (const page of parts.pages) this.regSubMan(page, page.tabIndex, page.tabIndex);
  }

  protected static override readonly msgs: MsgTable<HappyChildMan> = {
    [HappyChildMsgId.DATA_REC]: onMsg(
      (b) => dataBody(field('data')(b), 'data'),
      (man, data) => {
        man.srvData = data;
        man.changed('all');
        man.checkCityCd();
      },
    ),
    [HappyChildMsgId.BOSS_DATA_REC]: onMsg((b) => fightBody(field('fight')(b), 'fight'), (man, fight) => man.patch({ fight }, 'boss')),
    [HappyChildMsgId.CALL_DATA_REC]: onMsg((b) => drawBody(field('draw')(b), 'draw'), (man, draw) => man.patch({ draw }, 'call')),
    [HappyChildMsgId.SHOP_DATA_REC]: onMsg((b) => shopBody(field('data')(b), 'data'), (man, mall) => man.patch({ mall }, 'shop')),
    [HappyChildMsgId.SHOP_EX_DATA_REC]: onMsg((b) => shopBody(field('data')(b), 'data'), (man, exchange) => man.patch({ exchange }, 'shopEx')),
  };

  /** A part message on an empty holder starts from an empty record. */
  private patch(part: HappyChildData, type: HappyPart): void {
    this.srvData = { ...(this.srvData ?? {}), ...part };
    this.changed(type);
  }

  private changed(type: HappyPart): void {
    this.sendCmd(CmdName.HAPPYCHILD_DATA_CHANGE, { type });
  }

  /** The city countdown to the event's end while it runs. */
  private checkCityCd(): void {
    CdTimer.stop(this, this.cityCd);
    const left = endOf(happyBaseRow(this.srvData?.activityId)) - TimeUtil.getTimeStamp();
    if (this.srvData?.activityId && left > 0) CdTimer.start(left, this, this.cityCd, 1, null);
  }

  override initUI(): void {
    super.initUI();
    const v = this.view;
    const dots: [Node | undefined, number][] = [[v.dotBoss, DotId.HAPPYCHILD_BOSS], [v.dotCall, DotId.HAPPYCHILD_CALL], [v.dotShop, DotId.HAPPYCHILD_SHOP], [v.dotShopEx, DotId.HAPPYCHILD_SHOP_EX]];
    for (const [part, id] of dots) if (part) DotMan.regDot(id, part);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.HAPPYCHILD_DATA_CHANGE]: { type: HappyPart };
  }
}

/** The field of the data each page's part arrives in. */
const DATA_OF_PART = { boss: 'fight', call: 'draw', shop: 'mall', shopEx: 'exchange' } as const satisfies Record<Exclude<HappyPart, 'all'>, keyof HappyChildData>;

/** What every tab page of the panel keeps: its part of the data, its activity row, its gate, dot and city reason. */
export abstract class HappyChildPage<V extends Node = Node> extends SubMan<V> {
  abstract readonly tabIndex: number;
  protected abstract readonly part: Exclude<HappyPart, 'all'>;
  protected abstract readonly dot: number;
  /** Whether the page holds a reason for the city button while it may show. */
  protected readonly holdsCityBtn: boolean = false;
  protected actId = 0;
  protected actTpl: HappyChildBaseRow | null = null;
  /** Not opened since the client started. */
  protected fresh = true;
  private readonly eventCd = (ms: number): void => {
    const lab = (this.uiView as { labTime?: Label } | null)?.labTime;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  };

  constructor(scene: string) {
    super(scene);
    parts.pages.push(this);
  }

  protected get srvData(): HappyChildData | null {
    return parts.panel?.srvData ?? null;
  }

  /** Whether the page holds its part of the data. */
  protected get hasPart(): boolean {
    return !!this.srvData?.[DATA_OF_PART[this.part]];
  }

  /** Takes the panel's data after a change of its part: the row again only for a new activity. */
  takeData(): void {
    const id = Number(this.srvData?.activityId) || 0;
    if (id !== this.actId) {
      this.actId = id;
      this.actTpl = happyBaseRow(id);
    }
    this.checkMainBtn();
    this.checkDot();
    if (this.isOpen) this.refresh();
  }

  override checkOpen(showTip = true): boolean {
    if (!funcOpen(FunctionId.HAPPY_CHILD, showTip)) return false;
    if (!this.srvData || !this.hasPart || !this.actId) {
      if (showTip) notify(TextUtil.getLanCodeTip(NO_DATA_CODE));
      return false;
    }
    return true;
  }

  override tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  checkMainBtn(): void {
    if (this.holdsCityBtn) Services.city?.setTopBtnOpen(TopBtnType.HAPPYCHILD, this, this.tabVisibleCheck());
  }

  /** The page's dot: visible and not opened since the start. */
  protected dotOn(): boolean {
    return this.tabVisibleCheck() && this.fresh;
  }

  checkDot(): void {
    const on = this.dotOn();
    for (const id of [this.dot, DotId.HAPPYCHILD_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** Redraws the open page. */
  protected abstract refresh(): void;

  override afterOpen(): void {
    this.fresh = false;
    this.refresh();
    const left = endOf(this.actTpl) - TimeUtil.getTimeStamp();
    CdTimer.start(left, this, this.eventCd, 1, null);
    this.checkDot();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.eventCd);
  }
}

/** The command table of a page: its data, the function's start and the open checks of its function. */
function pageCmds<M extends HappyChildPage>(page: Exclude<HappyPart, 'all'>, funcId: number): CmdTable<M> {
  return {
    [CmdName.HAPPYCHILD_DATA_CHANGE]: (man, p) => {
      if (p?.type === 'all' || p?.type === page) man.takeData();
    },
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== funcId) return;
      man.checkMainBtn();
      man.checkDot();
    },
  };
}

/** The parts of the boss tab. */
export interface HappyChildBossView extends Node {
  btnGet?: Button;
  tipLab?: Label;
  listRwd?: List;
  boxContain?: Node;
  skillList?: List;
  boxMoney?: Node;
  labMoney?: Label;
  labTime?: Label;
  btnChangePropBuy?: Node;
  btnTip?: Node;
}

const BOSS_FIGHT = FunctionId.HAPPY_CHILD_BOSS_FIGHT;
const BOSS_SCALE = 0.8;

/** The boss tab (registry property `happyChildBossMan`, scene "Magic2"). */
export class HappyChildBossMan extends HappyChildPage<HappyChildBossView> {
  readonly tabIndex = 0;
  protected readonly part = 'boss';
  protected readonly dot = DotId.HAPPYCHILD_BOSS;
  protected override readonly holdsCityBtn = true;
  /** The battle record waiting to be watched. */
  play: Obj | null = null;

  constructor() {
    super('Magic2');
  }

  protected static override readonly cmds: CmdTable<HappyChildBossMan> = {
    ...pageCmds<HappyChildBossMan>('boss', FunctionId.HAPPY_CHILD_BOSS),
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.refresh();
    },
    // A record held over a reconnection is stale.
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  protected static override readonly msgs: MsgTable<HappyChildBossMan> = {
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(BOSS_FIGHT, (man, play) => {
      man.play = play;
      man.checkWatchBattle();
    }),
    [HappyChildMsgId.BOSS_RESULT_REC]: onMsg((b) => rewardItems(obj(b, 'body')), (man, items) => man.fightOver(items)),
  };

  /** Tries left of the event's. */
  get leftTimes(): number {
    return (Number(this.actTpl?.fightTime) || 0) - (Number(this.srvData?.fight?.playTimes) || 0);
  }

  protected refresh(): void {
    const v = this.uiView;
    const row = this.actTpl;
    if (!v || !row) return;
    const total = Number(row.fightTime) || 0;
    if (v.tipLab) v.tipLab.text = '剩余次数:(' + this.leftTimes + '/' + total + ')';
    if (v.btnGet) v.btnGet.gray = this.leftTimes <= 0;
    if (v.listRwd) v.listRwd.array = itemsOf(row.showRwd);
    if (v.boxContain && row.model) UIRole.addUIRole(row.model, v.boxContain).scale(BOSS_SCALE, BOSS_SCALE);
    if (v.skillList) {
      const hero = (TplMan.getTplInfo(TplKey.HERO) ?? []).find((h) => Number(h.protoId) === Number(row.heroId) && Number(h.nextStarId) === 0);
      v.skillList.array = String(hero?.skill ?? '').split('#').slice(1).filter((s) => s !== '').map((tid) => skillInfo(Number(tid)));
    }
    showMoney(v.boxMoney, v.labMoney, callCost(1));
  }

  override afterOpen(): void {
    super.afterOpen();
    this.checkWatchBattle();
  }

  /** Watches a held record once the tab is open and holds its data. */
  checkWatchBattle(): void {
    const play = this.play;
    if (!play || !this.isOpen || !this.srvData?.fight) return;
    battleWatch.watch(BOSS_FIGHT, play);
    HappyChildBossBattleMan.getIns().openFight(play, this.srvData?.fight?.bossGroup);
  }

  /** The result screen, then the play stopped; its close stops the watch and on return opens the tab again. */
  fightOver(items: ItemRecord[]): void {
    const play = this.play;
    const done = (isReturn: boolean) => {
      battleWatch.stopWatch(BOSS_FIGHT);
      if (isReturn) this.openUI();
    };
    if (items.length > 0) Services.BattleVictoryMan?.getIns().show(BOSS_FIGHT, play, items, done);
    else Services.BattleFailMan?.getIns().show(BOSS_FIGHT, play, done);
    battleWatch.stopPlay(BOSS_FIGHT);
    HappyChildBossBattleMan.getIns().closeUI();
    this.play = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    // A grey button still asks: the server decides whether a try is left.
    if (isWithin(t, v.btnGet)) this.sendMsg(HappyChildMsgId.BOSS_REQ);
    else if (isWithin(t, v.btnChangePropBuy)) parts.pages.find((p) => p instanceof HappyChildShopMan)?.openUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(BOSS_HELP);
  }
}

/** The parts of the call tab. */
export interface HappyChildCallView extends Node {
  btnOne?: Node;
  btnTen?: Node;
  oneMoneyBox?: MoneyCell;
  tenMoneyBox?: MoneyCell;
  btnTip?: Node;
  list0?: List;
  list1?: List;
  progBox?: ProgBarBox;
  RwdBtn?: Button;
  boxMoney?: Node;
  labMoney?: Label;
  leftTimePrev?: Label;
  leftTime?: Label;
  leftTimeNext?: Label;
  list1Content?: Node;
  labTime?: Label;
}

const REFRESH_AGAIN_MS = 1000;

/** The refresh countdown's text: days and hours from a whole day, else the whole seconds left, two digits at least. */
export function poolCdText(ms: number): string {
  if (ms >= TimeUtil.ONEDAYMILLISECONDS) return TimeUtil.getDayHourStr(ms);
  return TimeUtil.getCdTimeStrByMs(Math.max(0, ms), '[ss]');
}

/** The call tab (registry property `happyChildCallMan`, scene "Magic3"). */
export class HappyChildCallMan extends HappyChildPage<HappyChildCallView> {
  readonly tabIndex = 1;
  protected readonly part = 'call';
  protected readonly dot = DotId.HAPPYCHILD_CALL;
  protected override readonly holdsCityBtn = true;
  /** The call box reward's button state: 1 takes the reward, 0 shows what it holds. */
  rwdState = 0;
  /** The pool refresh time the countdown or the last ask ran for, so a redraw never asks twice for it. */
  private askedFor: number | null = null;
  private readonly poolCd = (ms: number): void => this.showPoolCd(ms);

  constructor() {
    super('Magic3');
  }

  protected static override readonly cmds: CmdTable<HappyChildCallMan> = pageCmds<HappyChildCallMan>('call', FunctionId.HAPPY_CHILD);

  protected static override readonly msgs: MsgTable<HappyChildCallMan> = {
    [HappyChildMsgId.CALL_RESULT_REC]: onMsg(
      (b) => rewardItems(obj(b, 'body')),
      (_man, items) => {
        if (items.length > 0) Services.comRwdMan?.openRewardUi({ items });
      },
    ),
  };

  override checkOpen(showTip = true): boolean {
    return !!this.actId && funcOpen(FunctionId.HAPPY_CHILD, showTip);
  }

  /** Fresh, or enough held for one call. */
  protected override dotOn(): boolean {
    if (!this.tabVisibleCheck()) return false;
    const cost = callCost(1);
    const enough = !!cost && (ItemUtil.getNumByType(Number(cost.type) || ItemType.PROP, cost.tid ?? 0) ?? 0) >= (Number(cost.num) || 0);
    return this.fresh || enough;
  }

  /** Draws toward the next call box reward. */
  get progress(): number {
    const d = this.srvData?.draw;
    return (Number(d?.drawTimes) || 0) - (Number(d?.rewardTimes) || 0) * (Number(this.actTpl?.boxGetTime) || 0);
  }

  protected refresh(): void {
    const v = this.uiView;
    const row = this.actTpl;
    if (!v) return;
    const one = TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL, 1) as { costProp?: string } | null | undefined;
    const ten = TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL, 2) as { costProp?: string } | null | undefined;
    if (v.oneMoneyBox instanceof MoneyCell && one?.costProp) v.oneMoneyBox.dataSource = MoneyCell.getStrTypeData(one.costProp, true);
    if (v.tenMoneyBox instanceof MoneyCell && ten?.costProp) v.tenMoneyBox.dataSource = MoneyCell.getStrTypeData(ten.costProp, true);
    const pool = this.srvData?.draw?.items ?? {};
    const firstItems = (keys: string[]) =>
      keys.filter((k) => pool[k] !== undefined).map((k) => itemsOf((TplMan.getTplInfo(TplKey.HAPPY_CHILD_CALL_BOX, Number(pool[k]?.id)) as { rwd?: string } | null | undefined)?.rwd)[0]).filter((i): i is ItemRecord => !!i);
    if (v.list0) v.list0.array = firstItems(['1', '2']);
    if (v.list1) v.list1.array = firstItems(['3', '4', '5', '6']);
    const need = Number(row?.boxGetTime) || 0;
    const prog = this.progress;
    if (v.progBox instanceof ProgBarBox) v.progBox.dataSource = ProgBarBox.getProgBarData(prog, need);
    this.rwdState = prog >= need ? 1 : 0;
    if (v.RwdBtn) v.RwdBtn.selected = this.rwdState === 1;
    const ex = TplMan.getTplInfo(TplKey.HAPPY_CHILD_SHOP_EX, EXCHANGE_CURRENCY_GOODS) as { item?: string } | null | undefined;
    showMoney(v.boxMoney, v.labMoney, itemsOf(ex?.item)[0]);
    this.checkPool();
  }

  /** A future refresh time runs the countdown; a missing or past one asks for the pool at once, once per time. */
  private checkPool(): void {
    const next = Number(this.srvData?.draw?.nextRefreshTime) || 0;
    const left = next - TimeUtil.getTimeStamp();
    if (left > 0) {
      CdTimer.start(left, this, this.poolCd, 1, null);
      return;
    }
    CdTimer.stop(this, this.poolCd);
    if (this.askedFor === next) return;
    this.askedFor = next;
    this.askPool();
  }

  private askPool(): void {
    // The request carries an explicit null body.
    this.sendMsg(HappyChildMsgId.CALL_REFRESH_REQ, null);
  }

  private showPoolCd(ms: number): void {
    const v = this.uiView;
    if (!v) return;
    if (v.leftTime) v.leftTime.text = poolCdText(ms);
    this.centreLine();
    if (ms > 0) return;
    // At zero: ask now and once more a second later.
    this.askedFor = Number(this.srvData?.draw?.nextRefreshTime) || 0;
    this.askPool();
    timer.once(REFRESH_AGAIN_MS, this, this.askPool);
  }

  /** The three refresh labels centred as one line in their box. */
  private centreLine(): void {
    const v = this.uiView;
    const box = v?.list1Content;
    const labs = [v?.leftTimePrev, v?.leftTime, v?.leftTimeNext].filter((l): l is Label => !!l);
    if (!box || labs.length < 3) return;
    const total = labs.reduce((s, l) => s + l.textWidth, 0);
    let x = box.x + (box.width - total) / 2;
    labs.forEach((l, i) => {
      l.x = x + (i === 2 ? 5 : 0);
      x += l.textWidth;
    });
  }

  override afterOpen(): void {
    super.afterOpen();
    this.checkMainBtn();
    this.askPool();
  }

  override afterClose(): void {
    super.afterClose();
    CdTimer.stop(this, this.poolCd);
    timer.clear(this, this.askPool);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnOne)) this.sendMsg(HappyChildMsgId.CALL_REQ, { type: 1 });
    else if (isWithin(t, v.btnTen)) this.sendMsg(HappyChildMsgId.CALL_REQ, { type: 2 });
    else if (isWithin(t, v.RwdBtn)) {
      if (this.rwdState === 1) this.sendMsg(HappyChildMsgId.CALL_TIME_RWD_REQ);
      else PreviewAwdWinMan.getIns().openRewardUi(itemsOf(this.actTpl?.previewRwd));
    } else if (isWithin(t, v.btnTip)) TipsMan.showById(CALL_HELP);
  }
}

/** Sold out: a limit, reached. */
export function giftSoldOut(e: HappyShopEntry): boolean {
  const limit = Number(e.tpl?.limitNum) || 0;
  return limit > 0 && e.purchaseNum >= limit;
}

/** The gift shop order: goods on sale first, then by row id. */
export function sortGifts(entries: HappyShopEntry[]): HappyShopEntry[] {
  return entries.sort((a, b) => Number(giftSoldOut(a)) - Number(giftSoldOut(b)) || a.tid - b.tid);
}

/** The parts of the shop tabs. */
export interface HappyChildShopView extends Node {
  listCell?: List;
  boxMoney?: Node;
  labMoney?: Label;
  labTime?: Label;
}

/** The gift shop tab (registry property `happyChildShopMan`, scene "Magic5"). */
export class HappyChildShopMan extends HappyChildPage<HappyChildShopView> {
  readonly tabIndex = 2;
  protected readonly part = 'shop';
  protected readonly dot = DotId.HAPPYCHILD_SHOP;

  constructor() {
    super('Magic5');
  }

  protected static override readonly cmds: CmdTable<HappyChildShopMan> = pageCmds<HappyChildShopMan>('shop', FunctionId.HAPPY_CHILD);

  /** The entries with their rows, hung on once. */
  entries(): HappyShopEntry[] {
    const items = this.srvData?.mall?.items ?? [];
    for (const e of items) e.tpl ??= (TplMan.getTplInfo(TplKey.HAPPY_CHILD_SHOP, e.tid) as HappyShopRow | null | undefined) ?? { id: e.tid, limitNum: 0 };
    return sortGifts([...items]);
  }

  protected refresh(): void {
    const list = this.uiView?.listCell;
    if (!list) return;
    list.array = this.entries();
    list.scrollTo(0);
  }
}

/** An exchange entry as its cell takes it. */
export interface HappyExchangeEntry {
  data: HappyShopEntry;
  actTpl: HappyChildBaseRow | null;
  shopTpl: { id: number; item?: string; cost?: string; limit?: number; highValue?: number } | null;
  buyMsg: string;
}

/** The exchange shop tab (registry property `happyChildShopExMan`, scene "Magic4"). */
export class HappyChildShopExMan extends HappyChildPage<HappyChildShopView> {
  readonly tabIndex = 3;
  protected readonly part = 'shopEx';
  protected readonly dot = DotId.HAPPYCHILD_SHOP_EX;

  constructor() {
    super('Magic4');
  }

  protected static override readonly cmds: CmdTable<HappyChildShopExMan> = pageCmds<HappyChildShopExMan>('shopEx', FunctionId.HAPPY_CHILD);

  /** One entry per goods, in the server's order. */
  entries(): HappyExchangeEntry[] {
    return (this.srvData?.exchange?.items ?? []).map((data) => ({
      data,
      actTpl: this.actTpl,
      shopTpl: (TplMan.getTplInfo(TplKey.HAPPY_CHILD_SHOP_EX, data.tid) as HappyExchangeEntry['shopTpl'] | undefined) ?? null,
      buyMsg: HappyChildMsgId.CALL_SHOP_EX_REQ,
    }));
  }

  protected refresh(): void {
    const v = this.uiView;
    if (!v) return;
    const entries = this.entries();
    if (v.listCell) {
      v.listCell.array = entries;
      v.listCell.scrollTo(0);
    }
    if (entries[0]) showMoney(v.boxMoney, v.labMoney, itemsOf(entries[0].shopTpl?.cost)[0]);
  }
}
