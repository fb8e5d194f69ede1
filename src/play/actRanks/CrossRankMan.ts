// The cross-server ranks: four value ranks that share module 1034 and its tables, the server naming the
// one that runs by its activity id, and the recharge-money rank of module 1056. Each has a main screen
// with the first three places, the own value, the reward preview and the time left, a rank popup of the
// first hundred and a reward popup; its dot asks once per run to look at it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { single } from '../../core/Singletons.ts';
import { obj, optList, optNum, optObj } from '../../data/check.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { CrossServeRankMoneyMsgId, CrossServeRankYBMsgId, MingLiRankMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey, type TplKeyName } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { CrossServerRankMingLiCell, CrossServerRankShouHunTopCell, type RankOwner } from '../common/cells/activityCells.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { PlayerData } from '../common/PlayerData.ts';

/** The most rows a rank list holds; a longer reply is cut here. */
export const RANK_LIMIT = 100;
const MAIN_LIMIT = 3;
const EMPTY_PLACE_CODE = 10030;
const SHOP_EFFECT = 'zawu/saoguang';

/** One entry of a rank reply, with its place from 1 in the server's order. */
export interface CrossRankEntry {
  owner?: RankOwner;
  value: number;
  rank: number;
}

/** The `data` of "1034.1" and "1056.1". */
export interface CrossRankData {
  activityId: number;
  /** Absent when the reply carried none: what was drawn stays. */
  rankList?: CrossRankEntry[];
  my?: { value?: number };
  myRank: number;
}

/** A base row: the activity, its end and reward preview; the money rank's reward group. */
export interface CrossRankBaseRow {
  id: number;
  endDay?: number | string;
  endTime?: string;
  prize?: string;
  group?: number;
}

export interface CrossRankRwdRow {
  id: number;
  actId?: number;
  group?: number;
  startRank?: number;
  endRank?: number;
  rwd?: string;
}

/** Replies already checked: every rank of a module takes the same body, so it is read once. */
const checked = new WeakMap<object, CrossRankData>();

/**
 * Checks a rank reply; rows past the most a list holds are dropped unread. The dispatcher has refused a
 * body with a number that is not finite before any check.
 */
export function crossRankBody(b: unknown): CrossRankData {
  const seen = typeof b === 'object' && b !== null ? checked.get(b) : undefined;
  if (seen) return seen;
  const d = obj(obj(b, 'rank').data, 'data');
  const rankList =
    d.rankList === undefined || d.rankList === null
      ? undefined
      : optList(d.rankList, 'data.rankList')
          .slice(0, RANK_LIMIT)
          .map((v, i) => {
            const r = obj(v, `rankList[${i}]`);
            return { owner: optObj(r.owner, `rankList[${i}].owner`) as RankOwner | undefined, value: optNum(r.value, `rankList[${i}].value`) ?? 0, rank: i + 1 };
          });
  const myObj = optObj(d.my, 'data.my');
  const myValue = myObj ? optNum(myObj.value, 'data.my.value') : undefined;
  const out: CrossRankData = {
    activityId: optNum(d.activityId, 'data.activityId') ?? 0,
    ...(rankList ? { rankList } : {}),
    ...(myObj ? { my: myValue === undefined ? {} : { value: myValue } } : {}),
    myRank: optNum(d.myRank, 'data.myRank') ?? 0,
  };
  if (typeof b === 'object' && b !== null) checked.set(b, out);
  return out;
}

function ownerName(owner: RankOwner | undefined): string {
  if (!owner) return '';
  return PlayerData.getPlayerData(owner as never).name ?? '';
}

/** The zone tag (empty without a zone index) directly followed by the name. */
export function zoneAndName(owner: RankOwner | undefined): string {
  if (!owner) return '';
  const p = PlayerData.getPlayerData(owner as never);
  return (p.zoneIndexName ?? '') + (p.name ?? '');
}

interface CrossRankKind {
  scene: string;
  funcId: number;
  isRunning: (activityId: number) => boolean;
  recMsg: string;
  reqMsg: string;
  base: (typeof TplKey)[TplKeyName];
  rwd: (typeof TplKey)[TplKeyName];
  /** The money rank: rewards by group, values in yuan. */
  money: boolean;
  dot: number;
  btn: number;
  cdEntry: string;
  tip: number;
  placeName: (owner: RankOwner | undefined) => string;
  placeValue: (value: number) => string;
  fillMy: boolean;
  rankPopup: () => CrossRankPopup;
  rwdPopup: () => CrossRankRwdPopup;
  /** A shortcut button's click; true when it was one. */
  shortcut?: (man: CrossRankAct, target: unknown) => boolean;
  /** Where the rank is shown at all; elsewhere it takes no command or message and never opens. */
  shownHere?: () => boolean;
  /** The end of the activity of a base row on the server clock; by default its end date. */
  endOf?: (base: CrossRankBaseRow) => number | null;
}

