// A row of the destiny dungeon's star ranking: the place (the shared place cell: medals for the first
// three), the player's head and name, and the stars.
import type { Node } from '../../../kit/display/Node.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';

/** A ranking entry: the player's snapshot and stars; the client adds the place. */
export interface FBRankEntry {
  owner?: { profile?: { avatarId?: number; name?: string }; _idHex?: string; srv?: { code?: number } };
  star?: unknown;
  index?: number;
}

/** Parts `indexBox` (a place cell), `playerHeadBox`, `playerName`, `labValue`. */
export class MingGeFBRankCell extends FeatureCell<FBRankEntry> {
  protected render(row: FBRankEntry): void {
    const index = this.part('indexBox') as (Node & { dataSource?: unknown }) | null;
    if (index) index.dataSource = row.index ?? 0;
    const head = this.part('playerHeadBox');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    this.text('playerName', String(row.owner?.profile?.name ?? ''));
    this.text('labValue', Number(row.star) || 0);
  }
}
