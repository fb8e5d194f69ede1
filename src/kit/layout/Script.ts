// A script component: behaviour attached to a node by a layout's script node (press scaling, movement).
// It is enabled while its owner is displayed and disabled when the owner leaves the stage. Each pointer
// handler a script defines receives its owner's pointer events, and listening makes the owner take input.
import type { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { guarded } from '../utils/errors.ts';

/** The pointer handlers a script may define, by the event each receives. */
const POINTER_HANDLERS: readonly [string, string][] = [
  [Event.MOUSE_DOWN, 'onMouseDown'],
  [Event.MOUSE_UP, 'onMouseUp'],
  [Event.CLICK, 'onClick'],
  [Event.MOUSE_MOVE, 'onMouseMove'],
  [Event.MOUSE_OVER, 'onMouseOver'],
  [Event.MOUSE_OUT, 'onMouseOut'],
  [Event.DOUBLE_CLICK, 'onDoubleClick'],
];

type Handlers = Partial<Record<string, (e: Event) => void>>;

/**
 * The base of script components. Subclasses override the lifecycle hooks and define any of `onMouseDown`,
 * `onMouseUp`, `onClick`, `onMouseMove`, `onMouseOver`, `onMouseOut` and `onDoubleClick`.
 */
export class Script {
  /** The node the script is attached to. */
  owner: Node | null = null;
  private enabledValue = false;
  private awoken = false;

  /** True while the owner is displayed. */
  get enabled(): boolean {
    return this.enabledValue;
  }

  /** Runs once, the first time the script is enabled. */
  onAwake(): void {}
  /** Runs each time the owner is displayed. */
  onEnable(): void {}
  /** Runs each time the owner leaves the stage. */
  onDisable(): void {}

  /** Enables or disables the script, running its hooks. @internal the owner's display events call it */
  setEnabled(on: boolean): void {
    if (on === this.enabledValue) return;
    this.enabledValue = on;
    if (on) {
      if (!this.awoken) {
        this.awoken = true;
        guarded(() => this.onAwake());
      }
      guarded(() => this.onEnable());
    } else {
      guarded(() => this.onDisable());
    }
  }
}

const attached = new WeakMap<Node, object[]>();

/**
 * Attaches a script object to a node: it gets the owner, follows the owner's display state, and each
 * pointer handler it defines listens on the owner. Any object may be attached; a `Script` also gets its
 * lifecycle hooks run.
 */
export function attachScript(owner: Node, script: object): void {
  const list = attached.get(owner) ?? [];
  if (list.includes(script)) return;
  list.push(script);
  attached.set(owner, list);
  (script as { owner: Node | null }).owner = owner;
  const handlers = script as Handlers;
  for (const [type, method] of POINTER_HANDLERS) {
    if (typeof handlers[method] === 'function') owner.on(type, script, handlers[method] as (e: Event) => void);
  }
  if (script instanceof Script) {
    owner.on(Event.DISPLAY, script, script.setEnabled, [true]);
    owner.on(Event.UNDISPLAY, script, script.setEnabled, [false]);
    if (owner.displayedInStage) script.setEnabled(true);
  }
}

/** The scripts attached to a node, in attaching order. */
export function getScripts(owner: Node): readonly object[] {
  return attached.get(owner) ?? [];
}

/** The first script of a class attached to a node, or null. */
export function getScript<T extends object>(owner: Node, cls: abstract new (...args: never[]) => T): T | null {
  return (getScripts(owner).find((s) => s instanceof cls) as T | undefined) ?? null;
}
