// One position of the secret box's board: its cover, the add mark, or its prize face up, with the
// flips of an uncovered position.
import { Tween } from '../../../kit/time/Tween.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import type { SecretCellData } from './secretBoxRules.ts';

const TARGET_EFFECT = 'zawu/chuansongmen';
const OPEN_EFFECT = 'zhaomu/zhongji2';
const FLIP_SCALE = 0.03;

/** One board position: its cover, the add mark, or its prize face up; the target shows its portal. */
export class ActSecretBoxCell extends FeatureCell<SecretCellData> {
  protected render(d: SecretCellData): void {
    const back = this.part('backImg');
    const grid = this.part('propGrid');
    const eff = this.part('boxEffect');
    for (const n of [back, grid]) {
      if (!n) continue;
      Tween.clearAll(n);
      n.scaleX = 1;
      n.scaleY = 1;
    }
    if (eff) EffectUtil.removeEffect(eff);
    const next = this.part('nextLab');
    if (next) {
      Tween.clearAll(next);
      next.alpha = 1;
      next.visible = false;
    }
    this.show('imgAdd', !!d.add);
    const item = itemsOf(d.tpl?.rwd)[0];
    const faceUp = !d.add && !!d.tpl && !!item;
    if (back) back.visible = !faceUp;
    if (grid) grid.visible = faceUp;
    if (faceUp) this.grid('propGrid', item, { noClick: d.got?.type === 2 });
    else this.grid('propGrid', null);
    if (d.got?.type === 2) {
      if (next) {
        next.visible = true;
        Tween.to(next, { alpha: 0.3 }, 600, null, null, 0);
      }
      if (eff) EffectUtil.addEffect(TARGET_EFFECT, eff, true).scale(1.2, 1.2);
    }
  }

  /** The opening of an uncovered position: the cover shrinks away and the prize grows in. */
  playOpen(): void {
    const back = this.part('backImg');
    const grid = this.part('propGrid');
    const eff = this.part('boxEffect');
    if (back) back.visible = true;
    if (grid) grid.visible = false;
    if (eff) {
      const e = EffectUtil.addEffect(OPEN_EFFECT, eff, false, null, null, false, 1.5);
      e.scale(this.width / 120, this.width / 120);
    }
    if (!back || !grid) return;
    Tween.to(back, { scaleX: FLIP_SCALE }, 110, null, null, 176);
    timer.once(286, this, () => {
      grid.visible = true;
      grid.scaleX = FLIP_SCALE;
      Tween.to(grid, { scaleX: 1 }, 90);
    });
  }

  /** The first step of the cover: the face turns and the back shows. */
  flipToBack(): void {
    const back = this.part('backImg');
    const grid = this.part('propGrid');
    if (!back || !grid) return;
    back.visible = false;
    grid.visible = true;
    Tween.to(grid, { scaleX: FLIP_SCALE }, 110);
    timer.once(110, this, () => {
      back.visible = true;
      grid.visible = false;
      grid.scaleX = 1;
    });
  }
}
