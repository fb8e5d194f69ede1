// The pieces of the war map: `CWCityBox`, the container of one piece per city, and `Guozhan5Box`, a
// city piece with its holder's flag, its event, its battle fire and its cut-off and attack marks. A
// piece opens the city screen on a tap, and never at the end of a drag of the map.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { classRegistry } from '../../kit/layout/ClassRegistry.ts';
import { Box } from '../../kit/ui/Box.ts';
import { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { TplTextEntry } from '../../tables/TplRows.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { iconUrl, itemsOf } from '../common/cells/FeatureCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { CountryWarData, type CwCity } from './CountryWarData.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';

/** A row of the city table. */
export type CityRow = TplTextEntry<typeof TplKey.CW_CITY>;

/** How far a press may travel and still count as a tap. */
export const TAP_SLOP = 25;

/** Where a piece stands: its row's position, or a 7-column grid by its place in the list. */
export function piecePlace(row: Pick<CityRow, 'cityX' | 'cityY'>, i: number): { x: number; y: number } {
  if (row.cityX) return { x: row.cityX - 112, y: (Number(row.cityY) || 0) - 80 };
  return { x: 100 + (i % 7) * 300, y: 200 + Math.floor(i / 7) * 300 };
}

/**
 * A tap on a node that stands on a draggable map: a press, then a release anywhere with the pointer never
 * more than the slop away from the press. The stage's release, not the kit's click, decides, as a press
 * that began dragging the map a little is still a tap, and the map being dragged takes the pointer from
 * what stands on it.
 */
export class SlopTap {
  private downX = 0;
  private downY = 0;
  /** Set by a press, cleared by a move beyond the slop: a release with it set is a tap. */
  private pressed = false;

  constructor(node: Node, private readonly onTap: () => void) {
    node.on(Event.MOUSE_DOWN, this, this.onDown);
  }

  private onDown(e: Event): void {
    this.downX = e.stageX;
    this.downY = e.stageY;
    this.pressed = true;
    Kit.stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Kit.stage.once(Event.MOUSE_UP, this, this.onUp);
  }

  private onMove(e: Event): void {
    if (Math.abs(e.stageX - this.downX) > TAP_SLOP || Math.abs(e.stageY - this.downY) > TAP_SLOP) this.pressed = false;
  }

  private onUp(e: Event): void {
    this.onMove(e);
    Kit.stage.off(Event.MOUSE_MOVE, this, this.onMove);
    if (!this.pressed) return;
    this.pressed = false;
    this.onTap();
  }
}

/** Builds a scene's view inside a box, which takes the view's size. */
export function addSceneView<V extends Node>(box: Box, scene: string): V {
  const key = `ui.${scene}UI`;
  const cls = classRegistry.getClass(key) as (new () => V) | null;
  if (!cls) throw new Error(`view class "${key}" is not registered`);
  const ui = new cls();
  box.addChild(ui);
  box.size(ui.width, ui.height);
  return ui;
}

export const flagUrl = (icon: unknown) => `img/guozhan/qizi${String(icon ?? '')}.png`;

/** What the pieces ask of the map. */
export interface CityMapHost {
  addHeadToContent(x: number, y: number): void;
  openCity(cityId: number): void;
}

interface PieceView extends Node {
  imgCity?: Image;
  boxCamp?: Node;
  boxCity?: Node;
  imgCityCamp?: Image;
  labCityName?: Label;
  imgCityMeng?: Node;
  imgCamp?: Image;
  labName?: Label;
  imgCampMeng?: Node;
  boxPrize?: Node;
  boxImgPrize?: Node;
  labPrizeCdTime?: Label;
  boxFightOver?: Node;
  labFightOver?: Label;
  imgBaoWei?: Node;
  boxFightEffect?: Node;
  boxFightInEffect?: Node;
  boxClick?: Node;
}


/** One city on the war map. */
export class Guozhan5Box extends Box {
  static host: CityMapHost | null = null;
  private readonly ui: Node;
  private row: CityRow | null = null;
  private state: CwCity | undefined;
  private shopImg: Image | null = null;
  private arrows: [Image, Image] | null = null;
  private fire: EffectSprite | null = null;
  private sword: EffectSprite | null = null;

  constructor() {
    super();
    this.ui = addSceneView(this, 'Guozhan5');
    new SlopTap(this.p('boxClick') ?? this.ui, () => {
      if (this.row) Guozhan5Box.host?.openCity(this.row.id);
    });
  }

  private p<K extends keyof PieceView>(name: K): PieceView[K] | null {
    return (this.ui as PieceView)[name] ?? null;
  }

  /** The city row the piece shows. */
  get cityRow(): CityRow | null {
    return this.row;
  }

  get cityState(): CwCity | undefined {
    return this.state;
  }

  setData(row: CityRow): void {
    this.row = row;
    const img = this.p('imgCity');
    if (img) img.skin = iconUrl('CWCity' + String(row.icon ?? ''));
    this.state = CountryWarData.getCityObj(row.id);
    if (!this.state) return;
    const camp = TplMan.getTplInfo(TplKey.CW_CAMP, Number(this.state.camp));
    const union = !!CountryWarData.getCampObj(this.state.camp).union;
    for (const n of [this.p('boxCamp'), this.p('boxCity')]) if (n) n.visible = false;
    const ordinary = row.type === CountryWarData.CAMPTYPECITY;
    const box = ordinary ? this.p('boxCity') : this.p('boxCamp');
    if (box) box.visible = true;
    const flag = ordinary ? this.p('imgCityCamp') : this.p('imgCamp');
    if (flag) flag.skin = flagUrl(camp?.icon);
    const name = ordinary ? this.p('labCityName') : this.p('labName');
    if (name) name.text = row.name ?? '';
    const meng = ordinary ? this.p('imgCityMeng') : this.p('imgCampMeng');
    if (meng) meng.visible = union;
    this.refreshHead();
    this.refreshBase();
  }

  /** Puts the player's head on this city when he stands here. */
  refreshHead(): void {
    if (!this.row || CountryWarData.getMyCity() !== this.row.id) return;
    const ordinary = this.row.type === CountryWarData.CAMPTYPECITY;
    Guozhan5Box.host?.addHeadToContent(this.x + (ordinary ? 25 : 2), this.y + (ordinary ? 60 : -20));
  }

  /** Redraws the event, battle, cut-off and attack marks. */
  refreshBase(): void {
    const row = this.row;
    const s = this.state;
    if (!row || !s) return;
    for (const n of [this.p('boxPrize'), this.p('boxFightOver'), this.p('imgBaoWei'), this.p('boxFightEffect'), this.p('boxFightInEffect')]) if (n) n.visible = false;
    CdTimer.stop(this, this.onPrizeCd);
    CdTimer.stop(this, this.onFightCd);
    this.drawEvent(row, s);
    const fight = CountryWarData.getFightOverCd(row.id);
    if (fight > 0) {
      const inFire = this.p('boxFightInEffect');
      if (inFire) {
        inFire.visible = true;
        if (!this.fire) {
          this.fire = new EffectSprite('guozhan/fuzhanhuo', true);
          inFire.addChild(this.fire);
        }
      }
      const over = this.p('boxFightOver');
      if (over) over.visible = true;
      CdTimer.startLate({ ms: fight, lateMs: 100, caller: this, fn: this.onFightCd });
    } else {
      this.fire?.dispose();
      this.fire = null;
    }
    if (CountryWarPath.isAlone(row.id)) {
      const bw = this.p('imgBaoWei');
      if (bw) bw.visible = true;
      if (!this.arrows) {
        const a = new Image('img/guozhan/jiantou2.png');
        const b = new Image('img/guozhan/jiantou2.png');
        a.mouseEnabled = b.mouseEnabled = false;
        a.pos(-0.05 * this.width, -20);
        b.scaleX = -1;
        b.pos(this.width, -20);
        this.addChild(a);
        this.addChild(b);
        this.arrows = [a, b];
      }
    } else if (this.arrows) {
      for (const a of this.arrows) a.removeSelf();
      this.arrows = null;
    }
    this.sword?.dispose();
    this.sword = null;
    if (row.type !== CountryWarData.CAMPTYPEBASE && !CountryWarData.isSameCampOrUnion(Number(s.camp))) {
      const my = CountryWarData.getMyCity();
      const mark = this.p('boxFightEffect');
      if (mark && (row.cityPaths ?? []).includes(my)) {
        mark.visible = true;
        this.sword = new EffectSprite('guozhan/fuzhanjian', true);
        mark.addChild(this.sword);
      }
    }
  }

  private drawEvent(row: CityRow, s: CwCity): void {
    const box = this.p('boxPrize');
    if (!box || (s.event !== CountryWarData.EVENTPRIZE && s.event !== CountryWarData.EVENTSHOP)) return;
    box.visible = true;
    box.y = row.type === CountryWarData.CAMPTYPECITY ? -15 : -76;
    const holder = this.p('boxImgPrize');
    if (holder) {
      holder.removeChildren();
      if (s.event === CountryWarData.EVENTPRIZE) {
        if (this.shopImg) this.shopImg.visible = false;
        const first = itemsOf(TplMan.getTplInfo(TplKey.CW_CITY_PRIZE, Number(s.rewardTid))?.rwd)[0];
        if (first) {
          // The icon alone: no count, no background.
          const grid = GridFactory.addItemGrid(itemInfo(Number(first.type), Number(first.tid)), holder);
          if (grid.bg) grid.bg.visible = false;
        }
      } else {
        this.shopImg ??= new Image(iconUrl('func1118'));
        this.shopImg.size(44, 44);
        this.shopImg.pos(-2, -2);
        this.shopImg.visible = true;
        holder.addChild(this.shopImg);
      }
    }
    const cd = CountryWarData.getNextRefreshCdTime();
    if (cd > 0) CdTimer.startLate({ ms: cd, lateMs: 100, caller: this, fn: this.onPrizeCd });
  }

  private onPrizeCd(ms: number): void {
    const l = this.p('labPrizeCdTime');
    if (l) l.text = TimeUtil.getCdTimeStrByMs(ms);
  }

  private onFightCd(ms: number, ended: boolean): void {
    const l = this.p('labFightOver');
    if (l) l.text = TimeUtil.getCdTimeStrByMs(ms);
    if (ended) this.refreshBase();
  }

  close(): void {
    CdTimer.stop(this, this.onPrizeCd);
    CdTimer.stop(this, this.onFightCd);
    this.row = null;
    this.state = undefined;
  }
}

/** The container of the city pieces: one per row, made once and kept. */
export class CWCityBox extends Box {
  readonly pieces: Guozhan5Box[] = [];

  setShowList(rows: readonly CityRow[]): void {
    rows.forEach((row, i) => {
      let piece = this.pieces[i];
      if (!piece) {
        piece = this.pieces[i] = new Guozhan5Box();
        piece.name = 'cwCity' + row.id;
        const at = piecePlace(row, i);
        piece.pos(at.x, at.y);
      }
      piece.setData(row);
      this.addChild(piece);
    });
    for (let i = rows.length; i < this.pieces.length; i++) this.pieces[i]!.removeSelf();
  }

  /** The piece of a city redraws its head marker. */
  refreshData(cityId: number): void {
    this.pieces.find((p) => p.cityRow?.id === cityId)?.refreshHead();
  }

  close(): void {
    for (const p of this.pieces) if (p.cityRow) p.close();
  }
}
