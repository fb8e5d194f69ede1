// The championship's list cells: a team of the main screen's rank, a team of the team list, and one of
// the player's applications.
import type { Image } from '../../kit/ui/Image.ts';
import { CsSvrPVPMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { CsSvrPvpTip } from '../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { notify } from '../common/services.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { CsSvrPVPTeamCardMan } from './CsSvrPVPTeamCardMan.ts';
import { memberCount, TEAM_SIZE, type ApplyRow, type RankRow, type TeamRow } from './teamPvpRules.ts';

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

/** A team of the main screen's rank; the screen opens its card on a click. */
export class CsSvrTeamRankCell extends PlaceCell<RankRow & { isSel?: boolean }> {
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
