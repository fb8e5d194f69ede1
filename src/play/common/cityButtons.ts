// The buttons along the main city's upper edge and right side. Each feature brings its own in its
// manifest (`cityButtons`); the feature tables gather them once at start, and the city registers them in
// their explicit order, which is also their order inside a group. A button says which part it is (its
// parent container is what the city moves), its group, the red dots on it, what a click opens and, for a
// button with a countdown beside it, the countdown's box and label.
import { DotId } from '../../core/ids/DotId.ts';
import { TopBtnType } from './constants/TopBtnType.ts';
import { route, type Route, type ServicesWith } from './routes.ts';

type DotKey = keyof typeof DotId;
type BtnKey = keyof typeof TopBtnType;

/** One button of the city's upper edge or right side. */
export interface CityButton {
  id: TopBtnType;
  /** The button part; the city shows, hides and moves its parent. */
  btn: string;
  /** 0 placed by the layout, 1 upper row, 2 right column, 3 grid, 5 shown only while folded. */
  team: 0 | 1 | 2 | 3 | 5;
  /** Where the button stands among all the buttons, and so inside its group: lower first. */
  order: number;
  /** Red dots: (dot id, image part). */
  dots: readonly (readonly [number, string])[];
  /** What a click calls (a service's `openUI` unless the button names another method); null leaves the click to the city's own handler. */
  opens: Route | null;
  /** The countdown box beside the button, which the city hides as it is made, before its feature shows a time in it. */
  cd?: CityCountdown;
}

/** A button: its id's key, part, group and order, what it opens (a service's `openUI`, a route, or null) and its dots. */
export function cityButton(
  id: BtnKey,
  btn: string,
  team: CityButton['team'],
  order: number,
  opens: ServicesWith<'openUI'> | Route | null,
  ...dots: [DotKey, string][]
): CityButton {
  const to = typeof opens === 'string' ? route(opens, 'openUI') : opens;
  return { id: TopBtnType[id], btn, team, order, opens: to, dots: dots.map(([key, image]) => [DotId[key], image] as const) };
}

/**
 * A countdown box beside a city button and the label in it. A feature names its own; the older entries name
 * theirs by an `ActEntryName`, the box "cd" + name with the label "cd" + name + "Lab".
 */
export interface CityCountdown {
  readonly box: string;
  readonly lab: string;
}

let gathered: readonly CityButton[] = [];

/**
 * Takes the buttons every feature brings, in their order; an id, a part or an order given twice is a fault
 * of the manifests and stops the start.
 */
export function setCityButtons(buttons: readonly CityButton[]): void {
  const seen = { id: new Set<number>(), btn: new Set<string>(), order: new Set<number>() };
  for (const b of buttons) {
    for (const key of ['id', 'btn', 'order'] as const) {
      const set = seen[key] as Set<number | string>;
      if (set.has(b[key])) throw new Error(`city buttons give ${key} ${String(b[key])} twice`);
      set.add(b[key]);
    }
  }
  gathered = [...buttons].sort((a, b) => a.order - b.order);
}

/** Every button the features brought, in order. */
export function cityButtons(): readonly CityButton[] {
  return gathered;
}
