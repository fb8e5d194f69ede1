// One unlock task of an artifact: its text and first prize; claimed, claimable (with a red dot) or to go.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';

export class ArtifactTaskCell extends FeatureCell<number> {
  /** Binds the part clicks once the layout's parts are there. */
  private bindParts(): void {
    this.onPartClick('btnGet', (id) => GameData.getIns().task.compelet(FunctionId.ARTIFACT, id));
    this.onPartClick('btnGo', (id) => {
      const action = TplMan.getTplInfo(TplKey.TASK_DATA, id)?.actionId;
      if (action) JumpTo.do(action);
    });
  }

  protected render(id: number): void {
    this.bindParts();
    const tpl = TplMan.getTplInfo(TplKey.TASK_DATA, id);
    this.text('labInfo', tpl?.info ?? '');
    this.grid('propBox', ItemUtil.splitStr2Arr(tpl?.prize)[0]);
    const task = GameData.getIns().task;
    const got = task.isCompleted(FunctionId.ARTIFACT, id);
    const done = task.checkComplete(FunctionId.ARTIFACT, id);
    this.show('imgDone', got);
    this.show('btnGet', !got && done);
    this.show('imgDot', !got && done);
    this.show('btnGo', !got && !done);
  }
}
