// A box prize of a turn: the treasure box cell, its threshold a spin count.
import { TreasureBoxCell } from '../treasure/index.ts';

export class TurnableBoxCell extends TreasureBoxCell {}
