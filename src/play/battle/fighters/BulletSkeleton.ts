// A bullet: a looping effect turned along its flight, mirrored when it flies left, moved to its end
// point by a battle tween and disposed on arrival.
import { MathUtil } from '../../common/rules/MathUtil.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';
import { BattleTween } from '../play/BattleTween.ts';

export class BulletSkeleton extends BattleSkeleton {
  constructor(name: string, fromX: number, fromY: number, toX: number, toY: number, duration: number, onArrive?: () => void) {
    super(name, true);
    this.pos(fromX, fromY);
    const angle = MathUtil.getAngleByTwoPos(fromX, fromY, toX, toY);
    if (fromX <= toX) {
      this.rotation = angle;
    } else {
      this.scaleX = -1;
      this.rotation = angle - 180;
    }
    BattleTween.to(
      this,
      {
        x: toX,
        y: toY,
        complete: () => {
          this.dispose();
          onArrive?.();
        },
      },
      duration,
    );
  }
}
