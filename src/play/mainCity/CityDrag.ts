// The city's sideways drag: the finger drags the first of five parallax layers, with inertia, and the
// other layers follow at their own share of the way, so that all reach their ends together.
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Services } from '../common/services.ts';
import type { MainCityMan } from './MainCityMan.ts';

const DRAG_START_X = -375;

/** The drag of one city view; the layers and the moving flag are the city's. */
export class CityDrag {
  constructor(private readonly man: MainCityMan) {}

  /** Finds the layers, lets a press on the view start a drag and scrolls to the start. */
  init(view: Node): void {
    const man = this.man;
    man._layers = [1, 2, 3, 4, 5].map((i) => man.part('boxLayer' + i)).filter((n): n is Node => !!n);
    view.on(Event.MOUSE_DOWN, this, this.start);
    man._dragLayer = man.part('boxLayer1') ?? null;
    this.scroll2X(-DRAG_START_X);
  }

  /** Scrolls the city so that `boxLayer1` stands at −x, the other layers following. */
  scroll2X(x: number): void {
    const first = this.man._dragLayer;
    if (!first) return;
    first.x = -x;
    this.placeLayers();
  }

  private start(): void {
    if (Services.guide?.isOpen) return;
    const man = this.man;
    const layer = man._dragLayer;
    const view = man._ui;
    if (!layer || !view) return;
    const span = layer.width - view.width;
    man._dragMoving = false;
    layer.on(Event.DRAG_MOVE, this, this.onMove);
    layer.on(Event.DRAG_END, this, this.onEnd);
    layer.startDrag({ area: new Rectangle(-span, layer.y, span, 0), inertia: true });
  }

  private onMove(): void {
    this.placeLayers();
    this.man._dragMoving = true;
  }

  private onEnd(): void {
    const layer = this.man._dragLayer;
    layer?.off(Event.DRAG_MOVE, this, this.onMove);
    layer?.off(Event.DRAG_END, this, this.onEnd);
    this.man._dragMoving = false;
  }

  /** Every layer takes the first layer's share of its scroll span, so all reach their ends together. */
  private placeLayers(): void {
    const first = this.man._dragLayer;
    const view = this.man._ui;
    if (!first || !view) return;
    const span = first.width - view.width;
    const ratio = span === 0 ? 0 : first.x / span;
    for (const layer of this.man._layers) if (layer !== first) layer.x = ratio * (layer.width - view.width);
  }
}
