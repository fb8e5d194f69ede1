// The map's camp buff box: the attributes the player's camp gives, shown above the bottom bar from the
// buff button; a press anywhere outside it and its button closes it.
import { Point } from '../../kit/display/Point.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { CountryWarData } from './CountryWarData.ts';
import type { GuoZhanView } from './cwMapView.ts';

/** What the buff box reads of the country-war map. */
export interface CwBuffBoxHost {
  readonly view: GuoZhanView;
}

/** The buff box of one war map. */
export class CwBuffBox {
  constructor(private readonly man: CwBuffBoxHost) {}

  /** Opens the box, or closes it when it stands open. */
  toggle(): void {
    if (this.man.view.boxBuffDetail?.visible) this.hide();
    else this.show();
  }

  show(): void {
    const v = this.man.view;
    const box = v.boxBuffDetail;
    if (!box) return;
    box.visible = true;
    box.y = (v.boxBottom?.y ?? 0) - 280;
    const raw = CountryWarData.getCampObj(CountryWarData.getMyCamp()).attr?.raw ?? {};
    if (v.listBuffAttr) v.listBuffAttr.array = AttrUtil.attrDic2Arr(raw);
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  hide(): void {
    if (this.man.view.boxBuffDetail) this.man.view.boxBuffDetail.visible = false;
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStagePress);
  }

  private onStagePress(e: Event): void {
    const v = this.man.view;
    if (isWithin(e.target, v.btnBuff)) return;
    const box = v.boxBuffDetail;
    if (!box) return;
    const p = box.globalToLocal(new Point(e.stageX, e.stageY));
    if (p.x >= 0 && p.y >= 0 && p.x <= box.width && p.y <= box.height) return;
    this.hide();
    e.stopPropagation();
  }
}
