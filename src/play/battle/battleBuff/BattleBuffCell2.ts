// One buff icon of the overview: the count of its instances and, while it is protected, a looping shield
// effect over the icon.
import type { Node } from '../../../kit/display/Node.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { buffIcon, isProtected, type BuffGroup } from './buffRules.ts';

const PROTECT_EFFECT = 'UI/buffbaohu';

export class BattleBuffCell2 extends DataCell<BuffGroup> {
  private protectEffect: EffectSprite | null = null;

  protected render(group: BuffGroup): void {
    const img = this.skin('imgBuff', buffIcon(group));
    this.text('labNum', group.length);
    if (!isProtected(group)) {
      this.protectEffect?.dispose();
      this.protectEffect = null;
      return;
    }
    if (this.protectEffect) return;
    const eff = new EffectSprite(PROTECT_EFFECT, true);
    const at: Node = img ?? this;
    eff.pos(at.x + at.width / 2, at.y + at.height / 2);
    this.addChild(eff);
    this.protectEffect = eff;
  }

  protected override cleared(): void {
    this.protectEffect?.dispose();
    this.protectEffect = null;
  }

  /** Whether the shield effect shows now. */
  get isShielded(): boolean {
    return this.protectEffect !== null;
  }
}
