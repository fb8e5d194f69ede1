// The profit popup after a hang-up collection or a quick battle: the role level and experience, the
// minutes of income granted and the items, revealed one by one.
import type { Node } from '../../kit/display/Node.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { ComRwdMan } from '../common/popups/ComRwdMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { profitTimeText } from './advRules.ts';
import { single } from '../../core/Singletons.ts';

/** A "7.8" body. */
export interface ProfitRecord {
  funcId?: number;
  level?: number;
  exp?: number;
  times?: number;
  reward?: { items?: ItemRecord[] };
}

/** The parts of the profit popup. */
export interface AdvProfitView extends FixedPopupView {
  backImage?: Node & { skin?: string };
  labLv?: Label;
  labExp?: Label;
  pbExp?: ProgressBar;
  labTime?: Label;
  listRwd?: List;
}

const FRAME_MS = 1000 / 60;
/** The frames over which each revealed item grows to its full size. */
const GROW_FRAMES = 15;

/** The profit popup (scene "AdvProfit"), one instance made on first use. */
export class AdvProfitMan extends FixedPopup<AdvProfitView> {
  private record: ProfitRecord = {};

  constructor() {
    super('AdvProfit');
  }

  static getIns(): AdvProfitMan {
    return single(AdvProfitMan);
  }

  show(record: ProfitRecord): void {
    this.record = record;
    SoundMan.playSound('se_gift.wav');
    if (this.isOpen) this.afterOpen();
    else this.openUI(false);
  }

  override afterOpen(): void {
    const v = this.view;
    const r = this.record;
    if (v.backImage) v.backImage.skin = r.funcId === FunctionId.ADVENTURE_QUICK ? 'common/Title_8.png' : 'common/Title_6.png';
    const level = Number(r.level) || 0;
    if (v.labLv) v.labLv.text = 'Lv.' + level;
    const row = TplMan.getTplInfo(TplKey.LEVEL, level);
    const need = Number(row?.exp);
    const exp = Number(r.exp) || 0;
    if (!Number.isFinite(need) || need < 0) {
      if (v.labExp) v.labExp.text = 'max';
      if (v.pbExp) v.pbExp.value = 1;
    } else {
      if (v.labExp) v.labExp.text = exp + '/' + need;
      if (v.pbExp) v.pbExp.value = need > 0 ? exp / need : 1;
    }
    if (v.labTime) v.labTime.text = profitTimeText(r.times);
    // The grids draw from the items' template rows, which a server item does not carry.
    const items = (Array.isArray(r.reward?.items) ? r.reward.items : [])
      .map((it) => {
        const item = { ...it };
        ItemQuery.queryItem(item);
        return item;
      })
      .sort(ComRwdMan.sortRwd);
    const list = v.listRwd;
    if (!list) return;
    list.array = items;
    list.scrollTo(0);
    this.reveal(list);
  }

  /** Grows the cells from scale 0: each over 15 frames, the first after 3, each next 5 frames later. */
  private reveal(list: List): void {
    const cells = list.cells ?? [];
    cells.forEach((cell, i) => {
      cell.scaleX = cell.scaleY = 0;
      Tween.to(cell, { scaleX: 1, scaleY: 1 }, GROW_FRAMES * FRAME_MS, null, null, (3 + 5 * i) * FRAME_MS, true);
    });
  }

  override afterClose(): void {
    for (const cell of this.uiView?.listRwd?.cells ?? []) {
      Tween.clearAll(cell);
      cell.scaleX = cell.scaleY = 1;
    }
    Services.LevelUpMan?.getIns().openUI();
  }
}
