// The guild job skills: for each of the four jobs a normal track of levels with six light points, and
// past its last level a pvp track of light points in groups of five with four skill slots. The screen
// shows the current job's page, its costs and its attributes, lights one point at a time and plays the
// slot effects the guild record announces; the server applies costs and sends the new job record.
import { single } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { AttrCell } from '../common/cells/AttrCell.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { GuildSkill1Man, GuildSkillResetMan } from './GuildSkillPopups.ts';
import { MyGuild, type PvpSlot } from './MyGuild.ts';
import { GuildCmd } from './guildCmds.ts';

/** The global keys of the level names of the normal and the pvp track, jobs 1 to 4. */
export const GUILDSKILLNAME = [9023, 9024, 9025, 9026] as const;
export const GUILDSKILLPVPNAME = [9231, 9232, 9233, 9234] as const;
const JOB_EMBLEMS = ['img/GuildSkill/jian.png', 'img/GuildSkill/fs.png', 'img/GuildSkill/tank.png', 'img/GuildSkill/nai.png'] as const;
const JOB_COLOURS = ['red', 'zi', 'blue', 'green'] as const;
const SHI_STEPS = [1, 2, 3, 2, 1] as const;
const FURNACE = 'GuildPVP/PVP_huolu';
const LIGHT_LOCK_MS = 50;

/** The note-book key of a job's first breakthrough to the pvp track. */
export const pvpFlagKey = (job: number): string => 'guildSkillPvp' + job;
const pvpFlag = (job: number): boolean => GameData.getIns().master.readNoteBook(pvpFlagKey(job)) === true;

export interface SkillAttrRow {
  id: number;
  job: number;
  type: number;
  lightTime: number;
  icon?: string;
}
export interface PvpAttrRow {
  id: number;
  job: number;
  lightNum: number;
  cost?: string;
  attr?: string;
  resetm1?: string;
}
export interface PvpLvUpRow {
  id: number;
  job: number;
  pos: number;
  level: number;
  skillId: number;
  cost?: string;
  forgetCost?: string;
  minLv?: number;
}

const rowsOf = <T>(key: keyof typeof TplKey): T[] => [...((TplMan.getTplInfo(TplKey[key]) ?? []) as unknown as (T & { id: number })[])].sort((a, b) => a.id - b.id);
/** The light-point icon rows of a job and a page type (1 normal, 2 pvp), in id order. */
export const pointRows = (job: number, type: number): SkillAttrRow[] => rowsOf<SkillAttrRow>('GUILD_SKILL_ATTR').filter((r) => r.job === job && r.type === type);
export const pvpAttrRow = (job: number, lightNum: number): PvpAttrRow | undefined => rowsOf<PvpAttrRow>('GUILD_SKILL_PVP_ATTR').find((r) => r.job === job && r.lightNum === lightNum);
export const lvUpRow = (job: number, pos: number, level: number): PvpLvUpRow | undefined =>
  rowsOf<PvpLvUpRow>('GUILD_SKILL_PVP_LVUP').find((r) => r.job === job && r.pos === pos && r.level === level);
export const unlockLevel = (job: number, pos: number): number =>
  (rowsOf<{ job: number; pos: number; level: number }>('GUILD_SKILL_PVP_POS').find((r) => r.job === job && r.pos === pos)?.level ?? 0);
const slotLevel = (slot: PvpSlot | undefined): number => slot?.level ?? 1;

/** Attribute pairs of an attribute string. */
export function attrPairs(attr: string | undefined): { type: number; value: number }[] {
  return (attr ?? '')
    .split('#')
    .filter(Boolean)
    .map((p) => p.split(':').map(Number))
    .filter(([t, v]) => Number.isFinite(t) && Number.isFinite(v))
    .map(([type, value]) => ({ type, value }));
}

/** The pvp page's lit count of the current group: the lights mod 5, or 5 when no point is left. */
export function pvpLitCount(job: number): number {
  const lights = MyGuild.getMyJobSkillPvp(job).lightTime ?? 0;
  return pvpAttrRow(job, lights + 1) ? lights % 5 : 5;
}

