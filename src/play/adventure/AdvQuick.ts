// The quick battle: two hours of idle income at once, a few free uses a day, then uses bought with
// premium currency at rising prices, with more of both while the quick-battle privilege is active.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { AdventureMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { DotMan } from '../common/DotMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ComRwdMan } from '../common/popups/ComRwdMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { advState } from './advState.ts';
import { boughtQuick, buyExhausted, buyLeftQuick, hasFreeQuick, numList, quickPrice, type PlayTimes, type QuickAllowance } from './advRules.ts';
import { single } from '../../core/Singletons.ts';
import { AdventureCmd } from './adventureCmds.ts';

/** The parts of the quick-battle popup. */
export interface AdvQuickView extends FixedPopupView {
  /**
   * Gets its currency and price through dataSource in redraw(), and shows only while no free use
   * is left but one can still be bought.
   */
  moneyBox?: Node & { dataSource?: unknown };
  freeLab?: Node;
  freeTimesBox?: Node;
  timesLab?: Label;
  btnQuick?: Button;
  prizeList?: List;
  btnActive?: Node;
  activeTip?: Label;
  btnTips?: Node;
  /**
   * Shown or hidden by refreshAtcBtn(), not by redraw().
   */
  btnActQuick?: Node;
  dotAct?: Node;
}

/** Whether the quick-battle privilege is active (false while the privilege shop has no data). */
const privilegeActive = (): boolean => Services.privilegeShopMan?.isPrivilegeActive(2) === true;
/**
 * The minutes of income one use grants, multiplied by the stage's per-minute rate in isOverM2().
 */
const QUICK_HOURS_MINUTES = 120;

/** The allowances of the day under the privilege state. */
export function quickAllowance(privilege = privilegeActive()): QuickAllowance {
  // Built anew on each call, so a change of the privilege counts from the next redraw or tap.
  // Without the privilege both extras are 0, which lets callers add them unconditionally.
  return {
    free: globalInt(8801),
    freePrivilege: privilege ? globalInt(23001) : 0,
    buy: globalInt(8802),
    buyPrivilege: privilege ? globalInt(23002) : 0,
    privilege,
  };
}

/** The quick-battle popup (scene "AdvQuick"), one instance made on first use. */
export class AdvQuick extends FixedPopup<AdvQuickView> {
  /**
   * Filled by initUI() and empty until then; nextPrice picks from it by the number of uses already
   * bought.
   */
  private prices: number[] = [];

  constructor() {
    super('AdvQuick');
  }

  static getIns(): AdvQuick {
    return single(AdvQuick);
  }

  /** Whether a free quick battle is left by the adventure's counters. */
  static hasFreeTimes(times: PlayTimes | undefined = advState()?.playTimes): boolean {
    return hasFreeQuick(times, quickAllowance());
  }

  // The adventure manager stores the record and the play times; the popup redraws from them.
  protected static override readonly cmds: CmdTable<AdvQuick> = {
    // Both commands may arrive while the popup is closed; redraw() then returns at once, and
    // afterOpen() draws the current state at the next opening.
    [AdventureCmd.INFO_STORED]: (man) => man.redraw(),
    [AdventureCmd.QUICK_TIMES_STORED]: (man) => man.redraw(),
  };

