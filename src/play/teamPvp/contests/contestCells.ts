// The contest cells: a member head of the trials and guess lists, a challenge row, a guess row, a record
// row, a battle row with both line-ups, and a fighter row of the live screen.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell, iconUrl } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { CampUtil } from '../../common/rules/CampUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { BattleStatisMan } from '../../battle/index.ts';
import { HeadUtil } from '../../personal/index.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { CsSvrPVPTeamCardMan } from '../team/CsSvrPVPTeamCardMan.ts';
import { challengeRefusal, nineCells, oddsFor, oneDecimal, SIDE_A_CELLS, SIDE_B_CELLS, type DetailRow, type FighterEntry, type GuessEntry, type MemberGridEntry, type RecordRow, type TrialEntry } from './contestRules.ts';
import { CsSvrPVPDetailMan } from './recordScreens.ts';
import { challenge, CHALLENGE_COST, challengeCost } from './trialScreens.ts';
import { PlayerData, type PublicPlayerRecord } from '../../common/PlayerData.ts';

/** A member's head with its frame and the captain mark; a click opens the team's card. */
export class CsSvrTeamMemGrid extends FeatureCell<MemberGridEntry> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(e: MemberGridEntry | null | undefined): void {
    const box = this.part<Node>('boxCtn');
    const head = e?.data ? TplMan.getTplInfo(TplKey.HEAD, Number(e.data.headIcon)) : undefined;
    const icon = (head as { icon?: unknown } | null | undefined)?.icon;
    const img = this.part<Image>('imgHead');
    if (img) img.skin = icon !== undefined ? iconUrl('head' + icon) : '';
    if (box) {
      if (icon !== undefined && e) HeadUtil.addHeadFrame({ headFrame: Number(e.data.headFrame) > 0 ? e.data.headFrame : 1, active: true }, box);
      else HeadUtil.removeHeadFrame(box);
    }
    this.show('imgLeader', e?.data?.pos === 1);
    if (e) this.onPartClick('boxCtn', (r) => CsSvrPVPTeamCardMan.getIns().show(r.teamIdHex, r.rank));
  }
}

/** A team of the trials rank's challenge tab. */
export class CsSvrTeamTrialsCell extends FeatureCell<TrialEntry> {
  protected render(e: TrialEntry): void {
    const place = e.index + 1;
    this.text('indexBox', place);
    this.text('labTeamName', '战队：' + (e.data.name ?? ''));
    this.text('labCP', Number(e.data.totalPower) || 0);
    this.list('heroList', e.memberList);
    const btn = this.part<Node>('btnChall');
    if (btn) btn.gray = e.myRank < 0 || place === e.myRank;
    const cost = challengeCost();
    const money = this.part<Node & { dataSource?: unknown }>('btnMoneyBox', btn);
    if (money) {
      money.visible = cost !== null;
      money.mouseEnabled = false;
      if (cost) money.dataSource = MoneyCell.getStrTypeData(String(TplMan.getGlobalValue(CHALLENGE_COST, 1)), false);
    }
    this.onPartClick('btnWatch', (r) => CsSvrPVPTeamCardMan.getIns().show(r.data.teamIdHex, r.index + 1));
    this.onPartClick('btnChall', (r) => challenge(r, challengeRefusal(CsSvrPVPData.phase, r.myRank, r.index + 1)));
  }
}

/** A team of the guess list, with the guess on it and its return. */
export class CsSvrTeamGuessCell extends FeatureCell<GuessEntry> {
  protected render(e: GuessEntry): void {
    const sel = this.part<Image>('imgSel');
    if (sel) sel.alpha = e.isSel ? 1 : 0;
    this.text('indexBox', e.index + 1);
    this.text('labName', '战队：' + (e.data.name ?? ''));
    this.text('labCP', Number(e.data.totalPower) || 0);
    this.list('heroList', e.memberList);
    const g = e.guess;
    const on = Boolean(g && g.tpl);
    this.show('labBenefit', on);
    this.show('labGreen', on && g!.lab === 2);
    this.show('labRed', on && g!.lab === 1);
    if (g && g.tpl) {
      this.text('labBenefit', '当前获益：' + oneDecimal(oddsFor(g.tpl, Number(g.data.rank) || 0)) + '倍');
      this.text(g.lab === 2 ? 'labGreen' : 'labRed', g.tip);
    }
    this.onPartClick('btnWatch', (r) => CsSvrPVPTeamCardMan.getIns().show(r.data.teamIdHex, r.index + 1));
  }
}

