// The title effects of a fight's result screen: the win title plays in three steps (the banner at once,
// its shine after 350 ms, the two looping glows from 500 ms), the defeat's banner at once. Each screen
// says which boxes of its view hold them, at what heights, and which play as skeletons rather than by
// the effect table; the effects live until the screen clears them, the pending steps with them.
import type { Node } from '../../../kit/display/Node.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { EffectSprite } from './EffectSprite.ts';
import { SpineEffect } from './SpineEffect.ts';

/** One title effect: the view part that holds it, its name, its height in the box, whether it loops, its delay. */
export interface TitleEffect {
  box: string;
  name: string;
  y: number;
  loop: boolean;
  delayMs: number;
  /** Played as a skeleton, never as frames of the effect table. */
  skeleton?: boolean;
}

/** Which effects of a title play as skeletons: none, the first banner only, or all of them. */
export type SkeletonUse = 'none' | 'banner' | 'all';

export interface WinTitleOptions {
  /** The boxes' name before their number 1 to 4 ("boxWin" → "boxWin1" …). */
  boxes: string;
  /** The height of the banner and its shine in their boxes. */
  y: number;
  /** The height of the two glows, or of each (box 1's, box 4's). */
  glowY: number | readonly [number, number];
  skeleton?: SkeletonUse;
}

const SHINE_MS = 350;
const GLOW_MS = 500;

/** The win title: banner (box 2), shine (box 3), then the glows (boxes 1 and 4). */
export function winTitle(o: WinTitleOptions): TitleEffect[] {
  const use = o.skeleton ?? 'none';
  const rest = use === 'all';
  const [glow1, glow4] = typeof o.glowY === 'number' ? [o.glowY, o.glowY] : o.glowY;
  return [
    { box: `${o.boxes}2`, name: 'UI/shengli_2', y: o.y, loop: false, delayMs: 0, skeleton: use !== 'none' },
    { box: `${o.boxes}3`, name: 'UI/shengli_3', y: o.y, loop: false, delayMs: SHINE_MS, skeleton: rest },
    { box: `${o.boxes}1`, name: 'UI/shengli_1', y: glow1, loop: true, delayMs: GLOW_MS, skeleton: rest },
    { box: `${o.boxes}4`, name: 'UI/shengli_4', y: glow4, loop: true, delayMs: GLOW_MS, skeleton: rest },
  ];
}

/** The defeat's banner, a skeleton in the box "boxFail". */
export const FAIL_TITLE: readonly TitleEffect[] = [{ box: 'boxFail', name: 'UI/shibai_1', y: 8, loop: false, delayMs: 0, skeleton: true }];

/** A result screen's effects and their pending starts. */
export class TitleEffects {
  private effects: (EffectSprite | SpineEffect)[] = [];
  private pending: (() => void)[] = [];

  /**
   * `view` is read when each effect starts, its part named by the effect holding it (no view or no such
   * part: the effect is skipped); `x` is the horizontal place in that box, its middle unless the screen
   * centres on something else.
   */
  constructor(
    private readonly view: () => object | null | undefined,
    private readonly x: (box: Node) => number = (box) => box.width / 2,
  ) {}

  /** Clears what shows and starts `effects`, each after its delay. */
  play(effects: readonly TitleEffect[]): void {
    this.clear();
    for (const e of effects) {
      if (e.delayMs <= 0) {
        this.add(e);
        continue;
      }
      // One function per effect: the timer keeps one entry per caller and function.
      const start = (): void => this.add(e);
      this.pending.push(start);
      timer.once(e.delayMs, this, start);
    }
  }

  /** Keeps another effect of the screen (a burst, a star) to be cleared with the title. */
  keep(eff: EffectSprite | SpineEffect): void {
    this.effects.push(eff);
  }

  /** The effects shown. */
  get count(): number {
    return this.effects.length;
  }

  /** Removes every effect and the pending starts. */
  clear(): void {
    for (const start of this.pending) timer.clear(this, start);
    this.pending = [];
    for (const e of this.effects) e.dispose();
    this.effects = [];
  }

  private add(e: TitleEffect): void {
    const box = (this.view() as Readonly<Record<string, Node | undefined>> | null | undefined)?.[e.box];
    if (!box) return;
    const eff = e.skeleton ? new SpineEffect(e.name, e.loop) : new EffectSprite(e.name, e.loop);
    eff.pos(this.x(box), e.y);
    box.addChild(eff);
    this.effects.push(eff);
  }
}
