// The rows of the attribute breakdown: a PvP attribute with its explanation, and a system that adds to
// the hero with its level and a button that leads there.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { AttrUtil, type AttrRecord } from '../../common/rules/AttrUtil.ts';
import { CampUtil } from '../../common/rules/CampUtil.ts';
import { JobUtil } from '../../common/rules/JobUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { HeroAttrMan, type ModuleEntry } from './HeroAttrMan.ts';
import { funcOpen, Services } from '../../common/services.ts';

/** The text global explaining each PvP attribute. */
const PVP_DESC: Readonly<Record<number, number>> = { 10000: 9202, 10001: 9204, 10002: 9206, 10003: 9208, 10004: 9210, 10005: 9212 };

/** A PvP attribute: icon, name, value and explanation. */
export class HeroAttrSpecialCell extends FeatureCell<AttrRecord> {
  protected render(a: AttrRecord): void {
    this.skin('imgType', AttrUtil.toSkin(Number(a.type)) ?? '');
    this.text('labType', AttrUtil.toName(a.type));
    this.text('labValue', AttrUtil.toStr(Number(a.type), Number(a.value) || 0));
    const desc = PVP_DESC[Number(a.type)];
    this.text('labDesc', desc === undefined ? '' : String(TplMan.getGlobalValue(desc, 1) ?? ''));
  }
}

const LOCKED = 10385;

/** The name and level texts of a module row. */
export function moduleTexts(e: ModuleEntry): [name: string, level: string] {
  const locked = TextUtil.getLanCodeTip(LOCKED);
  switch (e.funcId) {
    case FunctionId.GUILD_SKILL:
      return [TextUtil.getLanCodeTip(20201, [JobUtil.toName(Number(e.job)) ?? '']), `Lv.${e.level ?? 0}(${e.lightTime ?? 0})`];
    case FunctionId.GUILD_PVPSKILL:
      return [`仙盟PVP技能-${e.name ?? ''}`, e.lock ? locked : `Lv.${e.level ?? 0}`];
    case FunctionId.TOTEM:
      return [TextUtil.getLanCodeTip(20202, [CampUtil.getName(Number(e.camp)) ?? '']), e.lock ? locked : TextUtil.getLanCodeTip(20203, [e.level ?? 0, e.grade ?? 0])];
    case FunctionId.MAZE:
      return [TextUtil.getLanCodeTip(20204, [JobUtil.toName(Number(e.job)) ?? '']), e.lock ? locked : TextUtil.getLanCodeTip(20203, [e.starType ?? 0, e.starLevel ?? 0])];
    case FunctionId.JIBAN:
      return [`英雄羁绊-${e.name ?? ''}`, e.lock ? '未激活' : `${e.star ?? 0}星`];
    default:
      return ['', ''];
  }
}

/** A system that adds to the hero. */
export class HeroAttrModuleCell extends FeatureCell<ModuleEntry> {
  protected render(e: ModuleEntry): void {
    const [name, level] = moduleTexts(e);
    this.text('labName', name);
    this.text('labLevel', level);
    const go = this.part('btnGo');
    if (go) go.mouseEnabled = e.go;
    this.onPartClick('btnGo', (row) => this.go(row));
  }

  private go(e: ModuleEntry): void {
    if (!e.go) return;
    if (e.funcId === FunctionId.MAZE) {
      // The palace is gated; a closed gate says why and leaves the breakdown open.
      if (!funcOpen(FunctionId.MAZE, true)) return;
      Services.palaceMan?.openUI();
      Services.palaceStarMan?.openUI();
      if (HeroAttrMan.getIns().isOpen) HeroAttrMan.getIns().closeUI();
    } else if (e.funcId === FunctionId.TOTEM) Services.heroMan?.openTotem();
    else if (e.funcId === FunctionId.JIBAN) Services.heroMan?.openJB();
    else Services.GuildSkill?.getIns().openUI();
  }
}
