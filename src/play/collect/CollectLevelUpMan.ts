// The level-up of a worn red collection item fed one other item of the same exclusive hero line: the
// level it reaches, the parts at the new level, and the request once the effect has played.
import type { CollectRecord } from '../../data/CollectBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { timer } from '../../kit/time/Timer.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { notify } from '../common/services.ts';
import { partMatches } from './CollectAttrUtil.ts';
import { collectOrder, fillCells, getLevelUpList, maxLevel, num, sizeOf, wornRedOfHeroLine } from './collectRules.ts';
import type { LevelUpRow } from './collectListCells.ts';
import { lineHero, partText } from './collectView.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

interface LevelUpView extends FixedPopupView {
  boxPreview?: Node;
  boxLeft?: Node;
  boxRight?: Node;
  listMaterial?: List;
  listProperty?: List;
  btnLevelUp?: Node;
  boxEffect?: Node;
}

export const OVER_MAX = '加入材料已经超过最大等级,是否升级？';
export const NO_MATERIAL = '尚未放置任何材料，无法升级';
const EFFECT = 'cangpin/changpinshengji';
const EFFECT_MAX_MS = 1500;

/** The level the item reaches with the material (one level without one), kept within its highest. */
export function targetLevel(item: CollectRecord, material: CollectRecord | null): number {
  const gain = material ? num(material.lvl) + 1 : 1;
  return Math.min(num(item.lvl) + gain, maxLevel(item));
}

/** The property rows at the item's level: camp and job show the row's value, the exclusive part adds its base. */
export function levelUpRows(item: CollectRecord, hero: HeroData | null): { dest: string }[] {
  const size = sizeOf(item);
  const lvl = num(item.lvl);
  const out: { dest: string }[] = [];
  const at = (attr: { type?: unknown } | undefined) => (attr ? getLevelUpList(size, num(attr.type))[lvl] : undefined);
  const camp = at(item.campAttr);
  if (camp) out.push({ dest: partText((CampUtil.getName(num(item.camp)) ?? '') + '族穿戴：', num(camp.propertyType), num(camp.propertyNum), !partMatches(item, hero, 'camp')) });
  const job = num(item.job) > 0 ? at(item.jobAttr) : undefined;
  if (job) out.push({ dest: partText((JobUtil.toName(num(item.job)) ?? '') + '穿戴：', num(job.propertyType), num(job.propertyNum), !partMatches(item, hero, 'job')) });
  const line = lineHero(item.collectionItemHeroId);
  const own = line ? at(item.heroAttr) : undefined;
  if (line && own) {
    out.push({ dest: partText(String(line.name ?? '') + '穿戴：', num(own.propertyType), num(own.propertyNum) + num(item.heroAttr?.value), !partMatches(item, hero, 'hero')) });
  }
  return out;
}

/** The collection level-up (scene "CollectLevelUp"). */
export class CollectLevelUpMan extends FixedPopup<LevelUpView> {
  curCollectData: CollectRecord | null = null;
  curHeroData: HeroData | null = null;
  private _selectCollectData: CollectRecord | null = null;

  constructor() {
    super('CollectLevelUp');
  }

  static getIns(): CollectLevelUpMan {
    return single(CollectLevelUpMan);
  }

  static getLevelUpList(size: number, attrId: number) {
    return getLevelUpList(size, attrId);
  }

  get material(): CollectRecord | null {
    return this._selectCollectData;
  }

  show(item: CollectRecord, hero: HeroData): void {
    if (!item || !hero) return;
    this.curCollectData = item;
    this.curHeroData = hero;
    this.openUI();
  }

  override initUI(): void {
    // The material box is tapped to take the material out; its grid takes no touches, so the box itself does.
    if (this.view.boxRight) this.view.boxRight.mouseEnabled = true;
  }

  override afterOpen(): void {
    const v = this.view;
    v.listMaterial?.scrollTo(0);
    v.listProperty?.scrollTo(0);
    this._selectCollectData = null;
    if (v.btnLevelUp) v.btnLevelUp.mouseEnabled = true;
    this.refresh();
  }

  selectCollect(item: CollectRecord, _flag = true): void {
    this._selectCollectData = item;
    this.refresh();
  }

  unselectCollect(_item?: CollectRecord | null): void {
    this._selectCollectData = null;
    this.refresh();
  }

  /** The materials: bag items of the same line and quality, then red items of the line worn by anyone, locked. */
  materials(): LevelUpRow[] {
    const item = this.curCollectData;
    if (!item) return [];
    const sel = this._selectCollectData?._idHex;
    const free = (GameData.getIns().bag.collect.list as CollectRecord[])
      .filter((c) => c._idHex !== item._idHex && num(c.collectionItemHeroId) === num(item.collectionItemHeroId) && num(c.quality) === num(item.quality))
      .sort(collectOrder)
      .map((c) => ({ item: c, isSelect: c._idHex === sel, isLock: false }));
    const locked = wornRedOfHeroLine(item)
      .sort((a, b) => collectOrder(a.item, b.item))
      .map((w) => ({ item: w.item, isSelect: false, isLock: true, heroData: w.hero }));
    return [...free, ...locked];
  }

  get previewLevel(): number {
    return this.curCollectData ? targetLevel(this.curCollectData, this._selectCollectData) : 0;
  }

  refresh(): void {
    const item = this.curCollectData;
    if (!item) return;
    const v = this.view;
    const put = (box: Node | undefined, rec: CollectRecord | null) => {
      if (!box) return;
      GridFactory.removeGrid(box);
      if (rec) GridFactory.addItemGrid(gridInfo(rec), box).mouseEnabled = false;
    };
    put(v.boxPreview, { ...item, lvl: this.previewLevel });
    put(v.boxLeft, item);
    put(v.boxRight, this._selectCollectData);
    this.fill(v.listMaterial, fillCells(this.materials(), 10));
    this.fill(v.listProperty, num(item.lvl) >= maxLevel(item) ? [] : levelUpRows(item, this.curHeroData));
  }

  levelUp(): void {
    const item = this.curCollectData;
    const hero = this.curHeroData;
    const material = this._selectCollectData;
    if (!item || !hero || !material) return;
    if (num(item.lvl) + num(material.lvl) + 1 > maxLevel(item)) {
      MsgBoxMan.show(OVER_MAX, (sure) => {
        if (sure) this.goOn();
      });
    } else this.goOn();
  }

  private goOn(): void {
    const item = this.curCollectData;
    const hero = this.curHeroData;
    const material = this._selectCollectData;
    if (!item || !hero || !material) return;
    const v = this.view;
    if (v.btnLevelUp) v.btnLevelUp.mouseEnabled = false;
    let sent = false;
    const send = () => {
      if (sent) return;
      sent = true;
      timer.clear(this, send);
      this.sendMsg(HeroMsgId.COLLECT_LEVEL_UP_REQ, { heroIdHex: hero.idHex, cIdHexs: item._idHex, costIdHexs: material._idHex });
      this.closeUI();
    };
    if (!v.boxEffect) return send();
    // The request follows the effect's end; an effect that never plays holds it no longer than this.
    timer.once(EFFECT_MAX_MS, this, send);
    EffectUtil.addEffect(EFFECT, v.boxEffect, true, null, null, false).once(Event.STOPPED, this, send);
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnLevelUp)) this.levelUp();
    else if (isWithin(event.target, v.boxRight)) {
      if (!this._selectCollectData) notify(NO_MATERIAL);
      this.unselectCollect();
    } else super.onClick(event);
  }
}
