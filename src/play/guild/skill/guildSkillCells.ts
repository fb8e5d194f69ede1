// The cells of the guild job skills screen: a light point of either page and a pvp skill slot, whose
// unlock and seal effects hold back new data until they end.
import { timer } from '../../../kit/time/Timer.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { BlinkEffect } from '../../common/effect/BlinkEffect.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { MyGuild, type PvpSlot } from '../MyGuild.ts';
import { lvUpRow, slotLevel, unlockLevel, type PvpLvUpRow, type SkillAttrRow } from './guildSkillRules.ts';

const JOB_COLOURS = ['red', 'zi', 'blue', 'green'] as const;
const SHI_STEPS = [1, 2, 3, 2, 1] as const;

export interface PointData {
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
