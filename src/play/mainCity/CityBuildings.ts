// The city's buildings: each picture area and its name button swell under the finger and open their
// feature on a tap that was not a drag; their name buttons grey and their locks show until it opens.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { go, type Route } from '../common/routes.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { BUILDINGS } from './cityTables.ts';
import { funcGate } from './funcGate.ts';
import type { BoxBtn } from './mainCityView.ts';

const PRESS_SCALE = 1.1;
const PRESS_MS = 100;
const CLICK_SOUND = 'se_button_click.wav';

/** What the buildings read of their city: its parts, its taps, and whether a drag runs. */
export interface BuildingsHost {
  part(name: string): Node | undefined;
  bindClick(node: Node, fn: () => void): void;
  readonly dragMoving: boolean;
}

/** The buildings of one city view. */
export class CityBuildings {
  /** Each building's picture area and name button. */
  readonly boxBtnArr: BoxBtn[] = [];

  constructor(private readonly man: BuildingsHost) {}

  /** Binds every building the city table lists. */
  bindAll(): void {
    for (const b of BUILDINGS) this.bind(b.name, b.opens);
  }

  /** Binds a building's area and name button: press scaling, and a click that opens unless a drag ran. */
  private bind(name: string, opens: Route): void {
    const man = this.man;
    const box = man.part('box' + name);
    const btn = man.part('btn' + name);
    if (!box || !btn) return;
    this.boxBtnArr.push({ box, btn });
    const scaleTo = (s: number): void => {
      Tween.to(btn, { scaleX: s, scaleY: s }, PRESS_MS, Ease.linearNone, null, 0, true);
    };
    const click = (): void => this.click(opens);
    for (const part of [box, btn]) {
      part.on(Event.MOUSE_DOWN, man, () => scaleTo(PRESS_SCALE));
      part.on(Event.MOUSE_UP, man, () => scaleTo(1));
      part.on(Event.MOUSE_OUT, man, () => scaleTo(1));
      man.bindClick(part, click);
    }
  }

  private click(opens: Route): void {
    if (this.man.dragMoving) return;
    SoundMan.playSound(CLICK_SOUND);
    go(opens);
  }

  /** Registers each building's grey name and its lock with the function gate, and the lock's text. */
  regFuncMarks(): void {
    const gate = funcGate();
    if (!gate) return;
    const man = this.man;
    for (const b of BUILDINGS) {
      const btn = man.part('btn' + b.name);
      if (btn) gate.regFuncImg(b.greyFunc, btn, 0);
      if (!b.lock) continue;
      const lock = man.part(b.lock.image);
      if (lock) gate.regFuncImg(b.lock.func, lock, 1);
      const lab = man.part(b.lock.image + 'Lab') as Label | undefined;
      if (lab) lab.text = gate.getOpenTip(b.lock.func);
    }
  }
}
