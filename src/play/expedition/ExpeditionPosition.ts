// The expedition's line-up picker: own and usable hired heroes with their hit points of the day;
// a hero dead for the day is kept out of the line-up, cannot be tapped in and is skipped by the fill.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { HeroUtil } from '../hero/index.ts';
import { BattlePositionMan } from '../position/index.ts';
import { fullHpOf, hpOfDay, isDead, ownPickerCP, pickerSort } from '../endless/index.ts';
import type { ExpeditionPickEntry } from './expeditionCells.ts';
import { expedition } from './ExpeditionMan.ts';
import { single } from '../../core/Singletons.ts';

/** The line-up picker (scene "ExpeditionPosition"), one instance made on first use. */
export class ExpeditionPosition extends BattlePositionMan {
  constructor() {
    super('ExpeditionPosition');
  }

  static override getIns(): ExpeditionPosition {
    return single(ExpeditionPosition);
  }

  protected override get reportName(): string {
    return 'ExpeditionPosition';
  }

  private get hpDay() {
    return expedition()?.getHeroHPExtend() ?? {};
  }

  override setData(): void {
    const hp = this.hpDay;
    const entry = (heroData: ExpeditionPickEntry['heroData'], hire: number): ExpeditionPickEntry => {
      const fullHp = fullHpOf(heroData);
      const e: ExpeditionPickEntry = { heroData, hire, fullHp, hp: hpOfDay(hp, heroData.idHex, fullHp) };
      e.cp = hire ? HeroUtil.getCP(heroData) : ownPickerCP(e);
      return e;
    };
    const list: ExpeditionPickEntry[] = this.data.bag.hero.list.map((h) => entry(h, 0));
    for (const h of expedition()?.getCanHireHeros() ?? []) list.push(entry(h, 1));
    this.heroList = list;
    const pos = PositionData.clonePosData(FunctionId.EXPEDITION, this.heroList);
    pos.grids = pos.grids.filter((g) => !isDead(hp, g._idHex));
    this.posData = pos;
  }

  override heroSort(a: HeroEntry, b: HeroEntry): number {
    return pickerSort(a, b);
  }

  override onHeroClick(index: number): void {
    const e = this.view.listHero.array[index] as ExpeditionPickEntry | undefined;
    if (e && !e.select && isDead(this.hpDay, e.heroData.idHex)) return;
    super.onHeroClick(index);
  }

  override oneKeyTakeOnHeros(): void {
    const hp = this.hpDay;
    this.posData.grids = PositionData.getOnekeyHero(this.posData.tid, this.heroList.filter((e) => !isDead(hp, e.heroData.idHex)));
    this.freshPanel();
  }
}