const resultSkin = (won: boolean) => (won ? 'img/baseUI/vitory.png' : 'img/baseUI/fail.png');

/** A knockout match or trial challenge of the records, with its detail button. */
export class CsSvrPVPVideoCell extends FeatureCell<RecordRow> {
  protected render(r: RecordRow): void {
    this.text('labTitle', r.title);
    this.text('labTeam1', r.nameA);
    this.text('labTeam2', r.nameB);
    this.skin('imgResult1', resultSkin(r.winner === 1));
    this.skin('imgResult2', resultSkin(r.winner === 2));
    this.show('btnShow', r.btnShow);
    this.onPartClick('btnShow', (row) => {
      if (!row.btnShow) return;
      if (row.phase === TeamPvpPhase.Knockout) CsSvrPVPDetailMan.getIns().showKnockout(row.round ?? 0, row.group ?? 0, row.callback);
      else CsSvrPVPDetailMan.getIns().showTrials(row);
    });
  }
}

const REPLAY_TYPE = 2;

/** One battle of a challenge or match: who won, both line-ups, its rounds and time, replay and statistics. */
export class CsSvrPVPVideoDetailCell extends FeatureCell<DetailRow> {
  protected render(r: DetailRow): void {
    const p = r.replayInfo;
    const aWon = p.winner === 1;
    const markA = this.part<Node>('sideAMark');
    const markB = this.part<Node>('sideBMark');
    this.show('sideAWinMark', aWon, markA);
    this.show('sideBFailMark', aWon, markB);
    this.show('sideAFailMark', !aWon, markA);
    this.show('sideBWinMark', !aWon, markB);
    this.text('sideARoleName', r.nameA);
    this.text('sideBRoleName', r.nameB);
    this.text('replayProfileRoundTxt', TextUtil.getLanCodeTip(20097, [Number(p.round) || 0, Number(p.roundMax) || 0]));
    this.text('replayProfileCreateTime', TimeUtil.getTimeStmapStr(Number(p.createDate) || 0, '[YY]-[MM]-[DD] [hh]:[mm]'));
    this.text('sideARolePower', Number(p.A?.ms?.power) || 0, undefined, this.part<Node>('sideAPwBox'));
    this.text('sideBRolePower', Number(p.B?.ms?.power) || 0, undefined, this.part<Node>('sideBPwBox'));
    const heroes = (box: string, cells: ReturnType<typeof nineCells>) => {
      const list = this.part<Node>(box)?.getChildByName('heroList') as List | null | undefined;
      if (list) list.array = cells;
    };
    heroes('sideARoleList', nineCells(p.A, SIDE_A_CELLS));
    heroes('sideBRoleList', nineCells(p.B, SIDE_B_CELLS));
    const funcOf = (row: DetailRow) => (row.phase === TeamPvpPhase.Knockout ? FunctionId.CROSS_PVP_KNOCK : FunctionId.CROSS_PVP_TRIAL);
    this.onPartClick('btnToReplay', (row) => {
      if (row.replayInfo.replayIdHex) Services.videoMan?.getVideo(row.replayInfo.replayIdHex, funcOf(row), REPLAY_TYPE);
    });
    this.onPartClick('btnDataShow', (row) => {
      if (row.replayInfo.replayIdHex) BattleStatisMan.getIns().getReport(row.replayInfo.replayIdHex, funcOf(row), REPLAY_TYPE);
    });
  }
}

/** A fighter of the live match; hidden without a player. */
export class CsSvrLiveTeamCell extends FeatureCell<FighterEntry> {
  private player: PlayerData | null = null;

  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(e: FighterEntry | null | undefined): void {
    this.visible = Boolean(e?.player);
    if (!e?.player) return;
    const rec = e.player as unknown as PublicPlayerRecord;
    if (this.player) this.player.setData(rec);
    else this.player = new PlayerData(rec);
    const head = this.part<Node>('boxHead');
    if (head) {
      HeadUtil.addPlayerHead(rec, head);
      head.mouseEnabled = false;
    }
    this.text('labName', (e.pos === 1 ? '队长' : '队员') + this.player.zoneIndexName + this.player.name);
    const camp = this.part<Node>('campBox');
    if (camp) CampUtil.handleMixCamp(camp, e.camps ?? []);
    this.skin('imgForm', iconUrl('form' + (e.form ?? 1)));
    this.text('labCP', e.power ?? 0);
    this.list('heroList', e.heroList ?? []);
  }
}
