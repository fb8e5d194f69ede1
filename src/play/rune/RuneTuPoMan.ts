// The breakthrough of a highest ordinary rune into the first seal: two other runes of its type in two
// slots and the fixed cost; the reply closes the screen and the new seal shows as a reward.
import type { HeroData } from '../../data/HeroData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { RunePopup } from './RunePopup.ts';
import { putGrid, showPart } from '../equip/index.ts';
import { BlinkEffect } from '../common/effect/BlinkEffect.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { FIRST_SEAL, tupoCandidates } from './runeRules.ts';
import { RuneTupoSelectMan } from './RuneTupoSelectMan.ts';
import { RuneTupoTipMan } from './RuneTupoTipMan.ts';

const COST_GLOBAL = 706;

/** The parts of the breakthrough screen. */
export interface RuneTuPoView extends Node {
  boxTarget: Box;
  boxMain: Box;
  boxSub0: Box;
  boxSub1: Box;
  imgSub0?: Node;
  imgSub1?: Node;
  dotSub0?: Node;
  dotSub1?: Node;
  boxCost?: Node & { dataSource?: unknown };
  btnTupo: Button;
  imgEnough?: Node;
  btnTips?: Node;
}

/** The breakthrough screen (scene "RuneTuPo"). */
export class RuneTuPoMan extends RunePopup<RuneTuPoView> {
  chosen: (RuneRecord | undefined)[] = [undefined, undefined];

  constructor() {
    super('RuneTuPo');
  }

  private static done(man: RuneTuPoMan, rune: RuneRecord | undefined): void {
    if (man.isOpen) man.closeUI();
    if (rune) Services.comRwdMan?.openRewardUi({ items: [rune] });
  }

  protected static override readonly cmds: CmdTable<RuneTuPoMan> = {
    [CmdName.BAG_RUNE_TUPO]: (man, p) => RuneTuPoMan.done(man, (p as { rune?: RuneRecord } | undefined)?.rune),
    [CmdName.HERO_RUNE_TUPO]: (man, p) => RuneTuPoMan.done(man, (p as { rune?: RuneRecord } | undefined)?.rune),
  };

  static get cost(): string {
    return String(TplMan.getGlobalValue(COST_GLOBAL, 1) ?? '');
  }

  show(rune: RuneRecord | null | undefined, pos?: number, hero: HeroData | null = null): void {
    if (!this.hold(rune, pos, hero)) return;
    this.openUI();
    const v = this.view;
    if (v.boxCost) v.boxCost.dataSource = RuneTuPoMan.cost;
    putGrid(v.boxTarget, { type: ItemType.RUNE, tid: FIRST_SEAL, num: 0 });
    putGrid(v.boxMain, rune, true);
    this.chosen = [undefined, undefined];
    for (const i of [0, 1]) this.fillSlot(i, undefined);
    this.redraw();
  }

  private fillSlot(i: number, rune: RuneRecord | undefined): void {
    const v = this.view;
    this.chosen[i] = rune;
    putGrid(i === 0 ? v.boxSub0 : v.boxSub1, rune ?? null);
    showPart(i === 0 ? v.imgSub0 : v.imgSub1, rune !== undefined);
  }

  private redraw(): void {
    const v = this.view;
    const bag = this.data.bag.rune.list;
    for (const i of [0, 1]) {
      const dot = i === 0 ? v.dotSub0 : v.dotSub1;
      showPart(dot, !this.chosen[i] && tupoCandidates(bag, this.rune!, this.chosen, i).length > 0);
    }
    const ready = this.chosen.every((r) => r !== undefined) && ItemUtil.checkEnough(RuneTuPoMan.cost);
    v.btnTupo.disabled = !ready;
    showPart(v.imgEnough, ready);
    if (v.imgEnough) {
      if (ready) BlinkEffect.start(v.imgEnough);
      else BlinkEffect.stop(v.imgEnough);
    }
  }

  private pickSlot(i: number): void {
    const list = tupoCandidates(this.data.bag.rune.list, this.rune!, this.chosen, i);
    RuneTupoSelectMan.getIns().show(list, (rune) => {
      this.fillSlot(i, rune);
      this.redraw();
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (!this.rune || !t) return;
    if (t === v.btnTupo) {
      if (v.btnTupo.disabled) return;
      this.sendMsg(HeroMsgId.RUNE_TUPO_REQ, { runeIdHex: this.rune._idHex, runeList: this.chosen.map((r) => r!._idHex), ...this.worn() });
    } else if (t === v.boxSub0 || v.boxSub0.contains(t)) this.pickSlot(0);
    else if (t === v.boxSub1 || v.boxSub1.contains(t)) this.pickSlot(1);
    else if (t === v.boxTarget || v.boxTarget.contains(t)) RuneTupoTipMan.getIns().show(this.rune);
    else if (t === v.btnTips) TipsMan.showById(188);
    else this.closeClicked(t);
  }

  override afterClose(): void {
    if (this.uiView?.imgEnough) BlinkEffect.stop(this.uiView.imgEnough);
  }
}
