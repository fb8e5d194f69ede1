// The read-only popup of one hero of a line-up ("HeroObserve"): its icon, grades, power and main
// attributes, skills, talents and everything it wears. An own hero's values are computed here; another
// player's come from the server (`origin.power`, `origin.attr.total.raw`). Worn equipment, fairies and
// collection items open their detail in view-only mode.
import type { CollectRecord } from '../../../data/CollectBag.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event as KitEvent, type Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { AttrUtil, type AttrDic } from '../../common/rules/AttrUtil.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { HeroAttrMan } from './HeroAttrMan.ts';
import { HeroObserveAttrMan, observedTotals, type HeroBackground } from './HeroObserveAttrMan.ts';
import { MAIN_ATTRS } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { single } from '../../../core/Singletons.ts';
import { gridInfo, heroInfo, skillInfo } from '../../common/grid/gridInfo.ts';

interface HeroObserveView extends Node {
  boxIcon: Node;
  labName: Label;
  listMaxGrade: List;
  listGrade: List;
  labCP: Label;
  listAttr: List;
  listSkill: List;
  labTalent: Node;
  btnAttr: Node;
}

/** "self" for an own hero, else the owner's background the server sent. */
export type ObserveBackground = 'self' | HeroBackground;

/** How many talent slots a star opens: 3, 2, 1 at globals 4006, 4002, 4001, else 0. */
export function observeTalentSlots(star: number): number {
  const g = (id: number) => Number(TplMan.getGlobalValue(id)) || 0;
  if (star >= g(4006)) return 3;
  if (star >= g(4002)) return 2;
  if (star >= g(4001)) return 1;
  return 0;
}

/** The picture marking a collection position's size. */
export function collectMark(pos: number): string {
  return pos <= 5 ? 'img/herocut/tb1.png' : pos <= 8 ? 'img/herocut/tb3.png' : 'img/herocut/tb4.png';
}

const VIEW_ONLY = 2;

export class HeroObserveMan extends BaseMan<HeroObserveView> {
  private hero: HeroData | null = null;
  private bg: ObserveBackground | null = null;
  /** The main attributes shown, for the tests and the attribute button. */
  shownAttrs: AttrDic | null = null;

  constructor() {
    super('HeroObserve');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroObserveMan {
    return single(HeroObserveMan);
  }

  /** Opens on a hero; nothing without the hero or a background. */
  static show(hero: HeroData | null | undefined, bg: ObserveBackground | null | undefined = 'self'): void {
    if (!hero || !bg) return;
    const man = HeroObserveMan.getIns();
    man.hero = hero;
    man.bg = bg;
    man.openUI();
  }

  /** Instance form for callers reaching the popup by name. */
  show(hero: HeroData | null | undefined, bg: ObserveBackground | null | undefined = 'self'): void {
    HeroObserveMan.show(hero, bg);
  }

  override afterClose(): void {
    this.hero = null;
    this.bg = null;
  }

  private part(name: string): Node | null {
    return (this.view as unknown as Record<string, Node | undefined>)[name] ?? null;
  }

  override afterOpen(): void {
    const hero = this.hero;
    if (!hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    GridFactory.removeGrid(v.boxIcon);
    GridFactory.addItemGrid(heroInfo(hero), v.boxIcon).mouseEnabled = false;
    v.labName.text = String(tpl?.name ?? '');
    const maxGrade = Math.max(0, Number(tpl?.maxGrade) || 0);
    v.listMaxGrade.array = new Array(maxGrade).fill(0);
    v.listGrade.visible = hero.grade > 0;
    // The marks drawn are the template's grades; a grade past them is drawn as the last.
    v.listGrade.array = new Array(Math.max(0, Math.min(hero.grade, maxGrade))).fill(0);
    let dic: AttrDic | null;
    if (this.bg === 'self') {
      dic = HeroUtil.getAttr(hero);
      v.labCP.text = String(Math.floor(HeroUtil.getCP(hero, dic)));
    } else {
      const power = Number((hero.origin as { power?: unknown }).power);
      v.labCP.text = String(Number.isFinite(power) ? Math.floor(power) : 0);
      dic = observedTotals(hero);
    }
    this.shownAttrs = dic;
    v.listAttr.array = dic ? AttrUtil.filterAttrByType(MAIN_ATTRS, dic) : [];
    v.listSkill.array = String(tpl?.skill ?? '')
      .split('#')
      .slice(1)
      .filter((s) => s !== '' && Number.isFinite(Number(s)))
      .map((s) => ({ tid: Number(s), heroData: hero }));
    this.fillTalents(hero);
    this.fillSlots(hero);
  }

  private fillTalents(hero: HeroData): void {
    const open = observeTalentSlots(Number(hero.baseTpl?.star) || 0);
    this.view.labTalent.visible = open === 0;
    for (let pos = 0; pos < 3; pos++) {
      const box = this.part(`boxTalent${pos}`);
      if (!box) continue;
      GridFactory.removeGrid(box);
      box.visible = pos < open;
      const talent = hero.talentDic[pos];
      const id = talent?.tpl?.id ?? talent?.tid;
      if (pos < open && id !== undefined) GridFactory.addSkillGrid(skillInfo(Number(id)), box).mouseEnabled = false;
    }
  }

  /** A slot's grid, its tap bound afresh: a slot empty now ignores taps meant for an earlier hero. */
  private slot(box: Node | null, item: GridInfo | undefined, open?: () => void): void {
    if (!box) return;
    box.offAll(KitEvent.CLICK);
    GridFactory.removeGrid(box);
    if (!item) return;
    GridFactory.addItemGrid(item, box).mouseEnabled = false;
    if (open)
      box.on(KitEvent.CLICK, this, () => {
        SoundMan.playSound('se_icon_click.wav');
        open();
      });
  }

  private fillSlots(hero: HeroData): void {
    for (let s = 1; s <= 4; s++) {
      const piece = hero.equipDic[s];
      this.slot(this.part(`imgEquip${s}`), gridInfo(piece), () => Services.EquipDetailMan?.getIns().show(piece, VIEW_ONLY, hero));
    }
    for (let s = 1; s <= 2; s++) this.slot(this.part(`boxRune${s}`), gridInfo(hero.runeDic[s]));
    for (let s = 1; s <= 2; s++) {
      const fairy = hero.fairyDic[s];
      this.slot(this.part(`boxFairy${s}`), gridInfo(fairy), () => Services.FairyDetailMan?.show(fairy, VIEW_ONLY, hero, s));
    }
    for (let s = 0; s <= 6; s++) this.slot(this.part(`boxMG${s}`), gridInfo(hero.mingGeDic[s]));
    for (let pos = 9; pos >= 0; pos--) {
      const box = this.part(`boxCollect${10 - pos}`);
      if (!box) continue;
      const mark = box.getChildByName('mark') as Image | null;
      if (mark) mark.skin = collectMark(pos);
      const item: CollectRecord | undefined = hero.collectDic[pos];
      this.slot(box.getChildByName('boxCtn') as Node | null, gridInfo(item), () => Services.CollectDetailMan?.show(item, hero, VIEW_ONLY));
    }
  }

  override onClick(event: Event): void {
    if (event.target !== this.view.btnAttr || !this.hero || !this.bg) return;
    if (this.bg === 'self') HeroAttrMan.show(this.hero);
    else HeroObserveAttrMan.show(this.hero, this.bg);
  }
}
