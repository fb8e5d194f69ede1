// The opening of a battle watched for the first time: the field darkens and zooms in, the challenge
// effect plays, the rounds start under it, then the zoom and the dark fade away.
import { Node } from '../../../kit/display/Node.ts';
import { Kit } from '../../../kit/Kit.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import type { BattleView } from '../battleView.ts';
import { BattleSkeleton } from '../fighters/BattleSkeleton.ts';
import { BattleTween } from './BattleTween.ts';

export const DESIGN_W = 750;
const INTRO = { effectAt: 600, showAt: 1900, unzoomAt: 2500, unzoomMs: 300, fadeAt: 3100, fadeMs: 500, darkAlpha: 0.6, zoom: 1.07 };
const INTRO_EFFECT = 'UI/tiaozhan_1';

/** What the intro reads and sets of the battle. */
export interface BattleIntroHost {
  startDark: Node | null;
  delay(ms: number, fn: () => void): void;
  startShow(): void;
  shake(cancel: boolean): void;
}

/** The intro of one battle player; its dark layer is the player's `startDark`. */
export class BattleIntro {
  constructor(private readonly man: BattleIntroHost) {}

  run(v: BattleView): void {
    const man = this.man;
    this.removeDark();
    const dark = new Node();
    const w = LayerMan.displayWidth;
    dark.graphics.drawRect(0, 0, w, Kit.stage.height, { fill: '#000000' });
    dark.pos((DESIGN_W - w) / 2, -LayerMan.notchHeight);
    dark.alpha = INTRO.darkAlpha;
    v.addChildAt(dark, v.getChildIndex(v.boxShake) + 1);
    man.startDark = dark;
    v.boxShake.scale(INTRO.zoom, INTRO.zoom);
    man.delay(INTRO.effectAt, () => {
      const eff = new BattleSkeleton(INTRO_EFFECT, false);
      eff.pos(DESIGN_W / 2, v.height / 2 - 200);
      v.addChild(eff);
    });
    man.delay(INTRO.showAt, () => {
      man.startShow();
      man.shake(false);
    });
    man.delay(INTRO.unzoomAt, () => BattleTween.to(v.boxShake, { scaleX: 1, scaleY: 1 }, INTRO.unzoomMs));
    man.delay(INTRO.fadeAt, () =>
      BattleTween.to(dark, { alpha: 0, complete: () => (man.startDark === dark ? this.removeDark() : dark.removeSelf()) }, INTRO.fadeMs),
    );
  }

  removeDark(): void {
    this.man.startDark?.destroy();
    this.man.startDark = null;
  }
}
