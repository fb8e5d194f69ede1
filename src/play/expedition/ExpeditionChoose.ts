// The day's difficulty choice: three cards with the combat power each needs and every reward of it.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { ExpeditionMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { diffRefusal } from './expeditionRules.ts';
import { onReset, single } from '../../core/Singletons.ts';

/** The parts of the choice popup. */
export interface ExpeditionChooseView extends FixedPopupView {
  box1?: Node;
  box2?: Node;
  box3?: Node;
}

/** Every reward of a difficulty, merged by kind and id in first-seen order. */
export function diffRewards(diff: number): ItemRecord[] {
  const out: ItemRecord[] = [];
  for (const row of (TplMan.getTplInfo(TplKey.EXPEDITION) ?? []).filter((r) => r.diff === diff)) {
    ItemUtil.mergeItems(out, itemsOf(row.rwd));
    if (row.chest) ItemUtil.mergeItems(out, itemsOf(row.chest));
  }
  return out;
}

/** A difficulty card on its box. */
export class ExpeditionDiffCard {
  readonly cp: number;

  constructor(
    readonly diff: number,
    readonly box: Node,
    private readonly passDiff: () => number,
  ) {
    this.cp = Number(TplMan.getTplInfo(TplKey.EXPEDITION_DIFF, diff)?.cp) || 0;
    const cpBox = box.getChildByName('boxCP');
    const lab = cpBox?.getChildByName('labCP') as Label | null;
    if (lab && this.cp) lab.text = TextUtil.num2Str(this.cp);
    const list = box.getChildByName('listRwd') as List | null;
    if (list) list.array = diffRewards(diff);
    box.getChildByName('btnChose')?.on(Event.CLICK, this, () => LogicModule.sendMsg(ExpeditionMsgId.DIFF_CHOSE_REQ, { difficulty: diff }));
    box.on(Event.CLICK, this, () => {
      const code = this.refusal();
      if (code !== null) notify(TextUtil.getLanCodeTip(code));
    });
  }

  refusal(): number | null {
    return diffRefusal(this.diff, this.cp, this.passDiff(), Number(GameData.getIns().master.cp) || 0);
  }

  refresh(): void {
    const ok = this.refusal() === null;
    const btn = this.box.getChildByName('btnChose');
    const cpBox = this.box.getChildByName('boxCP');
    if (btn) btn.visible = ok;
    if (cpBox) cpBox.visible = !ok;
  }
}

/** The difficulty choice (scene "ExpeditionChoose"), one instance made on first use. */
export class ExpeditionChoose extends FixedPopup<ExpeditionChooseView> {
  static isOpen = false;
  /** The highest difficulty passed, as the screen holds it. */
  passDiff: () => number = () => 0;
  private cards: ExpeditionDiffCard[] = [];

  constructor() {
    super('ExpeditionChoose');
  }

  static getIns(): ExpeditionChoose {
    return single(ExpeditionChoose);
  }

  static {
    onReset(() => {
      ExpeditionChoose.isOpen = false;
    });
  }

  override initUI(): void {
    const v = this.view;
    this.cards = ([1, 2, 3] as const).flatMap((d) => {
      const box = v[`box${d}` as const];
      return box ? [new ExpeditionDiffCard(d, box, () => this.passDiff())] : [];
    });
  }

  override afterOpen(): void {
    ExpeditionChoose.isOpen = true;
    for (const c of this.cards) c.refresh();
  }

  override afterClose(): void {
    ExpeditionChoose.isOpen = false;
  }
}
