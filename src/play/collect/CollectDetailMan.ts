// The detail of one collection item: quality, name, picture, score, size, property rows and the
// exclusive skill, with the controls of the mode it was opened in (recover, wear or take off, level up
// or go place). It closes on the recovery reply, as the item may be gone.
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { CollectCmd } from './collectCmds.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Quality } from '../common/rules/Quality.ts';
import { Services } from '../common/services.ts';
import { CollectLevelUpMan } from './CollectLevelUpMan.ts';
import { CollectReturnMan } from './CollectReturnMan.ts';
import { maxLevel, num, sizeOf, sizeSkin } from './collectRules.ts';
import { collectOff, collectOffPos, collectOn, collectOnPos, drawStageBoxes, propertyRows, wornOfLine } from './collectView.ts';
import { single } from '../../core/Singletons.ts';

interface DetailView extends FixedPopupView {
  imgQuality?: Image;
  labName?: Label;
  imgPic?: Image;
  labScore?: Label;
  imgSize?: Image;
  listProperty?: List;
  boxSkill?: Node;
  btnRecover?: Button;
  btnMid?: Button;
  btnRight?: Button;
}

/** Opened from the bag, a worn slot, any grid, or the hero's item list. */
export type CollectDetailMode = 0 | 1 | 2 | 10;

const FLOAT_BASE_Y = 74;
const FLOAT_RANGE = 15;

/** The quality mark of a collection item. */
export function qualityMark(quality: number): string {
  return quality === Quality.RED ? 'img/herocut/pinzhi5.png' : quality === Quality.ORANGE ? 'img/herocut/pinzhi4.png' : 'img/herocut/pinzhi3.png';
}

/** The controls of a mode, left to right: recover, then the middle and right ones with their labels. */
export function detailButtons(item: CollectRecord, mode: CollectDetailMode): string[] {
  if (mode === 2) return [];
  if (mode === 0) return ['回收', '去放置'];
  if (mode === 10) return ['回收', '穿戴'];
  const canLevel = num(item.quality) === Quality.RED && num(item.lvl) < maxLevel(item);
  return canLevel ? ['回收', '卸下', '升级'] : ['回收', '卸下'];
}

const DETAIL_CMDS: CmdTable<CollectDetailMan> = {
  // The item may be among those sold: the detail closes.
  [CollectCmd.SOLD]: (man) => man.closeUI(),
};

/** The collection item detail (scene "CollectDetail"). */
export class CollectDetailMan extends FixedPopup<DetailView> {
  protected static override readonly cmds: CmdTable<CollectDetailMan> = DETAIL_CMDS;

  item: CollectRecord | null = null;
  hero: HeroData | null = null;
  mode: CollectDetailMode = 0;
  /** The float counter; it carries on between openings. */
  floatTick = 0;

  constructor() {
    super('CollectDetail');
  }

  static getIns(): CollectDetailMan {
    return single(CollectDetailMan);
  }

  static show(item: CollectRecord, hero: HeroData | null = null, mode: CollectDetailMode = 0): void {
    CollectDetailMan.getIns().show(item, hero, mode);
  }

  show(item: CollectRecord, hero: HeroData | null = null, mode: CollectDetailMode = 0): void {
    if (!item) return;
    this.item = item;
    this.hero = hero ?? null;
    this.mode = mode;
    this.openUI();
  }

  override afterOpen(): void {
    const item = this.item;
    if (!item) return;
    const v = this.view;
    const tpl = item.baseTpl as { name?: unknown; maxIcon?: unknown } | undefined;
    const labels = detailButtons(item, this.mode);
    const buttons = [v.btnRecover, v.btnMid, v.btnRight];
    buttons.forEach((b, i) => {
      if (!b) return;
      b.visible = i < labels.length;
      if (labels[i]) b.label = labels[i];
    });
    if (v.imgQuality) v.imgQuality.skin = qualityMark(num(item.quality));
    if (v.labName) v.labName.text = String(tpl?.name ?? '') + (num(item.lvl) >= 1 ? ' +' + num(item.lvl) : '');
    if (v.imgPic) v.imgPic.skin = 'icon/' + String(tpl?.maxIcon ?? '') + '.png';
    if (v.labScore) v.labScore.text = String(Services.HeroUtil?.collectScoreWithHeroData(item) ?? 0);
    if (v.imgSize) v.imgSize.skin = sizeSkin(sizeOf(item));
    this.fill(v.listProperty, propertyRows(item, this.hero));
    const hero = this.hero;
    const progress = !!hero && (this.mode === 1 || this.mode === 2);
    const line = num(item.collectionItemHeroId);
    if (v.boxSkill) v.boxSkill.visible = false;
    if (line > 0) drawStageBoxes(v.boxSkill, line, { progress, worn: hero ? wornOfLine(hero) : 0, unlocked: hero?.collectSkillList.length ?? 0 });
    timer.frameLoop(1, this, this.float);
  }

  float(): void {
    this.floatTick++;
    if (this.uiView?.imgPic) this.uiView.imgPic.y = FLOAT_BASE_Y + Math.sin((this.floatTick / 50) * Math.PI) * FLOAT_RANGE;
  }

  override afterClose(): void {
    timer.clear(this, this.float);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const item = this.item;
    const t = event.target;
    if (!item) return super.onClick(event);
    const hero = this.hero;
    const labels = detailButtons(item, this.mode);
    const at = [v.btnRecover, v.btnMid, v.btnRight].findIndex((b, i) => i < labels.length && isWithin(t, b));
    if (at < 0) return super.onClick(event);
    if (labels[at] === '回收') {
      // The detail stays under the confirmation: a cancel comes back to it, and the sale's reply closes it.
      CollectReturnMan.getIns().show([item], this.mode === 10 || !hero ? [] : [hero], 0);
      return;
    }
    this.closeUI();
    switch (labels[at]) {
      case '升级':
        if (hero) CollectLevelUpMan.getIns().show(item, hero);
        break;
      case '去放置':
        Services.city?.openUI();
        Services.heroMan?.openUI();
        break;
      case '卸下':
        if (hero) collectOff(hero.idHex, [collectOffPos(hero, item)]);
        break;
      case '穿戴':
        if (hero) collectOn(hero.idHex, [{ pos: collectOnPos(hero, item), cid: item._idHex }]);
        break;
    }
  }
}