/** The pvp attribute rows of the shown group: the group of the next point, or the last group when all are lit. */
export function pvpGroupRows(job: number): PvpAttrRow[] {
  const lights = MyGuild.getMyJobSkillPvp(job).lightTime ?? 0;
  let n = Math.floor(lights / 5) * 5;
  if (!pvpAttrRow(job, lights + 1)) n -= 5;
  return rowsOf<PvpAttrRow>('GUILD_SKILL_PVP_ATTR').filter((r) => r.job === job && r.lightNum > n && r.lightNum <= n + 5);
}

interface PointData {
  level: number;
  lit: boolean;
  row: SkillAttrRow;
  ring: boolean;
  page: number;
}

/** One light point: its icon, grey unless lit, the lit or dark frame, and the pulsing ring on the next point. */
export class GuildSkillCell extends DataCell<PointData> {
  protected render(d: PointData): void {
    const icon = this.skin('skillIcon', `icon/${d.row.icon ?? ''}.png`);
    if (icon) icon.gray = !d.lit;
    this.skin('imgEnable', d.lit ? 'img/GuildSkill/skill1.png' : 'img/GuildSkill/skill2.png');
    const back = this.show('back', d.ring);
    if (back) {
      if (d.ring) BlinkEffect.start(back);
      else BlinkEffect.stop(back);
    }
    this.text('labLv', d.level);
    const step = SHI_STEPS[d.row.lightTime - 1];
    if (step !== undefined && this.part('imgShi')) this.skin('imgShi', `img/GuildSkill/${JOB_COLOURS[d.row.job - 1] ?? 'red'}${step}.png`);
  }
}

export interface SlotData {
  row: PvpLvUpRow;
  job: number;
  slot: PvpSlot | undefined;
}

/** One pvp skill slot: locked until the job's pvp level reaches its unlock level; its effects delay new data. */
export class GuildSkillCell1 extends DataCell<SlotData> {
  private effecting = false;
  private pending: SlotData | null = null;

  override set dataSource(value: SlotData | null | undefined) {
    if (this.effecting) {
      this.pending = value ?? null;
      return;
    }
    super.dataSource = value;
  }
  override get dataSource(): SlotData | null | undefined {
    return super.dataSource;
  }

  protected render(d: SlotData): void {
    const pvpLevel = MyGuild.getMyJobSkillPvp(d.job).level ?? 0;
    const need = unlockLevel(d.job, d.row.pos);
    const open = pvpLevel >= need;
    const box = this.part('boxEffect');
    this.show('imgLock', false);
    this.show('labLock', !open);
    for (const name of ['labName', 'imgLvBack', 'labLevel']) this.show(name, open);
    const skill = this.part('boxSkill');
    if (skill) {
      skill.gray = !open;
      GridFactory.removeGrid(skill);
      const grid = GridFactory.addSkillGrid(gridInfo({ type: 0, tid: d.row.skillId, level: slotLevel(d.slot) }), skill);
      grid.mouseEnabled = false;
    }
    const level = slotLevel(d.slot);
    this.text('labLevel', level);
    this.text('labName', TplMan.getTplInfo(TplKey.SKILL, d.row.skillId)?.name ?? '');
    if (open) {
      this.show('imgDot', !!lvUpRow(d.job, d.row.pos, level + 1) && ItemUtil.checkEnough(d.row.cost));
      if (box) EffectUtil.removeEffect(box);
    } else {
      this.show('imgDot', false);
      this.text('labLock', need + '级解锁');
      if (box && box.numChildren === 0) EffectUtil.addEffect('GuildPVP/PVP_zhengchang', box);
    }
  }

