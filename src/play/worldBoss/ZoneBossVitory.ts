// The all-server boss's victory popup: the damage the player's team dealt, the coins won, a button to
// the battle's statistics and the title effects, which start in three steps.
import type { Obj } from '../../data/check.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { TitleEffects, winTitle } from '../common/effect/TitleEffects.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services, battleWatch } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { teamDamage } from './zoneBossRules.ts';
import { single } from '../../core/Singletons.ts';

export interface ZoneBossVitoryView extends Node {
  hurtNumLab?: Label;
  m0Box?: Node & { dataSource?: unknown };
  btnHurt?: Node;
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
}

const WIN = winTitle({ boxes: 'boxWin', y: 110, glowY: 60, skeleton: 'banner' });

export class ZoneBossVitory extends BaseMan<ZoneBossVitoryView> {
  play: Obj | null = null;
  private readonly effects = new TitleEffects(() => this.uiView, () => this.view.width / 2);

  constructor() {
    super('ZoneBossVitory');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ZoneBossVitory {
    return single(ZoneBossVitory);
  }

  /** Shows the victory of `play` (may be absent: no damage, no statistics) with the won item's amount. */
  openByData(play: Obj | null, item: Obj | null): void {
    this.play = play;
    this.openUI();
    const v = this.view;
    // Without a battle record there is no damage to sum; the popup shows 0.
    if (v.hurtNumLab) v.hurtNumLab.text = TextUtil.num2Str(Math.round(teamDamage(play)));
    if (v.m0Box) v.m0Box.dataSource = MoneyCell.getWealthTypeData(WealthType.M0, Number(item?.num) || 0, false);
    if (v.btnHurt) v.btnHurt.visible = play !== null;
    this.effects.play(WIN);
  }

  /** The effects shown and waiting; counted by tests. */
  get effectCount(): number {
    return this.effects.count;
  }

  override afterClose(): void {
    this.effects.clear();
    battleWatch.stopWatch(FunctionId.ZONE_BOSS);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnHurt) && this.play) Services.BattleStatisMan?.getIns().show(this.play);
  }
}
