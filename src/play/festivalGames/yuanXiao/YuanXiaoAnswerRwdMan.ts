// The lantern quiz's answer popup: right or wrong, and what the answer won.
import { single } from '../../../core/Singletons.ts';
import type { EffectShowList } from '../../../uiScript/EffectShowList.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { ComRwdMan } from '../../common/popups/ComRwdMan.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { partOf, setShown } from './yuanXiaoView.ts';

/** The answer popup (scene "yuanxiaohappy1"): right or wrong, and the reward; a click on its shield closes it. */
export class YuanXiaoAnswerRwdMan extends BaseMan {
  isRight = false;
  items: ItemRecord[] = [];

  static getIns(): YuanXiaoAnswerRwdMan {
    return single(YuanXiaoAnswerRwdMan);
  }

  constructor() {
    super('yuanxiaohappy1');
    this.setLayer(LayerPreset.POPUP);
  }

  show(isRight: boolean, items: ItemRecord[]): void {
    this.isRight = isRight;
    this.items = items;
    this.openUI();
  }

  override afterOpen(): void {
    setShown(this, 'rigthMov', this.isRight);
    setShown(this, 'rightImg', this.isRight);
    setShown(this, 'wrongImg', !this.isRight);
    const list = partOf<EffectShowList>(this, 'listRwd');
    if (!list) return;
    list.showEffect(null, null, 15, 3, 5);
    list.array = [...this.items].sort(ComRwdMan.sortRwd);
  }

  override afterClose(): void {
    partOf<EffectShowList>(this, 'listRwd')?.hideEffect();
  }
}