  private runEffect(start: number, name: string, end: number): void {
    this.effecting = true;
    const box = this.part('boxEffect');
    const play = () => {
      if (box) {
        EffectUtil.removeEffect(box);
        EffectUtil.addEffect(name, box, false, null, null, false);
      }
    };
    if (start === 0) play();
    else timer.once(start, this, play);
    timer.once(end, this, () => {
      this.effecting = false;
      const next = this.pending;
      this.pending = null;
      if (next) this.dataSource = next;
      else if (this.dataSource) this.render(this.dataSource);
    });
  }

  skillOff(): void {
    this.runEffect(0, 'GuildPVP/PVP_fengyin', 250);
  }

  skillOn(): void {
    this.runEffect(250, 'GuildPVP/PVP_jiesuo', 500);
  }
}

export interface GuildSkillView extends Node {
  tabType: Tab;
  boxNormal: Node;
  boxPvp: Node;
  labLevelName: Label;
  labLevelMax: Label;
  skillBox0: GuildSkillCell;
  skillBox1: GuildSkillCell;
  skillBox2: GuildSkillCell;
  skillBox3: GuildSkillCell;
  skillBox4: GuildSkillCell;
  skillBox5: GuildSkillCell;
  pvpBox0: GuildSkillCell;
  pvpBox1: GuildSkillCell;
  pvpBox2: GuildSkillCell;
  pvpBox3: GuildSkillCell;
  pvpBox4: GuildSkillCell;
  skillAttrList: List;
  nextAttrBox: Node;
  nextLabType: Label;
  nextLabValue: Label;
  imgNormalJian: Image;
  imgNormalBack1: Node;
  imgNormalBack2: Node;
  boxNormalEffect: Node;
  imgPvpJian: Image;
  imgPvpBack1: Node;
  imgPvpBack2: Node;
  boxPvpEffect: Node;
  listPvpSkill: List;
  listPvpAttr: List;
  nextPvpSkillAttr: Node;
  nextPvpSkillAttrName: Label;
  nextPvpSkillAttrValue: Label;
  listCost: List;
  btnLight: Button;
  btnNormal: Button;
  btnPvp: Button;
  btnResetNormal: Button;
  btnResetPvp: Button;
  btnTips: Button;
  btnPvpTip: Button;
  btnClose: Button;
  dotJob1?: Node;
  dotJob2?: Node;
  dotJob3?: Node;
  dotJob4?: Node;
}

type Pt = readonly [x: number | null, y: number];
/** The entrance of the normal page: start and end places of the six points. */
const NORMAL_FROM: readonly Pt[] = [[null, 45], [413, 144], [414, 339], [null, 440], [73, 340], [73, 143]];
const NORMAL_TO: readonly Pt[] = [[244, 52], [409, 147], [411, 337], [244, 434], [76, 337], [76, 146]];
const PVP_FROM: readonly Pt[] = [[336, 52], [430, 180], [384, 428], [85, 420], [21, 257]];
const PVP_TO: readonly Pt[] = [[358, 72], [420, 243], [250, 390], [85, 243], [146, 79]];

/** Centres two labels together in their box with a gap between them. */
function centrePair(box: Node, a: Label, b: Label, gap = 4): void {
  const w = a.textWidth + gap + b.textWidth;
  a.x = (box.width - w) / 2;
  b.x = a.x + a.textWidth + gap;
}

export class GuildSkill extends BaseMan<GuildSkillView> {
  nowJob = 1;
  /** 0 the normal page, 1 the pvp page. */
  nowType = 0;
  /** The page last shown for each job during this opening. */
  recordMap: Record<number, number> = {};
  isLightMove = false;
  readonly pvpJianSkinArr = JOB_EMBLEMS;
  private isNormalPvp = false;
  private isNextPvp = false;
  private normalMoving = false;
  private pvpMoving = false;
  private wired = false;

  static getIns(): GuildSkill {
    return single(GuildSkill);
  }

  constructor() {
    super('GuildSkill');
    this.setLayer(LayerPreset.POPUP);
  }

