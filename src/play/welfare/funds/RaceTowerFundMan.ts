// The race tower fund: prizes by the floors of each race tower, one tab per race.
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify } from '../../common/services.ts';
import { TowerData } from '../../tower/index.ts';
import { type FundRow, type FundView, fundMsgs, FundPage, pay, towerFundCmds } from './FundPages.ts';

const RACE_DAY_CODE = 20321;
/** The open-server day from which the race tower fund is sold. */
const RACE_DAY_GLOBAL = 100001;
const RACES = 5;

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

  protected static override readonly msgs = fundMsgs('campTowerFund', RechargeMsgId.RACETOWER_FUND_REC);
  protected static override readonly cmds = towerFundCmds(true);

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
      if (dot) dot.visible = this.claimWaits(this.allRows().filter((r) => Number(r.camp) === c));
    }
  }
}
