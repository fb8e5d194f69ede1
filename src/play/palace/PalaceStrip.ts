// The frame of the maze's map screen: its height follows the display with the map, its background and
// the bottom strip; the strip counts the takings of star material and gold and the time left of the
// two-day period.
import { ItemType } from '../../core/ids/ItemType.ts';
import { GameData } from '../../data/GameData.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { PalaceView } from './palaceView.ts';
import { GOLD_ITEM, periodEnd, STAR_MATERIAL } from './palaceRules.ts';

const DAY_HOUR_CODE = 20089;

/** What the strip reads and sets of its maze. */
export interface PalaceStripHost {
  readonly uiView: PalaceView | null;
  readonly isOpen: boolean;
  shownTakings: [number, number];
}

/** The frame and bottom strip of one maze screen; the takings as shown are the maze's `shownTakings`. */
export class PalaceStrip {
  private resizeOn = false;
  private readonly cdFn = (ms: number, _ended: boolean, txt?: string): void => this.showCountdown(ms, txt);

  constructor(private readonly man: PalaceStripHost) {}

  /** Follows the display's height from the first opening on, and fits the screen now. */
  fit(): void {
    if (!this.resizeOn) {
      this.resizeOn = true;
      Kit.stage.on(Event.RESIZE, this, this.onResize);
    }
    this.onResize();
  }

  /** The screen at the display's height: the map, its background and the bottom strip follow it. */
  private onResize(): void {
    const v = this.man.uiView;
    if (!v || !this.man.isOpen) return;
    const h = LayerMan.displayHeight;
    v.height = h;
    if (v.mapGrid) v.mapGrid.height = h;
    if (v.backImage && v.backImage.height < h) v.backImage.height = h;
    if (v.downListContent) v.downListContent.y = h - v.downListContent.height;
  }

  /** The countdown to the end of the two-day period. */
  startCountdown(): void {
    const gd = GameData.getIns();
    const open = gd.openSrvTime;
    const now = gd.serverTime;
    if (open === undefined || now === undefined) return;
    CdTimer.start(Math.max(0, periodEnd(open, gd.openSrvDay) - now), this, this.cdFn, 1, null);
  }

  stopCountdown(): void {
    CdTimer.stop(this, this.cdFn);
  }

  private showCountdown(ms: number, _txt?: string): void {
    const lab = this.man.uiView?.cdTimeTxt;
    if (!lab) return;
    lab.text = TimeUtil.getLeftTimeStr(ms);
    void DAY_HOUR_CODE;
  }

  /** The takings counters: the two currencies' icons and their counts. */
  showTakings(material: number, gold: number): void {
    const man = this.man;
    man.shownTakings = [material, gold];
    const v = man.uiView;
    if (!v || !man.isOpen) return;
    if (v.boxCtn0) GridFactory.addWealthGridByInfo({ type: ItemType.PROP, tid: STAR_MATERIAL }, v.boxCtn0);
    if (v.boxCtn1) GridFactory.addWealthGridByInfo({ type: ItemType.PROP, tid: GOLD_ITEM }, v.boxCtn1);
    if (v.labNum0) v.labNum0.text = TextUtil.num2Str(material);
    if (v.labNum1) v.labNum1.text = TextUtil.num2Str(gold);
  }
}
