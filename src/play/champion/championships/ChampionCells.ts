// The championship's list cells: a bet of a past round and an own fight record.
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { Services } from '../../common/services.ts';
import { ChampionData } from '../ChampionData.ts';
import type { ChampionBet, OwnFight } from '../championBodies.ts';

function head(box: Node | null, profile: unknown): void {
  if (!box) return;
  if (profile && typeof profile === 'object') Services.HeadUtil?.addPlayerHead({ profile } as never, box);
  else box.removeChildren();
}

/** Which side won a bet: the side bet on when the bet was right, else the other. */
export function betWinner(b: Pick<ChampionBet, 'betTeam' | 'win'>): 1 | 2 {
  const chosen = b.betTeam === 1 ? 1 : 2;
  return b.win ? chosen : chosen === 1 ? 2 : 1;
}

/** A bet of a past round. */
export class ChampionGuessCell extends FeatureCell<ChampionBet> {
  protected render(b: ChampionBet): void {
    head(this.part('playerHeadBox0'), b.teamA);
    head(this.part('playerHeadBox1'), b.teamB);
    this.text('playerName0', b.teamA?.name ?? '');
    this.text('playerName1', b.teamB?.name ?? '');
    this.text('tip', ChampionData.ROUNDTIPS[b.round] ?? '');
    this.text('betName', (b.betTeam === 1 ? b.teamA?.name : b.teamB?.name) ?? '');
    const w = betWinner(b);
    this.show('winTag0', w === 1);
    this.show('winTag1', w === 2);
    const item = b.reward?.items?.[0] as ItemRecord | undefined;
    const grid = this.part('propGridBox');
    if (grid) grid.visible = !!item;
    this.show('propNumLab', !!item);
    if (item) {
      this.grid('propGridBox', item);
      this.text('propNumLab', item.num ?? 0);
    }
  }
}

/** The player's side of an own fight record. */
export function ownSide(r: OwnFight, myId: string | undefined): { own: OwnFight['A']; other: OwnFight['B']; won: boolean; points: number } {
  const mineA = r.A._idHex === myId;
  const won = mineA ? r.winner === 1 : r.winner === 2;
  return { own: mineA ? r.A : r.B, other: mineA ? r.B : r.A, won, points: won ? r.pointAdd : 0 };
}

/** An own fight of this championship. */
export class ChampionRecordCell extends FeatureCell<OwnFight> {
  protected render(r: OwnFight): void {
    const g = GameData.getIns();
    const s = ownSide(r, g.loginMasterIdHex ?? g.master.idHex);
    const box0 = this.part('playerHeadBox0');
    if (box0) Services.HeadUtil?.addPlayerHead(s.own as never, box0);
    this.text('playerName0', s.own.profile?.name ?? '');
    const rival = !!s.other.profile;
    const box1 = this.part('playerHeadBox1');
    if (box1) {
      box1.visible = rival;
      if (rival) Services.HeadUtil?.addPlayerHead(s.other as never, box1);
    }
    this.show('playerName1', rival);
    if (rival) this.text('playerName1', s.other.profile?.name ?? '');
    this.text('tip', ChampionData.ROUNDTIPS[r.round] ?? '');
    this.text('points', s.points);
    this.show('winTag0', s.won);
    this.show('failTag0', !s.won);
    this.show('winTag1', rival && !s.won);
    this.show('failTag1', rival && s.won);
    this.show('btnWatch', rival);
    this.show('btnHurt', rival);
    this.onPartClick('btnWatch', (row) => {
      if (row.replayIdHex) Services.videoMan?.getVideo(row.replayIdHex, 9000);
    });
    this.onPartClick('btnHurt', (row) => Services.championshipsMan?.getReport(row.replayIdHex));
  }
}
