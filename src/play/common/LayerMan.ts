// The three display layers every screen lives on: 0 full screens, 1 popups, 2 tips and overlays. Each
// is 750 wide, centred on the stage and kept between the upper inset (notch or status bar) and the
// bottom inset; the side margins of wide screens are covered by two masks above the layers.
import { AppEnv } from '../../core/AppEnv.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { startConfig } from '../../core/StartConfig.ts';
import { Device } from '../../kit/device/Device.ts';
import { Node } from '../../kit/display/Node.ts';
import { Point } from '../../kit/display/Point.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Stage } from '../../kit/Stage.ts';
import { Image } from '../../kit/ui/Image.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { onReset } from '../../core/Singletons.ts';

/** The design width of every layer. */
const DESIGN_WIDTH = 750;
const LAYER_COUNT = 3;
const MASK_SKIN = 'common/borderMask.png';
const MASK_GRID = '0,0,0,125,1';
/** Mini-game hosts whose status bar is kept out of the usable area. */
const STATUS_BAR_HOSTS: ReadonlySet<string> = new Set(['wx', 'qq', 'bilibili']);

/** The display layers and the insets (all static). */
export class LayerMan {
  private static _layers: Node[] | null = null;
  private static _maskL: Image | null = null;
  private static _maskR: Image | null = null;
  private static _stage: Stage | null = null;
  private static notch = 0;
  private static bottom = 0;

  /** Upper inset in stage units, set once by `initNotch`. */
  static get notchHeight(): number {
    return LayerMan.notch;
  }

  /** Bottom inset in stage units, set once by `initNotch`. */
  static get bottomHeight(): number {
    return LayerMan.bottom;
  }

  /** The usable width: the design width. */
  static get displayWidth(): number {
    return DESIGN_WIDTH;
  }

  /** The usable height: the stage height less both insets. */
  static get displayHeight(): number {
    return Kit.stage.height - LayerMan.notch - LayerMan.bottom;
  }

  /** The stage x of every layer's left edge. */
  static get layerX(): number {
    return (Kit.stage.width - DESIGN_WIDTH) * 0.5;
  }

  /**
   * Measures the insets once at start-up, then calls `done`. In the native shell `done` runs only when
   * the shell answers "getNotchHeight"; elsewhere it runs at once.
   */
  static initNotch(done: () => void): void {
    const stage = Kit.stage;
    if (AppEnv.isNative) {
      NativeBridge.callWithBack((answer) => {
        // The shell answers in device pixels.
        const px = parseInt(answer, 10) || 0;
        LayerMan.notch = (px * stage.height) / (stage.deviceHeight || stage.height);
        LayerMan.refresh();
        done();
      }, 'getNotchHeight');
      return;
    }
    const host = PlatformServices.get().miniGame;
    if (host && STATUS_BAR_HOSTS.has(host.kind)) {
      const bar = Number(host.getSystemInfoSync().statusBarHeight) || 0;
      if (bar > 20) LayerMan.notch = bar + 10;
    }
    if (startConfig().miniH5Type === 'wanba' && stage.height / stage.width > 1.779) {
      LayerMan.notch = 56;
      if (Device.onIOS) LayerMan.bottom = 35;
    }
    LayerMan.refresh();
    done();
  }

  /** Adds a node to layer `index` (creating the layers on first use); an index without a layer is ignored. */
  static addChild(node: Node, index = 0): void {
    const layer = LayerMan.initLayer()[index];
    if (layer) layer.addChild(node);
  }

  /** Layer `index`, creating the layers on first use. */
  static getLayer(index: number): Node {
    return LayerMan.initLayer()[index];
  }

  /** The stage point (x, y) in the coordinates of layer `index`. */
  static getPointInLayer(index: number, x: number, y: number): Point {
    const layer = LayerMan.initLayer()[index];
    return layer ? layer.globalToLocal({ x, y }) : new Point(x, y);
  }

  /** Shows the three layers (the masks stay); nothing before they exist. */
  static showLayers(): void {
    for (const layer of LayerMan._layers ?? []) layer.visible = true;
  }

  /** Hides the three layers (the masks stay); nothing before they exist. */
  static hideLayers(): void {
    for (const layer of LayerMan._layers ?? []) layer.visible = false;
  }

  /** Places the layers and the masks for the current stage size. @internal */
  static stageResize(): void {
    const stage = LayerMan._stage;
    if (!stage || !LayerMan._layers) return;
    for (const layer of LayerMan._layers) {
      layer.pos((stage.width - layer.width) / 2, LayerMan.notch);
      layer.height = LayerMan.displayHeight;
    }
    const margin = (stage.width - DESIGN_WIDTH) / 2;
    for (const mask of [LayerMan._maskL, LayerMan._maskR]) mask?.size(margin, stage.height);
    // The left mask is mirrored, so standing at the margin it covers 0..margin.
    LayerMan._maskL?.pos(margin, 0);
    LayerMan._maskR?.pos(margin + DESIGN_WIDTH, 0);
  }

  /** Creates the layers and masks on the current stage when they do not exist yet. @internal */
  static initLayer(): Node[] {
    const stage = Kit.stage;
    if (LayerMan._layers && LayerMan._stage === stage) return LayerMan._layers;
    LayerMan._stage = stage;
    LayerMan._layers = [];
    for (let i = 0; i < LAYER_COUNT; i++) {
      const layer = new Node();
      layer.name = `layer${i}`;
      layer.width = DESIGN_WIDTH;
      layer.mouseThrough = true;
      stage.addChild(layer);
      LayerMan._layers.push(layer);
    }
    const masks: Image[] = [];
    for (const side of ['maskL', 'maskR']) {
      const mask = new Image();
      mask.name = side;
      stage.addChild(mask);
      mask.skin = MASK_SKIN;
      mask.sizeGrid = MASK_GRID;
      masks.push(mask);
    }
    [LayerMan._maskL, LayerMan._maskR] = masks;
    LayerMan._maskL.scaleX = -1;
    stage.on(Event.RESIZE, LayerMan, LayerMan.stageResize);
    LayerMan.stageResize();
    return LayerMan._layers;
  }

  /** The left and right masks, once made. */
  static get masks(): readonly [Image | null, Image | null] {
    return [LayerMan._maskL, LayerMan._maskR];
  }

  /** Forgets the layers and the insets (tests). */
  static resetForTests(): void {
    LayerMan._stage?.off(Event.RESIZE, LayerMan, LayerMan.stageResize);
    LayerMan._layers = null;
    LayerMan._maskL = LayerMan._maskR = null;
    LayerMan._stage = null;
    LayerMan.notch = LayerMan.bottom = 0;
  }

  static {
    onReset(() => LayerMan.resetForTests());
  }

  private static refresh(): void {
    if (LayerMan._layers) LayerMan.stageResize();
  }
}
