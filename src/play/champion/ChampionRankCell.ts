// A row of the championship rank list: place, head, name, points, power and the like button.
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { ArenaState } from '../arena/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import type { RankEntry } from '../rank/index.ts';

/**
 * Fills one row from a rank entry that carries its place, and handles taps on its like button. A
 * like shows on the row at once, without waiting for a reply, and is then passed on to the
 * championship manager.
 */
export type ChampionRankRow = RankEntry & { index: number; points?: number; admiredTimes?: number };

export class ChampionRankCell extends FeatureCell<ChampionRankRow> {
  protected render(row: ChampionRankRow): void {
    const owner = row.owner ?? {};
    const head = this.part('playerHeadBox');
    if (head) Services.HeadUtil?.addPlayerHead(owner as never, head);
    this.text('playerName', owner.profile?.name ?? '');
    this.text('points', Number(row.points) || 0);
    this.text('zhanLi', owner.power ?? 0);
    const place = this.part('rankIndex') as (Node & { dataSource?: unknown }) | null;
    if (place) place.dataSource = row.index;
    const btn = this.part<Button>('btnAdmired');
    this.text('admiredTimes', Number(row.admiredTimes) || 0, undefined, btn ?? this);
    if (btn) btn.disabled = !ArenaState.isCanAdmired(String(owner._idHex ?? ''));
    this.onPartClick('btnAdmired', (r) => {
      // Ends here for a button already used, so a second tap neither raises the count nor sends
      // again.
      if (btn?.disabled) return;
      if (btn) btn.disabled = true;
      r.admiredTimes = (Number(r.admiredTimes) || 0) + 1;
      this.text('admiredTimes', r.admiredTimes, undefined, btn ?? this);
      // Rows count from 1 but likes are sent with an index from 0: the top row, index 1, sends 0.
      Services.championshipsMan?.sendThumb(r.index - 1);
    });
  }
}
