// The line-up beast chooser: three slots and the offered beasts. It edits the caller's map in place
// and hands it back on closing without the keys of empty slots.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import type { BeastSlotMap } from '../../data/BeastData.ts';
import { BeastPositionGrid, type SlotBeast } from './BeastPositionGrid.ts';
import { getAllBeastArr } from './beastQueries.ts';
import { BEAST_SLOTS, beastSortInSlots, dropEmptySlots, emptySlot, usedSlot, type BeastEntry } from './beastRules.ts';
import { single } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';

interface ReplaceView extends Node {
  beastList?: List;
  pos1?: Image;
  pos2?: Image;
  pos3?: Image;
  frame1?: Image;
  frame2?: Image;
  frame3?: Image;
  hint1?: Node;
  hint2?: Node;
  hint3?: Node;
  btnTips?: Node;
  btnClose?: Node;
}

const FILLED = 'img/Shouling/sln1.png';
const EMPTY = 'img/Shouling/sln2.png';
const HELP_TIP = 278;
const FLY_MS = 250;
const FLY_SIZE = 105;

/** The beast chooser (scene "ShouLingReplace"), one instance made on first use. */
export class ShouLingReplaceMan extends BaseMan<ReplaceView> {
  beastMap: BeastSlotMap = {};
  funcId = 0;
  takingHero = false;
  private callback: ((map: BeastSlotMap) => void) | null = null;
  grids: BeastPositionGrid[] = [];

  constructor() {
    super('ShouLingReplace');
    this.setLayer(LayerPreset.POPUP_MODAL);
  }

  static getIns(): ShouLingReplaceMan {
    return single(ShouLingReplaceMan);
  }

  openUseTid(beastMap: BeastSlotMap, funcId: number, callback: (map: BeastSlotMap) => void): void {
    this.beastMap = beastMap;
    this.funcId = funcId;
    this.callback = callback;
    this.openUI();
  }

  getEmptyLocal(): number {
    return emptySlot(this.beastMap);
  }

  getUsedLocal(tid: number): number {
    return usedSlot(this.beastMap, tid);
  }

  isHasChooseTid(tid: number): boolean {
    return this.getUsedLocal(tid) > 0;
  }

  /** Sets a slot (0 empties it), then redraws. */
  cellCall(tid: number, slot = 1): void {
    if (tid >= 0) this.beastMap[String(slot)] = tid;
    this.freshView();
  }

  override initUI(): void {
    const v = this.view;
    const hooks = {
      takeOffHero: (b: SlotBeast) => this.takeOffHero(b),
      fillHero2Grid: (tid: number | null, pos: number, refresh: boolean) => {
        if (pos >= 1 && pos <= 3) this.beastMap[String(pos)] = tid ?? 0;
        if (refresh) this.freshView();
      },
    };
    this.grids = BEAST_SLOTS.map((s) => v[`pos${s}` as 'pos1']).flatMap((img, i) => (img ? [new BeastPositionGrid(img, i + 1, hooks)] : []));
  }

  override afterOpen(): void {
    this.freshView();
    this.view.beastList?.scrollTo(0);
  }

  freshView(): void {
    const v = this.view;
    const rows = getAllBeastArr().sort((a: BeastEntry, b: BeastEntry) => beastSortInSlots(a, b, (id) => this.getUsedLocal(id)));
    if (v.beastList) v.beastList.array = rows;
    for (const g of this.grids) {
      const tid = Number(this.beastMap[String(g.pos)]) || 0;
      g.updateInfo({ tid });
      const hint = v[`hint${g.pos}` as 'hint1'];
      if (hint) hint.visible = tid === 0;
      const frame = v[`frame${g.pos}` as 'frame1'];
      if (frame) frame.skin = tid === 0 ? EMPTY : FILLED;
    }
  }

  /** A tapped filled slot: the beast flies back to its row and the slot empties at once. */
  takeOffHero(beast: SlotBeast): void {
    if (this.takingHero || beast.tid <= 0) return;
    const from = this.grids.find((g) => g.beastData.tid === beast.tid)?.getPos() ?? { x: 0, y: 0 };
    const to = this.rowPos(beast.tid);
    for (const s of BEAST_SLOTS) if (Number(this.beastMap[String(s)]) === beast.tid) this.beastMap[String(s)] = 0;
    this.freshView();
    this.takingHero = true;
    // The free grid takes the record as it is, so the beast's row goes on it first or it draws nothing.
    const info = skillInfo(beast.tid);
    ItemQuery.queryBeast(info);
    const fly = GridFactory.getBeastGrid(info, FLY_SIZE, FLY_SIZE);
    Kit.stage.addChild(fly);
    fly.pos(from.x, from.y);
    Tween.to(fly, { x: to.x, y: to.y }, FLY_MS, null, Handler.create(this, () => {
      fly.destroy();
      this.takingHero = false;
    }));
  }

  private rowPos(tid: number): { x: number; y: number } {
    const list = this.uiView?.beastList;
    if (!list) return { x: 0, y: 0 };
    const cells = list.cells.filter((c) => c.visible);
    const cell = cells.find((c) => ((c as Node & { dataSource?: BeastEntry }).dataSource?.tpl.id ?? -1) === tid) ?? cells[0];
    if (cell) return cell.localToGlobal({ x: 0, y: 0 });
    const at = list.localToGlobal({ x: 0, y: 0 });
    return { x: at.x - FLY_SIZE, y: at.y - FLY_SIZE };
  }

  override closeUI(): void {
    const cb = this.callback;
    this.callback = null;
    super.closeUI();
    if (cb) cb(dropEmptySlots(this.beastMap));
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnClose)) this.closeUI();
    else if (isWithin(event.target, v.btnTips)) TipsMan.showById(HELP_TIP);
  }
}
