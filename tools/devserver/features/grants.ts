// What a claim grants, as the server grants it: props and the bag's other kinds join the role's bag,
// diamonds its purse, and the reward list shows the whole grant ("10000.12" of type 1).
import type { ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { bagOf, gainFrames } from './bag/bag.ts';
import { payM1 } from './shop/shop.ts';

/** One item granted. */
export interface Grant {
  type: number;
  tid: number;
  num: number;
}

const WEALTH = 0;
const DIAMONDS = 1;

/** The items of a table's item text ("type:tid:num", several joined by "#"). */
export function itemsOf(text: string): Grant[] {
  return text
    .split('#')
    .map((part) => part.split(':').map(Number))
    .filter((n) => n.length === 3 && n.every(Number.isFinite) && n[2]! > 0)
    .map(([type, tid, num]) => ({ type: type!, tid: tid!, num: num! }));
}

/**
 * The frames of a grant whose reward list the client shows by itself (a card turned, a purchase): the
 * bag's and the purse's changes only.
 */
export function gainedFrames(player: PlayerRecord | null, items: readonly Grant[]): ServerFrame[] {
  if (!player || items.length === 0) return [];
  const diamonds = items.filter((i) => i.type === WEALTH && i.tid === DIAMONDS).reduce((n, i) => n + i.num, 0);
  return [...(diamonds > 0 ? (payM1(player, -diamonds) ?? []) : []), ...gainFrames(bagOf(player), items)];
}

/** The frames of a claim that grants `items` to the role: the bag's and the purse's changes, then the list shown. */
export function grantFrames(player: PlayerRecord | null, items: readonly Grant[]): ServerFrame[] {
  if (!player || items.length === 0) return [];
  return [...gainedFrames(player, items), { id: '10000.12', body: { type: 1, reward: { items } } }];
}
