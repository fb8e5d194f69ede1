// The cross-server combat-power list.
import { single } from '../../core/Singletons.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { RANK_ROWS, rankReplyUpTo } from './rankBodies.ts';
import { RankPreviewRwd } from './RankPreviewRwd.ts';
import { PowerRank } from './PowerRank.ts';

/** The cross-server combat-power list; closed while the cross server is off. */
export class RankKFzhanli extends PowerRank {
  protected readonly rwdType = RankPreviewRwd.TYPE2;
  constructor() {
    super('RankKFzhanli');
  }
  static getIns(): RankKFzhanli {
    return single(RankKFzhanli);
  }
  protected static override readonly msgs: MsgTable<RankKFzhanli> = {
    [RankMsgId.CP_KF_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  override checkOpen(showTip = true): boolean {
    if (GameData.getIns().crossSrv.enabled) return true;
    if (showTip) notify(TextUtil.getLanCodeTip(10226));
    return false;
  }
  protected ask(): void {
    this.sendMsg(RankMsgId.CP_KF_REQ, { limit: RANK_ROWS });
  }
}
