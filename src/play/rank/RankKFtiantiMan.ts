// The cross-server ladder list.
import { single } from '../../core/Singletons.ts';
import { SkyBattleMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { RankListPopup, type RankListView } from './RankArenaMan.ts';
import { RANK_ROWS, rankReplyUpTo, type RankReply } from './rankBodies.ts';
import { myId, setText, ownPower } from './RankPopups.ts';

export interface RankKFtiantiView extends RankListView {
  myPower?: Label;
  myGuildName?: Label;
}

/** The ladder's list. */
export class RankKFtiantiMan extends RankListPopup<RankKFtiantiView> {
  constructor() {
    super('RankKFtianti');
  }
  static getIns(): RankKFtiantiMan {
    return single(RankKFtiantiMan);
  }
  protected static override readonly msgs: MsgTable<RankKFtiantiMan> = {
    [SkyBattleMsgId.RANK_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(SkyBattleMsgId.RANK_REQ, { count: RANK_ROWS });
  }
  protected own(r: RankReply): void {
    const v = this.view;
    let place = (Services.SkyBattleData?.rank ?? 0) - 1;
    const i = r.list.findIndex((e) => e.owner?._idHex !== undefined && e.owner._idHex === myId());
    if (i >= 0) place = i;
    if (v.myIndexBox) v.myIndexBox.dataSource = place + 1;
    setText(v.myPower, ownPower(r));
    const guild = Services.MyGuild?.getMyGuildData() as { guildName?: unknown } | null | undefined;
    setText(v.myGuildName, guild?.guildName ? guild.guildName : TextUtil.getLanCodeTip(10229));
  }
}
