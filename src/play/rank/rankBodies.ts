// The module-97 rank replies as the rank screens read them: the entries from the first place down, the
// player's place from 0 (-1 off the list) and the player's own entry. A body whose list or place has the
// wrong shape is refused whole; a body without them gives an empty list, place -1 and no own entry.
import { isObj, obj, optList, optNum, upToAsked, type Obj } from '../../data/check.ts';

/** A rank entry; `owner` is a public player record. */
export interface RankEntry extends Obj {
  owner?: Obj & { _idHex?: string; profile?: Obj & { name?: string }; power?: number };
}

export interface RankReply {
  list: RankEntry[];
  myRank: number;
  my?: Obj;
}

/**
 * A module-97 reply, or the ladder reply whose entries travel in `msList`. The dispatcher has refused a body
 * with a number that is not finite before any check.
 */
export function rankReply(body: unknown): RankReply {
  const b = obj(body, 'body');
  const key = b.list === undefined && b.msList !== undefined ? 'msList' : 'list';
  // The place of an entry is written into the refusal only when there is one to write.
  const list = optList(b[key], key).map((e, i) => {
    const o = isObj(e) ? e : obj(e, `${key}[${i}]`);
    if (o.owner !== undefined && o.owner !== null && !isObj(o.owner)) obj(o.owner, `${key}[${i}].owner`);
    return o as RankEntry;
  });
  return { list, myRank: optNum(b.myRank, 'myRank') ?? -1, my: isObj(b.my) ? b.my : undefined };
}

/** How many places a rank screen asks for. */
export const RANK_ROWS = 100;

/** `rankReply` for a request that asked for `asked` places: the entries past them are dropped unread. */
export function rankReplyUpTo(asked: number): (body: unknown) => RankReply {
  return upToAsked(asked, upToAsked(asked, rankReply, 'msList'));
}
