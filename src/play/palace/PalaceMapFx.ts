// The moving parts of the maze map: the player's head on the current cell and its jump to the next one,
// the glow under the cells that can be entered, the crystals of the special cells, the bobbing arrows,
// and the animated scroll to the current cell (which holds the map's input for its half second).
import type { Node } from '../../kit/display/Node.ts';
import { Node as KitNode } from '../../kit/display/Node.ts';
import { Image } from '../../kit/ui/Image.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectPool } from '../common/effect/EffectPool.ts';
import type { PalaceCoord } from './palaceRules.ts';
import { cellKey, floorStyle } from './palaceRules.ts';
import type { PalaceLevel } from './palaceData.ts';

/** What the effects read of the maze screen. */
export interface PalaceMapHost {
  readonly isOpen: boolean;
  readonly levels: PalaceLevel[] | undefined;
  readonly curCoordinate: PalaceCoord | undefined;
  readonly curFloor: number;
  readonly uiView: (Node & { mapGrid?: Node & { vScrollBar?: { value: number } }; ContentBox?: Node; mapIconSp?: Node }) | null;
  findBox(name: string): Node | null;
  firstContainer(): Node | null;
  isCanUseInLevel(x: number): boolean;
  refreshMapView(animated: boolean): void;
}

const HEAD_OFFSET = { x: 25, y: -15 };
const HEAD_PIVOT = { x: 72, y: 97 };
const HEAD_SIZE = 104;
const HEAD_MASK_SIZE = 110;
const GLOW_AT = 88;
const GLOW_EFFECTS: Readonly<Record<number, string>> = {
  1: 'palace/tianjietaizibiaomianfang',
  2: 'palace/tianjietaizibiaomianliu',
  3: 'palace/tianjietaizibiaomianyuan',
};
const SPECIAL = new Set([4, 5, 6, 7, 8]);
const ARROW_MS = 100;
const ARROW_Y = 34;
const JUMP_MS = 250;
const SCROLL_MS = 500;
const SCROLL_STEP_MS = 30;
const SCROLL_GAP = 70;

/** The first descendant of that name, depth first. */
export function deepChild(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = deepChild(c, name);
    if (d) return d;
  }
  return null;
}

/** The map's head marker, glow, crystals, arrows and animated scroll. */
export class PalaceMapFx {
  /** The head marker: the player's head under its frame; made once. */
  head: KitNode | null = null;
  private headImage: Image | null = null;
  /** One glow per column, remade only when the style's effect changes. */
  readonly glows: (EffectSprite | undefined)[] = [];
  private glowName = '';
  readonly crystals = new EffectPool('effectTianjieSpe', 'palace/tianjieshuijing');
  /** The arrows' counter. */
  arrowStep = 0;
  /** The scroll tween's value while an animated scroll runs. */
  readonly scroll = { value: 0 };
  scrolling = false;
  private scrollAnimated = false;

  constructor(private readonly host: PalaceMapHost) {}

  // ---- head ----

  /** Where the head marker stands over the cell (level, x): first container + box + content box + offset. */
  markerPos(level: number, x: number): { x: number; y: number } | null {
    const box = this.host.findBox(cellKey(level, x));
    const first = this.host.firstContainer();
    const content = this.host.uiView?.ContentBox;
    if (!box || !first) return null;
    return { x: first.x + box.x + (content?.x ?? 0) + HEAD_OFFSET.x, y: first.y + box.y + (content?.y ?? 0) + HEAD_OFFSET.y };
  }

  private buildHead(): KitNode {
    const head = new KitNode();
    head.name = 'palaceHead';
    const img = new Image();
    img.size(HEAD_SIZE, HEAD_SIZE);
    const mask = new Image();
    mask.skin = 'icon/touxiangyinying.png';
    mask.size(HEAD_MASK_SIZE, HEAD_MASK_SIZE);
    mask.pos(-5, 2);
    img.mask = mask;
    const frame = new Image();
    frame.skin = 'img/Palace/touxiangkuang.png';
    head.addChild(img);
    head.addChild(frame);
    head.pivot(HEAD_PIVOT.x, HEAD_PIVOT.y);
    this.headImage = img;
    return head;
  }

  /** Puts the head marker on the cell (level, x) with the player's current head. */
  placeHead(level: number, x: number): void {
    const sp = this.host.uiView?.mapIconSp;
    const at = this.markerPos(level, x);
    if (!sp || !at) return;
    this.head ??= this.buildHead();
    const profile = GameData.getIns().master.profile as { headIcon?: number | string } | undefined;
    const row = profile?.headIcon !== undefined ? TplMan.getTplInfo(TplKey.HEAD, profile.headIcon) : undefined;
    if (this.headImage) {
      this.headImage.skin = row ? `icon/head${row.icon ?? ''}.png` : '';
      this.headImage.sizeGrid = '0,0,0,0,0';
    }
    // A jump in flight keeps its own course.
    if (!Tween.isTweening(this.head)) this.head.pos(at.x, at.y);
    sp.addChild(this.head);
  }

  /** The head's jump to the new current cell: up to the middle at half size, then down onto it. */
  jump(): void {
    const cur = this.host.curCoordinate;
    const head = this.head;
    if (!cur || !head) return;
    const q = this.markerPos(cur.level, cur.x);
    if (!q) return;
    Tween.clearAll(head);
    Tween.to(head, { x: (head.x + q.x) / 2, y: (head.y + q.y) / 2, scaleX: 0.5, scaleY: 0.5 }, JUMP_MS);
    Tween.to(head, { x: q.x, y: q.y, scaleX: 1, scaleY: 1 }, JUMP_MS, null, null, JUMP_MS);
  }

