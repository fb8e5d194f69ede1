// The cross-server boss's list cells: a row of the damage rank with its replay button for the first ten,
// and one battle of a ranked player's challenge with both line-ups, its replay and its statistics.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrBossMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import { BattleStatisMan } from '../battle/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { heroIcon, heroSlots, type ReplaySide } from '../video/index.ts';
import type { BossRankEntry, ReplayProfile, ReplaySideRec } from './csSvrBossBodies.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

/** A rank row: its index from 0 and its entry. */
export interface BossRankRow {
  rank: number;
  info: BossRankEntry;
}

/** Rows from the eleventh on carry no replay. */
const REPLAY_ROWS = 10;

/** The zone index name and the name of a public record, joined. */
export function zoneName(ms: unknown): string {
  if (!ms || typeof ms !== 'object') return '';
  const p = PlayerData.getPlayerData(ms as PublicPlayerRecord);
  return p.zoneIndexName + p.name;
}

type DataPart = Node & { dataSource?: unknown };

export class CsSvrBossRankCell extends FeatureCell<BossRankRow> {
  protected render(row: BossRankRow): void {
    const place = this.part<DataPart>('indexBox');
    if (place) place.dataSource = row.rank + 1;
    const head = this.part('playerHeadBox');
    if (head) Services.HeadUtil?.addPlayerHead(row.info.owner as never, head);
    this.text('playerName', zoneName(row.info.owner));
    this.text('power', String(row.info.damage));
    const withReplay = row.rank < REPLAY_ROWS;
    this.show('videoBtn', withReplay);
    this.onPartClick('videoBtn', (r) => {
      if (r.rank < REPLAY_ROWS) LogicModule.sendMsg(CsSvrBossMsgId.CHALL_REQ, { replayIdxList: r.info.replayIdHexList });
    });
  }
}

const FORMATION_TEXT: Readonly<Record<number, number>> = { [FunctionId.CROSS_BOSS_1]: 10600, [FunctionId.CROSS_BOSS_2]: 10601 };

const sidePower = (side: ReplaySideRec | undefined) => (side?.hs ?? []).reduce((sum, h) => sum + (Number(h.power) || 0), 0);

export class CsSvrBossVideoDetailCell extends FeatureCell<ReplayProfile> {
  protected render(p: ReplayProfile): void {
    const aWon = p.winner === 1;
    this.show('sideAWinMark', aWon);
    this.show('sideBFailMark', aWon);
    this.show('sideAFailMark', !aWon);
    this.show('sideBWinMark', !aWon);
    this.text('sideARoleName', p.A?.ms?.profile?.name ?? '');
    this.text('sideBRoleName', p.B?.ms?.profile?.name ?? '');
    const which = TextUtil.getLanCodeTip(FORMATION_TEXT[Number(p.story?.combat)] ?? 10602);
    this.text('roleLevelA', which);
    this.text('roleLevelB', which);
    this.text('replayProfileRoundTxt', TextUtil.getLanCodeTip(20097, [Number(p.round) || 0, Number(p.roundMax) || 0]));
    this.text('replayProfileCreateTime', TimeUtil.getTimeStmapStr(Number(p.createDate) || 0, '[YY]-[MM]-[DD] [hh]:[mm]'));
    this.text('sideARolePower', String(sidePower(p.A)), undefined, this.part('sideAPwBox') ?? this);
    this.fill('sideARoleList', p.A, 'A');
    this.fill('sideBRoleList', p.B, 'B');
    this.onPartClick('btnToReplay', (r) => {
      if (r.replayIdHex) Services.videoMan?.getVideo(r.replayIdHex, FunctionId.CROSS_BOSS, 2);
    });
    this.onPartClick('btnDataShow', (r) => {
      if (r.replayIdHex) BattleStatisMan.getIns().getReport(r.replayIdHex, FunctionId.CROSS_BOSS, 2);
    });
  }

  private fill(boxName: string, side: ReplaySideRec | undefined, letter: 'A' | 'B'): void {
    const list = this.part<Node & { array?: unknown[] }>('heroList', this.part(boxName));
    // The boss side's icons carry the boss function, so a tap on one says it cannot be observed.
    if (list) list.array = heroSlots(side as ReplaySide | undefined, letter).map((s) => heroIcon(s.hero, s.heroBg, letter === 'B' ? FunctionId.CROSS_BOSS : undefined));
  }
}
