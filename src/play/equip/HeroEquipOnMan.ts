// The wear chooser: the bag's pieces for one slot of one hero, best power first, with the worn piece
// in its own box above the list. Its rows' buttons (the hero screens' cells) send the requests.
import type { EquipRecord } from '../../data/EquipBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BagPopup } from '../bag/index.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { equipCP, wearRows, type EquipOnRow } from './equipRules.ts';
import { showPart } from './popupParts.ts';

/** The parts of the chooser. */
export interface HeroEquipOnView extends Node {
  listEquip: List;
  boxNone?: Node;
  boxCur?: Node & { dataSource?: unknown };
}

/** The wear chooser (scene "HeroEquipOn"). */
export class HeroEquipOnMan extends BagPopup<HeroEquipOnView> {
  current: EquipRecord | null = null;
  slot = 0;
  hero: HeroData | null = null;
  rows: EquipOnRow[] = [];

  constructor() {
    super('HeroEquipOn');
  }

  protected static override readonly cmds: CmdTable<HeroEquipOnMan> = {
    [CmdName.HERO_EQUIP_ON]: (man) => {
      if (man.isOpen) man.closeUI();
    },
  };

  show(current: EquipRecord | null | undefined, slot: number, hero: HeroData | null | undefined): void {
    if (!hero) return;
    this.current = current ?? null;
    this.slot = slot;
    this.hero = hero;
    this.openUI();
    const v = this.view;
    this.rows = wearRows(this.data.bag.equip.getEquipByType(slot), this.current, hero);
    v.listEquip.array = this.rows;
    v.listEquip.scrollTo(0);
    showPart(v.boxNone, this.rows.length === 0);
    showPart(v.boxCur, this.current !== null);
    if (this.current && v.boxCur) {
      v.boxCur.dataSource = { cur: true, equip: this.current, heroData: hero, totalCP: equipCP(this.current, hero), dot: false };
      v.listEquip.y = 245;
      v.listEquip.height = 560;
    } else {
      v.listEquip.y = 90;
      v.listEquip.height = 715;
    }
  }

  override onClick(event: Event): void {
    this.closeClicked(event.target);
  }
}
