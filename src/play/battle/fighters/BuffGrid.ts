// A buff icon of a fighter: the icon, the rounds left, the stack count and, for a buff that cannot be
// removed, the protection effect.
import { Node } from '../../../kit/display/Node.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';

const SIZE = 27;

function stroked(): Label {
  const l = new Label();
  l.fontSize = 16;
  l.color = '#ffffff';
  l.stroke = 2;
  l.strokeColor = '#000000';
  return l;
}

export class BuffGrid extends Node {
  readonly icon = new Image();
  readonly labRound = stroked();
  readonly labNum = stroked();
  private guard: BattleSkeleton | null = null;

  constructor(iconName: string) {
    super();
    this.size(SIZE, SIZE);
    this.updateIcon(iconName);
    this.icon.size(SIZE, SIZE);
    this.addChildren(this.icon, this.labRound, this.labNum);
  }

  /** Rounds left (none without an end), stack count (shown above 1) and whether it can be removed. */
  update(roundRemove: number, roundNum: number, count: number, removable: boolean): void {
    this.updateRound(roundRemove, roundNum);
    this.updateMergeNum(count);
    this.updateRemoveEffect(removable);
  }

  updateIcon(iconName: string): void {
    this.icon.skin = `icon/buff${iconName}.png`;
  }

  /** The rounds left until the end round; a buff without an end round (0) shows no number. */
  updateRound(endRound: number, roundNum: number): void {
    this.labRound.text = endRound !== 0 ? String(endRound - roundNum) : '';
  }

  updateMergeNum(count: number): void {
    this.labNum.text = count > 1 ? String(count) : '';
    this.labNum.pos(SIZE - this.labNum.width, SIZE - this.labNum.height);
  }

  /** A buff that cannot be removed wears the protection effect. */
  updateRemoveEffect(removable: boolean): void {
    if (!removable && !this.guard) {
      this.guard = new BattleSkeleton('UI/buffbaohu', true);
      this.guard.pos(13.5, 13.5);
      this.guard.scale(SIZE / 32, SIZE / 32);
      this.addChild(this.guard);
    } else if (removable && this.guard) {
      this.guard.dispose();
      this.guard = null;
    }
  }

  dispose(): void {
    this.guard?.dispose();
    this.guard = null;
    this.removeSelf();
  }
}
