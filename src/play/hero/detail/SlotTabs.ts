// Tabs 2 to 4 of the detail screen: the three talent slots, the six destiny slots with the destiny
// shortcuts and the pray dot, and the three fetter slots with the fetter attributes and their own arrows
// (heroes that can have fetters), with the help, preview and shop buttons of those tabs.
import type { HeroData } from '../../../data/HeroData.ts';
import { HeroMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { Services } from '../../common/services.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { viewPart, type DetailHost } from './detailHost.ts';
import { fetterRow } from '../talent/fetterRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import type { SlotData, TalentSlotData } from './slotGrids.ts';

const TALENT_STAR = 4001;
/** The destiny slots a hero has. */
const MING_GE_SLOTS = 6;

export class SlotTabs {
  constructor(private readonly host: DetailHost) {}

  private part<T extends Node = Node>(name: string): T | null {
    return viewPart<T>(this.host, name);
  }

  private get hero(): HeroData | undefined {
    return this.host.isOpen ? this.host.shownHero : undefined;
  }

  initUI(): void {
    const pray = this.part('dot3Pray');
    if (pray) DotMan.regDot(DotId.MING_GE_PRAY1, pray);
  }

  // ---- tab 2: talents ----

  /** The star each talent slot opens at: the tab's own for slot 0, then globals 4002 and 4006. */
  private talentLimits(): number[] {
    return [0, Number(TplMan.getGlobalValue(4002)) || 0, Number(TplMan.getGlobalValue(4006)) || 0];
  }

  /** The three talent slots, their dots and the tab's; a hero without the talent tab only has its dots put out. */
  freshTalent(): void {
    const hero = this.hero;
    if (!hero) return;
    const hasTab = Number(hero.baseTpl?.star ?? 0) >= Number(TplMan.getGlobalValue(TALENT_STAR) || 0);
    const limits = this.talentLimits();
    let dot = false;
    for (let pos = 0; pos < 3; pos++) {
      const slot = this.part<Node & { dataSource: TalentSlotData | null }>(`box2Talent${pos}`);
      const slotDot = hasTab && HeroUtil.canTalentLearnOrUpPos(pos, hero);
      dot ||= slotDot;
      const img = slot?.getChildByName('dotImgTalent');
      if (img) img.visible = slotDot;
      if (slot && hasTab) slot.dataSource = { pos, heroData: hero, limitStar: limits[pos] };
    }
    const tabDot = this.part('imgDot2');
    if (tabDot) tabDot.visible = dot;
    if (hasTab) this.host.freshAttr();
  }

  // ---- tab 3: destiny ----

  /**
   * The destiny slots of tab 3 (0 all six, else that one), each drawing itself from its number and the
   * hero, and the tab's dot; nothing while the destiny tab is closed to the player and the hero, so the
   * slots keep their last data.
   */
  freshMingGe(pos = 0): void {
    const hero = this.hero;
    if (!hero || !HeroUtil.mingGeOpen(hero)) return;
    for (let p = 1; p <= MING_GE_SLOTS; p++) {
      if (pos && p !== pos) continue;
      const slot = this.part<Node & { dataSource?: unknown }>(`boxMG${p}`);
      if (slot) slot.dataSource = { pos: p, heroIdHex: hero.idHex };
    }
    const dot = this.part('imgDot3');
    if (dot) dot.visible = HeroUtil.canMingGeOn(hero);
  }

  // ---- tab 4: fetters ----

  /** The fetter slots (0 all three, else that one), the fetter attributes, and the empty mark when there are none. */
  freshFetter(pos = 0): void {
    const hero = this.hero;
    if (!hero) return;
    for (let p = 1; p <= 3; p++) {
      if (pos && p !== pos) continue;
      const slot = this.part<Node & { dataSource: SlotData | null }>(`box4Fetter${p}`);
      if (!slot) continue;
      slot.visible = !!fetterRow(hero, p);
      slot.dataSource = { pos: p, heroData: hero };
    }
    const attrs = HeroUtil.getHeroFetterAttr(hero);
    const list = this.part<List>('list4Attr');
    if (list) list.array = attrs;
    const none = this.part('noAnythingBox');
    if (none) none.visible = attrs.length === 0;
  }

  private canFetterAt(i: number): boolean {
    const h = this.host.heroList[i];
    return !!h && HeroUtil.canFetter(h);
  }

  /** The nearest hero before (-1) or after (+1) that can have fetters; -1 when none. */
  private fetterNeighbour(step: 1 | -1): number {
    const list = this.host.heroList;
    for (let i = this.host.heroIndex + step; i >= 0 && i < list.length; i += step) if (this.canFetterAt(i)) return i;
    return -1;
  }

  /** The fetter tab's arrows: each disabled while no hero on its side can have fetters. */
  refresh4PreAndNext(): void {
    const prev = this.part<Button>('img4Prev');
    const next = this.part<Button>('img4Next');
    if (prev) prev.disabled = this.fetterNeighbour(-1) < 0;
    if (next) next.disabled = this.fetterNeighbour(1) < 0;
  }

  prev4Hero(): void {
    this.step4(-1);
  }

  prev4Next(): void {
    this.step4(1);
  }

  private step4(step: 1 | -1): void {
    const at = this.fetterNeighbour(step);
    if (at >= 0) this.host.selectHero(at);
    this.refresh4PreAndNext();
  }

  /** The help, preview, shop and destiny buttons of tabs 2 to 4; true when the click was one of them. */
  onClick(t: Node): boolean {
    const is = (name: string) => this.part(name) === t;
    const hero = this.host.heroData;
    if (is('btn2Tips')) TipsMan.showById(126);
    else if (is('btn2Preview')) Services.SkillPreviewMan?.getIns().openUI();
    else if (is('btn2Shop')) Services.shopMan?.openTabUi(3);
    else if (is('btn3Tips')) TipsMan.showById(135);
    else if (is('btn3Pray')) Services.DestinyPrayMan?.getIns().openUI();
    else if (is('btn3Shop')) Services.DestinyShopMan?.getIns().openUI();
    else if (is('btn3TJ')) Services.DestinyTuJMan?.getIns().openUI();
    else if (is('btn3Attr')) Services.DestinyAttrMan?.show(hero);
    else if (is('btn3Off')) {
      if (hero) this.host.sendMsg(HeroMsgId.MING_GE_OFF_ALL_REQ, { heroIdHex: hero.idHex });
    } else if (is('btn4Tip')) TipsMan.showById(193);
    else if (is('img4Prev')) this.prev4Hero();
    else if (is('img4Next')) this.prev4Next();
    else return false;
    return true;
  }
}
