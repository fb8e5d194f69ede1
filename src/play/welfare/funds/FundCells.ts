// The prizes of the five funds: one cell design, each fund's cell drawing its own texts and rewards.
import { LogicModule } from '../../../core/LogicModule.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo, itemInfo } from '../../common/grid/gridInfo.ts';
import { CampUtil } from '../../common/rules/CampUtil.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { FundEntry } from './FundPages.ts';

const CLAIM_CODE = 10155;
const NOT_REACHED_CODE = 10580;

/** The merged items of two item strings as grids. */
function mergedGrids(a: unknown, b: unknown) {
  const items: ItemRecord[] = itemsOf(a).map((i) => ({ ...i }));
  ItemUtil.mergeItems(items, itemsOf(b));
  return items.map((i) => itemInfo(i.type, i.tid, i.num));
}

/** A prize of a fund: the claim button or the taken mark, then the fund's own texts and rewards. */
abstract class FundCell extends FeatureCell<FundEntry> {
  protected render(e: FundEntry): void {
    this.show('imgGot', e.got);
    this.show('btnGet', !e.got);
    if (!e.got) {
      const btn = this.label('btnGet', TextUtil.getLanCodeTip(e.canGet ? CLAIM_CODE : NOT_REACHED_CODE));
      if (btn) btn.disabled = !e.canGet;
    }
    this.onPartClick('btnGet', (x) => {
      if (!x.got && x.canGet) LogicModule.sendMsg(x.claim, { tid: x.tpl.id });
    });
    this.drawRow(e);
  }

  protected abstract drawRow(e: FundEntry): void;

  /** "(" the measure "/" the step ")", the measure uncapped. */
  protected progress2(e: FundEntry, step: unknown): void {
    this.text('labNum', `(${e.have}/${Number(step) || 0})`);
  }

  protected rewards(e: FundEntry): void {
    this.list('listRwd', mergedGrids(e.tpl.baseRwd, e.tpl.extraRwd));
  }
}

export class GrowFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20316, [Number(e.tpl.level) || 0]));
    for (const [box, lab, s] of [['wealth0', 'labBase', e.tpl.baseM1], ['wealth1', 'labExtra', e.tpl.extraM1]] as const) {
      const item = itemsOf(s)[0];
      const ctn = this.part(box);
      if (ctn && item) GridFactory.addWealthGridByInfo(gridInfo(item), ctn);
      this.text(lab, 'x' + (item?.num ?? 0));
    }
  }
}

export class LoginFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20317, [Number(e.tpl.day) || 0]));
    this.text('labBase', 'x' + (Number(e.tpl.baseM1) || 0));
    this.text('labExtra', 'x' + (Number(e.tpl.extraM1) || 0));
  }
}

export class TowerFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20345, [Number(e.tpl.level) || 0]));
    this.progress2(e, e.tpl.level);
    this.rewards(e);
  }
}

export class RaceTowerFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20320, [CampUtil.getName(Number(e.tpl.camp)) ?? '', Number(e.tpl.level) || 0]));
    this.progress2(e, e.tpl.level);
    this.rewards(e);
  }
}

export class QuickFightFundCell extends FundCell {
  protected drawRow(e: FundEntry): void {
    this.text('labDesc', TextUtil.getLanCodeTip(20319, [Number(e.tpl.times) || 0]));
    this.progress2(e, e.tpl.times);
    this.rewards(e);
  }
}
