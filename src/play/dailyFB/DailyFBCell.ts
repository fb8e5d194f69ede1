// A level of a daily dungeon: its name and difficulty, its prizes, and fight, sweep or locked by status.
import type { Button } from '../../kit/ui/Button.ts';
import { GameData } from '../../data/GameData.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { Quality } from '../common/rules/Quality.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify } from '../common/services.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { DailyFBData } from './DailyFBData.ts';
import { dailyFB } from './DailyFBMan.ts';
import { freeRemain, levelStatus, recommendLevel } from './dailyFBRules.ts';
import { globalInt } from '../../tables/rules/globalInt.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** A DAILYFB row. */
export interface DailyFBRow {
  id?: number;
  type?: number;
  /**
   * Counted from 1: it picks the name's colours and, less one, the image of the difficulty tab.
   */
  hardType?: number;
  openPower?: number;
  openLevel?: number;
  /**
   * Place in the kind's ladder, compared with the record's combatNumPass and combatNumOpen.
   */
  level?: number;
  name?: string;
  firstPrize?: string;
  mopUpPrize?: string;
  mopUpPrice?: string;
}

/** A level cell (registered as play/dailyFB/DailyFBCell). */
export class DailyFBCell extends FeatureCell<DailyFBRow> {
  /** The status drawn last (tests). */
  status = 0;

  protected render(row: DailyFBRow): void {
    const m = GameData.getIns().master;
    // A kind without a record gives an empty object here, so each level from 1 up reads as locked.
    const rec = DailyFBData.getOneFBData(Number(row.type));
    const level = Number(row.level) || 0;
    const hard = Number(row.hardType) || 1;
    const name = this.text('levelName', row.name ?? '', Quality.getRewardTaskColor(hard));
    if (name) name.stroke = 2;
    if (name) name.strokeColor = Quality.getRewardTaskStrokeColor(hard);
    this.skin('hardLevelImg', 'img/daily/tab_' + (hard - 1) + '.png');
    // With pass 2, open 3 and all free attempts used, level 2 gives 3, level 3 gives 4 and level 4
    // stays 0.
    const status = levelStatus(rec, level, DailyFBData.budget());
    this.status = status;
    // All four are hidden first and the branches show only their own, so a cell drawn again for
    // another status keeps nothing of the earlier one.
    for (const n of ['btnFight', 'btnNoOpen', 'btnMopUp', 'openTip']) this.show(n, false);
    const roleLv = Number(m.level) || 0;
    if (status === 0) {
      const b = this.show('btnNoOpen', true);
      if (b) b.gray = true;
      this.list('prizeList', itemsOf(row.firstPrize));
      // The button names the level requirement while it is unmet, otherwise a general text; a
      // shortage of power goes to openTip, so both can show together.
      this.label('btnNoOpen', roleLv < (Number(row.openLevel) || 0) ? TextUtil.getLanCodeTip(20118, [row.openLevel]) : TextUtil.getLanCodeTip(10125));
      if ((Number(m.cp) || 0) < (Number(row.openPower) || 0)) {
        this.show('openTip', true);
        this.text('openTip', TextUtil.getLanCodeTip(20119, [row.openPower]));
      }
    } else if (status === 2 || status === 4) {
      this.show('btnFight', true);
      this.list('prizeList', itemsOf(row.firstPrize));
    } else {
      // Statuses 1 and 3 share this button, and its label and price icon are looked up inside it.
      const mop = this.show('btnMopUp', true);
      this.list('prizeList', itemsOf(row.mopUpPrize));
      // A free sweep shows a fixed text; a paid one puts in the amount, so a price of '0:1:20'
      // shows 20 and a missing price shows 0.
      const lab = this.text('moneyLab', status === 1 ? TextUtil.getLanCodeTip(10272) : TextUtil.getLanCodeTip(20120, [itemsOf(row.mopUpPrice)[0]?.num ?? 0]), undefined, mop);
      if (lab) lab.x = status === 1 ? 31 : 53;
      const grid = this.show('moneyGrid', status === 3, mop);
      const price = itemsOf(row.mopUpPrice)[0];
      // The amount already stands in moneyLab, hence num 0, and the icon takes no mouse input over
      // the button it lies on.
      if (grid && status === 3 && price) GridFactory.addItemGrid(gridInfo({ ...price, num: 0 }), grid).mouseEnabled = false;
    }
    // With open 5 and pass 2 the tag goes to level 3.
    const tag = level === recommendLevel(rec);
    this.show('recommendTag', tag);
    if (tag) this.show('btnNoOpen', false);
    this.onPartClick('btnNoOpen', (r) => this.noOpen(r));
    this.onPartClick('btnFight', (r) => {
      // The record is read again at the click, so progress made since the drawing counts: pass 2
      // allows level 3 and refuses level 4.
      const pass = Number(DailyFBData.getOneFBData(Number(r.type)).combatNumPass) || 0;
      if ((Number(r.level) || 0) > pass + 1) notify(TextUtil.getLanCodeTip(10273));
      else dailyFB()?.fightFB(Number(r.type), Number(r.level));
    });
    this.onPartClick('btnMopUp', (r) => {
      const rec2 = DailyFBData.getOneFBData(Number(r.type));
      // isNoTimes shows its own notice, so this exit stays silent; the purse is checked only once
      // the free attempts are used up.
      if (DailyFBData.isNoTimes(rec2)) return;
      if (!freeRemain(rec2, DailyFBData.budget()) && !WealthType.isEnough(WealthType.M1, globalInt(8002))) return;
      dailyFB()?.mopUpFB(Number(r.type), Number(r.level));
    });
  }

  /**
   * Tests level before power, in the order the label uses, and sends the fight request when both
   * are met.
   */
  private noOpen(r: DailyFBRow): void {
    const m = GameData.getIns().master;
    if ((Number(m.level) || 0) < (Number(r.openLevel) || 0)) notify(TextUtil.getLanCodeTip(20118, [r.openLevel]));
    else if ((Number(m.cp) || 0) < (Number(r.openPower) || 0)) notify(TextUtil.getLanCodeTip(20119, [r.openPower]));
    else dailyFB()?.fightFB(Number(r.type), Number(r.level));
  }

  /** The fight button (tests). */
  get btnFight(): Button | null {
    return this.part<Button>('btnFight');
  }
}
