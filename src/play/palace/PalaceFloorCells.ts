// The cells of the maze floor as the map shows them: which boxes show and where, what each cell's
// upper part and label say, which cells take clicks, the reward box's sparkle, and the shattering of the
// cells a step left behind.
import type { Node } from '../../kit/display/Node.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { PalaceCell, PalaceLevel } from './palaceData.ts';
import type { PalaceView } from './palaceView.ts';
import { deepChild, type PalaceMapFx } from './PalaceMapFx.ts';
import { cellKey, floorStyle, isFinalFloor, type PalaceCoord } from './palaceRules.ts';

const SHATTER = 'palace/tianjietaizisui';
const BOX_FX = 'palace/tianjiebaoxianglizi';
/** How long a shattered cell's arrow, upper part and lattice take to fade out. */
const SHATTER_FADE_MS = 100;

/** The parts of a cell that fade when it shatters: its arrow, upper part and lattice image. */
function shatterParts(box: Node): Node[] {
  return ['arrowImg', 'top', 'downImage'].map((n) => deepChild(box, n)).filter((p): p is Node => !!p);
}
const CELL_CODES: Readonly<Record<number, number>> = { 4: 10475, 5: 10476, 6: 10468, 7: 10471, 8: 10477 };
const SHOWN_FAR = new Set([3, 5, 6, 7, 8]);

/** What the floor cells read and set of their maze. */
export interface PalaceFloorCellsHost {
  readonly uiView: PalaceView | null;
  readonly curCoordinate: PalaceCoord | undefined;
  readonly levels: PalaceLevel[] | undefined;
  readonly curFloor: number;
  containers(): Node[];
  findBox(name: string): Node | null;
  isCanUseInLevel(x: number): boolean;
  readonly fx: PalaceMapFx;
  readonly curBoxGet: boolean;
  readonly lastSelectCellData: PalaceCell | undefined;
  playPoSuiAnimationComplete(): void;
  isPlayPoSuiAni: boolean;
}

/** The cells of the maze floor on the map. */
export class PalaceFloorCells {
  /** The shatter effects playing now. */
  private shatters: Node[] = [];
  /** The reward box's sparkle, once built. */
  private boxFx: Node | null = null;
  private readonly cellBinds = new Map<Node, { level: number; cell: PalaceCell }>();

  constructor(private readonly man: PalaceFloorCellsHost) {}

  /** The level and cell a clickable box stands for. */
  bindOf(n: Node): { level: number; cell: PalaceCell } | undefined {
    return this.cellBinds.get(n);
  }

  /** Redraws the floor from the held map. */
  refreshMapView(animated: boolean): void {
    const v = this.man.uiView;
    const cur = this.man.curCoordinate;
    if (!v || !this.man.levels || !cur) return;
    const style = floorStyle(this.man.curFloor);
    for (let i = 1; i <= 6; i++) {
      const c = v[`mapContent${i}` as 'mapContent1'];
      if (c) c.visible = i === style || i === style + 3;
    }
    const [first, second] = this.man.containers();
    for (let i = 10; i >= 0; i--) {
      for (let j = 0; j < 3; j++) {
        const box = this.man.findBox(`level${i}_${j}`);
        if (!box) continue;
        box.visible = false;
        box.alpha = 1;
        for (const n of ['downImage', 'top', 'topRwdImage']) {
          const p = deepChild(box, n);
          if (p) {
            p.alpha = 1;
            p.visible = true;
          }
        }
        const arrow = deepChild(box, 'arrowImg');
        if (arrow) {
          arrow.alpha = 1;
          arrow.visible = false;
        }
        const ev = this.man.findBox(`level${i}_${j}EventBox`);
        if (ev) ev.mouseEnabled = false;
      }
    }
    this.cellBinds.clear();
    for (const lv of this.man.levels) {
      for (const cell of lv.cells) {
        const key = cellKey(lv.level, cell.x);
        const box = this.man.findBox(key);
        if (!box) continue;
        const d = lv.level - cur.level;
        const type = Number(cell.type ?? 0);
        box.visible = true;
        const lattice = deepChild(box, 'downImage') as Image | null;
        if (lattice) lattice.skin = `img/Palace/lattice${style}_${d === 1 ? 1 : 2}.png`;
        const top = deepChild(box, 'topRwdImage') as Image | null;
        const labelBox = deepChild(box, 'iconTileContet');
        const arrow = deepChild(box, 'arrowImg');
        if (top) top.visible = false;
        if (labelBox) labelBox.visible = false;
        if (arrow) arrow.visible = d === 1 && this.man.isCanUseInLevel(cell.x);
        if (top && d >= 0 && (d <= 2 || SHOWN_FAR.has(type))) this.drawType(top, labelBox, box, cell, type, d);
        if (type === 0 && d >= 0 && d <= 2) this.man.fx.placeHead(lv.level, cell.x);
        const ev = this.man.findBox(`${key}EventBox`);
        if (ev) {
          this.cellBinds.set(ev, { level: lv.level, cell });
          const reach = this.man.isCanUseInLevel(cell.x);
          const clickable = (d === 1 && reach) || (d === 2 && type >= 1 && type <= 3);
          ev.mouseEnabled = clickable;
          const home = d <= 0 || (d === 1 && reach) ? second : first;
          if (home && box.parent !== home) home.addChild(box);
        }
      }
    }
    const atTop = cur.level === 11;
    if (v.rewardImg) v.rewardImg.visible = false;
    if (v.nextImage) v.nextImage.visible = false;
    if (v.maskImage) v.maskImage.visible = true;
    if (this.man.curBoxGet) {
      if (v.nextImage && !isFinalFloor(this.man.curFloor) && this.man.curFloor < 3) {
        EffectUtil.addEffect(this.man.curFloor === 1 ? 'palace/tianjielanquan' : 'palace/tianjieziquan', v.nextImage);
        v.nextImage.visible = true;
      }
    } else if (v.rewardImg) {
      v.rewardImg.visible = true;
    }
    this.showBoxFx(v, atTop && !this.man.curBoxGet);
    const row = TplMan.getTplInfo(TplKey.PALACE_LEVEL_CONF, this.man.curFloor);
    if (row && v.tlevelName) v.tlevelName.text = String(row.name ?? '');
    this.man.fx.afterRedraw(animated);
  }

