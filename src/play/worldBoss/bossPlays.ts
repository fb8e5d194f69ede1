// The fight and buy buttons of the boss events: a fight goes to the line-up while free plays are left,
// else asks to spend on one more (opening the line-up; the server takes the price with the fight), else
// says none are left; buying a play asks first while any can be bought.
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';

/** A boss's plays as its buttons read them. */
export interface BossPlays {
  free: number;
  leftBuy: number;
  /** The price shown for one bought play. */
  price: unknown;
  lineUp(): void;
  buy(): void;
}

const FIGHT_BUY_CODE = 20098;
const NO_PLAYS_CODE = 10230;
const BUY_CODE = 20103;
const NO_BUY_CODE = 10240;

function confirm(code: number, p: BossPlays, then: () => void): void {
  MsgBoxMan.show(TextUtil.getLanCodeTip(code, [p.price, p.leftBuy]), (ok) => {
    if (ok) then();
  }, { align: 'center' });
}

export function askFight(p: BossPlays): void {
  if (p.free > 0) p.lineUp();
  else if (p.leftBuy !== 0) confirm(FIGHT_BUY_CODE, p, () => p.lineUp());
  else notify(TextUtil.getLanCodeTip(NO_PLAYS_CODE));
}

export function askBuy(p: BossPlays): void {
  if (p.leftBuy !== 0) confirm(BUY_CODE, p, () => p.buy());
  else notify(TextUtil.getLanCodeTip(NO_BUY_CODE));
}
