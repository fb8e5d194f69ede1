// A row of the arena rank popup: the place, the head, the name and the points.
import type { Node } from '../../kit/display/Node.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import type { RankEntry } from './rankBodies.ts';

type Row = RankEntry & { index?: number; points?: number };

export class RankArenaCell extends FeatureCell<Row> {
  protected render(row: Row): void {
    const place = this.part('indexBox') as (Node & { dataSource?: unknown }) | null;
    if (place) place.dataSource = row.index ?? 0;
    const head = this.part('playerHeadBox');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    // Other players' names are text, never markup.
    this.text('playerName', row.owner?.profile?.name ?? '');
    const sorce = this.part('sorceBox') as (Node & { dataSource?: unknown }) | null;
    if (sorce) sorce.dataSource = { wealthType: WealthType.P1, num: Number(row.points) || 0, showHas: false };
  }
}
