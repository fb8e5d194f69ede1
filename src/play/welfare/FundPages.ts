// The five fund pages of the welfare screen: a fund is bought once and then pays a ladder of prizes,
// each claimed once the player's progress in the fund's measure reaches the prize's step. The measures:
// role level, login days, classic tower floors, the floors of each race tower and quick fights done.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { RechargeMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo, itemInfo } from '../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { TowerData } from '../tower/index.ts';
import { fundRecord, type FundRecord } from './pageBodies.ts';
import { fieldOf, rechargePart } from './welfareBodies.ts';
import { WelfarePage } from './WelfarePage.ts';

const CLAIM_CODE = 10155;
const NOT_REACHED_CODE = 10580;
const BOUGHT_CODE = 10378;
const BUY_CODE = 20193;
const OVER_CODE = 10013;
const RACE_DAY_CODE = 20321;
/** The open-server day from which the race tower fund is sold. */
const RACE_DAY_GLOBAL = 100001;
const QUICK_TIPS = 125;
/** The privilege that turns the quick fight fund into its advanced one. */
const ADVQUICK = 2;
const RACES = 5;

/** A prize row of any fund; each fund reads its own step field. */
export interface FundRow {
  id: number;
  level?: number;
  sort?: number;
  day?: number;
  camp?: number;
  times?: number;
  baseM1?: string | number;
  extraM1?: string | number;
  baseRwd?: string;
  extraRwd?: string;
}

/** A prize as listed: its row, whether its step is reached, whether it was taken, the measure and the claim. */
export interface FundEntry {
  tpl: FundRow;
  canGet: boolean;
  got: boolean;
  have: number;
  claim: string;
}

export interface FundView extends Node {
  btnBuy?: Button;
  listCell?: List;
  tabType?: Tab;
  btnTips?: Node;
}

/** Entries not taken before taken ones, each group by `order`. */
export function sortFund(entries: FundEntry[], order: (r: FundRow) => number): FundEntry[] {
  return entries.sort((a, b) => Number(a.got) - Number(b.got) || order(a.tpl) - order(b.tpl));
}

const FUND_CMDS: CmdTable<FundPage> = {
  [CmdName.FUNC_INIT]: (man) => man.checkState(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId === man.funcId) man.checkState();
  },
};

/** A fund's record from "24.1" and from its own data message, both under the same key. */
function fundMsgs(key: string, dataMsg: string, extra: MsgTable<FundPage> = {}): MsgTable<FundPage> {
  return {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(rechargePart(key, fundRecord), (man, r) => {
      if (r) man.takeRecord(r, false);
    }),
    [dataMsg]: onMsg(fieldOf(key, fundRecord), (man, r) => man.takeRecord(r, true)),
    ...extra,
  };
}

/** The shared design of the five funds. */
export abstract class FundPage<V extends FundView = FundView> extends WelfarePage<V> {
  record: FundRecord | null = null;
  abstract readonly claimMsg: string;
  abstract readonly table: string;
  /** The funds but the grow fund are hidden until their record arrives. */
  protected readonly needsRecord: boolean = true;
  /** The quick fight fund also redraws on "24.1". */
  protected readonly redrawOnRecharge: boolean = false;

  /** The player's progress in the fund's measure for a row. */
  abstract measure(row: FundRow): number;
  /** The step a row needs. */
  abstract step(row: FundRow): number;
  /** The price on the buy label. */
  abstract price(): number;
  /** Starts the purchase of the fund. */
  abstract buy(): void;

  /** Display order within the taken and the not-taken prizes. */
  order(row: FundRow): number {
    return row.id;
  }

  /** The rows listed. */
  listRows(): FundRow[] {
    return this.allRows();
  }

  allRows(): FundRow[] {
    return (TplMan.getTplInfo(this.table) ?? []) as unknown as FundRow[];
  }

