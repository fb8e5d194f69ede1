// The controls the dead-control net (`screenNets.ts`) lets tap without an effect, each by "scene/part" as the
// net names it, with why. Two kinds: a control that does nothing by design where the net meets it, and a
// control known to reach a manager that is not built yet, whose entry goes once that manager lands. The net
// fails on a dead control not listed here and on an entry it no longer finds, so the list stays true. A part
// a screen's code tells a tap by that takes no tap by design (the deaf-part net) is listed here the same way.

/** A listed control: why it does nothing when the net taps it. */
export interface InertControl {
  why: string;
  /** Set for a control whose tap calls a manager not built yet: the entry goes when the manager lands. */
  unbuilt?: true;
}

export const INERT_CONTROLS: Readonly<Record<string, InertControl>> = {
  // A sparring fight from the friend card: the stand-in sends the result with the fight, so the net meets the
  // fight's controls once its result popup (PVPViFa, a popup whose dimming a tap closes, ending the sparring)
  // stands over the finished fight. While the fight plays they take their taps.
  ...Object.fromEntries(
    ['Battle/boxInfo/btnPause', 'Battle/boxInfo/btnBuff', 'Battle/boxInfo/btnStatics'].map((k) => [
      k,
      { why: "the sparring result popup's dimming lies over the finished fight: a tap on it closes the result and ends the sparring" },
    ]),
  ),
  // The exchange's box of the chosen piece picks again; while nothing is chosen the add button stands over its
  // middle and takes that tap, opening the same picker.
  ...Object.fromEntries(
    ['ActTimechange/boxTween/changeHero0', 'ActTimechangeForEquip/boxTween/changeHero0'].map((k) => [k, { why: 'the add button over the empty box takes the tap and opens the same picker' }]),
  ),
  // Role creation opens with the male sex chosen: its box tapped again keeps the choice; the name's input
  // takes the focus for typing, which the net does not do.
  'CreateRole/boxTween/boxMale': { why: 'the sex already chosen, tapped again, stays chosen' },
  'CreateRole/boxTween/inputName': { why: 'a text input: a tap gives it the focus for the typed name, and nothing changes until a name is typed' },
};
