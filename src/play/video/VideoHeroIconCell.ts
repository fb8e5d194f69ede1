// One hero of a replay's side: its icon grid, and a tap that opens the hero's observe popup with the
// side's detail record (a boss of the cross-server records, which comes without one, says it cannot be
// observed).
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { notify, Services } from '../common/services.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

/** A slot's record: the hero, its detail record, and the function of the list that reuses the cell. */
export interface VideoHeroIcon {
  heroData?: HeroData | null;
  heroBg?: unknown;
  fundId?: number;
}

const BOSS_NOTICE = '对方是BOSS不可观察';

/** The slot record of a server hero and its detail record. */
export function heroIcon(hero: Record<string, unknown> | null, heroBg: unknown, fundId?: number): VideoHeroIcon {
  return { heroData: hero ? new HeroData(hero as unknown as ServerHero) : null, heroBg, ...(fundId === undefined ? {} : { fundId }) };
}

export class VideoHeroIconCell extends DataCell<VideoHeroIcon> {
  private bound = false;

  protected render(row: VideoHeroIcon): void {
    const box = this.part<Node>('boxCtn') ?? this;
    GridFactory.removeGrid(box);
    if (row.heroData?.idHex) GridFactory.addItemGrid(heroInfo(row.heroData), box).mouseEnabled = false;
    this.mouseEnabled = true;
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, () => this.tapped());
    }
  }

  protected override cleared(): void {
    const box = this.part<Node>('boxCtn') ?? this;
    GridFactory.removeGrid(box);
  }

  /** Opens the observe popup of the hero shown; a hero without its detail record opens nothing, and a boss's says so. */
  tapped(): void {
    const row = this.dataSource;
    if (!row?.heroData?.idHex) return;
    if (row.heroBg) Services.HeroObserveMan?.show(row.heroData, row.heroBg);
    else if (row.fundId === FunctionId.CROSS_BOSS) notify(BOSS_NOTICE);
  }
}
