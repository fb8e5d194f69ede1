// The maze's line-up editor on the expedition's line-up layout: the player's heroes and the hired aid
// heroes with the HP they carry (in HP points); a dead hero never stands in the line-up, ignores taps
// and is skipped by the one-key fill.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { HeroUtil } from '../hero/index.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { BattlePositionMan } from '../position/index.ts';
import { hiredHero, rateOf } from './popups/palaceHeroRules.ts';
import { single } from '../../core/Singletons.ts';
import { Services } from '../common/services.ts';

/** A hero of the maze line-up editor; `hp` and `fullHp` are what the layout's hero cell draws its bar from. */
export interface PalacePickEntry extends HeroEntry {
  hire: 0 | 1;
  /** HP points left (rate × maximum HP); absent without a state entry. */
  hpExtend?: number;
  hp?: number;
  fullHp: number;
  /** The state entry's rate; death is read from it, so a hero whose maximum HP is unknown is not taken for dead. */
  hpRate?: number;
}

const num = (v: unknown): number => Number(v) || 0;

/** The maze line-up editor's order: hired first, stars down, level down, camp down, job up, template id up. */
export function pickOrder(a: HeroEntry, b: HeroEntry): number {
  const ta = a.heroData.baseTpl;
  const tb = b.heroData.baseTpl;
  return (
    num(b.hire) - num(a.hire) ||
    num(tb?.star) - num(ta?.star) ||
    num(b.heroData.level) - num(a.heroData.level) ||
    num(tb?.camp) - num(ta?.camp) ||
    num(ta?.job) - num(tb?.job) ||
    num(ta?.id) - num(tb?.id)
  );
}

/** Dead in the editor: a state entry at rate 0 or less (HP points 0 or less whenever the maximum is known). */
const deadPick = (e: HeroEntry | undefined): boolean => typeof e?.hpRate === 'number' && e.hpRate <= 0;

/** The maze line-up editor (scene "ExpeditionPosition"), an instance of its own. */
export class PalacePosition extends BattlePositionMan {
  constructor() {
    super('ExpeditionPosition');
  }

  static override getIns(): PalacePosition {
    return single(PalacePosition);
  }

  protected override get reportName(): string {
    return 'PalacePosition';
  }

  private entry(heroData: HeroData, hire: 0 | 1): PalacePickEntry {
    const fullHp = num(HeroUtil.getAttr(heroData)[AttrUtil.HP]);
    const rate = rateOf(Services.palaceMan?.getHeroHPObj(heroData.idHex));
    const e: PalacePickEntry = { heroData, hire, fullHp };
    if (rate !== undefined) {
      e.hpRate = rate;
      e.hpExtend = e.hp = rate * fullHp;
    }
    return e;
  }

  override setData(): void {
    const maze = Services.palaceMan;
    const list = [...this.data.bag.hero.list.map((h) => this.entry(h, 0)), ...(maze?.getCanHireHeros() ?? []).map((r) => this.entry(hiredHero(r), 1))];
    list.sort(pickOrder);
    this.heroList = list;
    const pos = PositionData.clonePosData(this.funcId || FunctionId.MAZE, list);
    const byId = new Map(list.map((e) => [e.heroData.idHex, e]));
    pos.grids = pos.grids.filter((g) => !deadPick(byId.get(g._idHex)));
    this.posData = pos;
  }

  override heroSort(a: HeroEntry, b: HeroEntry): number {
    return pickOrder(a, b);
  }

  override onHeroClick(index: number): void {
    if (deadPick(this.view.listHero.array[index] as HeroEntry | undefined)) return;
    super.onHeroClick(index);
  }

  override oneKeyTakeOnHeros(): void {
    this.posData.grids = PositionData.getOnekeyHero(this.posData.tid, this.heroList.filter((e) => !deadPick(e)));
    this.freshPanel();
  }
}
