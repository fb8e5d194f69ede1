// The pure rules of the dispatch popup: which heroes a task lists and in what order, how chosen
// heroes take the slots, and which requirements the slotted heroes meet.

/** What the popup reads of a hero. */
export interface DispatchHero {
  idHex: string;
  star: number;
  camp: number;
  level?: number;
}

/** A requirement: the star one (camp 0) or a camp one (star 0). */
export interface Requirement {
  camp: number;
  star: number;
  enabled: boolean;
}

export function taskCamps(camp: string | undefined): number[] {
  return String(camp ?? '')
    .split('#')
    .filter((s) => s !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** Heroes of the filter camp (0 all) that reach the star or belong to a task camp; free ones first, then camp, star up, level down. */
export function heroList<H extends DispatchHero>(heroes: readonly H[], task: { star: number; camp: string }, filter: number, busy: ReadonlySet<string>): H[] {
  const camps = taskCamps(task.camp);
  return heroes
    .filter((h) => (filter === 0 || h.camp === filter) && (h.star >= task.star || camps.includes(h.camp)))
    .sort((a, b) => Number(busy.has(a.idHex)) - Number(busy.has(b.idHex)) || a.camp - b.camp || a.star - b.star || (b.level ?? 0) - (a.level ?? 0));
}

/** Slots keep the heroes still chosen; newly chosen ones fill the empty slots from the first. */
export function fillSlots(slots: readonly (string | null)[], chosen: readonly string[]): (string | null)[] {
  const out = slots.map((id) => (id !== null && chosen.includes(id) ? id : null));
  for (const id of chosen) {
    if (out.includes(id)) continue;
    const free = out.indexOf(null);
    if (free < 0) break;
    out[free] = id;
  }
  return out;
}

/** The star requirement, then one per task camp in field order, judged on the slotted heroes. */
export function requirements(slotted: readonly DispatchHero[], task: { star: number; camp: string }): Requirement[] {
  return [
    { camp: 0, star: task.star, enabled: slotted.some((h) => h.star >= task.star) },
    ...taskCamps(task.camp).map((camp) => ({ camp, star: 0, enabled: slotted.some((h) => h.camp === camp) })),
  ];
}
