// The request bodies of the destiny growth screens: a worn item is addressed by its hero and slot
// besides its id, a bag item by its id alone (exchange always names both, empty for a bag item).

/** Where the item is: `heroIdHex` empty for a bag item. */
export interface ItemAt {
  idHex: string;
  heroIdHex: string;
  pos: number;
}

function address(at: ItemAt): Record<string, unknown> {
  return at.heroIdHex ? { birthChartIdHex: at.idHex, heroIdHex: at.heroIdHex, pos: at.pos } : { birthChartIdHex: at.idHex };
}

/** "5.107": a reroll; `lockPos` only when some line is locked. */
export function rerollBody(at: ItemAt, locked: readonly number[]): Record<string, unknown> {
  return locked.length ? { ...address(at), lockPos: [...locked].sort((a, b) => a - b) } : address(at);
}

/** "5.109", "5.121", "5.141": save, recover, reset. */
export function itemBody(at: ItemAt): Record<string, unknown> {
  return address(at);
}

/** "5.151": a grade-up consuming the chosen items. */
export function gradeBody(at: ItemAt, costTids: readonly string[]): Record<string, unknown> {
  return { ...address(at), costTids: [...costTids] };
}

/** "5.131": an exchange to the chosen template, or null when none is chosen. */
export function exchangeBody(at: ItemAt, tid: number | null): Record<string, unknown> | null {
  if (tid === null) return null;
  return { birthChartIdHex: at.idHex, pos: at.heroIdHex ? at.pos : '', heroIdHex: at.heroIdHex || '', tid };
}
