// The star-period panel inside the up-star tab ("HeroDetail1"): the next star's hero, four period
// buttons (grey while not passed, with a dot when its costs are held) and the overview button.
import { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { Entrance, Exclusion, Shield } from '../../common/LayerOptions.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { HeroDetail2Man } from './HeroDetail2Man.ts';
import { HeroDetail3Man } from './HeroDetail3Man.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { periodPassed, periodRows } from './starPeriodRules.ts';
import { single } from '../../../core/Singletons.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';

interface HeroDetail1View extends Node {
  boxHeroGrid: Node;
  btn3Attr: Node;
}

const PERIODS = 4;

export class HeroDetail1Man extends BaseMan<HeroDetail1View> {
  private hero: HeroData | null = null;

  constructor() {
    super('HeroDetail1');
  }

  static getIns(): HeroDetail1Man {
    return single(HeroDetail1Man);
  }

  /** Shows the panel of a hero inside `container` (the up-star tab's period box). */
  static show(hero: HeroData | null | undefined, container?: Node | null): void {
    if (!hero) return;
    const man = HeroDetail1Man.getIns();
    man.hero = hero;
    man.setLayer({ customLayer: container ?? null, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE });
    if (man.isOpen) man.afterOpen();
    else man.openUI();
  }

  show(hero: HeroData | null | undefined, container?: Node | null): void {
    HeroDetail1Man.show(hero, container);
  }

  private part(name: string): Node | null {
    return (this.view as unknown as Record<string, Node | undefined>)[name] ?? null;
  }

  override afterOpen(): void {
    const hero = this.hero;
    if (!hero) return;
    const v = this.view;
    GridFactory.removeGrid(v.boxHeroGrid);
    const next = Number(hero.baseTpl?.nextStarId) || 0;
    if (next) {
      // A shown copy at the next star, with no periods passed.
      const copy = new HeroData({ tid: next, level: hero.level, grade: hero.grade });
      GridFactory.addItemGrid(heroInfo(copy), v.boxHeroGrid).mouseEnabled = false;
    }
    const rows = periodRows(hero);
    for (let p = 1; p <= PERIODS; p++) {
      const row = rows.find((r) => Number(r.period) === p);
      const passed = periodPassed(hero, p);
      for (const name of [`btnPeriod${p}`, `imgPeriod${p}`]) {
        const node = this.part(name);
        if (node) node.gray = !passed;
      }
      const dot = this.part(`imgDot${p}`);
      if (dot) dot.visible = !!row && !passed && HeroUtil.canUpStarOrPeriod(hero, row);
    }
  }

  override onClick(event: Event): void {
    const hero = this.hero;
    const t = event.target as Node | null;
    if (!hero || !t) return;
    if (t === this.view.btn3Attr) HeroDetail2Man.getIns().show(hero);
    for (let p = 1; p <= PERIODS; p++) {
      // A passed period's button does nothing.
      if (t === this.part(`btnPeriod${p}`) && !periodPassed(hero, p)) HeroDetail3Man.getIns().show(hero, p);
    }
  }
}
