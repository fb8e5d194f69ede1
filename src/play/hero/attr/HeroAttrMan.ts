// The attribute breakdown ("HeroAttr") of one owned hero: the base attributes, the PvP attributes and
// the systems outside the hero that add to it, each section collapsible (at most one expanded). It only
// reads; the module rows lead to their systems.
import type { HeroData } from '../../../data/HeroData.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import type { AttrDic } from '../../common/rules/AttrUtil.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';
import { baseBreakdown, pvpBreakdown } from '../heroScreenRules.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { JibanData } from '../JibanData.ts';
import { TotemData } from '../TotemData.ts';
import { single } from '../../../core/Singletons.ts';

interface HeroAttrView extends Node {
  boxBase: Node;
  boxSpecial: Node;
  boxModule: Node;
  listBase: List;
  listSpecial: List;
  listModule: List;
  btnDetailBox0: Node;
  btnDetailBox1: Node;
  btnDetailBox2: Node;
  btnDetail0: Node;
  btnDetail1: Node;
  btnDetail2: Node;
  imgBack: Node;
}

/** A row of the module section. */
export interface ModuleEntry {
  funcId: number;
  go: boolean;
  lock?: boolean;
  level?: number;
  lightTime?: number;
  job?: number;
  camp?: number;
  grade?: number;
  name?: string;
  star?: number;
  starType?: number;
  starLevel?: number;
}

/** A palace-star level pair; `starType` below 1 means nothing lit. */
interface StarLevelObj {
  starType?: number;
  starLevel?: number;
}

/** The palace-star row for a level pair (locked below star type 1). */
export function mazeEntry(job: number, obj: StarLevelObj | undefined, go: boolean): ModuleEntry {
  const type = Number(obj?.starType) || 0;
  return type >= 1 ? { funcId: FunctionId.MAZE, go, job, starType: type, starLevel: Number(obj?.starLevel) || 0 } : { funcId: FunctionId.MAZE, go, job, lock: true };
}

/** The four guild PvP skill rows of a job, levels from `levels` (by slot) or, without it, the player's own. */
export function pvpSkillEntries(job: number, go: boolean, levels?: Readonly<Record<number, number>>): ModuleEntry[] {
  const skills = Services.MyGuild?.getJobPvpSkills(job, levels ? Object.fromEntries(Object.entries(levels).map(([pos, level]) => [pos, { pos: Number(pos), level }])) : undefined);
  const out: ModuleEntry[] = [];
  for (let i = 0; i < 4; i++) {
    const s = skills?.[i];
    const level = Number(s?.level) || 0;
    out.push(level > 0 ? { funcId: FunctionId.GUILD_PVPSKILL, go, name: String(s?.name ?? ''), level } : { funcId: FunctionId.GUILD_PVPSKILL, go, name: String(s?.name ?? ''), lock: true });
  }
  return out;
}

/** The module rows: the job's guild skill and the camp totem always; palace stars, the bond and the guild PvP skills when expanded. */
export function moduleEntries(hero: HeroData, expanded: boolean): ModuleEntry[] {
  const job = Number(hero.baseTpl?.job ?? 0);
  const camp = Number(hero.baseTpl?.camp ?? 0);
  const skill = Services.MyGuild?.getJobSkillLevel(job) ?? { level: 0, lightTime: 0 };
  const out: ModuleEntry[] = [{ funcId: FunctionId.GUILD_SKILL, go: true, level: Number(skill.level) || 0, lightTime: Number(skill.lightTime) || 0, job }];
  const totem = TotemData.getTotemData(camp);
  out.push(totem ? { funcId: FunctionId.TOTEM, go: true, camp, level: totem.level, grade: totem.grade } : { funcId: FunctionId.TOTEM, go: true, camp, lock: true });
  if (expanded) {
    out.push(mazeEntry(job, askService('palaceStarMan', 'getStarLevelObj', job) as StarLevelObj | undefined, true));
    const proto = hero.baseTpl?.protoId;
    const jb = proto === undefined ? undefined : JibanData.getHeroAttrJBObj(proto);
    if (jb) out.push({ funcId: FunctionId.JIBAN, go: true, name: jb.name ?? '', star: jb.star, lock: jb.star === undefined });
    out.push(...pvpSkillEntries(job, true));
  }
  return out;
}

