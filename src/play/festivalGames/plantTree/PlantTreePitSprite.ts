// The drawing of one plant-tree pit: a ground layer and a tree layer (tree, worm, progress bar,
// countdown, watering can and ripe mark), drawn again from the pit record on every drawing. The game
// tab puts every ground below every tree, so the two layers are separate nodes.
import { Event } from '../../../kit/events/Event.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { hasTree, isRipe, leftText, liveWorm, pitProgress, type PlantTreePit } from './plantTreeRules.ts';

export const GROUND_OPEN = 'img/PlantTree/di0.png';
export const GROUND_LOCKED = 'img/PlantTree/di1.png';
export const SHUIHU = 'img/PlantTree/shuihu.png';
export const RIPE_MARK = 'img/PlantTree/get.png';
export const WORM_SKELETON = 'zhishu/zhishu_chongzi';

/** The tree picture of a sapling and its size. */
export function treeSkin(saplingTid: number): { skin: string; width: number; height: number } {
  if (saplingTid === 2001) return { skin: 'img/PlantTree/tree2.png', width: 87, height: 118 };
  if (saplingTid === 3001) return { skin: 'img/PlantTree/tree3.png', width: 90, height: 121 };
  return { skin: 'img/PlantTree/tree1.png', width: 91, height: 128 };
}

const BAR_W = 90;
const BAR_H = 10;

/** A pit's two-colour bar: the growth fill, or the worm fill while a worm lives. */
export class PlantTreeProgSprite extends Node {
  /** The last fill set and whose it was. */
  fill = 0;
  fillKind: 'grow' | 'worm' = 'grow';

  constructor() {
    super();
    this.size(BAR_W, BAR_H);
    this.draw();
  }

  setGrow(fill: number): void {
    this.fillKind = 'grow';
    this.fill = clamp01(fill);
    this.draw();
  }

  setWorm(fill: number): void {
    this.fillKind = 'worm';
    this.fill = clamp01(fill);
    this.draw();
  }

  private draw(): void {
    const g = this.graphics.clear();
    g.drawRect(0, 0, BAR_W, BAR_H, { fill: '#3a2a1a' });
    if (this.fill > 0) g.drawRect(1, 1, (BAR_W - 2) * this.fill, BAR_H - 2, { fill: this.fillKind === 'worm' ? '#d0402a' : '#52c23a' });
  }
}

function clamp01(n: number): number {
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0;
}

/** One pit; `draw` makes both layers again from its record. */
export class PlantTreePitSprite {
  readonly ground = new Node();
  readonly treeLayer = new Node();
  /** The pit record, none for a locked or expansion pit. */
  hole: PlantTreePit | null = null;
  /** The first unopened pit. */
  isAddBtn = false;
  /** The player asked for the watering can. */
  isShowShuiHu = false;
  /** The watering can is on screen. */
  imgShuiHuSHow = false;
  readonly groundImg = new Image(GROUND_LOCKED);
  readonly treeImg = new Image();
  readonly shuiHu = new Image(SHUIHU);
  readonly ripeMark = new Image(RIPE_MARK);
  readonly timeLab = new Label();
  readonly prog = new PlantTreeProgSprite();
  worm: SpineEffect | null = null;
  private clickFn: ((pit: PlantTreePitSprite) => void) | null = null;
  private readonly cdFn = (ms: number): void => {
    this.timeLab.text = leftText(ms);
  };

  constructor(
    readonly tid: number,
    /** The addBugTime of the activity row, seconds. */
    public addBugTime = 0,
  ) {
    this.ground.name = 'pitGround' + tid;
    this.treeLayer.name = 'pitTree' + tid;
    this.groundImg.name = 'pitGroundImg' + tid;
    this.treeImg.name = 'pitTreeImg' + tid;
    this.shuiHu.name = 'pitShuiHu' + tid;
    this.ripeMark.name = 'pitRipe' + tid;
    this.timeLab.name = 'pitTime' + tid;
    this.groundImg.anchorX = 0.5;
    this.groundImg.anchorY = 0.5;
    this.ground.addChild(this.groundImg);
    this.treeImg.anchorX = 0.5;
    this.treeImg.anchorY = 1;
    this.timeLab.fontSize = 18;
    this.timeLab.color = '#ffffff';
    this.timeLab.stroke = 2;
    this.timeLab.strokeColor = '#3a2a1a';
    this.timeLab.align = 'center';
    this.timeLab.width = 120;
    this.treeLayer.addChild(this.treeImg);
  }

  /** Binds the clicks of the ground and the tree to `fn` with this sprite. */
  bindClick(fn: (pit: PlantTreePitSprite) => void): void {
    this.clickFn = fn;
    for (const img of [this.groundImg, this.treeImg]) {
      img.off(Event.CLICK, this, this.clicked);
      img.on(Event.CLICK, this, this.clicked);
    }
  }

  private clicked(): void {
    this.clickFn?.(this);
  }

  /** Places both layers at a pit place (the place's centre holds the ground, its lower middle the tree's foot). */
  placeAt(x: number, y: number): void {
    this.ground.pos(x, y);
    this.treeLayer.pos(x, y + 20);
  }

  /** Draws the pit from its record at the server clock now. */
  draw(now = TimeUtil.getTimeStamp()): void {
    CdTimer.stop(this, this.cdFn);
    this.imgShuiHuSHow = false;
    const pit = this.hole;
    this.groundImg.skin = pit ? GROUND_OPEN : GROUND_LOCKED;
    for (const n of [this.shuiHu, this.ripeMark, this.timeLab, this.prog]) n.removeSelf();
    this.worm?.dispose();
    this.worm = null;
    if (!hasTree(pit)) {
      this.treeImg.visible = false;
      return;
    }
    const tree = treeSkin(pit.saplingTid);
    this.treeImg.skin = tree.skin;
    this.treeImg.size(tree.width, tree.height);
    this.treeImg.visible = true;
    const ripe = isRipe(pit, now);
    if (liveWorm(pit)) {
      this.worm = new SpineEffect(WORM_SKELETON, true);
      this.worm.name = 'pitWorm' + this.tid;
      this.worm.pos(tree.width / 2, -tree.height * 0.7);
      this.treeLayer.addChild(this.worm);
    }
    if (ripe) {
      this.ripeMark.anchorX = 0.5;
      this.ripeMark.anchorY = 1;
      this.ripeMark.pos(0, -tree.height - 4);
      this.treeLayer.addChild(this.ripeMark);
      return;
    }
    const row = TplMan.getTplInfo(TplKey.PLANT_TREE_BASE, pit.saplingTid);
    const p = pitProgress(pit, this.addBugTime, Number(row?.sucessTime) || 0, now);
    this.prog.pos(-BAR_W / 2, -tree.height - 16);
    if (p.worm) this.prog.setWorm(p.fill);
    else this.prog.setGrow(p.fill);
    this.treeLayer.addChild(this.prog);
    this.timeLab.pos(-60, -tree.height - 42);
    this.treeLayer.addChild(this.timeLab);
    if (p.leftMs > 0) CdTimer.start(p.leftMs, this, this.cdFn, 1, null);
    else this.timeLab.text = leftText(0);
    if (this.isShowShuiHu) {
      this.shuiHu.pos(tree.width / 2 - 10, -tree.height);
      this.treeLayer.addChild(this.shuiHu);
      this.imgShuiHuSHow = true;
    }
  }

  /** Takes both layers off the screen and stops the countdown. */
  remove(): void {
    CdTimer.stop(this, this.cdFn);
    this.worm?.dispose();
    this.worm = null;
    this.ground.removeSelf();
    this.treeLayer.removeSelf();
  }
}
