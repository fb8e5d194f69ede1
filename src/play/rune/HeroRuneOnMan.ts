// The rune wear chooser: every bag rune but experience seals, for one slot of one hero.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagPopup } from '../bag/index.ts';
import { showPart } from '../equip/index.ts';
import { Services } from '../common/services.ts';
import { wearList } from './runeRules.ts';

/** The parts of the chooser. */
export interface HeroRuneOnView extends Node {
  listRune: List;
  boxNone?: Node;
  btnGetMore?: Node;
}

/** The rune wear chooser (scene "HeroRuneOn"). */
export class HeroRuneOnMan extends BagPopup<HeroRuneOnView> {
  pos = 0;
  heroIdHex = '';

  constructor() {
    super('HeroRuneOn');
  }

  show(pos: number, heroIdHex: string): void {
    this.pos = pos;
    this.heroIdHex = heroIdHex;
    this.openUI();
    const v = this.view;
    const runes = wearList(this.data.bag.rune.list);
    v.listRune.array = runes;
    v.listRune.scrollTo(0);
    showPart(v.boxNone, runes.length === 0);
  }

  /** Wears the rune in the remembered slot. */
  runeOn(runeIdHex: string): void {
    this.sendMsg(HeroMsgId.RUNE_ON_REQ, { heroIdHex: this.heroIdHex, runeIdHex, pos: this.pos });
    this.closeUI();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnGetMore) Services.PropGetInfoMan?.getIns().showGetInfoDetail(1, ItemType.RUNE);
    else this.closeClicked(event.target);
  }
}
