// The design the two combat-power lists share: the player's own power and the reward preview.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { RankListPopup, type RankListView } from './RankArenaMan.ts';
import type { RankReply } from './rankBodies.ts';
import { RankPreviewRwd } from './RankPreviewRwd.ts';
import { setText, ownPower } from './RankPopups.ts';

export interface RankCPView extends RankListView {
  myPower?: Label;
  btnRwd?: Node;
}

export abstract class PowerRank extends RankListPopup<RankCPView> {
  myRank = -1;
  protected abstract readonly rwdType: number;
  protected own(r: RankReply): void {
    this.myRank = r.myRank;
    setText(this.view.myPower, ownPower(r));
  }
  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnRwd)) RankPreviewRwd.getIns().show(this.rwdType, this.myRank);
    else super.onClick(event);
  }
}
