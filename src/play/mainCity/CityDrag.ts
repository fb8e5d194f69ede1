// The city's sideways drag: the finger drags the first of five parallax layers, with inertia, and the
// other layers follow at their own share of the way, so that all reach their ends together.
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Services } from '../common/services.ts';

const DRAG_START_X = -375;

/** What the drag reads of its city: its parts by name and its view once made. */
export interface DragHost {
  part(name: string): Node | undefined;
  view(): Node | null;
}

/** The drag of one city view. */
export class CityDrag {
  /** True from the first movement of a drag until it has ended, inertia included. */
  moving = false;
  /** The parallax layers `boxLayer1` to `boxLayer5`. */
  private layers: Node[] = [];
  /** The layer the finger drags. */
  private dragLayer: Node | null = null;

  constructor(private readonly host: DragHost) {}

  /** Finds the layers, lets a press on the view start a drag and scrolls to the start. */
  init(view: Node): void {
    const host = this.host;
    this.layers = [1, 2, 3, 4, 5].map((i) => host.part('boxLayer' + i)).filter((n): n is Node => !!n);
    view.on(Event.MOUSE_DOWN, this, this.start);
    this.dragLayer = host.part('boxLayer1') ?? null;
    this.scroll2X(-DRAG_START_X);
  }

  /** Scrolls the city so that `boxLayer1` stands at −x, the other layers following. */
  scroll2X(x: number): void {
    const first = this.dragLayer;
    if (!first) return;
    first.x = -x;
    this.placeLayers();
  }

  private start(): void {
    if (Services.guide?.isOpen) return;
    const layer = this.dragLayer;
    const view = this.host.view();
    if (!layer || !view) return;
    const span = layer.width - view.width;
    this.moving = false;
    layer.on(Event.DRAG_MOVE, this, this.onMove);
    layer.on(Event.DRAG_END, this, this.onEnd);
    layer.startDrag({ area: new Rectangle(-span, layer.y, span, 0), inertia: true });
  }

  private onMove(): void {
    this.placeLayers();
    this.moving = true;
  }

  private onEnd(): void {
    const layer = this.dragLayer;
    layer?.off(Event.DRAG_MOVE, this, this.onMove);
    layer?.off(Event.DRAG_END, this, this.onEnd);
    this.moving = false;
  }

  /** Every layer takes the first layer's share of its scroll span, so all reach their ends together. */
  private placeLayers(): void {
    const first = this.dragLayer;
    const view = this.host.view();
    if (!first || !view) return;
    const span = first.width - view.width;
    const ratio = span === 0 ? 0 : first.x / span;
    for (const layer of this.layers) if (layer !== first) layer.x = ratio * (layer.width - view.width);
  }
}
