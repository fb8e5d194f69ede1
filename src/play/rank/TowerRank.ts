// The classic tower's rank list and the race towers'.
import { single } from '../../core/Singletons.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { RankListPopup, type RankListView } from './RankArenaMan.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from './rankBodies.ts';
import { setText, passTimeText } from './RankPopups.ts';

export interface TowerRankView extends RankListView {
  tileName?: Label;
  myCombatNum?: Label;
  myPassTime?: Label;
}

const TOWER_TITLES = [10561, 10562, 10563, 10564, 10565, 10566];

/** The classic tower's list (type 0) or a race tower's (types 1 to 5). */
export class TowerRank extends RankListPopup<TowerRankView> {
  private type = 0;
  constructor() {
    super('TowerRank');
  }
  static getIns(): TowerRank {
    return single(TowerRank);
  }
  protected static override readonly msgs: MsgTable<TowerRank> = {
    [RankMsgId.TOWER_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
    [RankMsgId.NEW_TOWER_RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  show(type = 0): void {
    this.type = Math.max(0, Math.min(5, Math.trunc(Number(type)) || 0));
    this.openUI();
  }
  protected ask(): void {
    setText(this.view.tileName, TextUtil.getLanCodeTip(TOWER_TITLES[this.type]!));
    if (this.type === 0) this.sendMsg(RankMsgId.TOWER_RANK_ASK, { limit: RANK_ROWS });
    else this.sendMsg(RankMsgId.NEW_TOWER_RANK_ASK, { limit: RANK_ROWS, type: this.type - 1 });
  }
  protected own(r: RankReply): void {
    const v = this.view;
    for (const lab of [v.myCombatNum, v.myPassTime]) if (lab) lab.visible = !!r.my;
    if (!r.my) return;
    setText(v.myCombatNum, Number(r.my.combatNum) || 0);
    setText(v.myPassTime, passTimeText(Number(r.my.passTime)));
  }
}
