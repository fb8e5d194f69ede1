// The first-pass reward popup: the next floor with a first-pass reward, claimed once it is reached.
import type { Button } from '../../kit/ui/Button.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { EndlessMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { EndlessData, type EndlessFloorRow } from './EndlessData.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the first-pass popup. */
export interface EndlessFirstRwdView extends FixedPopupView {
  labLevel?: Label;
  listRwd?: List;
  btnGet?: Button;
}

/** The first-pass reward popup (scene "EndlessFirstRwd"), one instance made on first use. */
export class EndlessFirstRwd extends FixedPopup<EndlessFirstRwdView> {
  private row: EndlessFloorRow | null = null;

  constructor() {
    super('EndlessFirstRwd');
  }

  static getIns(): EndlessFirstRwd {
    return single(EndlessFirstRwd);
  }

  private get claimable(): boolean {
    return !!this.row && EndlessData.passLevel >= (Number(this.row.id) || 0);
  }

  override afterOpen(): void {
    this.row = EndlessData.nextFirstTpl;
    const v = this.view;
    if (!this.row) return;
    if (v.labLevel) v.labLevel.text = TextUtil.getLanCodeTip(20126, [this.row.id]);
    if (v.listRwd) v.listRwd.array = itemsOf(this.row.firstRwd);
    if (v.btnGet) {
      v.btnGet.label = TextUtil.getLanCodeTip(this.claimable ? 10155 : 10279);
      v.btnGet.gray = !this.claimable;
    }
  }

  override afterClose(): void {
    this.row = null;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnGet)) {
      if (!this.claimable) notify(TextUtil.getLanCodeTip(10280));
      else {
        this.sendMsg(EndlessMsgId.GET_FIRST_RWD_REQ, { all: false });
        this.closeUI();
      }
    } else super.onClick(event);
  }
}
