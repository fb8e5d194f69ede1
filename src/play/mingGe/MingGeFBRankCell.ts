// A row of the destiny dungeon's star ranking: the place, the player's head and name, and the stars.
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';

/** A ranking entry: the player's snapshot and stars; the client adds the place. */
export interface FBRankEntry {
  owner?: { profile?: { avatarId?: number; name?: string }; _idHex?: string; srv?: { code?: number } };
  star?: unknown;
  index?: number;
}

const NOT_RANKED = 10042;

/** Writes a place into a place box: its number from 1, else the not-ranked text. */
export function showRankIndex(box: Node, place: number): void {
  const lab = box.getChildByName('labIndex') as Label | null;
  if (lab) lab.text = place > 0 ? String(place) : TextUtil.getLanCodeTip(NOT_RANKED);
}

/** Parts `indexBox` (with `labIndex`), `playerHeadBox`, `playerName`, `labValue`. */
export class MingGeFBRankCell extends FeatureCell<FBRankEntry> {
  protected render(row: FBRankEntry): void {
    const index = this.part('indexBox');
    if (index) showRankIndex(index, row.index ?? 0);
    const head = this.part('playerHeadBox');
    if (head && row.owner) Services.HeadUtil?.addPlayerHead(row.owner, head);
    this.text('playerName', String(row.owner?.profile?.name ?? ''));
    this.text('labValue', Number(row.star) || 0);
  }
}
