// The guard screen over a land just won: its output, the guards of the estates' line-up with full bars,
// and the button that stops guarding after a confirmation.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ESTATE_POPUP } from './DongTianFuDiSelfRwdMan.ts';
import type { HeroCellData } from './estatesCells.ts';
import { popups, sourceSlots } from './estatesPopups.ts';
import type { BaseRow } from './estatesRules.ts';

/**
 * The parts are optional because a layout may lack them, so code that reads one has to allow for
 * undefined, as the check before the list is filled does.
 */
export interface DongTianFuDiStopGuardView extends Node {
  list?: List;
  btnClose?: Node;
  btnSure?: Node;
  btnCancel?: Node;
}

/**
 * Used as both the maximum and the current value, so a bar comes to 1000 / 1000 = 1 whatever HP
 * the hero really has.
 */
const FULL_BAR = 1000;

/** The guards as the line-up lists them, each with a full bar. */
export function guardLineup(heroes: readonly HeroData[]): HeroCellData[] {
  return heroes.map((h) => ({ heroId: h.tid, maxHp: FULL_BAR, curHp: FULL_BAR, isShowNum: false }));
}

export class DongTianFuDiStopGuardMan extends BaseMan<DongTianFuDiStopGuardView> {
  /**
   * Set by show and read again when the player confirms the stop, so it must stay the land that is
   * on screen.
   */
  row: BaseRow | undefined;

  static getIns(): DongTianFuDiStopGuardMan {
    return single(DongTianFuDiStopGuardMan);
  }

  constructor() {
    super('HappySpace7');
    this.setLayer({ ...ESTATE_POPUP });
  }

  /**
   * The row is stored before the screen opens, because afterOpen reads its sources from there.
   */
  show(row: BaseRow): void {
    this.row = row;
    this.openUI(false);
  }

  override afterOpen(): void {
    const v = this.view;
    sourceSlots(v, 3, this.row?.sources, (k) => [`itemContent${k}`, `moneyType${k}`, `moneyValue${k}`]);
    // The heroes are wrapped as { heroData }, the entry form that both PositionData calls below
    // take.
    const list = this.data.bag.hero.list.map((heroData) => ({ heroData }));
    const pos = PositionData.clonePosData(FunctionId.DONG_TIAN_FU_DI, list);
    // A grid whose id finds no hero gives null and is dropped, so the list can be shorter than the
    // line-up has grids.
    const heroes = pos.grids.map((g) => PositionData.getHeroData(g._idHex, list)).filter((h): h is HeroData => h !== null);
    if (v.list) {
      v.list.array = guardLineup(heroes);
      v.list.scrollTo(0);
    }
  }

  /**
   * The row is checked inside the callback, when the answer comes. Declining leaves the screen
   * open; confirming sends the request and closes without waiting for a reply.
   */
  private stop(): void {
    MsgBoxMan.show(TextUtil.getLanCodeTip(10259), (sure) => {
      if (!sure || !this.row) return;
      this.sendMsg(DongTianFuDiMsgId.CANCEL_ZHUSHOU_REQ, { ptId: this.row.id });
      this.closeUI();
    });
  }

  override onClick(event: Event): void {
    const t = event.target;
    const v = this.view;
    if (isWithin(t, v.btnClose) || isWithin(t, v.btnSure)) this.closeUI();
    else if (isWithin(t, v.btnCancel)) this.stop();
  }
}

// Registers the opener when this module loads, so callers reach the screen through popups without
// importing this class. The instance is fetched at call time.
popups.guard = (row) => DongTianFuDiStopGuardMan.getIns().show(row);