  // The guild manager stores the job skills; the screen follows it.
  protected static override readonly cmds: CmdTable<GuildSkill> = {
    [GuildCmd.SKILL_STORED]: (man, { isLight }) => {
      if (!man.isOpen) return;
      if (!isLight) {
        man.updateInfo(false);
        return;
      }
      man.isLightMove = true;
      timer.once(LIGHT_LOCK_MS, man, man.releaseLight);
    },
    [GuildCmd.PVP_SKILL_STORED]: (man) => man.isOpen && man.updateInfo(false),
    [GuildCmd.PVP_LEVEL_STORED]: (man) => man.isOpen && man.updateInfo(false),
    [CmdName.M0_CHANGE]: (man) => man.isOpen && man.refreshMoney(),
    [CmdName.P2_CHANGE]: (man) => man.isOpen && man.refreshMoney(),
    [CmdName.MYGUILD_SKILL_PVP_ON]: (man, p) => man.slotEffect(p as { pos: unknown; job: unknown }, true),
    [CmdName.MYGUILD_SKILL_PVP_OFF]: (man, p) => man.slotEffect(p as { pos: unknown; job: unknown }, false),
  };

  override checkOpen(showTip = true): boolean {
    if (MyGuild.myGuildIdHex !== '') return true;
    if (showTip) notify(TextUtil.getLanCodeTip(10328));
    return false;
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    const v = this.view;
    v.tabType.selectHandler = new Handler(this, (i: number) => this.selectJob(i));
    v.listPvpSkill.selectEnable = false;
    v.listPvpSkill.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === Event.CLICK) GuildSkill1Man.getIns().show(this.nowJob, i + 1);
    });
  }

  override afterOpen(): void {
    this.wire();
    const tab = this.view.tabType;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
  }

  override afterClose(): void {
    this.nowType = 0;
    this.recordMap = {};
    this.releaseLight();
    timer.clear(this, this.releaseLight);
    this.stopNormalMove();
    this.stopPvpMove();
  }

  /** A job tab: its remembered page, the normal one when its track is not full. */
  selectJob(index: number): void {
    if (index < 0) return;
    this.releaseLight();
    this.nowJob = index + 1;
    this.nowType = this.recordMap[this.nowJob] ?? this.nowType;
    if (this.nowType === 1 && !MyGuild.isJobSkillMax(this.nowJob)) {
      this.nowType = 0;
      notify('当前职业未满级，跳往常规技能');
    }
    this.updateInfo(true);
  }

  releaseLight(): void {
    if (!this.isLightMove) return;
    this.isLightMove = false;
    if (this.isOpen) this.updateInfo(false);
  }

  /** Shows the current page, with its entrance when the page changes. */
  updateInfo(animate: boolean): void {
    if (!this.isOpen) return;
    const v = this.view;
    v.boxNormal.visible = false;
    v.boxPvp.visible = false;
    this.recordMap[this.nowJob] = this.nowType;
    if (this.nowType === 0) {
      this.showNormal();
      if (animate) this.startNormalMove();
    } else {
      this.showPvp();
      if (animate) this.startPvpMove();
    }
    this.refreshMoney();
  }

  private showNormal(): void {
    const v = this.view;
    const job = this.nowJob;
    const e = MyGuild.getMyJobSkill(job);
    const level = e.level ?? 0;
    const light = e.lightTime ?? 0;
    v.boxNormal.visible = true;
    v.btnResetNormal.visible = !(level <= 1 && light === 0);
    v.labLevelName.text = String(TplMan.getGlobalValue(GUILDSKILLNAME[job - 1], 1) ?? '') + level + '重天';
    v.labLevelMax.text = `(${level}/40)`;
    const rows = pointRows(job, 1);
    [v.skillBox0, v.skillBox1, v.skillBox2, v.skillBox3, v.skillBox4, v.skillBox5].forEach((cell, h) => {
      const row = rows[h];
      cell.dataSource = row ? { level, lit: light > h, row, ring: light === h, page: 0 } : null;
    });
    const raw = e.attr?.raw ?? {};
    const row = TplMan.getTplInfo(TplKey.GUILD_SKILL, level) as Record<string, unknown> | undefined;
    const pairs = attrPairs(row?.[`job${job - 1}`] as string | undefined);
    v.skillAttrList.array = pairs.map((p) => AttrCell.getAttrData(p.type, raw[p.type] ?? 0));
    const next = pairs[light];
    v.nextAttrBox.visible = light < 6 && !!next;
    if (next && light < 6) {
      v.nextLabType.text = AttrUtil.toName(next.type);
      v.nextLabValue.text = '+' + AttrUtil.toStr(next.type, next.value);
      centrePair(v.nextAttrBox, v.nextLabType, v.nextLabValue);
    }
    v.imgNormalJian.skin = JOB_EMBLEMS[job - 1] ?? '';
    v.btnPvp.visible = MyGuild.isJobSkillMax(job) && pvpFlag(job);
    if (v.boxNormalEffect.numChildren === 0) EffectUtil.addEffect(FURNACE, v.boxNormalEffect);
  }

  private showPvp(): void {
    const v = this.view;
    const job = this.nowJob;
    const e = MyGuild.getMyJobSkillPvp(job);
    const level = e.level ?? 0;
    const light = e.lightTime ?? 0;
    v.boxPvp.visible = true;
    v.btnResetPvp.visible = !(level <= 1 && light === 0);
    v.labLevelName.text = String(TplMan.getGlobalValue(GUILDSKILLPVPNAME[job - 1], 1) ?? '') + level + '重天';
    v.labLevelMax.text = `(${level}/40)`;
    const a = pvpLitCount(job);
    const rows = pointRows(job, 2);
    [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4].forEach((cell, o) => {
      const row = rows[o];
      cell.dataSource = row ? { level, lit: a > o, row, ring: a === o, page: 1 } : null;
    });
    v.listPvpSkill.array = [1, 2, 3, 4]
      .map((pos) => {
        const slot = e.skillMap?.[pos];
        const row = lvUpRow(job, pos, slotLevel(slot));
        return row ? { row, job, slot } : null;
      })
      .filter((s): s is SlotData => s !== null);
    const raw = e.attr?.raw ?? {};
    const group = pvpGroupRows(job);
    const hasNext = !!pvpAttrRow(job, light + 1);
    v.listPvpAttr.array = group.map((r) => {
      const p = attrPairs(r.attr)[0] ?? { type: 0, value: 0 };
      return AttrCell.getAttrData(p.type, raw[p.type] ?? 0);
    });
    const nextPair = hasNext ? attrPairs(group[a]?.attr)[0] : undefined;
    v.nextPvpSkillAttr.visible = !!nextPair;
    if (nextPair) {
      v.nextPvpSkillAttrName.text = AttrUtil.toName(nextPair.type);
      v.nextPvpSkillAttrValue.text = '+' + AttrUtil.toStr(nextPair.type, nextPair.value);
      centrePair(v.nextPvpSkillAttr, v.nextPvpSkillAttrName, v.nextPvpSkillAttrValue);
    }
    v.imgPvpJian.skin = JOB_EMBLEMS[job - 1] ?? '';
    if (v.boxPvpEffect.numChildren === 0) EffectUtil.addEffect(FURNACE, v.boxPvpEffect);
  }

  /** The cost list and the light button of the current page, then the job dots. */
  refreshMoney(): void {
    const v = this.view;
    const job = this.nowJob;
    const btn = v.btnLight;
    const light = (enabled: boolean, label: string) => {
      btn.disabled = !enabled;
      btn.label = label;
    };
    if (this.nowType === 0) {
      if (MyGuild.isJobSkillMax(job)) {
        v.listCost.visible = false;
        if (pvpFlag(job)) light(false, TextUtil.getLanCodeTip(10257));
        else light(true, '突破');
      } else {
        const next = MyGuild.getJobSkillLight(job);
        v.listCost.visible = next !== null;
        v.listCost.array = next ? itemsOf(`0:${WealthType.M0}:${next.gold}#0:${WealthType.P2}:${next.contribution}`) : [];
        // A level without a price cannot be lit, as its job dot says.
        if (!next) light(false, TextUtil.getLanCodeTip(10354));
        else light(next.enough, TextUtil.getLanCodeTip(next.enough ? 10354 : 10015));
      }
    } else {
      const next = pvpAttrRow(job, (MyGuild.getMyJobSkillPvp(job).lightTime ?? 0) + 1);
      if (!next) {
        v.listCost.visible = false;
        light(false, TextUtil.getLanCodeTip(10257));
      } else {
        v.listCost.visible = true;
        v.listCost.array = itemsOf(next.cost);
        const enough = ItemUtil.checkEnough(next.cost);
        light(enough, TextUtil.getLanCodeTip(enough ? 10354 : 10015));
      }
    }
    this.updataDot();
  }

  updataDot(): void {
    const v = this.view;
    [v.dotJob1, v.dotJob2, v.dotJob3, v.dotJob4].forEach((dot, i) => {
      if (dot) dot.visible = this.nowType === 0 ? MyGuild.canLightJobSkill(i + 1) : MyGuild.canLightJobSkillPvp(i + 1);
    });
  }

  /** The light button: the breakthrough on a full normal track, else one light of the page. */
  lightPressed(): void {
    if (this.isLightMove) {
      notify(TextUtil.getLanCodeTip(10352));
      return;
    }
    if (this.nowType === 0 && MyGuild.isJobSkillMax(this.nowJob)) {
      this.nowType = 1;
      this.updateInfo(true);
      GameData.getIns().master.writeNoteBook(pvpFlagKey(this.nowJob), true);
      return;
    }
    Services.guildMan?.lightGuildSkill(this.nowJob, this.nowType);
  }

  private showPage(type: number): void {
    this.nowType = type;
    this.updateInfo(true);
  }

  /** A slot's unlock or seal effect, on the pvp page of the command's job. */
  slotEffect(p: { pos: unknown; job: unknown }, on: boolean): void {
    if (!this.isOpen || this.nowType !== 1 || Number(p?.job) !== this.nowJob) return;
    const list = this.view.listPvpSkill;
    const at = (list.array as SlotData[]).findIndex((s) => s.row.pos === Number(p.pos));
    const cell = at >= 0 ? (list.getCell(at) as GuildSkillCell1 | null) : null;
    if (!cell) return;
    if (on) this.effectToCell(cell, () => cell.skillOn());
    else cell.skillOff();
  }

  /** Light flies from each pvp point to the slot cell, then the cell unlocks. */
  private effectToCell(cell: Node, done: () => void): void {
    const v = this.view;
    const target = this.view.globalToLocal(cell.localToGlobal({ x: cell.width / 2, y: cell.height / 2 }));
    const points = [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4];
    points.forEach((p, i) => {
      const c = this.view.globalToLocal(p.localToGlobal({ x: p.width / 2, y: p.height / 2 }));
      const d = MathUtil.getDisByTwoPos(c.x, c.y, target.x, target.y) || 1;
      const sx = c.x + ((target.x - c.x) * 50) / d;
      const sy = c.y + ((target.y - c.y) * 50) / d;
      const eff = EffectUtil.addEffect('GuildPVP/PVP_guang', this.view, false, sx, sy);
      eff.rotation = (Math.atan2(target.y - sy, target.x - sx) * 180) / Math.PI + 180;
      Tween.to(eff, { x: target.x, y: target.y }, 300, null, Handler.create(this, () => {
        eff.removeSelf();
        if (i === points.length - 1) done();
      }));
    });
  }

  private startNormalMove(): void {
    const v = this.view;
    this.isNormalPvp = v.nextAttrBox.visible;
    this.stopNormalMove();
    this.normalMoving = true;
    v.nextAttrBox.visible = false;
    v.boxNormalEffect.visible = false;
    const points = [v.skillBox0, v.skillBox1, v.skillBox2, v.skillBox3, v.skillBox4, v.skillBox5];
    points.forEach((p, i) => {
      p.alpha = 0;
      const [x, y] = NORMAL_FROM[i];
      if (x !== null) p.x = x;
      p.y = y;
    });
    v.imgNormalJian.alpha = 0;
    v.imgNormalJian.y = 218;
    v.imgNormalBack2.scaleX = v.imgNormalBack2.scaleY = 1.2;
    v.imgNormalBack1.scaleX = v.imgNormalBack1.scaleY = 0.8;
    Tween.to(v.imgNormalJian, { alpha: 1 }, 400, Ease.backOut);
    Tween.to(v.imgNormalJian, { y: 242 }, 600, Ease.backOut);
    Tween.to(v.imgNormalBack2, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, Handler.create(this, () => {
      Tween.to(v.imgNormalBack1, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
      points.forEach((p, i) => {
        Tween.to(p, { alpha: 1 }, 400);
        const [x, y] = NORMAL_TO[i];
        Tween.to(p, { x: x ?? p.x, y }, 550, Ease.backOut, i === points.length - 1 ? Handler.create(this, this.stopNormalMove) : null);
      });
    }));
  }

  stopNormalMove(): void {
    if (!this.normalMoving) return;
    this.normalMoving = false;
    const v = this.view;
    for (const n of [v.skillBox0, v.skillBox1, v.skillBox2, v.skillBox3, v.skillBox4, v.skillBox5, v.imgNormalJian, v.imgNormalBack1, v.imgNormalBack2]) Tween.clearAll(n);
    v.nextAttrBox.visible = this.isNormalPvp;
    v.boxNormalEffect.visible = true;
  }

  private startPvpMove(): void {
    const v = this.view;
    this.isNextPvp = v.nextPvpSkillAttr.visible;
    this.stopPvpMove();
    this.pvpMoving = true;
    v.nextPvpSkillAttr.visible = false;
    v.listPvpSkill.visible = false;
    v.boxPvpEffect.visible = false;
    const points = [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4];
    points.forEach((p, i) => {
      p.alpha = 0;
      [p.x, p.y] = PVP_FROM[i] as [number, number];
    });
    v.imgPvpJian.alpha = 0;
    v.imgPvpJian.y = 198;
    v.imgPvpBack2.scaleX = v.imgPvpBack2.scaleY = 1.3;
    v.imgPvpBack1.scaleX = v.imgPvpBack1.scaleY = 0.6;
    v.imgPvpBack1.alpha = 1;
    Tween.to(v.imgPvpJian, { alpha: 1 }, 400, Ease.backOut);
    Tween.to(v.imgPvpJian, { y: 227 }, 600, Ease.backOut);
    Tween.to(v.imgPvpBack2, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, Handler.create(this, () => {
      Tween.to(v.imgPvpBack1, { scaleX: 1, scaleY: 1, alpha: 0.7 }, 500, Ease.backOut);
      points.forEach((p, i) => {
        Tween.to(p, { alpha: 1 }, 400);
        const [x, y] = PVP_TO[i] as [number, number];
        Tween.to(p, { x, y }, 550, Ease.backOut, i === points.length - 1 ? Handler.create(this, this.stopPvpMove) : null);
      });
    }));
  }

  stopPvpMove(): void {
    if (!this.pvpMoving) return;
    this.pvpMoving = false;
    const v = this.view;
    for (const n of [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4, v.imgPvpJian, v.imgPvpBack1, v.imgPvpBack2]) Tween.clearAll(n);
    v.nextPvpSkillAttr.visible = this.isNextPvp;
    v.listPvpSkill.visible = true;
    v.boxPvpEffect.visible = true;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnLight)) this.lightPressed();
    else if (isWithin(t, v.btnNormal)) this.showPage(0);
    else if (isWithin(t, v.btnPvp)) this.showPage(1);
    else if (isWithin(t, v.btnResetNormal) || isWithin(t, v.btnResetPvp)) GuildSkillResetMan.getIns().openJobReset(this.nowJob, this.nowType);
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(114);
    else if (isWithin(t, v.btnPvpTip)) Services.TipsMan?.showById(241);
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}
