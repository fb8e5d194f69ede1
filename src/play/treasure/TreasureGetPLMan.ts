// The reward popup of a draw: the items revealed one by one, a sure button and a repeat button that
// draws the same kind again (shown without the highlight) and closes.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { EffectShowList } from '../../uiScript/EffectShowList.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import type { DrawReward } from './RollingHighlight.ts';
import { shownItems } from './drawRules.ts';
import { onReset, single } from '../../core/Singletons.ts';

/** The parts of the reward popup. */
export interface DrawRewardView extends Node {
  rwdList?: EffectShowList;
  btnAgain?: Button;
  btnSure?: Node;
  btnClose?: Node;
}

const REVEAL_FRAMES = 15;
const FIRST_DELAY_FRAMES = 3;
const NEXT_DELAY_FRAMES = 5;
const TIMES_CODE = 20315;

/** The base of the draws' reward popups: what the repeat button says and does is the owner's. */
export abstract class DrawRewardPopup extends FixedPopup<DrawRewardView> {
  private items: ItemRecord[] = [];

  constructor() {
    super('TreasureGetPL');
  }

  /** The repeat button's label. */
  protected abstract againLabel(): string;

  /** Draws the same kind again. */
  protected abstract again(): void;

  /** Opens with the items of a draw. */
  showGetDetail(reward: DrawReward): void {
    this.items = shownItems(reward.items ?? []);
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.btnAgain) v.btnAgain.label = this.againLabel();
    const list = v.rwdList;
    if (!list) return;
    list.showEffect?.(null, null, REVEAL_FRAMES, FIRST_DELAY_FRAMES, NEXT_DELAY_FRAMES);
    list.array = [...this.items];
    list.scrollTo(0);
  }

  override afterClose(): void {
    this.uiView?.rwdList?.hideEffect?.();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnAgain)) {
      this.again();
      this.closeUI();
    } else if (isWithin(event.target, v.btnSure) || isWithin(event.target, v.btnClose)) {
      this.closeUI();
    }
  }
}

/** What the treasure popup asks of the treasure screen. */
export interface TreasureDrawer {
  readonly treasureType: number;
  treasure(type: number): void;
}

/** The treasure draw's reward popup (scene "TreasureGetPL"), one instance made on first use. */
export class TreasureGetPLMan extends DrawRewardPopup {
  /** The treasure screen, installed when it is made. */
  static drawer: TreasureDrawer | null = null;

  static getIns(): TreasureGetPLMan {
    return single(TreasureGetPLMan);
  }

  static {
    onReset(() => {
      TreasureGetPLMan.drawer = null;
    });
  }

  protected againLabel(): string {
    const type = TreasureGetPLMan.drawer?.treasureType ?? 1;
    return TextUtil.getLanCodeTip(TIMES_CODE, [TplMan.getTplInfo(TplKey.TREASURE_TYPE, type)?.times ?? '']);
  }

  protected again(): void {
    const drawer = TreasureGetPLMan.drawer;
    drawer?.treasure(drawer.treasureType);
  }
}
