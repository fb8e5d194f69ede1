// The main panel of a festival: a tabbed panel over the festival's tab pages, opened from the festival's
// main-city button. It lights the tabs' dots on its tab bar and runs the festival's countdown beside the
// city button while the festival runs, open panel or not.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { DotMan } from '../common/DotMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import type { SubMan } from '../common/SubMan.ts';
import { TabbedMainMan, type TabbedView } from '../common/TabbedMainMan.ts';
import { festivalBaseRow, startFestivalCd } from './FestivalTab.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';

/** What a festival's main panel is made of. */
export interface FestivalPanelSettings {
  /** The festival's base table, whose row gives the end of the countdown. */
  tplDropBase: string;
  /** The city countdown's entry name. */
  entryName: string;
  /** The tab dots by part of the panel's view (`dotLogin`, `dotDrop`, `dotShop`, …). */
  tabDots: Readonly<Record<string, number>>;
}

/** The parts of a festival's main panel. */
export interface FestivalMainView extends TabbedView {
  btnClose?: Node;
}

/**
 * A festival's main panel. A festival gives its pages in `festivalPages`, the tab index being the place in
 * the list and the sort value equal to it; a page not made yet stops the construction.
 */
export abstract class FestivalMainMan<V extends FestivalMainView = FestivalMainView> extends TabbedMainMan<V> {
  readonly settings: FestivalPanelSettings;
  private readonly cdFn = (ms: number): void => Services.city?.showActCdTime(this.settings.entryName, TimeUtil.getCdLeftTimeStr(ms));

  protected constructor(scene: string, settings: FestivalPanelSettings) {
    super(scene);
    this.settings = settings;
  }

  /** The festival's tab pages by tab index (the registry's instances). */
  protected abstract festivalPages(): readonly (SubMan | null | undefined)[];

  override regSubMans(): void {
    this.festivalPages().forEach((page, index) => this.regSubMan(page, index, index));
  }

  override initUI(): void {
    super.initUI();
    for (const [name, id] of Object.entries(this.settings.tabDots)) {
      const part = this.uiView?.getChildByName(name, true);
      if (part) DotMan.regDot(id, part);
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }

  /** Runs the city countdown to the end of activity `activityId`; 0 stops it. */
  refreshCdTime(activityId: number): void {
    if (!activityId) {
      CdTimer.stop(this, this.cdFn);
      return;
    }
    startFestivalCd(this, festivalBaseRow(this.settings.tplDropBase, activityId), this.cdFn);
  }
}
