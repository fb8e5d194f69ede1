// Tabs 2 to 4 of the detail screen: the three talent slots, the six destiny slots with the destiny
// shortcuts, and the three fetter slots, with the help, preview and shop buttons of those tabs.
import type { HeroData } from '../../data/HeroData.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event as KitEvent } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ManRef } from '../common/ManRef.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { viewPart, type DetailHost } from './detailHost.ts';
import { fetterRow } from './fetterRules.ts';
import { HeroUtil } from './HeroUtil.ts';
import { HeroyokeMan } from './HeroyokeMan.ts';
import { TalentLearnMan } from './TalentLearnMan.ts';
import { TalentUpMan } from './TalentUpMan.ts';

const TALENT_LOCK = 20205;
const FETTER_LOCK = 20196;
const FETTER_STAR = 20199;
/** The destiny slots a hero has. */
const MING_GE_SLOTS = 6;

const heroes = () => GameData.getIns().bag.hero;

export class SlotTabs {
  constructor(private readonly host: DetailHost) {}

  private part<T extends Node = Node>(name: string): T | null {
    return viewPart<T>(this.host, name);
  }

  private get hero(): HeroData | undefined {
    return this.host.isOpen ? this.host.shownHero : undefined;
  }

  initUI(): void {
    // A talent slot is clicked on its icon box only.
    for (let pos = 0; pos < 3; pos++) {
      const ctn = this.part(`box2Talent${pos}`)?.getChildByName('boxCtn');
      ctn?.on(KitEvent.CLICK, this, () => this.talentClick(pos));
    }
    for (let pos = 1; pos <= 3; pos++) this.part(`box4Fetter${pos}`)?.on(KitEvent.CLICK, this, () => this.fetterClick(pos));
  }

  // ---- tab 2: talents ----

  /** The star each talent slot opens at: the tab's own for slot 0, then globals 4002 and 4006. */
  private talentLimits(): number[] {
    return [0, Number(TplMan.getGlobalValue(4002)) || 0, Number(TplMan.getGlobalValue(4006)) || 0];
  }

  freshTalent(): void {
    const hero = this.hero;
    if (!hero) return;
    const star = Number(hero.baseTpl?.star ?? 0);
    const limits = this.talentLimits();
    let dot = false;
    for (let pos = 0; pos < 3; pos++) {
      const slot = this.part(`box2Talent${pos}`);
      if (!slot) continue;
      const ctn = slot.getChildByName('boxCtn') as Node;
      const name = slot.getChildByName('labName') as Label | null;
      const add = slot.getChildByName('imgAdd');
      GridFactory.removeGrid(ctn);
      const open = star >= limits[pos];
      const talent = open ? hero.talentDic[pos] : undefined;
      if (add) add.visible = open && !talent;
      if (talent) GridFactory.addSkillGrid({ tid: talent.tid } as unknown as GridInfo, ctn).mouseEnabled = false;
      if (name) name.text = talent ? String(TplMan.getTplInfo(TplKey.SKILL, talent.tid)?.name ?? '') : open ? '' : TextUtil.getLanCodeTip(TALENT_LOCK, [limits[pos]]);
      const slotDot = HeroUtil.canTalentLearnOrUpPos(pos, hero);
      dot ||= slotDot;
      const img = slot.getChildByName('dotImgTalent');
      if (img) img.visible = slotDot;
    }
    const tabDot = this.part('imgDot2');
    if (tabDot) tabDot.visible = dot;
  }

  /** An empty open slot learns, a filled one upgrades or forgets, a locked one says the star it needs. */
  talentClick(pos: number): void {
    const hero = this.host.heroData;
    if (!hero) return;
    const limit = this.talentLimits()[pos];
    if (Number(hero.baseTpl?.star ?? 0) < limit) {
      notify(TextUtil.getLanCodeTip(TALENT_LOCK, [limit]));
      return;
    }
    if (hero.talentDic[pos]) TalentUpMan.getIns().show(pos, hero);
    else TalentLearnMan.getIns().show(pos, hero);
  }

  // ---- tab 3: destiny ----

  /** The destiny slots of tab 3: each slot cell draws itself from its number and the hero. */
  freshMingGe(): void {
    const hero = this.hero;
    const box = this.part('box3');
    if (!hero || !box) return;
    for (let pos = 1; pos <= MING_GE_SLOTS; pos++) {
      const slot = box.getChildByName(`mgSlot${pos}`) as (Node & { dataSource?: unknown }) | null;
      if (slot) slot.dataSource = { pos, heroIdHex: hero.idHex };
    }
  }

  // ---- tab 4: fetters ----

  /** Each fetter slot: the deputy's icon when filled, the star it opens at while locked, a dot when it could be filled. */
  freshFetter(): void {
    const hero = this.hero;
    if (!hero) return;
    const star = Number(hero.baseTpl?.star ?? 0);
    for (let pos = 1; pos <= 3; pos++) {
      const slot = this.part(`box4Fetter${pos}`);
      if (!slot) continue;
      const ctn = slot.getChildByName('boxCtn') as Node;
      const lockLab = slot.getChildByName('labLock') as Label | null;
      const dot = slot.getChildByName('imgDot');
      GridFactory.removeGrid(ctn);
      const row = fetterRow(hero, pos);
      slot.visible = !!row;
      if (!row) continue;
      const open = star >= Number(row.star ?? 0);
      const deputy = open ? heroes().getItem(String(hero.fetterDic[pos]?.heroIdHex ?? '')) : undefined;
      if (deputy) GridFactory.addItemGrid(deputy as unknown as GridInfo, ctn).mouseEnabled = false;
      if (lockLab) lockLab.text = open ? '' : TextUtil.getLanCodeTip(FETTER_LOCK, [row.star]);
      if (dot) dot.visible = open && !deputy && HeroUtil.canFetterOnOne(hero, row);
    }
  }

  /** An open fetter slot opens the fetter dialog; a locked one says the star it needs. */
  fetterClick(pos: number): void {
    const hero = this.host.heroData;
    const row = hero ? fetterRow(hero, pos) : undefined;
    if (!hero || !row) return;
    if (Number(hero.baseTpl?.star ?? 0) < Number(row.star ?? 0)) notify(TextUtil.getLanCodeTip(FETTER_STAR, [row.star]));
    else HeroyokeMan.getIns().show(pos, hero);
  }

  /** The help, preview, shop and destiny buttons of tabs 2 to 4; true when the click was one of them. */
  onClick(t: Node): boolean {
    const is = (name: string) => this.part(name) === t;
    const hero = this.host.heroData;
    if (is('btn2Tips')) TipsMan.showById(126);
    else if (is('btn2Preview')) ManRef.call('SkillPreviewMan', 'openUI');
    else if (is('btn2Shop')) ManRef.call('shopMan', 'openTabUi', 3);
    else if (is('btn3Tips')) TipsMan.showById(135);
    else if (is('btn3Pray')) ManRef.call('DestinyPrayMan', 'openUI');
    else if (is('btn3Shop')) ManRef.call('DestinyShopMan', 'openUI');
    else if (is('btn3TJ')) ManRef.call('DestinyTuJMan', 'openUI');
    else if (is('btn3Attr')) ManRef.call('DestinyAttrMan', 'show', hero);
    else if (is('btn3Off')) {
      if (hero) this.host.sendMsg(HeroMsgId.MING_GE_OFF_ALL_REQ, { heroIdHex: hero.idHex });
    } else if (is('btn4Tip')) TipsMan.showById(193);
    else return false;
    return true;
  }
}
