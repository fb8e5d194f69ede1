// The daily first-charge gifts: each day the first money paid reaches three tiers (10, 18 and 68
// money units), each with a reward chosen by the server's open-server day. A popup with one tab per
// tier claims a reached tier's reward, or leads to the pay page for one not yet reached.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { dailyFirstCharge, partBody, partOf, rechargeBody, type DailyFirstCharge } from './payBodies.ts';
import { CLAIM_CODE, showItems } from './rechargeBits.ts';

/** The money paid in one day that each tier asks, in tab order. */
export const TIERS = [10, 18, 68] as const;
const GO_PAY_CODE = 10271;
/** The tier-10 row used when the table is absent. */
const BUILT_IN_ROW: DailyerRow = { id: 3001, payNum: 10, rwd: '3:400019:1#3:100022:1#0:0:1000000#0:4:1000000', maxOpenSrvDay: 0 };
const TIER_DOTS = [DotId.DAILYERCHARGE_PRIZE1, DotId.DAILYERCHARGE_PRIZE2, DotId.DAILYERCHARGE_PRIZE3];

export interface DailyerRow {
  id: number;
  payNum: number;
  rwd?: string;
  maxOpenSrvDay: number;
}

export interface DailyerChargeView extends Node {
  tab?: Tab;
  list?: List;
  btnGet?: Button;
  labNum?: Label;
  btnClose?: Node;
}

/** The row of each tier on open-server day `day`: the first still valid, else the last. */
export function chooseRows(day: number): DailyerRow[] {
  const table = TplMan.getTplInfo(TplKey.DAILYER_CHARGE);
  return TIERS.flatMap((tier) => {
    const rows = (table ?? [])
      .filter((r) => r.payNum === tier)
      .sort((a, b) => (Number(a.maxOpenSrvDay) || 0) - (Number(b.maxOpenSrvDay) || 0) || a.id - b.id);
    const row = rows.find((r) => (Number(r.maxOpenSrvDay) || 0) >= day) ?? rows.at(-1);
    if (row) return [row];
    return tier === TIERS[0] && !table ? [BUILT_IN_ROW] : [];
  });
}

/** The premium currency still to buy for a tier: the tier less the whole money paid today, never below 0, times 10. */
export const m1ShortOf = (payNum: number, payToday: number): number => Math.max(0, payNum - Math.floor(payToday)) * 10;

/** The daily first-charge popup (scene "DailyerCharge", registry property `dailyerCharge`). */
export class DailyerChargeMan extends BaseMan<DailyerChargeView> {
  typeArr: DailyerRow[] | null = null;
  nowType = 0;
  record: DailyFirstCharge | null = null;
  private wired = false;

  constructor() {
    super('DailyerCharge');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<DailyerChargeMan> = {
    [RechargeMsgId.RECHARGE_DATA_REC]: onMsg(
      (body) => partOf(rechargeBody(body), 'dailyFirstCharge', dailyFirstCharge),
      (man, r) => {
        if (r) man.take(r);
      },
    ),
    [RechargeMsgId.DAILYER_CHARGE_DATA_REC]: onMsg(
      (body) => partBody(body, 'dailyFirstCharge', dailyFirstCharge),
      (man, r) => man.take(r),
    ),
  };

  protected static override readonly cmds: CmdTable<DailyerChargeMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkEntry(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.DAILY_FIRST_CHARGE) return;
      man.checkDots();
      man.checkEntry();
    },
    [CmdName.PAY_DATA_CHANGE]: (man) => {
      man.checkDots();
      man.draw();
    },
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => {
      man.typeArr = chooseRows(man.data.openSrvDay);
      man.checkDots();
      // The entry waited for the tiers; a record that came before them shows it now.
      man.checkEntry();
      man.draw();
    },
  };

  override checkOpen(showTip = false): boolean {
    return funcOpen(FunctionId.DAILY_FIRST_CHARGE, showTip);
  }

  /** The money paid today (may hold a fraction). */
  get payToday(): number {
    return Number(this.data.master.payData?.payToday) || 0;
  }

  private got(payNum: number): boolean {
    return Boolean(this.record?.gotMap?.[String(payNum)]);
  }

  private take(r: DailyFirstCharge): void {
    this.record = r;
    this.checkDots();
    this.checkEntry();
    this.draw();
  }

  checkDots(): void {
    const ready = this.typeArr && this.record?.gotMap && this.data.master.payData;
    const claimable = TIER_DOTS.map((_, i) => {
      const row = ready ? this.typeArr![i] : undefined;
      return row !== undefined && this.payToday >= row.payNum && !this.got(row.payNum);
    });
    TIER_DOTS.forEach((id, i) => DotMan.setDot(id, this, claimable[i]!));
    const any = claimable.some(Boolean);
    for (const id of [DotId.DAILYERCHARGE_ENTER, DotId.CITY_ENTER]) DotMan.setDot(id, this, any);
  }

  /** The city button, once the tiers are chosen; before that it is left as it is. */
  checkEntry(): void {
    if (!this.typeArr) return;
    const open = this.checkOpen(false) && Boolean(this.record?.gotMap) && TIERS.some((t) => !this.got(t));
    Services.city?.setTopBtnOpen(TopBtnType.DAILYERCHARGE, this, open);
  }

  override afterOpen(): void {
    const tab = this.view.tab;
    if (tab && !this.wired) {
      this.wired = true;
      tab.selectHandler = Handler.create(this, (i: number) => this.selectTier(i), undefined, false);
    }
    const first = this.got(TIERS[0]) ? 1 : 0;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = first;
    } else this.selectTier(first);
  }

  private selectTier(i: number): void {
    if (i < 0) return;
    this.nowType = i;
    this.draw();
  }

  draw(): void {
    const row = this.typeArr?.[this.nowType];
    if (!this.isOpen || !this.record || !this.typeArr) return;
    const v = this.view;
    if (!row) {
      // A tier the tables give no row (only the built-in tier 10 stands without a table) has nothing
      // to claim: it must not keep the reward and the live button of the tier drawn before it.
      if (v.btnGet) v.btnGet.disabled = true;
      showItems(v.list, '');
      if (v.labNum) v.labNum.text = '';
      return;
    }
    const got = this.got(row.payNum);
    if (v.btnGet) {
      v.btnGet.label = TextUtil.getLanCodeTip(got || this.payToday >= row.payNum ? CLAIM_CODE : GO_PAY_CODE);
      v.btnGet.disabled = got;
    }
    showItems(v.list, row.rwd);
    if (v.labNum) v.labNum.text = String(m1ShortOf(row.payNum, this.payToday));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnGet)) {
      const row = this.typeArr?.[this.nowType];
      if (!row) return;
      if (this.payToday >= row.payNum) LogicModule.sendMsg(RechargeMsgId.DAILYER_CHARGE_PRIZE_REQ, { rmb: row.payNum });
      else {
        this.closeUI();
        Services.payMan?.openUI();
      }
    }
  }
}
