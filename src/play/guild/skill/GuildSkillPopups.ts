// The job-skill popups: one pvp skill slot at its current and next level with the level-up and the
// forget requests, and the reset of a job's normal or pvp track with its refund and a confirm that
// unlocks after a five-second countdown. The popups only ask; the records come back through pushes.
import { single } from '../../../core/Singletons.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { JobUtil } from '../../common/rules/JobUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { notify, Services } from '../../common/services.ts';
import { MyGuild } from '../MyGuild.ts';
import { GuildCmd } from '../guildCmds.ts';

const DESC_STYLE = 2100;
const DESC_SIZE = 22;
const DESC_COLOUR = '398f00';
const COUNTDOWN = 5;

type LvUpRow = { job: number; pos: number; level: number; skillId: number; cost?: string; forgetCost?: string; minLv?: number };
const lvUp = (job: number, pos: number, level: number): LvUpRow | undefined =>
  (TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_LVUP) ?? []).find((r) => r.job === job && r.pos === pos && r.level === level);
const unlockOf = (job: number, pos: number): number =>
  ((TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_POS) ?? []).find((r) => r.job === job && r.pos === pos)?.level ?? 0);
const skillDesc = (skillId: number): string => TextUtil.str2Html(String(TplMan.getTplInfo(TplKey.SKILL, skillId)?.desc ?? ''), DESC_STYLE, DESC_SIZE, DESC_COLOUR);
/** A global read as raw text and turned into a decimal number; 0 when it is not one. */
const ratio = (key: number): number => Number(TplMan.getGlobalValue(key, 1)) || 0;

/** What the slot popup's level-up button says and whether it may be pressed. */
export function lvUpState(job: number, pos: number): { enabled: boolean; label: string; tip: string } {
  const slotLv = MyGuild.getMyJobSkillPvp(job).skillMap?.[pos]?.level ?? 1;
  const row = lvUp(job, pos, slotLv);
  const pvpLevel = MyGuild.getMyJobSkillPvp(job).level ?? 0;
  if (!row || pvpLevel < unlockOf(job, pos)) return { enabled: false, label: '升级', tip: '' };
  if (!lvUp(job, pos, slotLv + 1)) return { enabled: false, label: '已满级', tip: '' };
  const need = row.minLv ?? 0;
  if (pvpLevel >= need) return { enabled: true, label: '升级', tip: '' };
  return { enabled: false, label: '升级', tip: `${JobUtil.toName(job) ?? ''}PVP属性达到${need}级` };
}

export interface GuildSkill1View extends Node {
  boxCtn: Node;
  labName: Label;
  labLevel0: Label;
  labDesc0: HtmlText;
  panelDesc0: Panel;
  labLevel1: Label;
  labDesc1: HtmlText;
  listCost: List;
  labLvUpTip: Label;
  btnLvUp: Button;
  btnForget: Button;
  btnClose: Button;
}

/** One pvp skill slot of a job. */
export class GuildSkill1Man extends BaseMan<GuildSkill1View> {
  nowJob = 1;
  nowPos = 1;
  nowTpl: LvUpRow | null = null;

  static getIns(): GuildSkill1Man {
    return single(GuildSkill1Man);
  }