  override checkOpen(showTip = true): boolean {
    if (!super.checkOpen(showTip)) return false;
    if (this.needsRecord && !this.record) return false;
    if (this.record?.over) {
      if (showTip) notify(TextUtil.getLanCodeTip(OVER_CODE));
      return false;
    }
    return true;
  }

  takeRecord(r: FundRecord, redraw: boolean): void {
    this.record = r;
    this.checkDot();
    this.checkMainBtn();
    if (redraw || this.redrawOnRecharge) this.refreshPanel();
  }

  checkState(): void {
    this.checkMainBtn();
    this.checkDot();
  }

  isGot(row: FundRow): boolean {
    return !!this.record?.rewardRecord[String(row.id)];
  }

  /** Whether a row's prize waits for its claim. */
  waits(row: FundRow): boolean {
    return !this.isGot(row) && this.measure(row) >= this.step(row);
  }

  checkDot(): void {
    const r = this.record;
    this.setDots(!!r && r.active && !r.over && this.allRows().some((row) => this.waits(row)));
  }

  entries(): FundEntry[] {
    const list = this.listRows().map((tpl) => ({ tpl, canGet: this.measure(tpl) >= this.step(tpl), got: this.isGot(tpl), have: this.measure(tpl), claim: this.claimMsg }));
    return sortFund(list, (r) => this.order(r));
  }

  override afterOpen(): void {
    this.refreshPanel();
  }

  refreshPanel(): void {
    if (!this.isOpen || !this.record) return;
    const btn = this.view.btnBuy;
    if (btn) {
      btn.label = this.record.active ? TextUtil.getLanCodeTip(BOUGHT_CODE) : TextUtil.getLanCodeTip(BUY_CODE, [this.price()]);
      btn.disabled = this.record.active;
    }
    const list = this.view.listCell;
    if (list) {
      list.array = this.entries();
      list.scrollTo(0);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnBuy)) {
      if (this.record && !this.record.active) this.buy();
    } else super.onClick(event);
  }
}

const pay = (payItem: number) => Services.payMan?.payOrderReq(payItem);

/** The grow fund (scene "GrowFund", registry property `growFundMan`): prizes by role level. */
export class GrowFundMan extends FundPage {
  readonly funcId = FunctionId.GROW_FUND;
  readonly tabDot = DotId.GROW_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.GROW_FUND_GET_RWD_REQ;
  readonly table = TplKey.GROW_FUND;
  protected override readonly needsRecord = false;

  constructor() {
    super('GrowFund');
  }

  protected static override readonly msgs = fundMsgs('growFund', RechargeMsgId.GROW_FUND_DATA_REC);
  protected static override readonly cmds: CmdTable<GrowFundMan> = {
    ...FUND_CMDS,
    [CmdName.LEVEL_CHANGE]: (man) => {
      man.refreshPanel();
      man.checkDot();
    },
  };

  measure(): number {
    return GameData.getIns().master.level ?? 0;
  }

  step(row: FundRow): number {
    return Number(row.level) || 0;
  }

  override order(row: FundRow): number {
    return Number(row.sort) || 0;
  }

  price(): number {
    return 98;
  }

  buy(): void {
    pay(12001);
  }
}

/** The login fund (scene "LoginFund", registry property `loginFundMan`): prizes by login days, bought by a request. */
export class LoginFundMan extends FundPage {
  readonly funcId = FunctionId.LOGIN_FUND;
  readonly tabDot = DotId.LOGIN_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.LOGIN_FUND_GET_RWD_REQ;
  readonly table = TplKey.LOGIN_FUND;

  constructor() {
    super('LoginFund');
  }

  protected static override readonly msgs = fundMsgs('loginFund', RechargeMsgId.LOGIN_FUND_DATA_REC);
  protected static override readonly cmds = FUND_CMDS;

  measure(): number {
    return this.record?.loginDays ?? 0;
  }

  step(row: FundRow): number {
    return Number(row.day) || 0;
  }

  price(): number {
    return 98;
  }

