// The guild job skills: for each of the four jobs a normal track of levels with six light points, and
// past its last level a pvp track of light points in groups of five with four skill slots. The screen
// shows the current job's page, its costs and its attributes, lights one point at a time and plays the
// slot effects the guild record announces; the server applies costs and sends the new job record. Its
// cells are in `guildSkillCells.ts`, its pages' entrances in `GuildSkillEntrance.ts`, the rules they share
// in `guildSkillRules.ts`.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { AttrCell } from '../../common/cells/AttrCell.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { MathUtil } from '../../common/rules/MathUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { notify, Services } from '../../common/services.ts';
import { GuildSkill1Man, GuildSkillResetMan } from './GuildSkillPopups.ts';
import { MyGuild } from '../MyGuild.ts';
import { GuildCmd } from '../guildCmds.ts';
import type { GuildSkillCell1, SlotData } from './guildSkillCells.ts';
import { GuildSkillEntrance } from './GuildSkillEntrance.ts';
import { attrPairs, GUILDSKILLNAME, GUILDSKILLPVPNAME, lvUpRow, pointRows, pvpAttrRow, pvpFlag, pvpFlagKey, pvpGroupRows, pvpLitCount, slotLevel } from './guildSkillRules.ts';
import type { GuildSkillView } from './guildSkillView.ts';

const JOB_EMBLEMS = ['img/GuildSkill/jian.png', 'img/GuildSkill/fs.png', 'img/GuildSkill/tank.png', 'img/GuildSkill/nai.png'] as const;
const FURNACE = 'GuildPVP/PVP_huolu';
const LIGHT_LOCK_MS = 50;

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
  private wired = false;
  private readonly entrance = new GuildSkillEntrance(this);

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
      if (animate) this.entrance.startNormalMove();
    } else {
      this.showPvp();
      if (animate) this.entrance.startPvpMove();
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
    // Its columns are read by a computed name (`job${n}`), which the catalogue's row type cannot index.
    // the job column is picked by a name built at run time.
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

  stopNormalMove(): void {
    this.entrance.stopNormalMove();
  }

  stopPvpMove(): void {
    this.entrance.stopPvpMove();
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
