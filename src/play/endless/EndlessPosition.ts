// The endless trial's line-up picker: the own heroes and the hired friend's hero, hired first.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { HeroUtil } from '../hero/index.ts';
import { BattlePositionMan } from '../position/index.ts';
import { EndlessData } from './EndlessData.ts';
import { single } from '../../core/Singletons.ts';

/** The combat power of an own hero in the aid pickers: without the guild, title and beast parts. */
export const ownPickerCP = (e: HeroEntry): number => HeroUtil.getCP(e.heroData, HeroUtil.getAttr(e.heroData, { guildActive: HeroUtil.IGNORE, title: HeroUtil.IGNORE, beast: HeroUtil.IGNORE }));

/** Hired heroes first, then combat power descending. */
export function pickerSort(a: HeroEntry, b: HeroEntry): number {
  return (Number(b.hire) || 0) - (Number(a.hire) || 0) || (Number(b.cp) || 0) - (Number(a.cp) || 0);
}

/** The line-up picker (scene "EndlessPosition"), one instance made on first use. */
export class EndlessPosition extends BattlePositionMan {
  constructor() {
    super('EndlessPosition');
  }

  static override getIns(): EndlessPosition {
    return single(EndlessPosition);
  }

  protected override get reportName(): string {
    return 'EndlessPosition';
  }

  override setData(): void {
    const own: HeroEntry[] = this.data.bag.hero.list.map((heroData) => {
      const e: HeroEntry = { heroData, hire: 0 };
      e.cp = ownPickerCP(e);
      return e;
    });
    const hired = EndlessData.getHireHero();
    if (hired) own.push({ heroData: hired, hire: 1, cp: HeroUtil.getCP(hired) });
    this.heroList = own;
    this.posData = PositionData.clonePosData(FunctionId.ENDLESS, this.heroList);
  }

  override heroSort(a: HeroEntry, b: HeroEntry): number {
    return pickerSort(a, b);
  }
}