  constructor() {
    super('GuildSkill1');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuildSkill1Man> = {
    [GuildMsgId.GUILD_SKILL_PVP_LV_RESET_REQ]: onMsg(anyBody, (man) => man.isOpen && man.updateInfo()),
  };

  // The guild manager stores a job's skill levels; the popup follows it.
  protected static override readonly cmds: CmdTable<GuildSkill1Man> = {
    [GuildCmd.PVP_LEVEL_STORED]: (man) => man.isOpen && man.updateInfo(),
  };

  override checkOpen(showTip = true): boolean {
    if (MyGuild.myGuildIdHex !== '') return true;
    if (showTip) notify(TextUtil.getLanCodeTip(10328));
    return false;
  }

  show(job: number, pos: number): void {
    this.nowJob = job;
    this.nowPos = pos;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    for (const html of [v.labDesc0, v.labDesc1]) {
      html.bold = true;
      html.fontSize = DESC_SIZE;
    }
    this.updateInfo();
  }

  updateInfo(): void {
    const v = this.view;
    const job = this.nowJob;
    const pos = this.nowPos;
    const level = MyGuild.getMyJobSkillPvp(job).skillMap?.[pos]?.level ?? 1;
    const row = lvUp(job, pos, level);
    this.nowTpl = row ?? null;
    if (!row) return;
    GridFactory.removeGrid(v.boxCtn);
    GridFactory.addSkillGrid(gridInfo({ type: 0, tid: row.skillId, level }), v.boxCtn);
    v.labName.text = String(TplMan.getTplInfo(TplKey.SKILL, row.skillId)?.name ?? '');
    v.labLevel0.text = 'LV.' + row.level;
    v.labDesc0.innerHTML = skillDesc(row.skillId);
    v.panelDesc0.refresh();
    v.panelDesc0.scrollTo(0, 0);
    const next = lvUp(job, pos, level + 1);
    v.listCost.visible = !!next;
    if (next) {
      v.listCost.array = itemsOf(row.cost);
      v.labLevel1.text = 'LV.' + next.level;
      v.labDesc1.innerHTML = skillDesc(next.skillId);
    } else {
      v.labLevel1.text = '已满级';
      v.labDesc1.innerHTML = "<span style='color:#69441d'>已满级</span>";
    }
    v.btnForget.visible = level > 1;
    // The button is placed by its middle: beside the forget button, or alone in the popup's middle.
    v.btnLvUp.x = level > 1 ? 521 : v.width / 2;
    const state = lvUpState(job, pos);
    v.btnLvUp.label = state.label;
    v.btnLvUp.disabled = !state.enabled;
    v.labLvUpTip.visible = state.tip !== '';
    v.labLvUpTip.text = state.tip;
  }

  private forget(): void {
    const row = this.nowTpl;
    if (!row) return;
    const cost = ItemUtil.parseItemStr(row.forgetCost ?? '');
    const text = TextUtil.replaceDS(TextUtil.getHtmlExplainTipById(245), [cost.num ?? 0]);
    const { nowJob: job, nowPos: pos } = this;
    MsgBoxMan.show(text, (yes) => {
      if (yes) this.sendMsg(GuildMsgId.GUILD_SKILL_PVP_LV_RESET_REQ, { job, pos });
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnLvUp)) this.sendMsg(GuildMsgId.GUILD_SKILL_PVP_LVUP_REQ, { job: this.nowJob, pos: this.nowPos });
    else if (isWithin(t, v.btnForget)) this.forget();
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}

/** What a reset gives back: gold and contribution by the ratios, or the merged costs of every pvp light. */
export function resetRefund(job: number, page: number): ItemRecord[] {
  if (page === 0) {
    const e = MyGuild.getMyJobSkill(job) as { M0?: number; P2?: number };
    return itemsOf(`0:${WealthType.M0}:${(e.M0 ?? 0) * ratio(9021)}#0:${WealthType.P2}:${(e.P2 ?? 0) * ratio(9022)}`);
  }
  const lights = MyGuild.getMyJobSkillPvp(job).lightTime ?? 0;
  const rows = [...(TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_ATTR) ?? [])]
    .filter((r) => r.job === job && r.lightNum <= lights)
    .sort((a, b) => a.id - b.id);
  const out: ItemRecord[] = [];
  for (const r of rows) ItemUtil.mergeItems(out, ItemUtil.splitStr2Arr(r.cost ?? ''));
  return out;
}

/** The reset tip: the diamond price after a first reset, else the free first reset; the pvp reset's price. */
export function resetTipHtml(job: number, page: number): string {
  if (page === 0) {
    const e = MyGuild.getMyJobSkill(job) as { level?: number; resetTime?: number };
    const row = TplMan.getTplInfo(TplKey.GUILD_SKILL, e.level ?? 0);
    if (row && e.resetTime) return TextUtil.replaceDS(TextUtil.getHtmlExplainTipById(131), [row.resetm1]);
    return TextUtil.replaceDS(TextUtil.getHtmlExplainTipById(129), [TplMan.getGlobalValue(9020, 1) ?? '']);
  }
  const lights = MyGuild.getMyJobSkillPvp(job).lightTime ?? 0;
  const row = (TplMan.getTplInfo(TplKey.GUILD_SKILL_PVP_ATTR) ?? []).find(
    (r) => r.job === job && r.lightNum === lights,
  );
  return TextUtil.replaceDS(TextUtil.getHtmlExplainTipById(244), [itemsOf(row?.resetm1)[0]?.num ?? 0]);
}

export interface GuildSkillResetView extends Node {
  getList: List;
  resetTip: HtmlText;
  btnSure: Button;
  btnCancel: Button;
  btnClose: Button;
}

/** The reset of one job's normal or pvp track. */
export class GuildSkillResetMan extends BaseMan<GuildSkillResetView> {
  nowJob = 1;
  nowType = 0;
  enabledSureTime = 0;

  static getIns(): GuildSkillResetMan {
    return single(GuildSkillResetMan);
  }

  constructor() {
    super('GuildSkillReset');
    this.setLayer(LayerPreset.POPUP);
  }

  openJobReset(job: number, page = 0): void {
    this.nowJob = job;
    this.nowType = page;
    this.enabledSureTime = COUNTDOWN;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (this.enabledSureTime > 0) {
      timer.loop(1000, this, this.refreshBtnSure);
      this.refreshBtnSure();
    }
    v.getList.array = resetRefund(this.nowJob, this.nowType);
    v.resetTip.bold = true;
    v.resetTip.innerHTML = resetTipHtml(this.nowJob, this.nowType);
  }

  override afterClose(): void {
    this.clearBtnSure();
  }

  refreshBtnSure(): void {
    const btn = this.view.btnSure;
    if (this.enabledSureTime <= 0) {
      this.clearBtnSure();
      return;
    }
    btn.disabled = true;
    btn.label = TextUtil.getLanCodeTip(20184, [this.enabledSureTime]);
    this.enabledSureTime--;
  }

  clearBtnSure(): void {
    timer.clear(this, this.refreshBtnSure);
    const btn = this.view.btnSure;
    if (!btn.disabled) return;
    btn.disabled = false;
    btn.label = TextUtil.getLanCodeTip(10355);
    this.enabledSureTime = 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      if (v.btnSure.disabled) return;
      Services.guildMan?.resetGuildSkill(this.nowJob, this.nowType);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