const SECTIONS = 3;
const BOX_GAP = 20;
/** The stage's vertical middle, where the popup is centred. */
const CENTRE_Y = 667;

/** The breakdown popup over the "HeroAttr" scene; its subclasses say where the values come from. */
export abstract class AttrBreakdownBase extends BaseMan<HeroAttrView> {
  /** The expanded section, -1 for none. */
  expanded = -1;

  constructor() {
    super('HeroAttr');
    this.setLayer(LayerPreset.POPUP);
  }

  /** The attributes shown; null while nothing is to be shown. */
  protected abstract attrDic(): AttrDic | null;

  /** The module rows. */
  protected abstract modules(expanded: boolean): ModuleEntry[];

  override afterOpen(): void {
    this.build();
  }

  /** Expands a collapsed section (collapsing the others), or collapses an expanded one. */
  toggle(section: number): void {
    this.expanded = this.expanded === section ? -1 : section;
    this.build();
  }

  build(): void {
    const dic = this.attrDic();
    if (!dic) return;
    const v = this.view;
    v.listBase.array = baseBreakdown(dic, this.expanded === 0);
    v.listSpecial.array = pvpBreakdown(dic, this.expanded === 1);
    v.listModule.array = this.modules(this.expanded === 2);
    for (let i = 0; i < SECTIONS; i++) (v as unknown as Record<string, Node>)[`btnDetail${i}`].scaleY = this.expanded === i ? -1 : 1;
    const rows = (list: List, cols: number) => Math.ceil(list.array.length / cols);
    const cellH = (list: List) => (list.cells[0]?.height ?? 40) + list.spaceY;
    v.listBase.height = rows(v.listBase, 2) * cellH(v.listBase);
    v.listSpecial.height = rows(v.listSpecial, 2) * cellH(v.listSpecial);
    v.listModule.height = rows(v.listModule, 1) * cellH(v.listModule);
    v.boxBase.height = v.listBase.y + v.listBase.height;
    v.boxSpecial.height = v.listSpecial.y + v.listSpecial.height;
    v.boxModule.height = v.listModule.y + v.listModule.height;
    v.boxSpecial.y = v.boxBase.y + v.boxBase.height + BOX_GAP;
    v.boxModule.y = v.boxSpecial.y + v.boxSpecial.height + BOX_GAP;
    v.imgBack.height = v.boxModule.y + v.boxModule.height + BOX_GAP;
    v.height = v.imgBack.height + 10;
    v.pivotY = v.height / 2;
    v.y = CENTRE_Y;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnDetailBox0) this.toggle(0);
    else if (t === v.btnDetailBox1) this.toggle(1);
    else if (t === v.btnDetailBox2) this.toggle(2);
  }
}

/** The breakdown of one of the player's own heroes, computed here. */
export class HeroAttrMan extends AttrBreakdownBase {
  private hero: HeroData | null = null;

  static getIns(): HeroAttrMan {
    return single(HeroAttrMan);
  }

  /** Opens the breakdown of a hero, every section collapsed; nothing without a hero. */
  static show(hero: HeroData | null | undefined): void {
    if (!hero) return;
    const man = HeroAttrMan.getIns();
    man.hero = hero;
    man.expanded = -1;
    man.openUI();
  }

  protected attrDic(): AttrDic | null {
    return this.hero ? HeroUtil.getAttr(this.hero) : null;
  }

  protected modules(expanded: boolean): ModuleEntry[] {
    return this.hero ? moduleEntries(this.hero, expanded) : [];
  }
}