const coded = (code: number) => (v: number) => TextUtil.getLanCodeTip(code, [TextUtil.num2Str(Math.round(v))]);

/** The frame of the five cross-server ranks. */
export abstract class CrossRankAct extends BaseMan {
  rankData: CrossRankData | null = null;
  activityId = 0;
  isShowRed = true;
  private baseRow: CrossRankBaseRow | null = null;
  private readonly cdFn = (ms: number): void => {
    const text = TimeUtil.getLeftTimeStr(ms);
    Services.city?.showActCdTime(this.kind.cdEntry, text);
    const lab = this.part<Label>('cdTimeLab');
    if (lab && this.isOpen) lab.text = text;
  };

  protected constructor(readonly kind: CrossRankKind) {
    super(kind.scene);
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<CrossRankAct> = {
    [CmdName.FUNC_INIT]: (man) => {
      if (!man.shownHere()) return;
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== man.kind.funcId || !man.shownHere()) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
  };

  shownHere(): boolean {
    return this.kind.shownHere?.() ?? true;
  }

  /** Takes a rank reply, whichever screen asked. */
  takeData(d: CrossRankData): void {
    if (!this.shownHere()) return;
    this.rankData = d;
    this.activityId = d.activityId;
    this.checkDot();
    if (this.isOpen) this.refreshPlaces();
    this.checkMainBtn();
    this.checkCdTime();
  }

  isOpenServer(): boolean {
    return this.rankData !== null && this.kind.isRunning(this.activityId);
  }

  override checkOpen(showTip = true): boolean {
    if (!this.shownHere() || !this.isOpenServer()) return false;
    return Services.func?.checkFuncOpen(this.kind.funcId, showTip) ?? false;
  }

  /** The base row of the activity held, looked up again for another activity. */
  base(): CrossRankBaseRow | null {
    if (!this.activityId) return null;
    if (this.baseRow?.id !== this.activityId) this.baseRow = (TplMan.getTplInfo(this.kind.base, this.activityId) as CrossRankBaseRow | null | undefined) ?? null;
    return this.baseRow;
  }

  /** The end of the activity held on the server clock, or null without a base row. */
  endMs(): number | null {
    const base = this.base();
    if (!base) return null;
    if (this.kind.endOf) return this.kind.endOf(base);
    return base.endTime ? TimeUtil.getActTimeByStr(base.endTime).getTime() : null;
  }

  /** Milliseconds to the end of the activity held, 0 without a base row. */
  getLeftTime(): number {
    const end = this.endMs();
    return end === null ? 0 : end - TimeUtil.getTimeStamp();
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(this.kind.btn, this, this.checkOpen(false));
  }

  /** Restarts the countdown for the activity held; once started it runs to its end. */
  checkCdTime(): void {
    if (!this.checkOpen(false) || this.endMs() === null) return;
    CdTimer.start(Math.max(0, this.getLeftTime()), this, this.cdFn, 1, null);
  }

  checkDot(): void {
    const on = this.isShowRed && this.checkOpen(false) && this.rankData !== null && this.activityId !== 0;
    for (const id of [this.kind.dot, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  protected part<T extends Node = Node>(name: string): T | null {
    return this.uiView?.getChildByName<T>(name, true) ?? null;
  }

  /** The first three places, the reward preview and the own value. */
  refreshPlaces(): void {
    const list = this.rankData?.rankList;
    if (!list) return;
    for (let i = 0; i < MAIN_LIMIT; i++) {
      const box = this.part(`rank${i}`);
      if (!box) continue;
      const e = list[i];
      const name = box.getChildByName<Label>('labName', true);
      const tier = box.getChildByName<Label>('labTier', true);
      if (name) name.text = e ? this.kind.placeName(e.owner) : TextUtil.getLanCodeTip(EMPTY_PLACE_CODE);
      if (tier) tier.text = e ? this.kind.placeValue(e.value) : '';
    }
    const rwd = this.part<List>('hurtRwdList');
    if (rwd) rwd.array = itemsOf(this.base()?.prize).map((it) => gridInfo(it));
    if (!this.kind.fillMy) return;
    const my = this.part<Label>('myNum');
    if (!my) return;
    const mine = this.rankData?.my?.value;
    my.text = mine === undefined ? '0' : String(mine);
    const unit = this.part('myNumNext');
    if (unit) unit.x = my.x + my.textWidth + 5;
  }

  override afterOpen(): void {
    this.sendMsg(this.kind.reqMsg, { limit: MAIN_LIMIT });
    this.refreshPlaces();
    this.isShowRed = false;
    this.checkDot();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.part('btnClose'))) this.closeUI();
    else if (isWithin(t, this.part('btnRwd'))) {
      const base = this.base();
      if (base) this.kind.rwdPopup().show(this.kind.money ? Number(base.group) || 0 : base.id);
    } else if (isWithin(t, this.part('btnDetail'))) this.kind.rankPopup().show();
    else if (isWithin(t, this.part('btnTips'))) TipsMan.showById(this.kind.tip);
    else this.kind.shortcut?.(this, t);
  }
}

/** The rank popup of one rank: the first hundred, drawn from the last reply it took. */
export abstract class CrossRankPopup extends BaseMan {
  last: CrossRankData | null = null;

  protected constructor(
    scene: string,
    private readonly opts: { money: boolean; scrollBack: boolean; reqMsg: string },
  ) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** Taken only while open. */
  take(d: CrossRankData): void {
    if (!this.isOpen) return;
    this.last = d;
    this.draw();
  }

  show(): void {
    this.sendMsg(this.opts.reqMsg, { limit: RANK_LIMIT });
    this.openUI();
  }

  override afterOpen(): void {
    this.draw();
  }

  private partsOf: Node | null = null;
  private readonly parts = new Map<string, Node | null>();

  /** A part of the view, found once: a deep search of the whole view on every reply costs more than the drawing. */
  protected part<T extends Node = Node>(name: string): T | null {
    const view = this.uiView ?? null;
    if (view !== this.partsOf) {
      this.parts.clear();
      this.partsOf = view;
    }
    if (!this.parts.has(name)) this.parts.set(name, view?.getChildByName(name, true) ?? null);
    return (this.parts.get(name) as T | null | undefined) ?? null;
  }

  draw(): void {
    const reply = this.last;
    // Nothing is drawn before the first reply with a list; a reply without one keeps what was drawn.
    if (!reply?.rankList) return;
    const rows = reply.rankList;
    const top = this.part<Node & { dataSource?: unknown }>('rankTop');
    if (top) top.dataSource = rows.slice(0, MAIN_LIMIT);
    const list = this.part<List>('damageList');
    if (list) {
      list.array = rows;
      if (this.opts.scrollBack) list.scrollTo(0);
    }
    const index = this.part<Node & { dataSource?: unknown }>('myIndexBox');
    if (index) index.dataSource = reply.myRank;
    const head = this.part('myPlayerHeadBox');
    if (head) Services.HeadUtil?.addMyPlayerHead(head);
    const name = this.part<Label>('myPlayerName');
    if (name) name.text = GameData.getIns().master.name ?? '';
    const dmg = this.part<Label>('myDamage');
    if (dmg) {
      dmg.visible = reply.my !== undefined;
      dmg.text = reply.my ? String(Math.round(Number(reply.my.value) || 0)) + (this.opts.money ? '元' : '') : '';
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.part('btnClose'))) this.closeUI();
  }
}

/** The reward popup of one rank: the place ranges of its activity (or group) and their rewards. */
export abstract class CrossRankRwdPopup extends BaseMan {
  key = 0;

