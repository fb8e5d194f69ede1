// The handbook detail ("HeroTJDetail"): one hero of the game at its full level and grade, without the
// player's gear, browsable through the list it was opened with; its model, stars, four main attributes
// and power, skills, exclusive fairy and collection skill.
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { HeroUtil } from '../hero/index.ts';
import { single } from '../../core/Singletons.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

interface DetailView extends Node {
  btnClose: Node;
  imgPrev: Node;
  imgNext: Node;
  btnSound: Node;
  imgCamp: Image;
  labName: Label;
  boxStar: Node;
  labCharacter: Label;
  boxModel: Node;
  listGrade: List;
  labLevel: Label;
  imgJob: Image;
  listAttr: List;
  labCP: Label;
  listSkill: List;
  boxFairy: Node;
  imgFairyBack: Node;
  labFairyNo: Node;
  boxFairyCtn: Node;
  labFairyName: Label;
  boxCollect: Node;
}

type HeroRow = TplRows[typeof TplKey.HERO];
/** An element of the browsable list: a handbook entry or any hero object. */
export type TjHero = { tid: number; baseTpl?: HeroRow | null; level?: number; grade?: number; type?: number; num?: number };

const CHARACTER_TEXT = 20206;
const NO_FAIRY_TEXT = 10644;
const NO_FAIRY_TIP = 10643;
const FAIRY_STAR = 5;
const GRADE_WIDTH = 35;
const MAIN_ATTRS = [AttrUtil.ATK, AttrUtil.HP, AttrUtil.DEF, AttrUtil.SPD];
const STAR_SIZE = 34;

/** The handbook form of the attributes: none of the player's own sources. */
const HANDBOOK_SOURCES = {
  guildJob: HeroUtil.IGNORE,
  guildPvp: HeroUtil.IGNORE,
  guildActive: HeroUtil.IGNORE,
  totem: HeroUtil.IGNORE,
  title: HeroUtil.IGNORE,
  skin: HeroUtil.IGNORE,
  palaceStar: HeroUtil.IGNORE,
  bond: HeroUtil.IGNORE,
  artifactTid: -1,
} as const;

/** Whether the fairy box shows: a hero of 5 stars or more whose kind's lowest star also has 5. */
export function showsFairy(star: number, protoId: number): boolean {
  if (star < FAIRY_STAR) return false;
  const rows = TplMan.getTplInfo(TplKey.HERO, null, { protoId }) ?? [];
  const lowest = [...rows].sort((a, b) => a.id - b.id)[0];
  return (Number(lowest?.star) || 0) >= FAIRY_STAR;
}

export class HeroTJDetailMan extends BaseMan<DetailView> {
  _heroList: TjHero[] = [];
  _heroIndex = -1;
  _heroData: HeroData | null = null;
  private _role: UIRole | null = null;
  _fairyInfo: { type: number; tid: number } | null = null;
  private collectRow: unknown = null;

  constructor() {
    super('HeroTJDetail');
    this.setLayer(LayerPreset.SCREEN);
  }

  static getIns(): HeroTJDetailMan {
    return single(HeroTJDetailMan);
  }

  openByHero(list: readonly TjHero[], index: number): void {
    this.openUI();
    this._heroList = Array.isArray(list) ? [...list] : [];
    this._heroIndex = -1;
    this.heroIndex = Number(index) || 0;
  }

  get heroIndex(): number {
    return this._heroIndex;
  }

  set heroIndex(index: number) {
    if (index < 0 || index >= this._heroList.length || index === this._heroIndex) return;
    this._heroIndex = index;
    const v = this.view;
    (v.imgPrev as Node & { disabled?: boolean }).disabled = index === 0;
    (v.imgNext as Node & { disabled?: boolean }).disabled = index === this._heroList.length - 1;
    const el = this._heroList[index] as TjHero;
    this._heroData = new HeroData({ tid: el.tid, level: el.level, grade: el.grade } as ServerHero);
    this.draw(this._heroData);
  }

