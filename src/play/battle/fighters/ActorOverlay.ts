// Overlays a buff group shows over its fighter; kind 1 is the stack count of the group.
import { Node } from '../../../kit/display/Node.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';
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

/** The most instances the count picture draws. */
const MOST_COUNTED = 5;

/** The number of instances of a buff group, over the fighter's head: one picture per count, up to five. */
export class BuffCountIcon extends ActorOverlay {
  readonly icon = new Image();

  constructor() {
    super();
    this.y = -238;
    this.icon.x = -28;
    this.addChild(this.icon);
  }

  override update(data: OverlayData): void {
    this.icon.skin = String(ResModule.getUrl(ResType.IMAGE_ICON, `LH100${Math.min(data.buffs.length, MOST_COUNTED)}`) ?? '');
  }
}
