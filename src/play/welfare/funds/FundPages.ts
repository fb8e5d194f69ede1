// The shared design of the five fund pages of the welfare screen: a fund is bought once and then pays a
// ladder of prizes, each claimed once the player's progress in the fund's measure reaches the prize's step.
// Each fund has its file beside this one: role level, login days, classic tower floors, the floors of each
// race tower and quick fights done.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { TowerCmd } from '../../tower/index.ts';
import { fundRecord, type FundRecord } from '../pageBodies.ts';
import { fieldOf, rechargePart } from '../welfareBodies.ts';
import { WelfarePage } from '../WelfarePage.ts';

const BOUGHT_CODE = 10378;
const BUY_CODE = 20193;
const OVER_CODE = 10013;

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

export const FUND_CMDS: CmdTable<FundPage> = {
  [CmdName.FUNC_INIT]: (man) => man.checkState(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId === man.funcId) man.checkState();
  },
};

/** A fund's record from "24.1" and from its own data message, both under the same key. */
export function fundMsgs(key: string, dataMsg: string, extra: MsgTable<FundPage> = {}): MsgTable<FundPage> {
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
    // the table is chosen at run time.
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

  /** Whether one of the rows waits for its claim in a fund bought and not over. */
  claimWaits(rows: readonly FundRow[]): boolean {
    const r = this.record;
    return !!r && r.active && !r.over && rows.some((row) => this.waits(row));
  }

  checkDot(): void {
    this.setDots(this.claimWaits(this.allRows()));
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

export const pay = (payItem: number) => Services.payMan?.payOrderReq(payItem);

/** The commands of a tower fund: the floors passed may have changed once the tower manager stored its tower's data. */
export const towerFundCmds = (race: boolean): CmdTable<FundPage> => ({
  ...FUND_CMDS,
  [TowerCmd.DATA_STORED]: (man, { isRace }) => {
    if (isRace !== race) return;
    man.refreshPanel();
    man.checkDot();
  },
});
