// The prize popup of the merged-server point target: every prize row, taken or not.
import type { Node } from '../../../kit/display/Node.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { single } from '../../../core/Singletons.ts';
import { ComSerMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { ListPopup } from '../../common/popups/ListPopup.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';

const TARGET_DESC_CODE = 20080;

export interface ComSerTargetRow {
  id: number;
  point?: number;
  preview?: number;
  rwd?: string;
}

/** The target prizes: every target with its claim. */
export class ComSerTargetPrizeMan extends ListPopup {
  static getIns(): ComSerTargetPrizeMan {
    return single(ComSerTargetPrizeMan);
  }

  constructor() {
    super('ComSerTargetPrize');
  }

  entries(): (ComSerTargetRow & { got: boolean })[] {
    const page = Services.comSerTarget;
    return (page?.rows() ?? []).map((r) => ({ ...r, got: page?.isGotPrize(r.id) ?? false })).sort((a, b) => Number(a.got) - Number(b.got) || a.id - b.id);
  }
}

/** A target: its points, the shared total against them, its prize and claim. */
export class ComSerTargetPrizeCell extends FeatureCell<ComSerTargetRow & { got: boolean }> {
  protected render(r: ComSerTargetRow & { got: boolean }): void {
    const total = Services.comSerTarget?.totalPoint ?? 0;
    const need = Number(r.point) || 0;
    this.text('labDesc', TextUtil.getLanCodeTip(TARGET_DESC_CODE, [need]));
    this.text('labNum', `(${total}/${need})`);
    this.list('listRwd', itemsOf(r.rwd));
    this.show('btnGet', !r.got);
    this.show('imgGot', r.got);
    // A target's one action is its claim: the scene's go button, laid over the claim button, stays hidden.
    this.show('btnGo', false);
    const btn = this.part('btnGet') as (Node & { disabled?: boolean }) | null;
    if (btn) btn.disabled = total < need;
    this.onPartClick('btnGet', (row) => {
      if ((Services.comSerTarget?.totalPoint ?? 0) >= (Number(row.point) || 0)) LogicModule.sendMsg(ComSerMsgId.TARGET_PRIZE_REQ, { tid: row.id });
    });
  }
}
