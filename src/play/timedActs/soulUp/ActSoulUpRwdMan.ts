// The soul-up popup of prizes by number of prayers and its rows.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { single } from '../../../core/Singletons.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { Services } from '../../common/services.ts';
import { prayCount, pray } from './soulUpRules.ts';

/** A prayer prize row; `times` is a number held as text. */
export interface SoulUpPrize {
  id: number;
  group?: number;
  rwd?: string;
  times?: string | number;
}

/** A prize entry of the prize popup. */
export interface SoulUpPrizeEntry {
  id: number;
  tpl: SoulUpPrize;
  got: boolean;
}

const PRIZE_TIMES_CODE = 20021;

interface RwdView extends Node {
  listCell?: List;
  btnClose?: Node;
}

/** The prizes by number of prayers (scene "ActSoulUpRwd"). */
export class ActSoulUpRwdMan extends BaseMan<RwdView> {
  constructor() {
    super('ActSoulUpRwd');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ActSoulUpRwdMan {
    return single(ActSoulUpRwdMan);
  }

  /** Unclaimed first, then by id. */
  entries(): SoulUpPrizeEntry[] {
    const man = Services.actSoulUpMan;
    if (!man) return [];
    return man
      .getTimeePrize()
      .map((tpl) => ({ id: tpl.id, tpl, got: man.isGotPrize(tpl.id) }))
      .sort((a, b) => Number(a.got) - Number(b.got) || a.tpl.id - b.tpl.id);
  }

  refreshIfOpen(): void {
    if (this.isOpen) this.refresh();
  }

  private refresh(): void {
    if (this.view.listCell) this.view.listCell.array = this.entries();
  }

  override afterOpen(): void {
    this.refresh();
    this.view.listCell?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A prayer prize: its count, its rewards, and claimed, claim or go. */
export class ActSoulUpRwdCell extends FeatureCell<SoulUpPrizeEntry> {
  protected render(e: SoulUpPrizeEntry): void {
    const n = Services.actSoulUpMan?.getCurCallTime() ?? 0;
    const times = Number(e.tpl.times) || 0;
    this.text('labDesc', TextUtil.getLanCodeTip(PRIZE_TIMES_CODE, [times]));
    this.list('listRwd', itemsOf(e.tpl.rwd).map((i) => gridInfo(i)));
    this.text('labNum', prayCount(n, times));
    const reached = n >= times;
    this.show('imgGot', reached && e.got);
    this.show('btnGet', reached && !e.got);
    this.show('btnGo', !reached);
    this.onPartClick('btnGet', (r) => Services.actSoulUpMan?.getCallTimePrize(r.tpl.id));
    this.onPartClick('btnGo', () => {
      ActSoulUpRwdMan.getIns().closeUI();
      const p = pray();
      if (p && !p.isOpen) p.openUI();
    });
  }
}
