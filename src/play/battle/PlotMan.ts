// The dialogue plot before a stage boss fight: lines one by one, each with its speaker's portrait on
// the left or the right, three seconds a line or a tap to go on; the callback runs after the last.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { existing, single } from '../../core/Singletons.ts';

/** One line of a plot. */
export interface PlotLine {
  team?: number | null;
  pic?: string | null;
  content?: string | null;
}

interface PlotView extends Node {
  labContent: Label;
  imgArrow: Image;
  imgPic: Image;
}

const LINE_MS = 3000;
const ARROW_MS = 400;

/** The plot overlay (scene "Plot"), a single instance. */
export class PlotMan extends BaseMan<PlotView> {
  private lines: PlotLine[] = [];
  private callBack: (() => void) | null = null;
  private team = 1;

  constructor() {
    super('Plot');
    this.setLayer(LayerPreset.POPUP_BARE);
  }

  static getIns(): PlotMan {
    return single(PlotMan);
  }

  /** Closes the plot if it exists, without its callback. */
  static insCloseUI(): void {
    existing(PlotMan)?.closeUI();
  }

  /** Shows the lines (which it consumes) and calls back after the last. */
  showPlot(lines: PlotLine[], callBack?: () => void): void {
    this.openUI(false);
    this.bobArrow(true);
    this.lines = lines;
    this.callBack = callBack ?? null;
    this.nextLine();
  }

  override initUI(): void {
    this.view.imgPic.on(Event.RESIZE, this, this.placePic);
  }

  override onClick(): void {
    this.nextLine();
  }

  override afterClose(): void {
    this.lines = [];
    this.callBack = null;
    timer.clearAll(this);
    if (this.uiView) Tween.clearAll(this.uiView.imgArrow);
  }

  private nextLine(): void {
    timer.clear(this, this.nextLine);
    const line = this.lines.shift();
    if (!line) {
      const cb = this.callBack;
      this.callBack = null;
      cb?.();
      this.closeUI();
      return;
    }
    const v = this.view;
    this.team = line.team ?? 0;
    v.labContent.text = line.content ?? '';
    v.labContent.x = this.team === 1 ? 227 : 53;
    v.imgArrow.x = this.team === 1 ? 660 : 50;
    this.placePic();
    v.imgPic.skin = `common/${line.pic ?? ''}.png`;
    timer.once(LINE_MS, this, this.nextLine);
  }

  private placePic(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const pic = v.imgPic;
    if (this.team === 1) {
      pic.scaleX = 1;
      pic.x = 0;
    } else {
      pic.scaleX = -1;
      pic.x = v.width;
    }
    pic.y = v.height - pic.height - 4;
  }

  private bobArrow(down: boolean): void {
    const arrow = this.uiView?.imgArrow;
    if (!arrow || !this.isOpen) return;
    Tween.to(arrow, { y: down ? 110 : 100 }, ARROW_MS, null, Handler.create(this, this.bobArrow, [!down]));
  }
}
