// The estates' guard picker: the line-up editor on the expedition's layout, an instance of its own, that
// keeps heroes already guarding another land (or fighting for one) out of the line-up: they show as taken,
// ignore taps and are skipped by the one-key fill.
import { single } from '../../core/Singletons.ts';
import { PositionData, type HeroEntry } from '../common/PositionData.ts';
import { BattlePositionMan } from '../position/index.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';

const num = (v: unknown): number => Number(v) || 0;

/** Stars down, plain level down, camp down, job up, template id up. */
export function guardPickOrder(a: HeroEntry, b: HeroEntry): number {
  const ta = a.heroData.baseTpl;
  const tb = b.heroData.baseTpl;
  return (
    num(tb?.star) - num(ta?.star) ||
    num(b.heroData.level) - num(a.heroData.level) ||
    num(tb?.camp) - num(ta?.camp) ||
    num(ta?.job) - num(tb?.job) ||
    num(ta?.id) - num(tb?.id)
  );
}

export class DongTianFuDiHeroPickMan extends BattlePositionMan {
  constructor() {
    super('ExpeditionPosition');
  }

  static override getIns(): DongTianFuDiHeroPickMan {
    return single(DongTianFuDiHeroPickMan);
  }

  protected override get reportName(): string {
    return 'DongTianFuDiHeroPickMan';
  }

  private get used(): ReadonlySet<string> {
    return new Set(DongTianFuDiData.getIns().heroUsedIdList);
  }

  override setData(): void {
    this.heroList = this.data.bag.hero.list.map((heroData) => ({ heroData }));
    this.heroList.sort(guardPickOrder);
    const pos = PositionData.clonePosData(this.funcId, this.heroList);
    const used = this.used;
    pos.grids = pos.grids.filter((g) => !used.has(g._idHex));
    this.posData = pos;
  }

  override heroSort(a: HeroEntry, b: HeroEntry): number {
    return guardPickOrder(a, b);
  }

  override afterFreshList(): void {
    const used = this.used;
    const list = this.view.listHero;
    let marked = false;
    for (const e of list.array as HeroEntry[]) {
      if (used.has(e.heroData.idHex)) {
        e.select = true;
        marked = true;
      }
    }
    if (marked) list.refresh();
    super.afterFreshList();
  }

  override onHeroClick(index: number): void {
    const e = this.view.listHero.array[index] as HeroEntry | undefined;
    if (e && this.used.has(e.heroData.idHex)) return;
    super.onHeroClick(index);
  }

  override oneKeyTakeOnHeros(): void {
    const used = this.used;
    this.posData.grids = PositionData.getOnekeyHero(this.posData.tid, this.heroList.filter((e) => !used.has(e.heroData.idHex)));
    this.freshPanel();
  }
}