  /**
   * Without the function service the popup counts as not open to the player.
   */
  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.ADVENTURE_QUICK, notice) ?? false;
  }

  override initUI(): void {
    this.prices = numList(TplMan.getGlobalValue(8804, 1));
    if (this.view.dotAct) DotMan.regDot(DotId.ACT_TASK_QUICK_BATTLE_FUNC, this.view.dotAct);
  }

  override afterOpen(): void {
    this.redraw();
    this.refreshAtcBtn();
  }

  /**
   * Separate from redraw(), so a change of the activity while the popup is open needs its own call
   * here. A missing activity manager hides the button.
   */
  refreshAtcBtn(): void {
    const btn = this.uiView?.btnActQuick;
    if (btn && this.isOpen) btn.visible = Services.actTaskQuickBattleMan?.actOpen === true;
  }

  private get times(): PlayTimes | undefined {
    return advState()?.playTimes;
  }

  /** The price of the next bought use. */
  get nextPrice(): number {
    return quickPrice(this.prices, boughtQuick(this.times));
  }

  redraw(): void {
    const v = this.uiView;
    // Commands and callers can reach this with no view or with the popup closed, when there is
    // nothing to draw.
    if (!v || !this.isOpen) return;
    const a = quickAllowance();
    const times = this.times;
    const free = hasFreeQuick(times, a);
    // Everything that depends on the uses left is reset first, since the branches below only
    // switch parts on. Otherwise the free label would stay beside the price after the last free
    // use.
    for (const n of [v.moneyBox, v.freeLab, v.freeTimesBox]) if (n) n.visible = false;
    if (v.btnQuick) v.btnQuick.gray = false;
    if (!free) {
      // With 3 buyable uses and 2 more by privilege, the fifth purchase exhausts the day; without
      // the privilege the third does. The price box then stays hidden, and quick() checks the
      // limit again itself instead of relying on the grey button.
      if (boughtQuick(times) >= a.buy + a.buyPrivilege) {
        if (v.btnQuick) v.btnQuick.gray = true;
      } else if (v.moneyBox) {
        v.moneyBox.visible = true;
        v.moneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, this.nextPrice, false);
      }
      // Shown in both cases above, so an exhausted day still displays its count, a red 0.
      if (v.freeTimesBox) v.freeTimesBox.visible = true;
      const left = buyLeftQuick(times, a);
      if (v.timesLab) {
        v.timesLab.text = String(left);
        v.timesLab.color = left === 0 ? ColorDef.NORMAL_RED : ColorDef.TIP_GREEN;
      }
    } else if (v.freeLab) v.freeLab.visible = true;
    // Before any stage is passed the id is 0, and the drops of stage 1 are shown.
    const m = Number(this.data.master.missionId) || 0;
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, m > 0 ? m : 1);
    if (v.prizeList) {
      v.prizeList.array = itemsOf(row?.rwdDropShow).sort(ComRwdMan.sortRwd);
      v.prizeList.scrollTo?.(0);
    }
    // The activation button is offered only while the privilege is missing; the tip below stays in
    // both states and changes its colour and text.
    if (v.btnActive) v.btnActive.visible = !a.privilege;
    if (v.activeTip) {
      v.activeTip.color = a.privilege ? ColorDef.TIP_GREEN : ColorDef.NORMAL_RED;
      v.activeTip.text = TextUtil.getLanCodeTip(a.privilege ? 10590 : 10591);
    }
  }

  /** Two hours of silver would pass the cap. */
  isOverM2(): boolean {
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, Number(this.data.master.missionId) || 0);
    if (!row) return false;
    // At 50 a minute one use brings 6000; with 1000 in the wallet the total is 7000, which warns
    // under a cap of 6999 but not at exactly 7000.
    return (Number(row.m2) || 0) * QUICK_HOURS_MINUTES + (Number(this.data.master.wallet.m2) || 0) > globalInt(11004);
  }

  /**
   * Decides from the counters at the time of the tap, not from what was last drawn: a free use
   * goes first, then the daily limit, and only then the question about the price.
   */
  quick(): void {
    const a = quickAllowance();
    const times = this.times;
    if (hasFreeQuick(times, a)) {
      this.request();
      return;
    }
    if (buyExhausted(times, a)) {
      notify(TextUtil.getLanCodeTip(10038));
      return;
    }
    MsgBoxMan.show(TextUtil.getLanCodeTip(20026, [this.nextPrice]), (sure) => {
      // The request waits 30 ms, so it runs after this callback has returned; request() may itself
      // open a second message box through the same MsgBoxMan.
      if (sure) timer.once(30, this, this.request);
    });
  }

  /**
   * Free and bought uses both end here and send the same message, without a price or a kind.
   * Nothing is counted locally: the popup changes once the new play times are stored and the
   * command triggers redraw().
   */
  private request(): void {
    if (this.isOverM2()) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(10039), (sure) => {
        if (sure) this.sendMsg(AdventureMsgId.QUICK_REQ);
      });
    } else this.sendMsg(AdventureMsgId.QUICK_REQ);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnQuick)) this.quick();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(125);
    else if (isWithin(t, v.btnActive)) {
      // This popup closes before the shop opens, so the two do not stack; the activity button
      // below does the same.
      this.closeUI();
      Services.privilegeShopMan?.openUI();
    } else if (isWithin(t, v.btnActQuick)) {
      this.closeUI();
      Services.actTaskQuickBattleMan?.openUI();
    } else super.onClick(event);
  }
}

/** Whether the quick battle's function is open (for the adventure screen's grey button). */
export const quickOpen = (): boolean => funcOpen(FunctionId.ADVENTURE_QUICK);
