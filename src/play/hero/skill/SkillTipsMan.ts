// The skill tip ("SkillTips"): the skill's icon, name and level, kind, description and rounds, and for a
// hero's skill when it opens (the grade) or next improves (the star). Its blocks stack downwards and the
// popup takes their height.
import type { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ItemQuery } from '../../../tables/rules/ItemQuery.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { single } from '../../../core/Singletons.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';

interface SkillTipsView extends Node {
  boxCtn: Node;
  boxHeroCtn: Node;
  labName: Label;
  labType: Label;
  labDesc: HtmlText;
  htmlCD: HtmlText;
  boxBuff: Node;
  boxLvUp: Node;
  htmlLvUp: HtmlText;
  imgBg: Node;
}

/** A skill as the tip takes it. */
export interface SkillEntryInfo {
  tid?: number;
  heroData?: HeroData | null;
}

const ACTIVE_TEXT = 10550;
const PASSIVE_TEXT = 10551;
const NO_CD_TEXT = 10552;
const UNLOCK_TEXT = 20299;
const CD_TEXT = 20300;
const IMPROVES_AT_STAR = 20301;
const NO_MORE = 10553;
const OPENS_AT_GRADE = 20302;
const GAP = 15;
/** The stage's vertical middle, where the tip is centred. */
const CENTRE_Y = 667;

/** What the level block says for a hero's skill: when it opens, or the star it next improves at. */
export function skillLevelText(hero: HeroData, skillId: number): string {
  const tpl = hero.baseTpl;
  const skills = String(tpl?.skill ?? '').split('#').map(Number);
  const k = skills.indexOf(skillId);
  const proto = tpl?.protoId;
  const grades = proto === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto);
  const open = Number(grades?.[hero.grade]?.skillNum ?? 0);
  if (k >= 0 && open > k) {
    const seen = new Set<number>();
    for (let id = Number(tpl?.nextStarId ?? 0); id && !seen.has(id); ) {
      seen.add(id);
      const row = TplMan.getTplInfo(TplKey.HERO, id);
      if (!row) break;
      const at = Number(String(row.skill ?? '').split('#')[k]);
      if (at > skillId) return TextUtil.getLanCodeTip(IMPROVES_AT_STAR, [row.star]);
      id = Number(row.nextStarId ?? 0);
    }
    return TextUtil.getLanCodeTip(NO_MORE);
  }
  const rows = Object.values(grades ?? {})
    .filter((r): r is NonNullable<typeof r> => !!r)
    .sort((a, b) => Number(a.grade) - Number(b.grade));
  const first = rows.find((r) => Number(r.skillNum ?? 0) > k);
  return TextUtil.getLanCodeTip(OPENS_AT_GRADE, [first?.grade ?? '']);
}

const BUFF_ICON = 24;
const BUFF_DESC_WIDTH = 435;
const MUTEX_RED = '#db1b0d';

/** Lists the buffs under the divider line and returns the block's height. */
export function fillBuffs(box: Node, ids: readonly number[]): number {
  const line = box.getChildByName('lineImg');
  box.removeChildren();
  if (line) box.addChild(line);
  let y = 20;
  for (const id of ids) {
    const b = TplMan.getTplInfo(TplKey.BUFF, id);
    if (!b) continue;
    const icon = new Image();
    icon.skin = `icon/buff${b.icon ?? ''}.png`;
    icon.size(BUFF_ICON, BUFF_ICON);
    icon.pos(0, y);
    const name = new Label();
    name.fontSize = 22;
    name.color = '#ffd200';
    name.text = `【${b.name ?? ''}】`;
    name.pos(BUFF_ICON + 8, y);
    box.addChild(icon);
    box.addChild(name);
    if (b.mutexSameName) {
      const mutex = new Label();
      mutex.fontSize = 22;
      mutex.color = MUTEX_RED;
      mutex.text = '(同名互斥)';
      mutex.pos(name.x + name.textWidth, y);
      box.addChild(mutex);
    }
    const desc = new Label();
    desc.fontSize = 20;
    desc.color = '#ffffff';
    desc.wordWrap = true;
    desc.width = BUFF_DESC_WIDTH;
    desc.stroke = 2;
    desc.strokeColor = '#000000';
    desc.text = String(b.desc ?? '');
    desc.pos(BUFF_ICON + 8, y + name.textHeight + 5);
    box.addChild(desc);
    y = desc.y + desc.textHeight + 15;
  }
  return y;
}

