// The track's list rows: a prize row with its base prize, its advanced prizes and its claim button,
// and a task row with its progress, reward and claim or go button. Each track's cells say which state
// they read and where their clicks go.
import type { Node } from '../../../kit/display/Node.ts';
import { AppEnv } from '../../../core/AppEnv.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { NotepadPrizeGridCell } from '../../common/cells/activityCells.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { Services } from '../../common/services.ts';
import { NotepadData } from './NotepadData.ts';
import { NotepadActiveMan } from './NotepadActiveMan.ts';
import type { NotepadPrizeRow, NotepadState, NotepadTaskRow } from './NotepadState.ts';

const CLAIM_CODE = 10155;
const ADVANCED_CODE = 10382;
/** Past the maximum point a task pays diamonds: its reward's count times this factor. */
export const MAX_POINT_FACTOR_GLOBAL = 25001;

type Disabling = Node & { disabled?: boolean };

/** A prize row of a track. */
export abstract class TrackPrizeCell extends FeatureCell<NotepadPrizeRow> {
  protected abstract get state(): NotepadState;
  protected abstract claim(tid: number): void;
  protected abstract openActive(): void;

  protected render(row: NotepadPrizeRow): void {
    const s = this.state;
    const reached = s.isReached(row);
    const base = reached && s.isBaseGot(row.id);
    const adv = reached && s.isAdvanceGot(row.id);
    const first = ItemUtil.splitStr2Arr(row.baseRwd)[0];
    const baseCell = this.part('baseGrid');
    if (baseCell instanceof NotepadPrizeGridCell) {
      baseCell.visible = !!first;
      if (first) baseCell.dataSource = NotepadPrizeGridCell.getData(first, base, false);
    }
    this.list('activeList', ItemUtil.splitStr2Arr(row.activeRwd).map((item) => NotepadPrizeGridCell.getData(item, adv, !s.activeAdvanced)));
    this.show('got', base && adv);
    const btn = this.show('btnGet', !(base && adv)) as Disabling | null;
    if (btn) btn.disabled = !reached;
    this.label('btnGet', TextUtil.getLanCodeTip(base && !adv ? ADVANCED_CODE : CLAIM_CODE));
    this.onPartClick('btnGet', (r) => this.press(r));
  }

  private press(r: NotepadPrizeRow): void {
    const s = this.state;
    if (!s.isReached(r)) return;
    if (!s.isBaseGot(r.id)) this.claim(r.id);
    else if (s.isAdvanceGot(r.id)) return;
    else if (s.activeAdvanced) this.claim(r.id);
    else this.openActive();
  }
}

/** A task row of a track. */
export abstract class TrackTaskCell extends FeatureCell<NotepadTaskRow> {
  protected abstract get state(): NotepadState;

  /** The global row of the diamond factor past the maximum point. */
  protected get maxFactorGlobal(): number {
    return MAX_POINT_FACTOR_GLOBAL;
  }

  protected render(row: NotepadTaskRow): void {
    const s = this.state;
    const task = TplMan.getTplInfo(TplKey.TASK_DATA, row.id);
    const target = Number(task?.target) || 0;
    const info = String(task?.info ?? '');
    this.text('nameLab', task?.name ?? '');
    for (const name of ['got', 'btnGet', 'btnGoTo']) this.show(name, false);
    const got = s.isCompleted(row.id);
    const done = s.checkComplete(row.id);
    if (got || done) {
      this.show(got ? 'got' : 'btnGet', true);
      if (!got) this.label('btnGet', TextUtil.getLanCodeTip(CLAIM_CODE));
      this.text('desLab', `${info}(${target}/${target})`);
    } else {
      const item = s.getTaskItem(row.id);
      if (!item) AppEnv.reportError('normalError', '没有任务数据' + row.id);
      this.text('desLab', `${info}(${Number(item?.value) || 0}/${target})`);
      this.show('btnGoTo', true);
    }
    let reward: ItemRecord | undefined = ItemUtil.splitStr2Arr(task?.prize)[0];
    if (reward && !got && s.isMaxPoint) {
      const factor = Number(TplMan.getGlobalValue(this.maxFactorGlobal, 2)) || 0;
      reward = { type: ItemType.WEALTH, tid: WealthType.M1, num: Math.round((Number(reward.num) || 0) * factor) };
    }
    this.grid('grid', reward);
    this.onPartClick('btnGet', (r) => GameData.getIns().task.compelet(s.kind.funcId, r.id));
    this.onPartClick('btnGoTo', (r) => {
      const jump = TplMan.getTplInfo(TplKey.TASK_DATA, r.id)?.actionId;
      if (jump) JumpTo.do(Number(jump));
    });
  }
}

/** A prize row of the notepad. */
export class NotepadPrizeCell extends TrackPrizeCell {
  protected get state(): NotepadState {
    return NotepadData.state;
  }

  protected claim(tid: number): void {
    Services.notepadMan?.getPrize(tid);
  }

  protected openActive(): void {
    NotepadActiveMan.getIns().show();
  }
}

/** A task row of the notepad. */
export class NotepadTaskCell extends TrackTaskCell {
  protected get state(): NotepadState {
    return NotepadData.state;
  }
}

