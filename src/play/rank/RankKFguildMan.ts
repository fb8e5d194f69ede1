// The cross-server guild list.
import { single } from '../../core/Singletons.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { RankListPopup, type RankListView } from './RankArenaMan.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from './rankBodies.ts';
import { setText } from './RankPopups.ts';

export interface RankKFguildView extends RankListView {
  myGuildName?: Label;
  myGuildMaster?: Label;
  myGuildPower?: Label;
}

type President = NonNullable<RankReply['list'][number]['owner']>;

/** The cross-server guild list; the first three show their presidents. */
export class RankKFguildMan extends RankListPopup<RankKFguildView> {
  constructor() {
    super('RankKFguild');
  }
  static getIns(): RankKFguildMan {
    return single(RankKFguildMan);
  }
  protected static override readonly msgs: MsgTable<RankKFguildMan> = {
    [RankMsgId.GUILD_KF_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(RankMsgId.GUILD_KF_REQ, { limit: RANK_ROWS });
  }
  protected own(r: RankReply): void {
    const v = this.view;
    // Guilds without a president are skipped, so those after them move up and fewer places fill.
    const tops = r.list
      .slice(0, 3)
      .filter((e) => e.president && typeof e.president === 'object')
      .map((e) => ({ owner: e.president as President }));
    if (v.rankTop) v.rankTop.dataSource = tops;
    const my = r.my;
    if (v.myGuildName) v.myGuildName.visible = !!my;
    if (v.myGuildPower) v.myGuildPower.visible = !!my;
    if (v.myGuildMaster) v.myGuildMaster.visible = true;
    if (!my) {
      setText(v.myGuildMaster, TextUtil.getLanCodeTip(10229));
      return;
    }
    setText(v.myGuildName, my.guildName);
    const president = my.president as President | undefined;
    if (president) setText(v.myGuildMaster, president.profile?.name ?? '');
    setText(v.myGuildPower, Number(my.power) || 0);
  }
}
