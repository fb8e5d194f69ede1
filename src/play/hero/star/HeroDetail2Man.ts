// The overview of a hero's star periods ("HeroDetail2"): each period grey until passed, with its gains.
import type { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { periodGains, periodPassed, periodRows } from './starPeriodRules.ts';
import { single } from '../../../core/Singletons.ts';

export class HeroDetail2Man extends BaseMan<Node> {
  private hero: HeroData | null = null;

  constructor() {
    super('HeroDetail2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroDetail2Man {
    return single(HeroDetail2Man);
  }

  show(hero: HeroData | null | undefined): void {
    if (!hero) return;
    this.hero = hero;
    this.openUI();
  }

  override afterOpen(): void {
    const hero = this.hero;
    if (!hero) return;
    const parts = this.view as unknown as Record<string, Node | undefined>;
    for (const row of periodRows(hero)) {
      const p = Number(row.period);
      const img = parts[`imgPeriod${p}`];
      if (img) img.gray = !periodPassed(hero, p);
      const list = parts[`listTip${p}`] as List | undefined;
      if (list) list.array = periodGains(row);
    }
  }

  override onClick(event: { target: unknown }): void {
    if (event.target === (this.view as unknown as Record<string, unknown>).btnClose) this.closeUI();
  }
}
