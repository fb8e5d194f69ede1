// The parts of the city view that code names, and the records the city keeps of its buildings, social
// buttons and in-battle markers.
import type { Node } from '../../kit/display/Node.ts';

/** A building pair: its picture area and its name button. */
export interface BoxBtn {
  box: Node;
  btn: Node;
}

/** A social button of the bottom group; `x`, `y` are its expanded position. */
export interface BottomBtn {
  funcId: number;
  btn: Node;
  team: 1 | 2;
  x: number;
  y: number;
}

/** The in-battle marker of one function's building. */
export interface InBattleRecord {
  show: boolean;
  target: Node | null;
  posX: number;
  posY: number;
}

/**
 * The parts of the city view that code names; the buildings, buttons, counters and dots that the city
 * tables list are found by name through the index. Every part is optional: editions leave some out.
 */
export interface MainCityView extends Node {
  /** Holds the main-line task bar. */
  mainTaskBox?: Node;
  /** Holds the upcoming-events list. */
  boxLimitActEnter?: Node;
  btnLimitActEnter?: Node;
  boxEndlessBuff?: Node;
  btnChatMask?: Node;
  guildEnvelopeBox?: Node;
  guildEnvelopMask?: Node;
  /** The social buttons gather at it when folded. */
  btnExpand?: Node;
  [part: string]: unknown;
}
