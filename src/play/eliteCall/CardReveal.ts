// The card reveal the fairy and collection result screens share: one card flashes open and the final
// state follows 30 ms later; ten cards grow in with their box (400 ms), then turn in seven steps 54 ms
// apart (0 / 1 / 2+5 / 3+6 / 4+7 / 8 / 9) and the final state follows 540 ms after the last. A pull of
// two to nine fills only those boxes; the others stay empty and hidden.
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { SoundMan } from '../common/SoundMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { REVEAL_STEPS } from '../recruit/index.ts';

/** A card cell: takes an item and plays its reveal. */
export interface RevealCell extends Node {
  dataSource: unknown;
  startEffect(): void;
}

/** The parts a reveal uses. */
export interface RevealView extends Node {
  showPrizeBox?: Node;
  upHerosBox?: Node;
  showOneBox?: RevealCell;
  [box: `upHheroBox${number}`]: RevealCell | undefined;
}

export const STEP_MS = 54;
export const FINAL_TEN_MS = 540;
export const FINAL_ONE_MS = 30;
const GROW_MS = 400;

/** One reveal run; `done` is called with the final state's "one" flag. */
export class CardReveal {
  private step = 0;
  private items: readonly ItemRecord[] = [];

  constructor(
    private readonly view: () => RevealView | null,
    private readonly done: (one: boolean) => void,
  ) {}

  start(items: readonly ItemRecord[]): void {
    this.cancel();
    this.items = items;
    const v = this.view();
    if (!v) return;
    if (v.showPrizeBox) v.showPrizeBox.visible = true;
    if (items.length > 1) {
      for (let i = 0; i < 10; i++) {
        const box = v[`upHheroBox${i}`];
        if (box) box.visible = false;
      }
      if (v.upHerosBox) v.upHerosBox.visible = true;
      if (v.showOneBox) v.showOneBox.visible = false;
      SoundMan.playSound('se_ui_djt_flip_multi.wav');
      const box = v.showPrizeBox;
      if (box) {
        box.scale(0.5, 0.5);
        Tween.to(box, { scaleX: 1, scaleY: 1 }, GROW_MS, Ease.backOut, Handler.create(this, this.startTen));
      } else this.startTen();
    } else {
      SoundMan.playSound('se_ui_djt_flip_single.wav');
      if (v.upHerosBox) v.upHerosBox.visible = false;
      const one = v.showOneBox;
      if (one) {
        one.visible = true;
        one.dataSource = items[0] ?? null;
        one.startEffect();
      }
      timer.once(FINAL_ONE_MS, this, this.finish, [true]);
    }
  }

  private startTen(): void {
    const v = this.view();
    if (!v) return;
    for (let i = 0; i < 10; i++) {
      const box = v[`upHheroBox${i}`];
      if (!box) continue;
      box.dataSource = this.items[i] ?? null;
      box.visible = false;
    }
    this.step = 0;
    // The first step turns as the box ends its growth, the others 54 ms apart.
    timer.loop(STEP_MS, this, this.revealStep);
    this.revealStep();
  }

  private revealStep(): void {
    const v = this.view();
    const boxes = REVEAL_STEPS[this.step++];
    if (!v || !boxes) return;
    for (const i of boxes) {
      const box = v[`upHheroBox${i}`];
      if (!box || !this.items[i]) continue;
      box.visible = true;
      box.startEffect();
    }
    if (this.step >= REVEAL_STEPS.length) {
      timer.clear(this, this.revealStep);
      timer.once(FINAL_TEN_MS, this, this.finish, [false]);
    }
  }

  private finish(one: boolean): void {
    this.done(one);
  }

  cancel(): void {
    timer.clear(this, this.revealStep);
    timer.clear(this, this.finish);
    const box = this.view()?.showPrizeBox;
    if (box) Tween.clearAll(box);
  }
}