  // ---- glow ----

  /** Shows the column glow inside the lattice of every reachable cell of the next level. */
  glow(): void {
    const name = GLOW_EFFECTS[floorStyle(this.host.curFloor)] ?? GLOW_EFFECTS[1]!;
    if (name !== this.glowName) {
      for (const g of this.glows) g?.dispose();
      this.glows.length = 0;
      this.glowName = name;
    }
    for (const g of this.glows) if (g) g.visible = false;
    const cur = this.host.curCoordinate;
    const next = cur ? this.host.levels?.find((l) => l.level === cur.level + 1) : undefined;
    for (const cell of next?.cells ?? []) {
      const column = Number(cell.x) - 1;
      if (column < 0 || column > 2 || !this.host.isCanUseInLevel(cell.x)) continue;
      const lattice = this.host.findBox(cellKey(next!.level, cell.x));
      const img = lattice ? deepChild(lattice, 'downImage') : null;
      if (!img) continue;
      const g = (this.glows[column] ??= new EffectSprite(name, true));
      if (g.parent !== img) img.addChild(g);
      g.pos(GLOW_AT, GLOW_AT);
      g.visible = true;
    }
  }

  /** The glows shown now, by column. */
  get glowsShown(): number[] {
    return this.glows.flatMap((g, i) => (g?.visible && g.parent ? [i] : []));
  }

  // ---- crystals ----

  /** Gives the crystals back, then puts one on every special cell from the next level up on levels of several cells. */
  crystalsFor(): void {
    this.crystals.giveAll();
    const cur = this.host.curCoordinate;
    if (!cur) return;
    for (const lv of this.host.levels ?? []) {
      if (lv.cells.length <= 1 || lv.level < cur.level + 1) continue;
      for (const cell of lv.cells) {
        if (!SPECIAL.has(Number(cell.type))) continue;
        const box = this.host.findBox(cellKey(lv.level, cell.x));
        const top = box ? deepChild(box, 'topRwdImage') : null;
        if (top) this.crystals.take(top, top.width * 0.5, top.height * 0.75);
      }
    }
  }

  // ---- arrows ----

  /** Restarts the arrows' bobbing from step 0. */
  restartArrows(): void {
    this.arrowStep = 0;
    timer.loop(ARROW_MS, this, this.arrowTick);
  }

  private arrowTick(): void {
    this.arrowStep++;
    const bob = ARROW_Y + 20 * Math.sin(0.3 * this.arrowStep) - 40;
    for (const lv of this.host.levels ?? []) {
      for (const cell of lv.cells) {
        const box = this.host.findBox(cellKey(lv.level, cell.x));
        const arrow = box ? deepChild(box, 'arrowImg') : null;
        if (arrow) arrow.y = arrow.visible ? bob : ARROW_Y;
      }
    }
  }

  // ---- scroll ----

  /** Scrolls so that the current cell's lattice ends at three quarters of the map's height, at once or over 500 ms. */
  scrollToCurrent(animated: boolean): void {
    const v = this.host.uiView;
    const cur = this.host.curCoordinate;
    if (!v || !cur || !this.host.isOpen) return;
    const box = this.host.findBox(cellKey(cur.level, cur.x));
    const grid = v.mapGrid;
    const bar = grid?.vScrollBar;
    const lattice = box ? deepChild(box, 'downImage') : null;
    if (!grid || !bar || !lattice) return;
    const b = (v.ContentBox?.y ?? 0) + (box!.parent?.y ?? 0) + box!.y + lattice.y - bar.value + lattice.height;
    const h = grid.height * 0.75;
    // Already in place: nothing to scroll.
    if (b === h) return;
    const target = Math.max(0, bar.value + (b - h) + SCROLL_GAP);
    if (!animated) {
      bar.value = target;
      return;
    }
    v.mouseEnabled = false;
    this.scrolling = true;
    this.scrollAnimated = true;
    Tween.clearAll(this.scroll);
    this.scroll.value = bar.value;
    Tween.to(this.scroll, { value: target }, SCROLL_MS, null, Handler.create(this, this.scrollDone));
    timer.loop(SCROLL_STEP_MS, this, this.scrollStep);
  }

  private scrollStep(): void {
    const bar = this.host.uiView?.mapGrid?.vScrollBar;
    if (bar) bar.value = this.scroll.value;
  }

  private scrollDone(): void {
    const v = this.host.uiView;
    this.scrollStep();
    timer.clear(this, this.scrollStep);
    this.scrolling = false;
    if (!this.scrollAnimated) return;
    this.scrollAnimated = false;
    if (v) v.mouseEnabled = true;
    this.crystals.giveAll();
    this.host.refreshMapView(false);
  }

  // ---- schedule ----

  /** What a redraw starts: the glow now, the scroll 100 ms later, the arrows, the crystals 600 ms later. */
  afterRedraw(animated: boolean): void {
    this.glow();
    // A redraw of a closed map (a claimed box, say) arms nothing that would run on after it.
    if (!this.host.isOpen) return;
    timer.once(ARROW_MS, this, this.delayedScroll, [animated]);
    this.restartArrows();
    timer.once(600, this, this.crystalsFor);
  }

  private delayedScroll(animated: boolean): void {
    this.scrollToCurrent(animated);
  }

  /** Stops every timer and tween of the map's effects (the screen closed). */
  stop(): void {
    timer.clearAll(this);
    Tween.clearAll(this.scroll);
    if (this.head) Tween.clearAll(this.head);
    if (this.scrollAnimated) {
      this.scrollAnimated = false;
      this.scrolling = false;
      const v = this.host.uiView;
      if (v) v.mouseEnabled = true;
    }
    this.crystals.giveAll();
  }
}
