// A fighter's store gauge: a bar cropped from its left end, coloured by the hero's prototype.
import { Node } from '../../../kit/display/Node.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';

const BAR_W = 64;
const BAR_H = 3;

export class BuffStoreBar extends Node {
  readonly bar = new Image();
  private readonly glow: BattleSkeleton;

  constructor(protoId: number) {
    super();
    this.size(69, 5);
    const bg = new Image();
    bg.skin = 'img/baseUI/anger_bg.png';
    bg.sizeGrid = '0,8,0,6';
    bg.size(69, 5);
    this.bar.skin = `img/baseUI/${protoId === 501800 ? 'anger_yellow.png' : 'anger_blue.png'}`;
    this.bar.sizeGrid = '0,7,0,4';
    this.bar.size(BAR_W, BAR_H);
    this.bar.pos(2, 1);
    this.glow = new BattleSkeleton('state/state_501800', true);
    this.glow.pos(32, 1.5);
    this.bar.addChild(this.glow);
    this.addChildren(bg, this.bar);
  }

  /** Shows the value of the capacity. */
  update(cur: number, max: number): void {
    const frac = max > 0 ? Math.min(1, Math.max(0, cur / max)) : 0;
    this.bar.visible = frac > 0;
    // A flat nine-slice: its left part is the bar drawn that wide.
    this.bar.width = BAR_W * frac;
  }

  dispose(): void {
    this.glow.dispose();
    this.removeSelf();
  }
}
