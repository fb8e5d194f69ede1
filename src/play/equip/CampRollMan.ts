// The rolling camp strip that mark and recast share: the strip turns a pixel a frame while idle; when
// the new camp arrives (the piece's command) it speeds up and slows down over five loops and stops with
// that camp's icon in the middle, and the result shows half a second later.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { num, obj, optNum } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { BagPopup } from '../bag/index.ts';
import type { CostCell } from '../common/cells/CostCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { iconX, rollStep, rollTarget } from './equipRules.ts';
import { EquipRefineResultMan } from './EquipRefineResultMan.ts';
import { ScreenTimers } from './popupParts.ts';

export const ICON_W = 102;

/** The parts both strip screens have. */
export interface CampRollView extends Node {
  boxLoop: Box;
  imgCamp0?: Image;
  imgCamp1?: Image;
  imgCamp2?: Image;
  imgCamp3?: Image;
  imgCamp4?: Image;
  imgCampPatch?: Image;
  boxCost?: CostCell;
  btnTip?: Node;
}

/** A hero command's payload. */
interface HeroPiece {
  idHex?: string;
  pos?: number;
}

/** The result of a mark or recast reply. */
function resultOf(body: unknown): number {
  const b = obj(body, 'body');
  optNum(b.pos, 'pos');
  return num(b.result ?? 0, 'result');
}

/** A strip screen: the piece, its hero, the camps on the strip and the roll. */
export abstract class CampRollMan<V extends CampRollView = CampRollView> extends BagPopup<V> {
  equip: EquipRecord | null = null;
  heroIdHex: string | null = null;
  camps: number[] = [];
  loopX = 0;
  target = 0;
  mid = 0;
  private _rolling = false;
  private readonly timers = new ScreenTimers();

  protected abstract readonly k: number;
  protected abstract readonly kind: number;
  protected abstract readonly tipId: number;
  protected abstract readonly costField: 'recastCost' | 'markCost';
  protected abstract readonly reqId: string;
  /** The camps the strip holds for the piece. */
  protected abstract stripFor(equip: EquipRecord): number[];
  protected abstract actionButton(): Button | undefined;
  /** Runs when the roll has ended and the result shows. */
  protected abstract finished(): void;

  get rolling(): boolean {
    return this._rolling;
  }

  set rolling(v: boolean) {
    this._rolling = v;
    const btn = this.actionButton();
    if (btn) btn.disabled = v;
  }

  protected static rollMsgs<M extends CampRollMan>(id: string): MsgTable<M> {
    return {
      [id]: onMsg(resultOf, (man, result) => {
        if (result === 1 && man.isOpen) man.closeUI();
      }),
    };
  }

  protected static rollCmds<M extends CampRollMan>(bagCmd: string, heroCmd: string): CmdTable<M> {
    const table: Record<string, (man: M, p: unknown) => void> = {
      [bagCmd]: (man, p) => man.onBagPiece((p as { equip?: EquipRecord } | undefined)?.equip),
      [heroCmd]: (man, p) => man.onHeroPiece(p as HeroPiece | undefined),
    };
    return table as CmdTable<M>;
  }

  show(equip: EquipRecord | null | undefined, heroIdHex: string | null = null): void {
    if (!equip) return;
    this.equip = equip;
    this.heroIdHex = heroIdHex ?? null;
    this.openUI();
    this.rolling = false;
    this.refill();
  }

  /** Fills the strip and the costs, and starts the idle turn. */
  protected refill(): void {
    const v = this.view;
    this.camps = this.stripFor(this.equip!);
    const imgs = [v.imgCamp0, v.imgCamp1, v.imgCamp2, v.imgCamp3, v.imgCamp4];
    imgs.forEach((img, i) => {
      if (!img) return;
      const camp = this.camps[i];
      img.visible = camp !== undefined;
      if (camp !== undefined) img.skin = `icon/camp${camp}.png`;
    });
    if (v.boxCost) v.boxCost.dataSource = String(this.equip!.baseTpl?.[this.costField] ?? '');
    // The strip shows only through its own frame: icons wrapping round stay out of sight.
    v.boxLoop.scrollRect = new Rectangle(0, 0, v.boxLoop.width, v.boxLoop.height);
    this.loopX = 0;
    this.place();
    this.timers.clear();
    this.timers.frameLoop(() => this.frame());
  }

  get loopLen(): number {
    return this.view.boxLoop.width || this.camps.length * ICON_W;
  }

  private place(): void {
    const v = this.view;
    const loop = this.loopLen;
    const imgs = [v.imgCamp0, v.imgCamp1, v.imgCamp2, v.imgCamp3, v.imgCamp4];
    let right: { x: number; skin: string } | null = null;
    this.camps.forEach((_c, i) => {
      const img = imgs[i];
      if (!img) return;
      const x = iconX(i, this.loopX, loop);
      img.x = x - img.width / 2;
      if (!right || x > right.x) right = { x, skin: img.skin };
    });
    const patch = v.imgCampPatch;
    if (patch && right) {
      const r = right as { x: number; skin: string };
      patch.skin = r.skin;
      patch.x = r.x - loop - patch.width / 2;
    }
  }

  private frame(): void {
    if (!this.rolling) {
      this.loopX += 1;
      this.place();
      return;
    }
    this.loopX += rollStep(this.loopX, this.mid, this.target - this.mid, this.k);
    if (this.loopX >= this.target) {
      this.loopX = this.target;
      this.place();
      this.timers.clear();
      this.timers.once(500, () => this.finished());
      return;
    }
    this.place();
  }

  /** Starts the roll towards the piece's new camp. */
  private roll(equip: EquipRecord): void {
    this.equip = equip;
    this.rolling = true;
    this.target = rollTarget(this.loopX, this.loopLen, this.camps, Number(equip.campMark) || 0);
    this.mid = (this.loopX + this.target) / 2;
  }

  onBagPiece(equip: EquipRecord | undefined): void {
    if (!this.isOpen || !equip || !this.equip || this.heroIdHex || equip._idHex !== this.equip._idHex) return;
    this.roll(equip);
  }

  onHeroPiece(p: HeroPiece | undefined): void {
    if (!this.isOpen || !p || !this.equip || !this.heroIdHex || p.idHex !== this.heroIdHex) return;
    const hero: HeroData | undefined = this.data.bag.hero.getItem(this.heroIdHex);
    const worn = hero?.equipDic[Number(p.pos)];
    if (!worn || worn._idHex !== this.equip._idHex) return;
    this.roll(worn);
  }

  /** Shows the result popup of this screen's kind with the piece. */
  protected showResult(): void {
    if (this.equip) EquipRefineResultMan.getIns().show([this.equip], this.kind);
  }

  protected sendAction(): void {
    if (this.rolling || !this.equip) return;
    const pos = Number(this.equip.baseTpl?.type) || 0;
    this.sendMsg(this.reqId, this.heroIdHex ? { equipIdHex: this.equip._idHex, heroIdHex: this.heroIdHex, pos } : { equipIdHex: this.equip._idHex });
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnTip) TipsMan.showById(this.tipId);
    else if (event.target === this.actionButton()) this.sendAction();
    else this.closeClicked(event.target);
  }

  override afterClose(): void {
    this.timers.clear();
    if (this.rolling) {
      this.rolling = false;
      this.showResult();
    }
  }
}
