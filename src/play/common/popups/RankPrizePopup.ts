// The base of the rank-and-prize popups of the ladders and ranked fights: tab 0 shows the rank list with
// the player's own row, tab 1 the prizes by place with the player's own prize.
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../BaseMan.ts';
import type { CmdTable } from '../handlerTables.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { Services } from '../services.ts';
import { isWithin } from './popupUtil.ts';

/** The parts every rank-and-prize popup has. */
export interface RankPrizeView extends Node {
  tabType?: Tab;
  rankBox?: Node;
  prizeBox?: Node;
  btnClose?: Node;
}

/** The popup closes when the battle screen opens over it. */
export const CLOSE_ON_BATTLE: CmdTable<BaseMan> = {
  [CmdName.OPEN_UI]: (man, change) => {
    if (man.isOpen && change?.uiName === (Services.battleMan?.uiClass ?? 'Battle')) man.closeUI();
  },
};

/** A popup of the rank tab and the prize tab; each tab's box shows while its tab is selected. */
export abstract class RankPrizePopup<V extends RankPrizeView> extends BaseMan<V> {
  constructor(scene: string) {
    super(scene);
    this.setLayer(LayerPreset.POPUP);
  }

  /** The rank tab was selected. */
  protected abstract rankTab(): void;
  /** The prize tab was selected. */
  protected abstract prizeTab(): void;

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = new Handler(this, (i: number) => this.select(i));
  }

  /** Selects the rank tab afresh, so that it draws again; false without a tab bar. */
  protected selectRankTab(): boolean {
    const tab = this.view.tabType;
    if (!tab) return false;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
    return true;
  }

  protected select(i: number): void {
    const v = this.view;
    if (v.rankBox) v.rankBox.visible = i === 0;
    if (v.prizeBox) v.prizeBox.visible = i === 1;
    if (i === 0) this.rankTab();
    else if (i === 1) this.prizeTab();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** The player's own head in `box`, not taking taps. */
export function stillMyHead(box: Node | undefined): void {
  if (!box) return;
  Services.HeadUtil?.addMyPlayerHead(box);
  const shown = box.getChildAt?.(0) as Node | undefined;
  if (shown) shown.mouseEnabled = false;
}

/** The first prize row covering `place`; an end of 0 is open. */
export function rowCovering<R extends { start: number; end: number }>(rows: readonly R[], place: number): R | undefined {
  return rows.find((r) => r.start <= place && (r.end === 0 || place <= r.end));
}
