// The result popup of refine, recast, mark and enchant: the pieces pop in one by one, and every
// camp-marked one is highlighted once all have shown.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import type { EffectShowList } from '../../uiScript/EffectShowList.ts';
import { BagPopup } from '../bag/index.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { sortRefineResult } from './equipRules.ts';

/** What the popup reports: refine, recast, mark, enchant. */
export const enum ResultKind {
  REFINE = 0,
  RECAST = 1,
  MARK = 2,
  ENCHANT = 3,
}

const TITLES = ['img/Refine/jdwc.png', 'img/Refine/czwc.png', 'img/Refine/tywc.png', 'img/Refine/fmcg.png'];

/** The parts of the result popup. */
export interface EquipRefineResultView extends Node {
  imgTitle?: Image;
  listRwd: List & Partial<Pick<EffectShowList, 'showEffect'>>;
}

/** The result popup (scene "EquipRefineResult"). */
export class EquipRefineResultMan extends BagPopup<EquipRefineResultView> {
  list: EquipRecord[] = [];
  kind = 0;

  constructor() {
    super('EquipRefineResult');
  }

  show(list: readonly EquipRecord[], kind: number): void {
    this.kind = kind;
    this.list = kind === ResultKind.REFINE ? sortRefineResult(list) : [...list];
    this.openUI();
    SoundMan.playSound('se_gift.wav');
    const v = this.view;
    if (v.imgTitle) v.imgTitle.skin = TITLES[kind] ?? TITLES[0]!;
    const highlight = () => {
      v.listRwd.cells.forEach((cell, i) => {
        if ((Number(this.list[i]?.campMark) || 0) > 0) EffectUtil.addEffect('shouhun/shouhundianji', cell, false, 30, 30, false).scale(0.3, 0.3);
      });
    };
    if (v.listRwd.showEffect) v.listRwd.showEffect(this, highlight, 15, 3, 5);
    v.listRwd.array = this.list;
    if (!v.listRwd.showEffect) highlight();
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}
