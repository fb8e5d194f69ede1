// A stage of a legion room: sweep when cleared, battle when next, locked beyond; sweeping or fighting
// without free times asks to pay for a time first; a fight's line-up must hold the stage's camp quota.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { TotemFBPosition } from '../totemFB/index.ts';
import { legion, type LegionStageEntry } from './LegionDetail.ts';
import { stageState } from './legionRules.ts';

export class LegionDetailCell extends FeatureCell<LegionStageEntry> {
  protected render(e: LegionStageEntry): void {
    const { row, pass } = e;
    this.text('labLevel', row.level);
    this.text('labCP', row.recCP);
    this.show('labNeed', row.needNum > 0);
    if (row.needNum > 0) this.text('labNeed', TextUtil.getLanCodeTip(20222, [row.needNum, CampUtil.getName(row.needCamp) ?? '']));
    this.show('imgFirst', false);
    const state = stageState(row.level, pass);
    this.show('btnSweep', state === 'sweep');
    this.show('btnBattle', state === 'battle');
    this.show('imgLock', state === 'lock');
    this.list('listRwd', itemsOf(state === 'sweep' ? row.rwd : row.firstRwd));
    this.onPartClick('btnSweep', (r) => this.sweep(r));
    this.onPartClick('btnBattle', (r) => this.battle(r));
  }

  /** With no free time: confirm with `code`, then `paid`; with none to buy either, the notice. */
  private withTimes(code: number, free: () => void, paid: () => void): void {
    const man = legion();
    if (!man) return;
    if (man.getFreeTimes() > 0) {
      free();
      return;
    }
    const left = man.getLeftBuyTimes();
    if (left === 0) {
      notify(TextUtil.getLanCodeTip(10240));
      return;
    }
    MsgBoxMan.show(TextUtil.getLanCodeTip(code, [man.actTpl?.buyM1 ?? 0, left]), (ok) => {
      if (ok) paid();
    }, { align: 'center' });
  }

  private sweep(e: LegionStageEntry): void {
    const send = () => legion()?.fightTo(e.row.type, e.row.level, true);
    this.withTimes(20223, send, send);
  }

  private battle(e: LegionStageEntry): void {
    const row = e.row;
    this.withTimes(
      20224,
      // The room's line-up is its own (17200 + room type) and must hold the stage's camp quota.
      () => TotemFBPosition.getIns().showTotemFB(FunctionId.LEGIONS_ATTACK + row.type, () => legion()?.fightTo(row.type, row.level, false), row.needNum || 0, row.needCamp || 0),
      () => legion()?.buyTimes(),
    );
  }
}
