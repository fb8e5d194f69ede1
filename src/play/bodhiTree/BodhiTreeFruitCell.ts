// A fruit in one of the tree's fruit positions: ripe, its kind's picture and looping effect; not yet,
// the unripe picture and a redraw just after it ripens.
import { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Image } from '../../kit/ui/Image.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import type { BodhiFruit } from './BodhiTreeData.ts';

const KIND_EFFECT: Readonly<Record<number, string>> = { 1: 'fruit_3', 2: 'fruit_2', 3: 'fruit_4', 4: 'fruit_1' };
const RIPEN_REDRAW_MS = 50;

/** A fruit view. */
export class BodhiTreeFruitCell extends DataBox {
  private img: Image | null = null;
  private effect: EffectSprite | null = null;
  private effectName = '';

  /** Puts the fruit into a fruit position: every child hidden up to the first fruit cell, which is reused. */
  static addFruitCell(fruit: BodhiFruit, ctn: Node): BodhiTreeFruitCell {
    let cell: BodhiTreeFruitCell | null = null;
    for (const child of ctn.children) {
      if (child instanceof BodhiTreeFruitCell) {
        child.visible = true;
        cell = child;
        break;
      }
      child.visible = false;
    }
    if (!cell) {
      cell = new BodhiTreeFruitCell();
      cell.size(ctn.width, ctn.height);
      ctn.addChild(cell);
    }
    cell.dataSource = fruit;
    return cell;
  }

  get isRipe(): boolean {
    const f = this.dataSource as BodhiFruit | undefined;
    return !!f && (GameData.getIns().serverTime ?? 0) >= (Number(f.harvestTime) || 0);
  }

  protected override drawData(value: unknown): void {
    const fruit = value as BodhiFruit;
    timer.clear(this, this.redraw);
    if (!this.img) {
      this.img = new Image();
      this.img.anchorX = this.img.anchorY = 0.5;
      this.img.pos(this.width / 2, this.height / 2);
      this.addChild(this.img);
    }
    const row = TplMan.getTplInfo(TplKey.BODHITREE_PRIZE, Number(fruit.rewardId));
    if (this.isRipe) {
      const kind = Number(row?.type) || 0;
      this.img.skin = 'img/Tree/Fruits' + kind + '.png';
      const name = 'Fruit/' + (KIND_EFFECT[kind] ?? '');
      if (!this.effect) {
        this.effect = new EffectSprite(name, true);
        this.effect.pos(this.width / 2, this.height * 0.68);
        this.addChild(this.effect);
      } else if (this.effectName !== name) {
        this.effect.dispose();
        this.effect = new EffectSprite(name, true);
        this.effect.pos(this.width / 2, this.height * 0.68);
        this.addChild(this.effect);
      }
      this.effectName = name;
    } else {
      this.effect?.dispose();
      this.effect = null;
      this.img.skin = 'img/Tree/Fruits0.png';
      const wait = (Number(fruit.harvestTime) || 0) - (GameData.getIns().serverTime ?? 0) + RIPEN_REDRAW_MS;
      timer.once(Math.max(0, wait), this, this.redraw);
    }
  }

  private redraw(): void {
    this.drawData(this.dataSource);
  }

  /** The effect shown, if any (tests). */
  get effectShown(): string {
    return this.effect ? this.effectName : '';
  }
}