  protected constructor(
    scene: string,
    private readonly opts: { table: (typeof TplKey)[TplKeyName]; byGroup: boolean; scrollBack: boolean },
  ) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens on the rewards of the activity id (or, for the money rank, the group). */
  show(key: number): void {
    this.key = key;
    this.openUI();
  }

  rows(): { start: number; end: number; prizeArr: ReturnType<typeof itemsOf> }[] {
    const all = (TplMan.getTplInfo(this.opts.table) ?? []) as unknown as CrossRankRwdRow[];
    return all
      .filter((r) => Number(this.opts.byGroup ? r.group : r.actId) === this.key)
      .sort((a, b) => a.id - b.id)
      .map((r) => ({ start: Number(r.startRank) || 0, end: Number(r.endRank) || 0, prizeArr: itemsOf(r.rwd) }));
  }

  override afterOpen(): void {
    const list = this.uiView?.getChildByName<List>('prizeList', true);
    if (!list) return;
    list.array = this.rows();
    if (this.opts.scrollBack) list.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}

const VALUE_RANK = {
  funcId: FunctionId.CROSS_SERVER_RANK_YB,
  recMsg: CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REC,
  reqMsg: CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REQ,
  base: TplKey.CROSSS_ERVER_MONEY_RANK_BASE,
  rwd: TplKey.CROSSS_ERVER_MONEY_RANK_RWD,
  money: false,
} as const;

const valueMsgs = <T extends CrossRankAct>(): MsgTable<T> => ({
  [CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REC]: onMsg(crossRankBody, (man, d) => man.takeData(d)),
});

/** Registry property `crossServeRankYBMan`: activity 10001. */
export class CrossServeRankYBMan extends CrossRankAct {
  constructor() {
    super({
      ...VALUE_RANK, scene: 'USErank', isRunning: (id) => id === 10001, dot: DotId.CROSS_SERVER_RANK_YB, btn: TopBtnType.CROSS_SERVER_RANK_YB,
      cdEntry: ActEntryName.CROSS_SERVER_RANK_YB, tip: 203, placeName: ownerName, placeValue: coded(20090), fillMy: false,
      rankPopup: () => CrossServeRankYBRankMan.getIns(), rwdPopup: () => CrossServeRankYBRwdMan.getIns(),
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankYBMan> = valueMsgs();
}

/** Registry property `crossServeRankMingLiMan`: activity 10002. */
export class CrossServeRankMingLiMan extends CrossRankAct {
  constructor() {
    super({
      ...VALUE_RANK, scene: 'USErankMingLi', isRunning: (id) => id === 10002, dot: DotId.CROSS_SERVER_RANK_MING_LI, btn: TopBtnType.CROSS_SERVER_RANK_MINGLI,
      cdEntry: ActEntryName.CROSS_SERVER_RANK_MINGLI, tip: 213, placeName: zoneAndName, placeValue: coded(20243), fillMy: true,
      rankPopup: () => CrossServeRankMingLiRankMan.getIns(), rwdPopup: () => CrossServeRankMingLiRwdMan.getIns(),
      shortcut: (man, t) => {
        if (isWithin(t as never, man.uiView?.getChildByName('btnShop', true))) Services.actCrossMingLiShopMan?.openUI();
        else if (isWithin(t as never, man.uiView?.getChildByName('btnMingQian', true))) {
          Services.templeMan?.openUI();
          man.closeUI();
        } else return false;
        return true;
      },
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMingLiMan> = valueMsgs();
}

/** Registry property `crossServeRankZhuYinMan`: activity 10003; the rune reforge asks it for its discount. */
export class CrossServeRankZhuYinMan extends CrossRankAct {
  constructor() {
    super({
      ...VALUE_RANK, scene: 'USErankZhuYin', isRunning: (id) => id === 10003, dot: DotId.CROSS_SERVER_RANK_ZHU_YIN, btn: TopBtnType.CROSS_SERVER_RANK_ZHUYIN,
      cdEntry: ActEntryName.CROSS_SERVER_RANK_ZHUYIN, tip: 233, placeName: zoneAndName, placeValue: coded(20362), fillMy: true,
      rankPopup: () => CrossServeRankZhuYinRankMan.getIns(), rwdPopup: () => CrossServeRankZhuYinRwdMan.getIns(),
      shortcut: (man, t) => {
        if (isWithin(t as never, man.uiView?.getChildByName('btnShop', true))) Services.actCrossZhuYinShopMan?.openUI();
        else if (isWithin(t as never, man.uiView?.getChildByName('btnMingQian', true))) {
          Services.bagMan?.openByType(ItemType.RUNE);
          man.closeUI();
        } else return false;
        return true;
      },
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankZhuYinMan> = valueMsgs();
}

/** Registry property `crossServeRankShouHunMan`: activity 10004, the prayer rank. */
export class CrossServeRankShouHunMan extends CrossRankAct {
  private shine = false;

  constructor() {
    super({
      ...VALUE_RANK, scene: 'PrayMaster', isRunning: (id) => id === 10004, dot: DotId.QIDAO_ROW, btn: TopBtnType.QIDAO_ROW,
      cdEntry: ActEntryName.QiDaoRow, tip: 253, placeName: ownerName, placeValue: (v) => `[${v}次]`, fillMy: true,
      rankPopup: () => CrossServeRankShouHunRankMan.getIns(), rwdPopup: () => CrossServeRankShouHunRwdMan.getIns(),
      shortcut: (man, t) => {
        if (isWithin(t as never, man.uiView?.getChildByName('btnShop', true))) Services.actShouHunShopMan?.openUI();
        else if (isWithin(t as never, man.uiView?.getChildByName('btnGo', true))) {
          Services.DestinyPrayMan?.getIns().openUI();
          man.closeUI();
        } else return false;
        return true;
      },
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankShouHunMan> = valueMsgs();

  override afterOpen(): void {
    super.afterOpen();
    const shop = this.part('btnShop');
    if (shop && !this.shine) {
      this.shine = true;
      EffectUtil.addEffect(SHOP_EFFECT, shop);
    }
  }
}

/** Registry property `crossServeRankMoneyMan`: the recharge-money rank, running for any activity. */
export class CrossServeRankMoneyMan extends CrossRankAct {
  constructor() {
    super({
      scene: 'KuaFuRechargeRank', funcId: FunctionId.CROSS_SERVER_RANK_MONEY, isRunning: (id) => id !== 0,
      recMsg: CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REC, reqMsg: CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REQ,
      base: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_BASE, rwd: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_RWD, money: true,
      dot: DotId.CROSS_SERVER_RANK_MONEY, btn: TopBtnType.CROSS_SERVER_RANK_MONEY, cdEntry: ActEntryName.CROSS_SERVER_RANK_MONEY, tip: 265,
      placeName: ownerName, placeValue: (v) => TextUtil.num2Str(Math.round(v)) + '元', fillMy: true,
      rankPopup: () => CrossServeRankMoneyRankMan.getIns(), rwdPopup: () => CrossServeRankMoneyRwdMan.getIns(),
    });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMoneyMan> = {
    [CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REC]: onMsg(crossRankBody, (man, d) => man.takeData(d)),
  };
}

const valuePopupMsgs = <T extends CrossRankPopup>(): MsgTable<T> => ({
  [CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REC]: onMsg(crossRankBody, (man, d) => man.take(d)),
});
const valuePopup = (scrollBack = false) => ({ money: false, scrollBack, reqMsg: CrossServeRankYBMsgId.CROSS_SRVRANKYB_DATA_REQ });

export class CrossServeRankYBRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankYBRankMan {
    return single(CrossServeRankYBRankMan);
  }
  constructor() {
    super('USErankRank', valuePopup());
  }
  protected static override readonly msgs: MsgTable<CrossServeRankYBRankMan> = valuePopupMsgs();
}
export class CrossServeRankMingLiRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankMingLiRankMan {
    return single(CrossServeRankMingLiRankMan);
  }
  constructor() {
    super('USErankMingLiRank', valuePopup());
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMingLiRankMan> = valuePopupMsgs();
}
export class CrossServeRankZhuYinRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankZhuYinRankMan {
    return single(CrossServeRankZhuYinRankMan);
  }
  constructor() {
    super('USErankZhuYinRank', valuePopup(true));
  }
  protected static override readonly msgs: MsgTable<CrossServeRankZhuYinRankMan> = valuePopupMsgs();
}
export class CrossServeRankShouHunRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankShouHunRankMan {
    return single(CrossServeRankShouHunRankMan);
  }
  constructor() {
    super('PrayMasterRank', valuePopup());
  }
  protected static override readonly msgs: MsgTable<CrossServeRankShouHunRankMan> = valuePopupMsgs();
}
export class CrossServeRankMoneyRankMan extends CrossRankPopup {
  static getIns(): CrossServeRankMoneyRankMan {
    return single(CrossServeRankMoneyRankMan);
  }
  constructor() {
    super('USErankRankMoney', { money: true, scrollBack: false, reqMsg: CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REQ });
  }
  protected static override readonly msgs: MsgTable<CrossServeRankMoneyRankMan> = {
    [CrossServeRankMoneyMsgId.CROSS_SRVRANK_MONEY_DATA_REC]: onMsg(crossRankBody, (man, d) => man.take(d)),
  };
}

const valueRwd = (scrollBack = false) => ({ table: TplKey.CROSSS_ERVER_MONEY_RANK_RWD, byGroup: false, scrollBack });

export class CrossServeRankYBRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankYBRwdMan {
    return single(CrossServeRankYBRwdMan);
  }
  constructor() {
    super('USErankRankRwd', valueRwd());
  }
}
export class CrossServeRankMingLiRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankMingLiRwdMan {
    return single(CrossServeRankMingLiRwdMan);
  }
  constructor() {
    super('USErankMingLiRankRwd', valueRwd(true));
  }
}
export class CrossServeRankZhuYinRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankZhuYinRwdMan {
    return single(CrossServeRankZhuYinRwdMan);
  }
  constructor() {
    super('USErankZhuYinRankRwd', valueRwd(true));
  }
}
export class CrossServeRankShouHunRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankShouHunRwdMan {
    return single(CrossServeRankShouHunRwdMan);
  }
  constructor() {
    super('PrayMasterRankRwd', valueRwd());
  }
}
export class CrossServeRankMoneyRwdMan extends CrossRankRwdPopup {
  static getIns(): CrossServeRankMoneyRwdMan {
    return single(CrossServeRankMoneyRwdMan);
  }
  constructor() {
    super('USErankRankRwdMoney', { table: TplKey.CROSSS_ERVER_REAL_MONEY_RANK_RWD, byGroup: true, scrollBack: false });
  }
}

/** A money rank row: as the other rows, its value in yuan. */
export class CrossServerRankMoneyCell extends CrossServerRankMingLiCell {
  protected override render(data: { owner?: RankOwner; value?: number; rank?: unknown }): void {
    super.render(data);
    this.text('damage', Math.round(Number(data.value) || 0) + '元');
  }
}

/** The first three of the 10002 rank: their zone tag before the name. */
export class CrossServerRankMingLiTopCell extends CrossServerRankShouHunTopCell {
  protected override render(data: { owner?: RankOwner }[]): void {
    super.render(data);
    const rows = Array.isArray(data) ? data : [];
    for (let i = 0; i < MAIN_LIMIT; i++) if (rows[i]?.owner) this.text('name' + i, zoneAndName(rows[i].owner));
  }
}

/** Registry property `mingLiRankMan`: the recharge-amount rank, shown on the QQ mini game only. */
export class MingLiRankMan extends CrossRankAct {
  constructor() {
    super({
      scene: 'MingLirank', funcId: FunctionId.MING_QIAN_RANK, isRunning: (id) => id !== 0,
      recMsg: MingLiRankMsgId.MING_LI_DATA_REC, reqMsg: MingLiRankMsgId.MING_LI_DATA_REQ,
      base: TplKey.MING_LI_RANK_BASE, rwd: TplKey.MING_LI_RANK_RWD, money: false,
      dot: DotId.CHONGZHI_ROW, btn: TopBtnType.CHONGZHI_ROW, cdEntry: ActEntryName.ChongZhiRow, tip: 254,
      placeName: ownerName, placeValue: (v) => `[${v}元]`, fillMy: true,
      rankPopup: () => MingLiRankRankMan.getIns(), rwdPopup: () => MingLiRankRwdMan.getIns(),
      shownHere: () => AppEnv.miniGameKind === 'qq',
      // A day of the server's life (the opening day is day 1) at a time of day.
      endOf: (base) => (GameData.getIns().openSrvTime ?? 0) + TimeUtil.getActEndTime(Number(base.endDay) || 0, String(base.endTime ?? '00:00:00')),
    });
  }
  protected static override readonly msgs: MsgTable<MingLiRankMan> = {
    [MingLiRankMsgId.MING_LI_DATA_REC]: onMsg(crossRankBody, (man, d) => man.takeData(d)),
  };
}

export class MingLiRankRankMan extends CrossRankPopup {
  static getIns(): MingLiRankRankMan {
    return single(MingLiRankRankMan);
  }
  constructor() {
    super('MingLirankRank', { money: false, scrollBack: false, reqMsg: MingLiRankMsgId.MING_LI_DATA_REQ });
  }
  protected static override readonly msgs: MsgTable<MingLiRankRankMan> = {
    [MingLiRankMsgId.MING_LI_DATA_REC]: onMsg(crossRankBody, (man, d) => man.take(d)),
  };
}

export class MingLiRankRwdMan extends CrossRankRwdPopup {
  static getIns(): MingLiRankRwdMan {
    return single(MingLiRankRwdMan);
  }
  constructor() {
    super('MingLirankRankRwd', { table: TplKey.MING_LI_RANK_RWD, byGroup: false, scrollBack: true });
  }
}

/** A row of the recharge-amount rank: the name without its zone, the rounded value. */
export class MingLiCell extends CrossServerRankMingLiCell {
  protected override render(data: { owner?: RankOwner; value?: number; rank?: unknown }): void {
    super.render(data);
    this.text('playerName', ownerName(data.owner));
  }
}
