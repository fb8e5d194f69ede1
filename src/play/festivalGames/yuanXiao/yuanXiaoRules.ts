// The pure rules of the lantern quiz: how the four options look before and after an answer, what the
// next-question button does, and the order of the gift shop's rows.
import type { TplKey } from '../../../tables/TplKey.ts';
import type { TplRow } from '../../../tables/TplRows.ts';

/** The prefixes of the four options. */
export const PREV_STR_ARR = ['A:', 'B:', 'C:', 'D:'] as const;
export const OPTION_COLOR = '#5a3407';
export const RIGHT_COLOR = '#299200';
export const WRONG_COLOR = '#d51a1a';
export const RIGHT_MARK = 'img/baseUI/dui.png';
export const WRONG_MARK = 'img/baseUI/cuo.png';

/** The quiz data of "1057.2", kept whole. */
export interface QuizData {
  activityId: number;
  questionId: number;
  answerIds: number[];
  /** The row picked for the current question; 0 while unanswered. */
  answerId: number;
  /** Server time (ms) from which the next question is free. */
  freeTime: number;
  count: number;
}

/** How one option is drawn: its text, its colour and its mark (null: hidden). */
export interface OptionLook {
  text: string;
  color: string;
  mark: string | null;
}

/**
 * The four options of a question: the prefix and the offered second line in the plain colour; once
 * answered the pick turns green with a tick when it was right, else red with a cross, and the right
 * option is always green with a tick.
 */
export function optionLooks(d: QuizData, downLineOf: (id: number) => string | undefined): OptionLook[] {
  return PREV_STR_ARR.map((prefix, i) => {
    const r = d.answerIds[i];
    const look: OptionLook = { text: prefix + (r === undefined ? '' : (downLineOf(r) ?? '')), color: OPTION_COLOR, mark: null };
    if (d.answerId === 0 || r === undefined) return look;
    if (r === d.answerId) {
      const right = d.answerId === d.questionId;
      look.color = right ? RIGHT_COLOR : WRONG_COLOR;
      look.mark = right ? RIGHT_MARK : WRONG_MARK;
    }
    if (r === d.questionId) {
      look.color = RIGHT_COLOR;
      look.mark = RIGHT_MARK;
    }
    return look;
  });
}

/** What the next-question button does: ask first while unanswered, open the shop when the cost is lacking, else send. */
export type NextStep = 'confirm' | 'shop' | 'send';

/** The step after the confirm box (or with the question answered): the shop when not free and the cost is not held. */
export function nextAfterConfirm(leftMs: number, costHeld: boolean): Exclude<NextStep, 'confirm'> {
  return leftMs > 0 && !costHeld ? 'shop' : 'send';
}

export function nextStep(d: QuizData, leftMs: number, costHeld: boolean): NextStep {
  return d.answerId === 0 ? 'confirm' : nextAfterConfirm(leftMs, costHeld);
}

type ShopRow = TplRow<typeof TplKey.YUANXIAO_SHOP>;

/** One row of the gift shop as the activity shop cell takes it. */
export interface QuizShopEntry {
  tpl: ShopRow;
  type: 1;
  tid: number;
  purchaseNum: number;
  sellOut: boolean;
  /** The same, for the shared goods row, which reads a limit of 0 as none of its own accord. */
  soldOut: boolean;
}

/** A row below 0 is never sold out; else it is once its bought count reaches the limit (a limit of 0 always). */
export function isSellOut(limitNum: number, purchaseNum: number): boolean {
  return limitNum < 0 ? false : limitNum <= purchaseNum;
}

/** Every shop row with its bought count; rows on sale before sold-out ones, then by `sort`, then by id. */
export function shopEntries(rows: readonly ShopRow[], bought: readonly { tid: number; purchaseNum: number }[] | undefined): QuizShopEntry[] {
  const counts = new Map<number, number>();
  for (const b of bought ?? []) counts.set(b.tid, b.purchaseNum);
  return [...rows]
    .sort((a, b) => a.id - b.id)
    .map((tpl) => {
      const purchaseNum = counts.get(tpl.id) ?? 0;
      const sellOut = isSellOut(Number(tpl.limitNum) || 0, purchaseNum);
      return { tpl, type: 1 as const, tid: tpl.id, purchaseNum, sellOut, soldOut: sellOut };
    })
    .sort((a, b) => Number(a.sellOut) - Number(b.sellOut) || (Number(a.tpl.sort) || 0) - (Number(b.tpl.sort) || 0) || a.tid - b.tid);
}
