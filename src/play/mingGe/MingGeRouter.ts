// Feeds the destiny items' reset and grade replies to the bag or, when they name a hero, to the hero's
// record, until the destiny manager takes them over.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { GameData } from '../../core/data/GameData.ts';
import type { MingGeRecord } from '../../core/data/MingGeBag.ts';
import { MsgRouter } from '../common/MsgRouter.ts';
import { onMsg, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { bagItem, num, obj, optNum, optText, type Obj } from '../../core/data/check.ts';

type MingGeBody = Obj & { heroIdHex?: string; birthChart: MingGeRecord; pos: number };

/** A destiny item reply; a worn item is found by its slot, so one naming a hero must name the slot too. */
function reply(body: unknown): MingGeBody {
  const b = obj(body, 'body');
  if (optText(b.heroIdHex, 'heroIdHex')) num(b.pos, 'pos');
  else optNum(b.pos, 'pos');
  bagItem(b.birthChart, 'birthChart');
  return b as MingGeBody;
}

function mingGeReply(op: 'mingGeReset' | 'mingGeGrade'): MsgEntry<MingGeRouter, MingGeBody> {
  return onMsg(reply, (_, b) => {
    const bag = GameData.getIns().bag;
    if (b.heroIdHex) bag.hero[op]({ ...b, heroIdHex: b.heroIdHex });
    else bag.mingGe[op](b);
  });
}

const MING_GE_MSGS: MsgTable<MingGeRouter> = {
  [HeroMsgId.MING_GE_RESET_REC]: mingGeReply('mingGeReset'),
  [HeroMsgId.MING_GE_GRADE_REC]: mingGeReply('mingGeGrade'),
};

/** The destiny item replies. */
export class MingGeRouter extends MsgRouter {
  protected override msgTable(): MsgTable<MingGeRouter> {
    return MING_GE_MSGS;
  }
}
