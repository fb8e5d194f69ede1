// Where a list's cells come from: a class (`itemRender`) or a layout node that the layout builder turns
// into a cell. The list and the expanding list make their cells here.
import { Node } from '../display/Node.ts';
import { Event } from '../events/Event.ts';
import { guarded } from '../utils/errors.ts';

/** A class whose instances serve as cells. */
export type CellClass = new () => Node;
/** A cell source: a node class, or a layout node that the layout builder turns into a cell. */
export type ItemRender = CellClass | object;

/** A cell as the list binds it: a record in `dataSource`, and `selected` when it shows the selection. */
export type CellLike = Node & { dataSource?: unknown; selected?: boolean };

/** The cell pointer events that `mouseHandler` receives. */
export const CELL_EVENTS = [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK, Event.MOUSE_MOVE, Event.MOUSE_OVER, Event.MOUSE_OUT, Event.DOUBLE_CLICK];

/** Builds a cell from a layout node; the layout builder installs it. */
let templateBuilder: ((template: object) => Node) | null = null;

/** Installs what turns a layout node into a cell. @internal the layout builder calls it */
export function setCellTemplateBuilder(fn: (template: object) => Node): void {
  templateBuilder = fn;
}

function isClass(v: ItemRender): v is CellClass {
  return typeof v === 'function';
}

/** Makes one cell from a cell source (a class, or a layout template); null when it gives no node. */
export function createCell(src: ItemRender): Node | null {
  let cell: unknown = null;
  if (isClass(src)) cell = guarded(() => new src());
  else if (templateBuilder) {
    const build = templateBuilder;
    cell = guarded(() => build(src));
  }
  return cell instanceof Node ? cell : null;
}
