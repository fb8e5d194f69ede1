// The return of a fairy for its return yield, behind the guarded confirm for high levels.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Event } from '../../kit/events/Event.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { drawRecycle, type RecycleView } from './FairyCostume2Man.ts';
import { FairyPopup } from './FairyPopup.ts';
import { FairyUtil } from './FairyUtil.ts';
import { lan } from './fairyView.ts';
import { GuardedConfirm } from './GuardedConfirm.ts';
import { single } from '../../core/Singletons.ts';

/** The fairy return (scene "FairyReturn"). */
export class FairyReturnMan extends FairyPopup<RecycleView> {
  readonly guard = new GuardedConfirm(20145, 10609);

  constructor() {
    super('FairyReturn');
  }

  static getIns(): FairyReturnMan {
    return single(FairyReturnMan);
  }

  override afterOpen(): void {
    const fairy = this.shownFairy();
    this.fairy = fairy;
    if (!fairy) return;
    const v = this.view;
    drawRecycle(v, fairy, this.guard, 20144, FairyUtil.row(fairy)?.returnBack);
    const hero = FairyUtil.getFairyHero(fairy);
    if (v.labDesc) v.labDesc.text = hero ? lan(20142, String(hero.name ?? '')) : lan(10608);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      if (!this.guard.ready) return;
      if (this.fairy) this.sendMsg(HeroMsgId.FAIRY_RETURN_REQ, this.fairyFields());
      this.closeUI();
    } else if (isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(228);
    else super.onClick(event);
  }
}
