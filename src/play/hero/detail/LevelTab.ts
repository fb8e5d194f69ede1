// Tab 0 of the detail screen: level and grade with the level-up plan and its costs, the four equipment
// slots with one-key wear and take-off-all, the rune and fairy slots, the reborn button and the tab's dot.
import { GameData } from '../../../data/GameData.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { JobUtil } from '../../common/rules/JobUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import type { DetailHost } from './detailHost.ts';
import { equipOnAllChoice, levelCap, levelPlan, MAIN_ATTRS } from '../heroScreenRules.ts';
import { HeroUpGradeMan } from '../grade/HeroUpGradeMan.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { finalRow, type SlotData } from './slotGrids.ts';
import { isCanUpGrade } from '../../bag/index.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';

/** The hero's four equipment slots. */
const EQUIP_SLOTS = [1, 2, 3, 4] as const;

/** The parts of tab 0. */
export interface LevelView extends Node {
  list0MaxGrade: List;
  list0Grade: List;
  img0Job: Image;
  list0Skill: List;
  lab0Level: Label;
  box0cost: Node;
  list0Cost: List;
  img0Max: Node;
  btn0Up: Button;
  img0UpDot: Node;
  btnReborn: Button;
  imgDot0: Node;
  btnOnAll: Button;
  btnOffAll: Button;
  boxLvUpAttr: Node;
}

const LEVEL_COLOR = '#683f12';
const GRADE_UP_CAPTION = 10386;
const LEVELS_CAPTION = 20207;
const REBORN_LEVEL = 30001;
const SHARED_NO_GRADE = '英雄在封神台，无法进阶';
const SHARED_NO_LEVEL = '英雄在封神台，无法升级';
const GRADE_STONE = 100001;

const heroes = () => GameData.getIns().bag.hero;

export class LevelTab {
  private _targetLevel = 0;

  constructor(private readonly host: DetailHost) {}

  private get view(): LevelView {
    return this.host.uiView as LevelView;
  }

  /** The shown hero while the screen is open. */
  private get hero(): HeroData | undefined {
    return this.host.isOpen ? this.host.shownHero : undefined;
  }

  initUI(): void {
    this.view.boxLvUpAttr.visible = false;
  }

