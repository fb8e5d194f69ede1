// Overlays a buff group shows over its fighter; kind 1 is the stack count of the group.
import { Node } from '../../kit/display/Node.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import type { BattleBuffInfo } from './BattleBuffInfo.ts';

/** What an overlay is updated with. */
export interface OverlayData {
  buffs: readonly BattleBuffInfo[];
}

/** The base of the overlays. */
export class ActorOverlay extends Node {
  update(_data: OverlayData): void {}

  dispose(): void {
    this.removeSelf();
  }
}

/** The number of instances of a buff group, over the fighter's head. */
export class BuffCountIcon extends ActorOverlay {
  readonly labCount = new Label();

  constructor() {
    super();
    this.y = -238;
    const icon = new Image();
    icon.skin = 'img/baseUI/buff_count.png';
    icon.x = -28;
    this.labCount.fontSize = 22;
    this.labCount.color = '#ffe42e';
    this.labCount.stroke = 2;
    this.labCount.x = 4;
    this.addChildren(icon, this.labCount);
  }

  override update(data: OverlayData): void {
    this.labCount.text = String(data.buffs.length);
  }
}
