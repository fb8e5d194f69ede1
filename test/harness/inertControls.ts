// The controls the dead-control net (`screenNets.ts`) lets tap without an effect, each by "scene/part" as the
// net names it, with why. Two kinds: a control that does nothing by design where the net meets it, and a
// control known to reach a manager that is not built yet, whose entry goes once that manager lands. The net
// fails on a dead control not listed here and on an entry it no longer finds, so the list stays true.

/** A listed control: why it does nothing when the net taps it. */
export interface InertControl {
  why: string;
  /** Set for a control whose tap calls a manager not built yet: the entry goes when the manager lands. */
  unbuilt?: true;
}

export const INERT_CONTROLS: Readonly<Record<string, InertControl>> = {};