  buy(): void {
    this.sendMsg(RechargeMsgId.LOGIN_FUND_ACTIVE_REQ);
  }
}

/** A tower data push: the floors passed may have changed. */
const towerPush = (id: string): MsgTable<FundPage> => ({
  [id]: onMsg(anyBody, (man) => {
    man.refreshPanel();
    man.checkDot();
  }),
});

/** The tower fund (scene "ActivityTower", registry property `towerFundMan`): prizes by classic tower floors. */
export class TowerFundMan extends FundPage {
  readonly funcId = FunctionId.TOWER_FUND;
  readonly tabDot = DotId.TOWER_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.TOWER_FUND_PRIZE_REQ;
  readonly table = TplKey.TOWER_FUND;

  constructor() {
    super('ActivityTower');
  }

  protected static override readonly msgs = fundMsgs('towerFund', RechargeMsgId.TOWER_FUND_REC, towerPush(RaceTowerMsgId.DATA_REC));
  protected static override readonly cmds = FUND_CMDS;

  measure(): number {
    return TowerData.getPassLevel();
  }

  step(row: FundRow): number {
    return Number(row.level) || 0;
  }

  price(): number {
    return TplMan.getGlobalValue(22003) || 0;
  }

  buy(): void {
    pay(13001);
  }
}

export interface RaceFundView extends FundView {
  dot1?: Node;
  dot2?: Node;
  dot3?: Node;
  dot4?: Node;
  dot5?: Node;
}

/** The race tower fund (scene "RaceTowerFund", registry property `raceTowerFundMan`): prizes by the floors of each race tower. */
export class RaceTowerFundMan extends FundPage<RaceFundView> {
  readonly funcId = FunctionId.RACETOWER_FUND;
  readonly tabDot = DotId.RACETOWER_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.RACETOWER_FUND_PRIZE_REQ;
  readonly table = TplKey.RACETOWER_FUND;
  /** The race tower shown, 1 to 5. */
  camp = 1;

  constructor() {
    super('RaceTowerFund');
  }

  protected static override readonly msgs = fundMsgs('campTowerFund', RechargeMsgId.RACETOWER_FUND_REC, towerPush(TowerMsgId.DATA_REC));
  protected static override readonly cmds = FUND_CMDS;

  override checkOpen(showTip = true): boolean {
    if (!super.checkOpen(showTip)) return false;
    const from = TplMan.getGlobalValue(RACE_DAY_GLOBAL) || 0;
    if (GameData.getIns().openSrvDay < from) {
      if (showTip) notify(TextUtil.getLanCodeTip(RACE_DAY_CODE, [from]));
      return false;
    }
    return true;
  }

  measure(row: FundRow): number {
    return TowerData.getNewPassLevel(Number(row.camp) || 0);
  }

  step(row: FundRow): number {
    return Number(row.level) || 0;
  }

  override listRows(): FundRow[] {
    return this.allRows().filter((r) => Number(r.camp) === this.camp);
  }

  price(): number {
    return 98;
  }

  buy(): void {
    pay(13002);
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab)
      tab.selectHandler = new Handler(this, (i: number) => {
        if (i < 0) return;
        this.camp = i + 1;
        this.refreshPanel();
      });
  }

  /** The list always opens on the first race tower. */
  override afterOpen(): void {
    const tab = this.view.tabType;
    this.camp = 1;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.refreshPanel();
  }

  override refreshPanel(): void {
    super.refreshPanel();
    if (!this.isOpen || !this.record) return;
    const v = this.view as RaceFundView & Record<string, Node | undefined>;
    for (let c = 1; c <= RACES; c++) {
      const dot = v[`dot${c}`];
      if (dot) dot.visible = this.allRows().some((r) => Number(r.camp) === c && this.waits(r));
    }
  }
}