export class SkillTipsMan extends BaseMan<SkillTipsView> {
  private entry: SkillEntryInfo | null = null;

  constructor() {
    super('SkillTips');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SkillTipsMan {
    return single(SkillTipsMan);
  }

  /** Opens the tip of a skill entry; an entry without a known skill opens nothing. */
  static show(entry: SkillEntryInfo | null | undefined): void {
    if (!entry || entry.tid === undefined || !TplMan.getTplInfo(TplKey.SKILL, Number(entry.tid))) return;
    const man = SkillTipsMan.getIns();
    man.entry = entry;
    man.openUI();
  }

  override initUI(): void {
    // The description is bold, wraps at its width and keeps 5 px between its lines.
    const desc = this.view.labDesc;
    desc.bold = true;
    desc.wordWrap = true;
    desc.leading = 5;
  }

  override afterOpen(): void {
    const entry = this.entry;
    if (!entry) return;
    const v = this.view;
    const id = Number(entry.tid);
    const row = TplMan.getTplInfo(TplKey.SKILL, id);
    const info = gridInfo({ tid: id, heroData: entry.heroData });
    ItemQuery.querySkill(info);
    GridFactory.removeGrid(v.boxCtn);
    GridFactory.removeGrid(v.boxHeroCtn);
    GridFactory.addSkillGrid(info, row?.heroSkill ? v.boxHeroCtn : v.boxCtn).mouseEnabled = false;
    v.labName.text = `${row?.name ?? ''}  Lv.${row?.level ?? ''}`;
    const active = Number(row?.type) === 1;
    v.labType.text = TextUtil.getLanCodeTip(active ? ACTIVE_TEXT : PASSIVE_TEXT);
    v.labDesc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2451, 24, 'ffd200', false);
    let y = v.labDesc.y + v.labDesc.contentHeight + GAP;
    const extra = row as { unlockRound?: unknown; cdRound?: unknown } | undefined;
    let cd = '';
    if (active && extra?.unlockRound) cd += TextUtil.getLanCodeTip(UNLOCK_TEXT, [extra.unlockRound]);
    cd += active && extra?.cdRound ? TextUtil.getLanCodeTip(CD_TEXT, [extra.cdRound]) : TextUtil.getLanCodeTip(NO_CD_TEXT);
    // The language texts are markup already, their arguments escaped as they were filled in.
    v.htmlCD.innerHTML = cd;
    v.htmlCD.y = y;
    y += v.htmlCD.contentHeight + GAP;
    const buffs = String((row as { showBuff?: unknown } | undefined)?.showBuff ?? '')
      .split('#')
      .filter((b) => b !== '' && TplMan.getTplInfo(TplKey.BUFF, Number(b)));
    v.boxBuff.visible = buffs.length > 0;
    if (buffs.length > 0) {
      v.boxBuff.y = y;
      v.boxBuff.height = fillBuffs(v.boxBuff, buffs.map(Number));
      y += v.boxBuff.height;
    }
    const hero = entry.heroData;
    v.boxLvUp.visible = !!hero;
    if (hero) {
      v.boxLvUp.y = y;
      v.htmlLvUp.innerHTML = skillLevelText(hero, id);
      y += v.boxLvUp.height;
    }
    v.imgBg.height = y;
    v.height = y;
    // Centred on the stage's middle whatever its height.
    v.pivotY = y / 2;
    v.y = CENTRE_Y;
  }
}
