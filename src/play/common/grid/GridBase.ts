// The base of every icon grid: a cell built in code from one item record, holding a 108 × 108 icon in
// an inner container that zooms to 1.1 while pressed, with the click sound on a tap. Layers are made
// on first need and kept for later updates. A grid asked for at another size keeps its natural layout
// and is scaled, so it shows at the requested size and zooms about its own centre.

import { AppEnv } from '../../../core/AppEnv.ts';
import { ResModule } from '../../../core/res/ResModule.ts';
import { Log } from '../../../core/Log.ts';
import { ResType } from '../../../core/res/ResType.ts';
import type { Event as KitEvent } from '../../../kit/events/Event.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Ease } from '../../../kit/time/Ease.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Box } from '../../../kit/ui/Box.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { AutoImage } from '../../../uiScript/AutoImage.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { SoundMan } from '../SoundMan.ts';
import { TextObjUtil } from '../rules/TextObjUtil.ts';
import { IconImage } from './IconImage.ts';

/** An item record as grids read it: the common fields and whatever its kind adds. */
export interface GridInfo extends ItemRecord {
  [field: string]: unknown;
}

/** A template row as grids read it. */
export interface GridTpl {
  id?: number | string;
  icon?: string | number;
  quality?: number;
  quaEff?: number;
  [field: string]: unknown;
}

const CLICK_SOUND = 'se_icon_click.wav';

/** The image-kind path of a name ("grid/bg_qua1.png" → "img/grid/bg_qua1.png"). */
export function imgUrl(name: string): string {
  return ResModule.getUrl(ResType.IMAGE, name) ?? 'img/' + name;
}

/** The base-UI path of a name ("star0.png" → "img/baseUI/star0.png"). */
export function baseUiUrl(name: string): string {
  return ResModule.getUrl(ResType.IMAGE_BASEUI, name) ?? 'img/baseUI/' + name;
}

/** A new image of a skin at (x, y), sized when a size is given. */
export function picture(skin: string, x = 0, y = 0, w?: number, h?: number): AutoImage {
  const img = new AutoImage();
  img.skin = skin;
  img.pos(x, y);
  if (w !== undefined && h !== undefined) img.size(w, h);
  return img;
}

/** The icon grid base. */
export class GridBase extends Box {
  gridWidth = 120;
  gridHeight = 120;
  iconWidth = 108;
  iconHeight = 108;
  /** The inner container of natural size that holds every layer; pressing zooms it. */
  ctn: Box = new Box();
  icon: IconImage | null = null;
  protected _info!: GridInfo;
  private _canOprate = true;
  private _scaleClick = false;
  private readonly layers = new Map<string, Node>();

  /** A grid of the record at width × height (missing or 0: the natural size). */
  constructor(info: GridInfo, width = 0, height = 0) {
    super();
    this.initGrid(info, width, height);
  }

  /** Sets the natural sizes of the kind. */
  protected initSize(): void {
    this.gridWidth = 120;
    this.gridHeight = 120;
    this.iconWidth = 108;
    this.iconHeight = 108;
  }

  protected initGrid(info: GridInfo, width: number, height: number): void {
    this._info = info;
    this.initSize();
    const w = width || this.gridWidth;
    const h = height || this.gridHeight;
    this.size(this.gridWidth, this.gridHeight);
    this.scale(w / this.gridWidth, h / this.gridHeight);
    this.ctn.size(this.gridWidth, this.gridHeight);
    this.ctn.pivot(this.gridWidth / 2, this.gridHeight / 2);
    this.ctn.pos(this.gridWidth / 2, this.gridHeight / 2);
    this.addChild(this.ctn);
    this.updateInfo();
    this.scaleClick = true;
    // Taps start handled; a kind that only illustrates has switched them off in its first update.
    if (this._canOprate) this.on(Event.CLICK, this, this.onClick);
  }

  /** The record shown; setting it redraws with the same layers. */
  get info(): GridInfo {
    return this._info;
  }

  set info(value: GridInfo) {
    this._info = value;
    this.updateInfo();
  }

  /** The template row of the record. */
  get tpl(): GridTpl | undefined {
    return this._info?.baseTpl as GridTpl | undefined;
  }

  /** The background image, when the kind has one. */
  get bg(): Node | undefined {
    return this.layers.get('bg');
  }

  /** Whether a tap is handled. */
  get canOprate(): boolean {
    return this._canOprate;
  }

