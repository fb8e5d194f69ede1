// The trials hub: four banners (daily dungeons, endless trial, expedition, palace), each with its
// description, reward preview and red dot, leading to that feature's own screen.
import type { ServicesWith } from '../common/routes.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import type { Event } from '../../kit/events/Event.ts';

/** The parts of the hub. */
export interface LiLianView extends Node {
  listCell?: List;
  btnClose?: Node;
}

/** One entry of the hub by its row id. */
export interface LiLianEntry {
  /** The feature a tap opens. */
  man: ServicesWith<'openUI'>;
  dot: number;
  banner: string;
  /** The function whose closed state greys the cell (none for the daily dungeons). */
  gate: number | null;
}

export const LI_LIAN_ENTRIES: Readonly<Record<number, LiLianEntry>> = {
  1: { man: 'dailyFBMan', dot: DotId.FUBEN_ENTER, banner: 'img/lilian/tab0.png', gate: null },
  2: { man: 'endlessMan', dot: DotId.ENDLESS, banner: 'img/lilian/tab2.png', gate: FunctionId.ENDLESS },
  3: { man: 'expeditionMan', dot: DotId.EXPEDITION, banner: 'img/lilian/tab1.png', gate: FunctionId.EXPEDITION },
  4: { man: 'palaceMan', dot: DotId.ACT_MAZE, banner: 'img/lilian/tab4.png', gate: FunctionId.MAZE },
};

/** The gates of the cells by list position 1 to 3. */
const GREY_BY_POSITION = [FunctionId.ENDLESS, FunctionId.EXPEDITION, FunctionId.MAZE];

/** The trials hub (registry property `liLianMan`, scene "LiLian"). */
export class LiLianMan extends BaseMan<LiLianView> {
  private filled = false;

  constructor() {
    super('LiLian');
    this.setLayer(LayerPreset.SCREEN_ALONE);
  }

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.DAILY_FB, notice) ?? false;
  }

  override afterOpen(): void {
    Services.bottomBar?.selectEnter(3);
    const list = this.view.listCell;
    if (!list) return;
    if (!this.filled) {
      this.filled = true;
      list.array = [...(TplMan.getTplInfo(TplKey.LI_LIAN) ?? [])];
      GREY_BY_POSITION.forEach((funcId, i) => {
        const cell = list.getCell(i + 1);
        if (cell) Services.func?.regFuncImg(funcId, cell, 0);
      });
    } else list.refresh();
  }

  /** The close goes back to the city, whose opening closes the hub as it closes every screen. */
  override onClick(event: Event): void {
    if (!isWithin(event.target, this.view.btnClose)) return;
    const city = Services.city;
    if (city) city.openUI();
    else this.closeUI();
  }
}
