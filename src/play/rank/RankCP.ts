// The server's combat-power list.
import { single } from '../../core/Singletons.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { RANK_ROWS, rankReplyUpTo } from './rankBodies.ts';
import { RankPreviewRwd } from './RankPreviewRwd.ts';
import { PowerRank } from './PowerRank.ts';

/** The server's combat-power list. */
export class RankCP extends PowerRank {
  protected readonly rwdType = RankPreviewRwd.TYPE1;
  constructor() {
    super('RankCP');
  }
  static getIns(): RankCP {
    return single(RankCP);
  }
  protected static override readonly msgs: MsgTable<RankCP> = {
    [RankMsgId.CP_REC]: onMsg(rankReplyUpTo(RANK_ROWS), (man, r) => man.draw(r)),
  };
  protected ask(): void {
    this.sendMsg(RankMsgId.CP_REQ, { limit: RANK_ROWS });
  }
}