  set canOprate(value: boolean) {
    if (value === this._canOprate) return;
    this._canOprate = value;
    if (value) this.on(Event.CLICK, this, this.onClick);
    else this.off(Event.CLICK, this, this.onClick);
  }

  /** Whether pressing zooms the content. */
  get scaleClick(): boolean {
    return this._scaleClick;
  }

  set scaleClick(value: boolean) {
    if (value === this._scaleClick) return;
    this._scaleClick = value;
    if (value) {
      this.ctn.on(Event.MOUSE_DOWN, this, this.scaleIn);
      this.ctn.on(Event.MOUSE_UP, this, this.scaleOut);
      this.ctn.on(Event.MOUSE_OUT, this, this.scaleOut);
    } else {
      this.ctn.off(Event.MOUSE_DOWN, this, this.scaleIn);
      this.ctn.off(Event.MOUSE_UP, this, this.scaleOut);
      this.ctn.off(Event.MOUSE_OUT, this, this.scaleOut);
    }
  }

  protected scaleIn(): void {
    Tween.to(this.ctn, { scaleX: 1.1, scaleY: 1.1 }, 100, Ease.linearNone, null, 0, true);
  }

  protected scaleOut(): void {
    Tween.to(this.ctn, { scaleX: 1, scaleY: 1 }, 100, Ease.linearNone, null, 0, true);
  }

  /** A tap: the click sound; kinds that open a tip go on from here. */
  protected onClick(_e?: KitEvent): void {
    SoundMan.playSound(CLICK_SOUND);
  }

  /** Redraws the record; one without a template row is reported and draws nothing. */
  updateInfo(): void {
    if (!this.checkTpl()) return;
    this.updateBg();
    this.updateIcon();
  }

  /** False (with the error report) for a record without a template row; the grid is then emptied. */
  protected checkTpl(): boolean {
    const info = this._info;
    if (info?.baseTpl) return true;
    const text = `不存在的物品，type:${info?.type}，tid:${info?.tid}，num:${info?.num}，idHex:${info?.idHex ?? info?._idHex}`;
    Log.error(text);
    AppEnv.reportError('normalError', text);
    for (const layer of this.layers.values()) layer.removeSelf();
    this.icon?.removeSelf();
    return false;
  }

  protected updateBg(): void {}

  /** The icon, centred in the cell, showing the row's icon id. */
  protected updateIcon(): void {
    const icon = this.ensureIcon();
    icon.iconId = this.iconId();
  }

  /** The icon id the kind shows. */
  protected iconId(): string | number | undefined {
    return this.tpl?.icon as string | number | undefined;
  }

  protected ensureIcon(): IconImage {
    if (!this.icon) this.icon = new IconImage();
    const icon = this.icon;
    if (icon.parent !== this.ctn) this.ctn.addChild(icon);
    icon.pos((this.gridWidth - this.iconWidth) / 2, (this.gridHeight - this.iconHeight) / 2);
    return icon;
  }

  /** The layer of a key, made on first need and attached to `parent` (the content by default). */
  protected layer<T extends Node>(key: string, make: () => T, parent: Node = this.ctn): T {
    let node = this.layers.get(key) as T | undefined;
    if (!node) {
      node = make();
      this.layers.set(key, node);
    }
    if (node.parent !== parent) parent.addChild(node);
    return node;
  }

  /** The layer of a key if it was made. */
  protected getLayer<T extends Node>(key: string): T | undefined {
    return this.layers.get(key) as T | undefined;
  }

  /** Detaches the layer of a key (it is kept for reuse). */
  protected dropLayer(key: string): void {
    this.layers.get(key)?.removeSelf();
  }

  /** An image layer with a skin, at (x, y), sized when a size is given. */
  protected imageLayer(key: string, skin: string, x = 0, y = 0, w?: number, h?: number, parent: Node = this.ctn): AutoImage {
    const img = this.layer(key, () => new AutoImage(), parent);
    img.skin = skin;
    img.pos(x, y);
    if (w !== undefined && h !== undefined) img.size(w, h);
    return img;
  }

  /** A stroked text layer. */
  protected textLayer(key: string, text: string, opts: { color?: string; size?: number; stroke?: number; strokeColor?: string } = {}, parent: Node = this.ctn): Label {
    const lab = this.layer(key, () => TextObjUtil.getStrokeText(opts.color, opts.size, opts.stroke ?? 2, opts.strokeColor), parent);
    lab.text = text;
    return lab;
  }
}
