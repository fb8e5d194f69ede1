// The stage progress list.
import { single } from '../../core/Singletons.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { RankListPopup, type RankListView } from './RankArenaMan.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from './rankBodies.ts';
import { stageText } from './rankRules.ts';
import { setText } from './RankPopups.ts';

export interface RankPlotView extends RankListView {
  myPlotName?: Label;
}

/** The stage-progress list. */
export class RankPlot extends RankListPopup<RankPlotView> {
  constructor() {
    super('RankPlot');
  }
  static getIns(): RankPlot {
    return single(RankPlot);
  }
  protected static override readonly msgs: MsgTable<RankPlot> = {
    [RankMsgId.ADVENTURE_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(RankMsgId.ADVENTURE_REQ, { limit: RANK_ROWS });
  }
  protected own(r: RankReply): void {
    const stage = r.my ? Number(r.my.combatIdPassed) : Number(GameData.getIns().master.missionId);
    setText(this.view.myPlotName, stageText(stage) ?? '');
  }
}
