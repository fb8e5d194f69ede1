// The rules of the guild red envelopes the send tab, the list and the detail popup share: the type table's
// rows, who may still grab an envelope, the shares left, the issuers' rank and the parts drawn from them.
import type { Node } from '../../../kit/display/Node.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { Services } from '../../common/services.ts';
import { type GuildEnvelopeDetail } from '../GuildInfo.ts';
import { MyGuild } from '../MyGuild.ts';

export const HOUR = 3_600_000;

/** One row of the envelope type table. */
export interface EnvelopeType {
  id: number;
  tip?: string;
  dec?: string;
  icon?: string;
  nameImg?: string;
  moneyNum?: number;
  moneyType?: number;
  envelopeNum?: number;
  rmbNum?: number;
  costProp?: string;
  prize?: string;
  maxTimes?: number;
  payItemId?: number;
}

/** A grabber of an envelope as the detail popup shows it. */
export interface EnvelopeGrabber {
  id?: string;
  name?: string;
  time?: number;
  amount?: number;
  lucky?: boolean;
  mtype?: number;
}

/** An issuer of the rank tab. */
export interface EnvelopeIssuer {
  id?: string;
  name?: string;
  num?: number;
  value?: number;
  rank?: number;
}

export const typeRow = (id: number | undefined): EnvelopeType | undefined => (id === undefined ? undefined : (TplMan.getTplInfo(TplKey.GUILD_ENVELOPE, id) ?? undefined));
export const typeRows = (): EnvelopeType[] => [...(TplMan.getTplInfo(TplKey.GUILD_ENVELOPE) ?? [])].sort((a, b) => a.id - b.id);
export const myId = (): string => MyGuild.myId;
const grabbedByMe = (e: GuildEnvelopeDetail): boolean => (e.members ?? []).some((m) => m.id === myId());
/** Whether the player may still grab the envelope: not grabbed yet and an amount left. */
export const isOpenToMe = (e: GuildEnvelopeDetail): boolean => !grabbedByMe(e) && !!e.remainAmount;
/** Whether the player holds the type's activation prop. */
export const holdsProp = (row: EnvelopeType | undefined): boolean => !!row?.costProp && ItemUtil.checkEnough(row.costProp);


/** Shares left of an envelope: its shares less its grabbers, never below 0. */
export function sharesLeft(e: GuildEnvelopeDetail): number {
  return Math.max(0, (typeRow(e.id)?.envelopeNum ?? 0) - (e.members ?? []).length);
}

/** The issuers by value, then by envelopes sent, each with its place. */
export function rankedIssuers(): EnvelopeIssuer[] {
  const g = MyGuild.getMyGuildData();
  return (g ? (g.getIssuerList() as EnvelopeIssuer[]) : []).map((e, i) => ({ ...e, rank: i + 1 }));
}

/** Shows one money amount in a money cell part, without the held count. */
export function showMoney(cell: MoneyCell | null | undefined, type: number | undefined, num: number | undefined): void {
  if (cell) cell.dataSource = MoneyCell.getWealthTypeData(type ?? 0, num ?? 0, false);
}

/** Puts a guild member's head into a box, or empties it when the id is no member's. */
export function memberHead(idHex: string | undefined, box: Node | null | undefined): void {
  if (!box) return;
  box.removeChildren();
  const member = idHex ? MyGuild.getMyGuildData()?.getMemberByIdHex(idHex) : null;
  if (member) Services.HeadUtil?.addPlayerHead(member as never, box);
}

