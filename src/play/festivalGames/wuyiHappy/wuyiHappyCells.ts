// The May Day wheel's slot popup cells: a tier box of prizes five to a line, and one prize with its
// choice radio, whose toggle the popup may refuse.
import { Event } from '../../../kit/events/Event.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { DataBox } from '../../common/widgets/DataBox.ts';
import { tierBoxSize, tierTitle } from './wuyiHappyRules.ts';
import { WuyiHappyChooseMan } from './WuyiHappyChooseMan.ts';

/** A prize of the wheel table and whether it is chosen. */
export interface WheelChoice {
  row: { id: number; type: number; rwd?: string };
  selected: boolean;
}

/** A tier box's record: its prizes, how many are chosen, its tier and its slot count. */
export interface TierBoxData {
  info: WheelChoice[];
  count: number;
  tier: number;
  max: number;
}

/** A tier box of the slot popup (registered as play/WuyiHappy/WuyiHappyRewardsBox). */
export class WuyiHappyRewardsBox extends DataBox {
  protected override drawData(value: unknown): void {
    const data = value as TierBoxData;
    const size = tierBoxSize(data.info.length);
    this.height = size.box;
    const back = this.part('back');
    if (back) back.height = size.back;
    const list = this.part<List>('heroList');
    if (list) {
      list.height = size.list;
      list.array = data.info;
    }
    this.setCount(data.count);
  }

  /** Writes the chosen count into the title. */
  setCount(count: number): void {
    const data = this.dataSource as TierBoxData | undefined;
    if (!data) return;
    data.count = count;
    const title = this.part<Node & { text: string }>('tileLabel');
    if (title) title.text = tierTitle(data.tier, count, data.max);
  }

  /** Unchooses every prize and scrolls to the first. */
  clearSelected(): void {
    const data = this.dataSource as TierBoxData | undefined;
    const list = this.part<List>('heroList');
    if (!data || !list) return;
    for (const c of data.info) c.selected = false;
    list.array = data.info;
    list.scrollTo(0);
    this.setCount(0);
  }
}

/** A prize of a tier box (registered as play/WuyiHappy/WuyiHappyRewardsCell). */
export class WuyiHappyRewardsCell extends FeatureCell<WheelChoice> {
  private choice: WheelChoice | null = null;

  protected render(data: WheelChoice): void {
    this.choice = data;
    this.grid('Icon', itemsOf(data.row.rwd)[0]);
    const radio = this.part<Node & { selected: boolean }>('chooseRadio');
    if (!radio) return;
    radio.selected = data.selected;
    radio.off(Event.CLICK, this, this.onToggle);
    radio.on(Event.CLICK, this, this.onToggle);
  }

  /** The radio's tap has ticked or unticked it already: a refused change shows the choice as it was again. */
  private onToggle(): void {
    const c = this.choice;
    if (!c) return;
    const want = !c.selected;
    if (WuyiHappyChooseMan.getIns().selectReward(c.row, want)) c.selected = want;
    const radio = this.part<Node & { selected: boolean }>('chooseRadio');
    if (radio) radio.selected = c.selected;
  }
}