  /** The box's sparkle, built once and kept, shown only while the top level's box waits to be claimed. */
  private showBoxFx(v: PalaceView, shown: boolean): void {
    if (!v.rewardImg) return;
    if (shown && this.boxFx?.parent !== v.rewardImg) {
      const w = v.nextImage?.width ?? v.rewardImg.width;
      const h = v.nextImage?.height ?? v.rewardImg.height;
      this.boxFx = EffectUtil.addEffect(BOX_FX, v.rewardImg, false, w / 2, h / 2);
    }
    if (this.boxFx) this.boxFx.visible = shown;
  }

  private drawType(top: Image, labelBox: Node | null, box: Node, cell: PalaceCell, type: number, d: number): void {
    top.visible = true;
    top.y = 115;
    if (type === 0) {
      top.skin = 'img/Palace/touxiangkuang.png';
      top.y = 125;
      top.visible = false;
      return;
    }
    if (type === 3) top.skin = 'img/Palace/boss.png';
    else if (type === 4) {
      const g = Number(TplMan.getTplInfo(TplKey.PALACE_GUARD_CONF, cell.guardTid ?? 1)?.guardType);
      top.skin = `img/Palace/buff${g === 2 || g === 3 ? g : 1}.png`;
    } else top.skin = `img/Palace/${String(TplMan.getTplInfo(TplKey.PALACE_CELL_TYPE, type)?.soureName ?? '')}.png`;
    if (d >= 2) top.mouseEnabled = false;
    if (d > 2 || !labelBox) return;
    labelBox.visible = true;
    const label = deepChild(box, 'iconTileLabel') as Label | null;
    const badge = deepChild(box, 'fightIconContent');
    const back = deepChild(box, 'fightIconBack');
    const cp = deepChild(box, 'lab1CP') as Label | null;
    const fight = type >= 1 && type <= 3;
    if (label) label.visible = !fight;
    if (badge) badge.visible = fight;
    if (back) back.visible = fight;
    if (fight) {
      const p = Number(cell.power);
      if (cp) cp.text = cell.power === undefined || !Number.isFinite(p) ? '1000' : String(p);
    } else if (label) {
      const code = CELL_CODES[type];
      label.text = code ? TextUtil.getLanCodeTip(code) : '';
    }
  }

  /** Shatters the cells of the clicked level that were not chosen. */
  playPoSuiAnimation(held: PalaceLevel): void {
    const chosen = this.man.lastSelectCellData?.x;
    const boxes = held.cells
      .filter((c) => c.x !== chosen)
      .map((c) => this.man.findBox(cellKey(held.level, c.x)))
      .filter((b): b is Node => !!b);
    if (!boxes.length) {
      this.man.playPoSuiAnimationComplete();
      return;
    }
    this.man.isPlayPoSuiAni = true;
    this.removeShatters();
    boxes.forEach((box, i) => {
      for (const part of shatterParts(box)) Tween.to(part, { alpha: 0 }, SHATTER_FADE_MS);
      const down = deepChild(box, 'down') ?? box;
      const eff = EffectUtil.addEffect(SHATTER, down, false, null, null, false);
      eff.name = SHATTER;
      this.shatters.push(eff);
      if (i === 0) eff.once(Ev.STOPPED, this, () => this.poSuiComplete(box));
    });
  }

  private poSuiComplete(box: Node): void {
    box.visible = false;
    box.alpha = 1;
    for (const part of shatterParts(box)) {
      Tween.clearAll(part);
      part.alpha = 1;
    }
    this.removeShatters();
    this.man.playPoSuiAnimationComplete();
  }

  private removeShatters(): void {
    for (const eff of this.shatters.splice(0)) eff.removeSelf();
  }
}
