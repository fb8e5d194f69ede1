// The championship's list cells: a team of the main screen's rank, a team of the team list, one of the
// player's applications, a member slot of the own team and an applicant of the join requests.
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { CsSvrPVPMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { FeatureCell, iconUrl } from '../common/cells/FeatureCell.ts';
import { PositionData } from '../common/PositionData.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import type { RequestRow } from './team/CsSvrPVPRequestMan.ts';
import { type PlaySide, sidePlaces } from './heroPlaces.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import type { MemberSlot } from './team/myTeamRules.ts';
import { CsSvrPvpTip } from '../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { notify } from '../common/services.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { CsSvrPVPTeamCardMan } from './team/CsSvrPVPTeamCardMan.ts';
import { memberCount, TEAM_SIZE, type ApplyRow, type RankRow, type TeamRow } from './teamPvpRules.ts';
import { PlayerData } from '../common/PlayerData.ts';

/** A cell with a place box. */
abstract class PlaceCell<T> extends FeatureCell<T> {
  protected place(n: number): void {
    this.text('indexBox', n);
  }

  protected markSel(on: boolean | undefined): void {
    const sel = this.part<Image>('imgSel');
    if (sel) sel.alpha = on ? 1 : 0;
  }
}

/** A team of a rank list (the main screen's, the trials' teams tab): a click on the row opens its card. */
export class CsSvrTeamRankCell extends PlaceCell<RankRow & { isSel?: boolean }> {
  constructor() {
    super();
    this.on(Event.CLICK, this, this.openCard);
  }

  private openCard(): void {
    const row = this.dataSource as (RankRow & { isSel?: boolean }) | null | undefined;
    if (!row || this.isEmpty(row)) return;
    CsSvrPVPTeamCardMan.getIns().show(row.data.teamIdHex ?? '', row.index + 1);
  }

  protected render(row: RankRow & { isSel?: boolean }): void {
    this.place(row.index + 1);
    this.text('playerName', row.teamName);
    this.text('fightLab', Number(row.data.totalPower) || 0);
    this.markSel(row.isSel);
  }
}

/** A team of the team list: place, name with member count, power; its look button opens its card. */
export class CsSvrTeamListCell extends PlaceCell<TeamRow> {
  protected render(row: TeamRow): void {
    this.place(row.index + 1);
    this.text('playerName', (row.data.name ?? '') + '(' + memberCount(row.data) + '/' + TEAM_SIZE + ')');
    this.text('fightLab', Number(row.data.totalPower) || 0);
    this.markSel(row.isSel);
    this.onPartClick('btnLook', (r) => CsSvrPVPTeamCardMan.getIns().show(r.data.teamIdHex, r.index + 1));
  }
}

/** One of the player's applications, with its state and its cancel button. */
export class CsSvrMyReqListCell extends PlaceCell<ApplyRow> {
  protected render(row: ApplyRow): void {
    this.text('playerName', row.apply.teamName ?? '');
    if (row.team) {
      this.place(row.team.index + 1);
      if (row.apply.refuse) this.text('labState', '已拒绝', '#e22500');
      else this.text('labState', '审核中', '#f8690b');
    } else {
      this.place(0);
      this.text('labState', '已解散', '#e22500');
    }
    this.onPartClick('btnCancel', (r) => {
      if (CsSvrPVPData.phase !== TeamPvpPhase.Team) return void notify(CsSvrPvpTip.TEAM_OVER);
      LogicModule.sendMsg(CsSvrPVPMsgId.TEAM_REQCANCEL_REQ, { teamIdHex: r.apply.teamIdHex ?? '' });
    });
  }
}

const beastTid = (v: unknown): number => (typeof v === 'number' ? v : Number((v as { tid?: number } | undefined)?.tid)) || 0;
const beastOn = (v: unknown) => beastTid(v) > 0;

/** A cell that shows a side's artifact, its first beast and its three beast slot marks. */
abstract class CompanionCell<T> extends FeatureCell<T> {
  protected companions(artifact: PlaySide['artifact'], beastMap: PlaySide['beastMap']): void {
    const art = this.part('boxArtifact');
    if (art) {
      const tid = Number(artifact?.tid) || 0;
      if (tid > 0) GridFactory.addArtifactGrid(skillInfo(tid), art);
      else GridFactory.removeGrid(art);
    }
    const beast = this.part('boxBeast');
    if (beast) {
      const map = beastMap ?? {};
      const first = Object.keys(map).map((k) => beastTid(map[k])).find((t) => t > 0);
      if (first) GridFactory.addBeastGrid(skillInfo(first), beast);
      else GridFactory.removeGrid(beast);
    }
    for (const k of [1, 2, 3]) this.skin('beastPos' + k, beastOn(beastMap?.[String(k)]) ? 'img/Shouling/sln1.png' : 'img/Shouling/sln2.png');
    this.show('btnBeastLock', false);
  }
}

/** A member slot of the own-team list: title, name, formation icon, camps, power and five hero places. */
export class CsSvrTeamPosCell extends CompanionCell<MemberSlot> {
  protected render(slot: MemberSlot): void {
    const m = slot.player;
    this.text('tileLabel', m?.pos === 1 ? '队长' : '队员');
    this.text('labName', m ? PlayerData.getZoneIndexName(m.srv?.index) + (m.name ?? '') : '暂无');
    const side = slot.side;
    this.show('imgForm', Boolean(side));
    if (side) this.skin('imgForm', iconUrl('form' + (PositionData.formRow(Number(side.positionTid) || 1)?.icon ?? '')));
    const camp = this.part('campBox');
    if (camp) CampUtil.handleMixCamp(camp, slot.camps);
    this.text('cpLab', slot.power);
    this.list('heroList', m ? sidePlaces(side) : sidePlaces(undefined));
    this.companions(side?.artifact, side?.beastMap);
  }
}

/** An applicant of the join requests, accepted or refused by the captain. */
export class CsSvrTeamReqListCell extends CompanionCell<RequestRow> {
  protected render(row: RequestRow): void {
    this.skin('imgForm', iconUrl('form' + row.form));
    const camp = this.part('campBox');
    if (camp) CampUtil.handleMixCamp(camp, row.camps);
    this.text('labName', PlayerData.getZoneIndexName(row.player.srv?.index) + (row.player.profile?.name ?? ''));
    this.text('labCP', row.power);
    this.list('heroList', row.heroList);
    this.companions(row.artifact, row.beastMap);
    const handle = (confirm: boolean) => (r: RequestRow) => {
      if (CsSvrPVPData.phase !== TeamPvpPhase.Team) return void notify(CsSvrPvpTip.NOT_TEAM_TIME_OPERA);
      LogicModule.sendMsg(CsSvrPVPMsgId.TEAM_REQHANDLE_REQ, { masterIdHex: r.player._idHex ?? '', confirm });
    };
    this.onPartClick('btnRefuse', handle(false));
    this.onPartClick('btnSure', handle(true));
  }
}
