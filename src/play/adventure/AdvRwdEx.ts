// The extra pass reward box of the adventure screen: the next stage whose pass gives one, the gauge up
// to it or the button that takes it, the reward's grid or its fragment model and the fragment's tip.
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import type { AdventureView } from './adventureView.ts';
import { nextRwdExLevel } from './advRules.ts';

/** The scale of the hero a fragment reward stands as. */
const MODEL_SCALE = 0.3;

/** The HERO row of the hero a fragment merges into. */
function fragHero(fragTid: number | string | undefined): { model?: string; star?: number } | undefined {
  const frag = TplMan.getTplInfo(TplKey.FRAGMENT, Number(fragTid));
  // only the model and star are read, and a missing table (null) reads as a missing row.
  return frag?.mergeHeroId ? (TplMan.getTplInfo(TplKey.HERO, Number(frag.mergeHeroId)) as { model?: string; star?: number } | undefined) : undefined;
}

/** The text style of the extra reward's progress tip. */
const RWD_TIP_STYLE = 2011;

/** What the reward exchange reads of the adventure screen. */
export interface AdvRwdExHost {
  nowShowLevel: number;
  readonly extraPassRewardGot: number[];
  readonly uiView: AdventureView | null;
  readonly isOpen: boolean;
}

/** The extra pass reward of one adventure screen; the stage it shows is the screen's `nowShowLevel`. */
export class AdvRwdEx {
  constructor(private readonly man: AdvRwdExHost) {}

  private freshShowLevel(): void {
    const man = this.man;
    if (man.nowShowLevel === -1 || man.extraPassRewardGot.includes(man.nowShowLevel)) {
      man.nowShowLevel = nextRwdExLevel(TplMan.getTplInfo(TplKey.ADVENTURE) ?? [], man.extraPassRewardGot);
    }
  }

  /** The dot of a reachable reward, and the box while no boss fight is on the stage. */
  show(passed: number, fighting: () => boolean): void {
    const man = this.man;
    this.freshShowLevel();
    const level = man.nowShowLevel;
    const can = level > 0 && passed >= level;
    DotMan.setDot(DotId.ADVENTURE_ENTER, man, can);
    const v = man.uiView;
    if (!v || !man.isOpen) return;
    if (fighting()) return;
    const row = level > 0 ? TplMan.getTplInfo(TplKey.ADVENTURE, level) : undefined;
    if (!v.boxRwdEx) return;
    if (!row?.rwdEx) {
      v.boxRwdEx.visible = false;
      return;
    }
    v.boxRwdEx.visible = true;
    if (v.btnRwdExGet) v.btnRwdExGet.visible = can;
    if (v.boxRwdExPro) v.boxRwdExPro.visible = !can;
    if (!can) {
      if (v.rwdExPro) v.rwdExPro.dataSource = { now: passed, max: level, isPass: true };
      // The tip is the table's own styled text; only the number goes into it.
      if (v.labRwdExLevel) v.labRwdExLevel.innerHTML = TextUtil.str2Html(TextUtil.replaceDS(String(row.rwdTip ?? ''), [level]), RWD_TIP_STYLE);
    }
    if (row.rwdTipUrl && v.imgRwdExUrl) v.imgRwdExUrl.skin = 'icon/adv' + row.rwdTipUrl + '.png';
    const item = itemsOf(row.rwdEx)[0];
    const isFrag = item?.type === ItemType.FRAGMENT;
    if (v.boxRwdExModel) {
      v.boxRwdExModel.visible = isFrag;
      // A fragment stands as the hero it merges into; the tap on the box behind it opens the fragment's tip.
      const hero = isFrag ? fragHero(item.tid) : undefined;
      if (hero?.model) {
        const role = UIRole.addUIRole(hero.model, v.boxRwdExModel, Number(hero.star) || 0);
        role.scale(MODEL_SCALE, MODEL_SCALE);
        role.mouseEnabled = false;
      } else UIRole.removeUIRole(v.boxRwdExModel);
    }
    if (v.boxRwdExGrid) {
      v.boxRwdExGrid.visible = !!item && !isFrag;
      if (item && !isFrag) {
        const grid = GridFactory.addItemGrid(gridInfo(item), v.boxRwdExGrid);
        // The reward stands on the box's own art, without the grid's frame.
        if (grid.bg) grid.bg.visible = false;
      }
    }
  }

  /** The model's tap: the fragment's tip. */
  showTip(): void {
    const row = TplMan.getTplInfo(TplKey.ADVENTURE, this.man.nowShowLevel);
    const item = itemsOf(row?.rwdEx)[0];
    if (item) Services.FragTipMan?.getIns().show({ ...item });
  }
}