  private draw(hero: HeroData): void {
    const v = this.view;
    const tpl = hero.baseTpl;
    const star = Number(tpl?.star) || 0;
    v.imgCamp.skin = `img/baseUI/camp_hero${tpl?.camp ?? 0}.png`;
    v.labName.text = String(tpl?.name ?? '');
    v.btnSound.visible = String(tpl?.sound ?? '0') !== '0';
    HeroGrid.addStars(star, v.boxStar, STAR_SIZE, 0, false);
    v.labCharacter.text = TextUtil.getLanCodeTip(CHARACTER_TEXT, [tpl?.character ?? '']);
    this.drawModel(hero);
    v.listGrade.width = (Number(tpl?.maxGrade) || 0) * GRADE_WIDTH;
    v.listGrade.array = Array.from({ length: Number(tpl?.maxGrade) || 0 }, (_, i) => i + 1);
    v.labLevel.text = `${tpl?.maxLevel ?? 0}/${tpl?.maxLevel ?? 0}`;
    const job = JobUtil.toSkin(Number(tpl?.job) || 0);
    if (job) v.imgJob.skin = job;
    const dic = HeroUtil.getAttr(hero, HANDBOOK_SOURCES);
    v.listAttr.array = AttrUtil.filterAttrByType(MAIN_ATTRS, dic);
    v.labCP.text = String(Math.floor(HeroUtil.getCP(hero, dic)));
    v.listSkill.array = String(tpl?.skill ?? '')
      .split('#')
      .slice(1)
      .filter((s) => s !== '')
      .map((s) => ({ tid: Number(s) }));
    this.drawFairy(star, Number(tpl?.protoId) || 0);
    this.drawCollect(star, Number(tpl?.protoId) || 0);
  }

  private drawModel(hero: HeroData): void {
    const tpl = hero.baseTpl;
    const box = this.view.boxModel;
    if (!this._role) {
      this._role = UIRole.addUIRole(String(tpl?.model ?? ''), box, Number(tpl?.star) || 0);
      // A tap on the figure's box greets, as on the detail screen.
      this._role.clickMotionProxy = box;
    }
    this._role.changeSkin(String(tpl?.model ?? ''));
    this._role.setCampEffect(String(tpl?.model ?? ''), Number(tpl?.star) || 0);
    this._role.pos(box.width / 2, box.height);
    this._role.setTempOffY(Number(tpl?.uiTempOffY) || 0);
    const s = Number(tpl?.uiTempScale) || 1;
    this._role.scale(s, s);
  }

  private drawFairy(star: number, protoId: number): void {
    const v = this.view;
    this._fairyInfo = null;
    v.boxFairy.visible = showsFairy(star, protoId);
    if (!v.boxFairy.visible) return;
    const rows = (TplMan.getTplInfo(TplKey.FAIRY, null, { heroProtoId: protoId }) ?? []).sort((a, b) => b.id - a.id);
    const top = rows[0];
    v.imgFairyBack.visible = !top;
    v.labFairyNo.visible = !top;
    v.boxFairyCtn.visible = !!top;
    if (top) {
      this._fairyInfo = { type: ItemType.FAIRY, tid: top.id };
      GridFactory.addItemGrid(gridInfo({ ...this._fairyInfo }), v.boxFairyCtn).mouseEnabled = false;
      v.labFairyName.text = String(top.name ?? '');
    } else {
      v.labFairyName.text = TextUtil.getLanCodeTip(NO_FAIRY_TEXT);
    }
  }

  private drawCollect(star: number, protoId: number): void {
    const v = this.view;
    v.boxCollect.visible = star >= FAIRY_STAR;
    const row = TplMan.getTplInfo(TplKey.COLLECT_HERO_SKILL, protoId);
    this.collectRow = row ?? null;
    const skill = row?.skill1 !== undefined ? TplMan.getTplInfo(TplKey.SKILL, row.skill1) : undefined;
    const part = (name: string) => v.boxCollect.getChildByName(name) as (Node & { skin?: string; text?: string }) | null;
    const icon = part('imgSkill');
    if (icon) icon.skin = skill ? `icon/skill${String(skill.icon ?? '')}.png` : '';
    const name = part('labSkillName');
    if (name) name.text = skill ? String(skill.name ?? '') : '藏品技能';
    const none = part('labNull');
    if (none) none.visible = !row;
  }

  override initUI(): void {
    // The fairy and collection boxes are plain boxes whose parts take no taps: a tap anywhere on them is theirs.
    this.view.boxFairy.mouseEnabled = true;
    this.view.boxCollect.mouseEnabled = true;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.imgPrev) this.heroIndex = this._heroIndex - 1;
    else if (t === v.imgNext) this.heroIndex = this._heroIndex + 1;
    else if (t === v.btnSound) SoundMan.playUIVoice(String(this._heroData?.baseTpl?.sound ?? ''));
    else if (t === v.boxFairy || v.boxFairy.contains?.(t as Node)) {
      if (!this._fairyInfo) notify(TextUtil.getLanCodeTip(NO_FAIRY_TIP));
      else Services.FairyTJDetailMan?.show(this._fairyInfo);
    } else if (t === v.boxCollect || v.boxCollect.contains?.(t as Node)) {
      if (!this.collectRow) notify('该英雄藏品技能尚在开放，敬请期待');
      else Services.CollectTJSkillMan?.show(this._heroData);
    }
  }
}