/** The quick fight fund (scene "ActivityQuick", registry property `quickFightMan`): prizes by quick fights done. */
export class QuickFightMan extends FundPage {
  readonly funcId = FunctionId.QUICKFIGHT_FUND;
  readonly tabDot = DotId.QUICKFIGHT_FUND_ENTER;
  readonly claimMsg = RechargeMsgId.QUICKFIGHT_FUND_PRIZE_REQ;
  readonly table = TplKey.QUICKFIGHT_FUND;
  protected override readonly redrawOnRecharge = true;

  constructor() {
    super('ActivityQuick');
  }

  protected static override readonly msgs = fundMsgs('quickFightFund', RechargeMsgId.QUICKFIGHT_FUND_REC);
  protected static override readonly cmds = FUND_CMDS;

  getQuickFightNum(): number {
    return this.record?.quickFightNum ?? 0;
  }

  measure(): number {
    return this.getQuickFightNum();
  }

  step(row: FundRow): number {
    return Number(row.times) || 0;
  }

  private get advanced(): boolean {
    return Services.privilegeShopMan?.isPrivilegeActive(ADVQUICK) === true;
  }

  price(): number {
    return TplMan.getGlobalValue(this.advanced ? 22005 : 22004) || 0;
  }

  buy(): void {
    pay(this.advanced ? 14002 : 14001);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(QUICK_TIPS);
    else super.onClick(event);
  }
}

/** The merged items of two item strings as grids. */
function mergedGrids(a: unknown, b: unknown) {
  const items: ItemRecord[] = itemsOf(a).map((i) => ({ ...i }));
  ItemUtil.mergeItems(items, itemsOf(b));
  return items.map((i) => itemInfo(i.type, i.tid, i.num));
}

/** A prize of a fund: the claim button or the taken mark, then the fund's own texts and rewards. */
abstract class FundCell extends FeatureCell<FundEntry> {
  protected render(e: FundEntry): void {
    this.show('imgGot', e.got);
    this.show('btnGet', !e.got);
    if (!e.got) {
      const btn = this.label('btnGet', TextUtil.getLanCodeTip(e.canGet ? CLAIM_CODE : NOT_REACHED_CODE));
      if (btn) btn.disabled = !e.canGet;
    }
    this.onPartClick('btnGet', (x) => {
      if (!x.got && x.canGet) LogicModule.sendMsg(x.claim, { tid: x.tpl.id });
    });
    this.drawRow(e);
  }

  protected abstract drawRow(e: FundEntry): void;

  /** "(" the measure "/" the step ")", the measure uncapped. */
  protected progress2(e: FundEntry, step: unknown): void {
    this.text('labNum', `(${e.have}/${Number(step) || 0})`);
  }

  protected rewards(e: FundEntry): void {
    this.list('listRwd', mergedGrids(e.tpl.baseRwd, e.tpl.extraRwd));
  }
}

export class GrowFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20316, [Number(e.tpl.level) || 0]));
    for (const [box, lab, s] of [['wealth0', 'labBase', e.tpl.baseM1], ['wealth1', 'labExtra', e.tpl.extraM1]] as const) {
      const item = itemsOf(s)[0];
      const ctn = this.part(box);
      if (ctn && item) GridFactory.addWealthGridByInfo(gridInfo(item), ctn);
      this.text(lab, 'x' + (item?.num ?? 0));
    }
  }
}

export class LoginFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20317, [Number(e.tpl.day) || 0]));
    this.text('labBase', 'x' + (Number(e.tpl.baseM1) || 0));
    this.text('labExtra', 'x' + (Number(e.tpl.extraM1) || 0));
  }
}

export class TowerFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20345, [Number(e.tpl.level) || 0]));
    this.progress2(e, e.tpl.level);
    this.rewards(e);
  }
}

export class RaceTowerFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20320, [CampUtil.getName(Number(e.tpl.camp)) ?? '', Number(e.tpl.level) || 0]));
    this.progress2(e, e.tpl.level);
    this.rewards(e);
  }
}

export class QuickFightFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20319, [Number(e.tpl.times) || 0]));
    this.progress2(e, e.tpl.times);
    this.rewards(e);
  }
}
