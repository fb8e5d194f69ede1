// A legion room: its stages with sweep, battle or lock, the free times and buying more; it replaces
// the main screen while open.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { scrollIndex } from './legionRules.ts';
import { single } from '../../core/Singletons.ts';

export interface LegionDetailView extends Node {
  imgBg?: Image;
  imgName?: Image;
  listLevel?: List;
  leftTimes?: Label;
  btnBuy?: Node;
  btnClose?: Node;
}

/** A stage row as the room reads it. */
export interface LegionStageRow {
  id: number;
  type: number;
  level: number;
  recCP: number;
  needCamp: number;
  needNum: number;
  rwd: string;
  firstRwd: string;
}

/** One cell's data: the stage and the room's highest cleared stage. */
export interface LegionStageEntry {
  row: LegionStageRow;
  pass: number;
}

/** What the room asks of the legion manager. */
export interface LegionQueries {
  getCombatNum(roomId: number): number;
  getFreeTimes(): number;
  getLeftBuyTimes(): number;
  buyTimes(): void;
  fightTo(roomId: number, combatNum: number, mop: boolean): void;
  openUI(): void;
  closeUI(): void;
  isOpen: boolean;
  actTpl: { buyM1: number } | null;
}

export const legion = (): LegionQueries | undefined => Services.legionMan;

export function stagesOf(type: number): LegionStageRow[] {
  // the prize columns may be empty where this screen reads them as filled.
  return ((TplMan.getTplInfo(TplKey.LEGION_LEVEL) ?? []) as unknown as LegionStageRow[]).filter((r) => r.type === type).sort((a, b) => a.id - b.id);
}

export class LegionDetail extends BaseMan<LegionDetailView> {
  type = 0;

  constructor() {
    super('LegionDetail');
    this.setLayer(LayerPreset.SCREEN);
  }

  static getIns(): LegionDetail {
    return single(LegionDetail);
  }

  show(type: number): void {
    const room = (TplMan.getTplInfo(TplKey.LEGION_TYPE) ?? []).find((r) => (r as { type: number }).type === type);
    if (!room) return;
    this.type = type;
    this.openUI(false);
  }

  override afterOpen(): void {
    const room = (TplMan.getTplInfo(TplKey.LEGION_TYPE) ?? []).find((r) => (r as { type: number }).type === this.type);
    const v = this.view;
    if (room && v.imgBg) v.imgBg.skin = `common/${room.bg}.jpg`;
    if (room && v.imgName) v.imgName.skin = `img/Legion/${room.nameBg}.png`;
    this.redraw();
    const man = legion();
    if (man?.isOpen) man.closeUI();
  }

  redraw(): void {
    const v = this.uiView;
    const man = legion();
    if (!v || !this.isOpen || !man) return;
    const pass = man.getCombatNum(this.type);
    if (v.listLevel) {
      v.listLevel.array = stagesOf(this.type).map((row): LegionStageEntry => ({ row, pass }));
      v.listLevel.scrollTo(scrollIndex(pass));
    }
    if (v.leftTimes) v.leftTimes.text = String(man.getFreeTimes());
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const man = legion();
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      man?.openUI();
    } else if (isWithin(t, v.btnBuy) && man) {
      const left = man.getLeftBuyTimes();
      if (left === 0) notify(TextUtil.getLanCodeTip(10240));
      else
        MsgBoxMan.show(TextUtil.getLanCodeTip(20224, [man.actTpl?.buyM1 ?? 0, left]), (ok) => {
          if (ok) man.buyTimes();
        }, { align: 'center' });
    }
  }
}