  freshLvGrade(): void {
    const hero = this.hero;
    if (!hero) return;
    const v = this.view;
    const tpl = hero.baseTpl;
    const maxGrade = Number(tpl?.maxGrade ?? 0);
    v.list0MaxGrade.array = new Array(maxGrade).fill(0);
    // The marks drawn are the template's grades; a grade past them is drawn as the last.
    v.list0Grade.array = new Array(Math.max(0, Math.min(hero.grade, maxGrade))).fill(0);
    v.list0Grade.visible = hero.grade > 0;
    v.img0Job.skin = JobUtil.toSkin(Number(tpl?.job ?? 0)) ?? '';
    v.list0Skill.array = String(tpl?.skill ?? '')
      .split('#')
      .slice(1)
      .filter((s) => s !== '')
      .map((s) => ({ tid: Number(s), heroData: hero }));
    const cap = levelCap(hero);
    const shared = hero.shareLevel > 0;
    v.lab0Level.text = `${shared ? hero.shareLevel : hero.level}/${cap}`;
    v.lab0Level.color = LEVEL_COLOR;
    const wallet = GameData.getIns().master.wallet;
    if (hero.level >= cap) {
      v.box0cost.visible = false;
      v.img0Max.visible = true;
      const top = hero.grade >= maxGrade;
      v.btn0Up.visible = !top;
      v.img0UpDot.visible = false;
      if (!top) {
        v.btn0Up.label = TextUtil.getLanCodeTip(GRADE_UP_CAPTION);
        const proto = hero.baseTpl?.protoId;
        const next = proto === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto)?.[hero.grade + 1];
        v.img0UpDot.visible =
          !!next && Number(next.costM0 ?? 0) <= Number(wallet.m0 ?? 0) && Number(next.costItem ?? 0) <= GameData.getIns().bag.prop.getNum(GRADE_STONE) && !shared;
      }
    } else {
      v.img0Max.visible = false;
      v.box0cost.visible = true;
      v.btn0Up.visible = true;
      const plan = levelPlan(hero, cap, { m0: Number(wallet.m0 ?? 0), heroExp: Number(wallet.heroExp ?? 0) });
      v.btn0Up.label = TextUtil.getLanCodeTip(LEVELS_CAPTION, [plan.count > 1 ? plan.count : '']);
      this._targetLevel = plan.target;
      v.img0UpDot.visible = plan.count > 0 && !shared;
      v.list0Cost.array = plan.costs;
    }
    v.btn0Up.gray = shared;
    v.btnReborn.visible = hero.level >= Number(TplMan.getGlobalValue(REBORN_LEVEL) || 0);
    this.freshTab0Dot(hero);
  }

  private freshTab0Dot(hero: HeroData): void {
    this.view.imgDot0.visible = HeroUtil.canLevelOrGradeUp(hero) || HeroUtil.canEquipBetter(hero) || HeroUtil.canRuneOn(hero) || HeroUtil.canFairyOn(hero);
  }

  /** The level button: below the cap it asks for the planned level, at the cap it opens the grade-up. */
  btn0UpClick(): void {
    const hero = this.host.heroData;
    if (!hero) return;
    const shared = hero.shareLevel > 0;
    if (hero.level >= levelCap(hero)) {
      if (shared) notify(SHARED_NO_GRADE);
      else HeroUpGradeMan.getIns().show(hero);
      return;
    }
    if (shared) {
      notify(SHARED_NO_LEVEL);
      return;
    }
    this.host.sendMsg(HeroMsgId.LEVEL_UP_REQ, { _idHex: hero.idHex, level: this._targetLevel });
  }

  /** The gain of a level change, floating up from beside the figure. */
  heroLevelChange(oldLevel: number, newLevel: number): void {
    const hero = this.host.heroData;
    if (!hero) return;
    const before = attrsAtLevel(hero, oldLevel);
    const after = attrsAtLevel(hero, newLevel);
    const box = this.view.boxLvUpAttr;
    MAIN_ATTRS.forEach((type, i) => {
      const label = box.getChildByName(`attr${i}`) as Label | null;
      if (label) label.text = `${AttrUtil.toName(type)}+${Math.floor((after[type] ?? 0) - (before[type] ?? 0))}`;
    });
    Tween.clearAll(box);
    box.visible = true;
    box.alpha = 0;
    box.pos(235, 350);
    Tween.to(box, { x: 285, alpha: 1 }, 250);
    Tween.to(box, { y: 330 }, 600, null, Handler.create(null, () => (box.visible = false)), 250);
  }

  /** The four slots; one-key shows while a better piece exists, else take-off-all. */
  freshEquip(): void {
    const hero = this.hero;
    if (!hero) return;
    const v = this.view;
    let better = false;
    for (const slot of EQUIP_SLOTS) {
      const ctn = this.slotBox(slot);
      if (!ctn) continue;
      // The slot takes the tap, a worn piece's icon drawn in it or not.
      ctn.mouseEnabled = true;
      const box = (ctn.getChildByName('boxIcon') as Node | null) ?? ctn;
      const piece = hero.equipDic[slot];
      GridFactory.removeGrid(box);
      if (piece) GridFactory.addItemGrid(piece, box).mouseEnabled = false;
      const slotBetter = HeroUtil.canEquipBetter(hero, slot);
      better ||= slotBetter;
      const dot = ctn.getChildByName('imgDot');
      if (dot) {
        // A worn piece that can grade up lights the slot too; the dot stays over the icon.
        dot.visible = slotBetter || isCanUpGrade(piece);
        ctn.setChildIndex(dot, ctn.numChildren - 1);
      }
    }
    v.btnOnAll.visible = better;
    v.btnOffAll.visible = !better;
    this.freshTab0Dot(hero);
  }

  private slotPart(name: string): (Node & { dataSource: SlotData | null }) | undefined {
    return (this.view as unknown as Record<string, (Node & { dataSource: SlotData | null }) | undefined>)[name];
  }

  /** Rune slot 1 shows when the line can reach global 4003 levels, slot 2 when it can reach 4004 stars. */
  freshRune(): void {
    const hero = this.hero;
    if (!hero) return;
    const top = finalRow(hero);
    const can = [Number(top?.maxLevel ?? 0) >= Number(TplMan.getGlobalValue(4003) || 0), Number(top?.star ?? 0) >= Number(TplMan.getGlobalValue(4004) || 0)];
    for (let pos = 1; pos <= 2; pos++) {
      const box = this.slotPart(`boxRune${pos}`);
      if (!box) continue;
      box.visible = can[pos - 1];
      if (box.visible) box.dataSource = { pos, heroData: hero };
    }
    this.freshTab0Dot(hero);
  }

  /** A fairy slot shows when its row's star lies within the line's reach; 0 repaints both. */
  freshFairy(pos = 0): void {
    const hero = this.hero;
    if (!hero) return;
    const topStar = Number(finalRow(hero)?.star ?? 0);
    for (let p = 1; p <= 2; p++) {
      if (pos && p !== pos) continue;
      const box = this.slotPart(`boxFairy${p}`);
      if (!box) continue;
      const row = TplMan.getTplInfo(TplKey.FAIRY_POSTION, p);
      box.visible = !!row && Number(row.heroStar ?? 0) <= topStar;
      if (box.visible) box.dataSource = { pos: p, heroData: hero };
    }
    this.freshTab0Dot(hero);
  }

  freshRuneAndAttr(): void {
    this.freshRune();
    this.host.freshAttr();
  }

  freshFairyAndAttr(): void {
    this.freshFairy();
    this.host.freshAttr();
  }

  freshEquipAndAttr(): void {
    this.freshEquip();
    this.host.freshAttr();
  }

  equipOn(idHexList: string[]): void {
    const hero = this.host.heroData;
    if (hero && idHexList.length > 0) this.host.sendMsg(HeroMsgId.EQUIP_ON_REQ, { heroIdHex: hero.idHex, equipIdHexList: idHexList });
  }

  equipOff(posList: number[]): void {
    const hero = this.host.heroData;
    if (hero && posList.length > 0) this.host.sendMsg(HeroMsgId.EQUIP_OFF_REQ, { heroIdHex: hero.idHex, posList });
  }

  equipOnAll(): void {
    const hero = this.host.heroData;
    if (!hero) return;
    const worn = new Set(heroes().list.flatMap((h) => h.equipList.map((e) => e._idHex)));
    const unworn = GameData.getIns().bag.equip.list.filter((e) => !worn.has(e._idHex));
    this.equipOn(equipOnAllChoice(hero, unworn));
  }

  equipOffAll(): void {
    const hero = this.host.heroData;
    if (!hero || hero.equipList.length === 0) return;
    this.equipOff(hero.equipList.map((e) => Number(e.baseTpl?.type)).filter((t) => Number.isFinite(t)));
  }

  slotClick(slot: number): void {
    const hero = this.host.heroData;
    if (!hero) return;
    const piece = hero.equipDic[slot];
    if (piece) {
      SoundMan.playSound('se_icon_click.wav');
      Services.EquipDetailMan?.getIns().show(piece, 1, hero);
    } else {
      SoundMan.playSound('se_button_click.wav');
      Services.HeroEquipOnMan?.getIns().show(null, slot, hero);
    }
  }

  /** The tab's buttons; true when the click was the tab's. */
  onClick(t: Node): boolean {
    const v = this.view;
    if (t === v.btn0Up) this.btn0UpClick();
    else if (t === v.btnOnAll) this.equipOnAll();
    else if (t === v.btnOffAll) this.equipOffAll();
    else {
      const slot = EQUIP_SLOTS.find((s) => isWithin(t, this.slotBox(s)));
      if (slot === undefined) return false;
      this.slotClick(slot);
    }
    return true;
  }

  private slotBox(slot: number): Node | undefined {
    return (this.view as unknown as Record<string, Node | undefined>)[`imgEquip${slot}`];
  }
}

/** The hero's attributes as they would be at another level; the record is left as it was. */
export function attrsAtLevel(hero: HeroData, level: number): Record<number, number> {
  const was = hero.level;
  try {
    hero.level = level;
    return HeroUtil.getAttr(hero);
  } finally {
    hero.level = was;
  }
}

/** The hero's attributes as they would be at another grade; the record is left as it was. */
export function attrsAtGrade(hero: HeroData, grade: number): Record<number, number> {
  const was = hero.grade;
  try {
    hero.grade = grade;
    return HeroUtil.getAttr(hero);
  } finally {
    hero.grade = was;
  }
}
