// What of the city's far layers its nearer ones hide. The five layers stand one in front of the other, the
// nearer ones lower down, and each layer's picture runs to the stage's foot: drawn whole, they would cover
// the stage three times over, and where the page draws on the processor every pixel covered is paid for in
// the frame. So each layer's picture is drawn only where no nearer picture hides it: one whose file is
// opaque, as wide as its layer and drawn as it is (shown, unfaded, unblended, unfiltered, unmasked, neither
// stretched nor turned). A layer moves only sideways and stays over the view wherever the drag puts it, so
// what hides a far picture is the rows the nearer pictures span. It is worked out again every frame while
// the city shows, before the frame is drawn, so a picture that arrives, a day or night picture, a layer
// hidden or faded is followed in the frame that shows it.
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { DrawnPart, Image } from '../../kit/ui/Image.ts';

/** One parallax layer: its box and the picture that fills it. */
export interface CoverLayer {
  box: Node;
  picture: Image | undefined;
}

/** Rows of the view, from `top` to `bottom`. */
interface Span {
  top: number;
  bottom: number;
}

/**
 * Whether `node` hides what its layers' parent drew before it: it and its nodes up to that parent drawn as
 * they are (shown, unfaded, unblended, unfiltered, unmasked, unclipped, neither stretched nor turned), and
 * the parent and the nodes above it neither fading nor blending each picture they hold. How those move,
 * clip or filter the layers as a whole does not change what hides what.
 */
function drawnPlain(node: Node, parent: Node): boolean {
  let n: Node | null = node;
  for (; n && n !== parent; n = n.parent) {
    if (!n.visible || n.alpha !== 1 || n.blendMode !== 'normal' || n.mask || n.scrollRect || (n.filters?.length ?? 0) > 0) return false;
    if (n.scaleX !== 1 || n.scaleY !== 1 || n.rotation !== 0 || n.skewX !== 0 || n.skewY !== 0) return false;
  }
  for (; n; n = n.parent) if (n.alpha !== 1 || n.blendMode !== 'normal') return false;
  return true;
}

/** The rows of the view a layer's picture hides whatever lies behind, or null when it hides nothing there. */
function hiddenBy(layer: CoverLayer, viewWidth: number): Span | null {
  const { box, picture } = layer;
  if (!picture || !box.parent || !picture.texture?.opaque || box.width < viewWidth) return null;
  if (picture.x > 0 || picture.x + picture.width < box.width || picture.pivotX !== 0 || picture.pivotY !== 0 || box.pivotY !== 0) return null;
  if (picture.parent !== box || !drawnPlain(picture, box.parent)) return null;
  const top = box.y + picture.y;
  return { top, bottom: top + picture.height };
}

/** The part of a picture spanning `rows` left out of `hidden`: all of it, nothing, its top or its foot. */
function drawnOf(picture: Image, rows: Span, hidden: Span | null): DrawnPart | null {
  if (!hidden || hidden.bottom <= rows.top || hidden.top >= rows.bottom) return null;
  const width = picture.width;
  if (hidden.top <= rows.top && hidden.bottom >= rows.bottom) return { x: 0, y: 0, width, height: 0 };
  if (hidden.bottom >= rows.bottom) return { x: 0, y: 0, width, height: hidden.top - rows.top };
  if (hidden.top <= rows.top) return { x: 0, y: hidden.bottom - rows.top, width, height: rows.bottom - hidden.bottom };
  // Hidden across its middle only: drawn whole, as one part cannot leave out a band.
  return null;
}

const same = (a: DrawnPart | null, b: DrawnPart | null): boolean =>
  a === b || (!!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

/**
 * Sets each layer's drawn part from the pictures in front of it. `layers` stand nearest first; the rows
 * hidden are those of the nearest hiding pictures that touch one another.
 */
export function coverLayers(layers: readonly CoverLayer[], viewWidth: number): void {
  let hidden: Span | null = null;
  let nearer: Node | null = null;
  for (const layer of layers) {
    const picture = layer.picture;
    if (!picture) continue;
    // A picture hides only what is drawn before it: layers of one parent, the nearer ones later.
    const { box } = layer;
    if (nearer && (box.parent !== nearer.parent || !box.parent || box.parent.children.indexOf(box) >= box.parent.children.indexOf(nearer))) hidden = null;
    nearer = box;
    const top = box.y + picture.y;
    const part = drawnOf(picture, { top, bottom: top + picture.height }, hidden);
    if (!same(picture.drawnPart, part)) picture.drawnPart = part;
    // A picture partly hidden still hides its own rows: what of them it leaves undrawn is hidden already.
    const own = hiddenBy(layer, viewWidth);
    if (own) hidden = !hidden ? own : own.bottom >= hidden.top && own.top <= hidden.bottom ? { top: Math.min(own.top, hidden.top), bottom: Math.max(own.bottom, hidden.bottom) } : hidden;
  }
}

/** The city's cover, worked out every frame while it runs. */
export class CityCover {
  constructor(
    private readonly layers: () => readonly CoverLayer[],
    private readonly viewWidth: () => number,
  ) {}

  /** Works it out now and then every frame, before each frame is drawn. */
  start(): void {
    this.update();
    timer.frameLoop(1, this, this.update);
  }

  /** Stops, and draws every layer whole again. */
  stop(): void {
    timer.clear(this, this.update);
    for (const { picture } of this.layers()) if (picture) picture.drawnPart = null;
  }

  update(): void {
    coverLayers(this.layers(), this.viewWidth());
  }
}
