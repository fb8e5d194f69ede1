// The lucky bag's five winner places and their rows.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import type { BagMaster, Gray } from './luckyBagTypes.ts';

const PLACES = 5;
const EMPTY_PLACE_CODE = 10030;

/** One winner place: locked, open with its winner, or open and waiting. */
export interface BagPlace {
  locked: boolean;
  master?: BagMaster;
}

interface PlayerView extends Node {
  listCell?: List;
  btnClose?: Node;
}

/** The five winner places (scene "ActLuckyBagPlayer"). */
export class ActLuckyBagPlayerMan extends BaseMan<PlayerView> {
  constructor() {
    super('ActLuckyBagPlayer');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActLuckyBagPlayerMan {
    return single(ActLuckyBagPlayerMan);
  }

  places(): BagPlace[] {
    const bag = Services.actLuckyBagMan;
    const open = bag?.getPlayerNum() ?? 0;
    const masters = bag?.masters ?? [];
    return Array.from({ length: PLACES }, (_, k) => ({ locked: k >= open, master: masters[k] }));
  }

  override afterOpen(): void {
    if (this.view.listCell) this.view.listCell.array = this.places();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

type HeadRecord = Parameters<NonNullable<typeof Services.HeadUtil>['addPlayerHead']>[0];

/** A winner place. */
export class ActLuckyBagPlayerCell extends FeatureCell<BagPlace> {
  protected render(p: BagPlace): void {
    const back = this.part<Gray>('gridBack');
    const head = this.part('playHead');
    const shownMaster = !p.locked && p.master;
    if (back) {
      back.visible = !shownMaster;
      back.gray = p.locked;
    }
    this.show('imgMask', p.locked);
    this.show('imgWenHao', !p.locked && !p.master);
    if (head) {
      head.visible = !!shownMaster;
    }
    if (shownMaster && head) Services.HeadUtil?.addPlayerHead(p.master as HeadRecord, head);
    this.text('playerName', p.locked ? '' : p.master ? (p.master.profile?.name ?? '') : TextUtil.getLanCodeTip(EMPTY_PLACE_CODE));
  }
}
