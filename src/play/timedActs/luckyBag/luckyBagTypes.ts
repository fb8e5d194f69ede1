// The lucky bag's rows, offers, tickets and records, shared by the activity and its popups.
import type { Obj } from '../../../data/check.ts';
import type { Node } from '../../../kit/display/Node.ts';

/** An offer row. */
export interface LuckyBagPrize {
  id: number;
  price?: number;
  limitNum?: number;
  limitSrvNum?: number;
  rwd?: string;
  quanRwd?: string;
  quanNum?: number;
  discount?: number;
  payItemId?: number;
}

/** A place unlock row. */
export interface LuckyBagNum {
  id: number;
  rwdNum?: number;
  rwdOp?: number;
  group?: number;
}

/** An offer with its purchases (the player's or the whole server's). */
export interface BagOffer {
  tid: number;
  purchaseNum: number;
}

/** A ticket: its number and, for the player's own, its status. */
export interface BagTicket {
  number: number;
  status?: number;
}

/** A drawn winner: the player summary and the winning number. */
export type BagMaster = Obj & { number: number; profile?: { name?: string } };

export interface BagMyData {
  activityId: number;
  items: BagOffer[];
  numbers: BagTicket[];
}

export interface BagSrvData {
  activityId: number;
  items: BagOffer[];
  remainCount: number;
  masters: BagMaster[];
}

/** A part that greys, with its text. */
export type Gray = Node & { gray?: boolean; label?: string };
