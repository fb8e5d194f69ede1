// The material chooser ("HeroMaterial") of one cost line: the candidate heroes and fodder units the
// caller gathered, locked ones marked and last, the weakest first, a get-more entry at the end; a choice
// up to the line's need, a one-key fill, and the result handed back once.
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { oneKeyFill, prepareEntries, type FodderEntry, type MaterialEntry } from './materialRules.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import { GameData } from '../../../data/GameData.ts';
import { HeroUtil } from '../HeroUtil.ts';
import { single } from '../../../core/Singletons.ts';

interface HeroMaterialView extends Node {
  listCell: List;
  labNum: Label;
  btnSelect: Button;
  btnOneKey: Button;
  btnClose: Button;
}

/** What the caller gets: the chosen hero ids and fodder keys, in list order. */
/** One fodder unit a star-up consumes. */
export interface DogCostItem {
  tid: number;
  type: number;
  num: 1;
}

export type MaterialHandler = (heroIds: string[], unitKeys: string[]) => void;

const ENOUGH = 10394;

export class HeroMaterialMan extends BaseMan<HeroMaterialView> {
  private handler: MaterialHandler | null = null;
  private needNum = 0;
  entries: MaterialEntry[] = [];

  constructor() {
    super('HeroMaterial');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroMaterialMan {
    return single(HeroMaterialMan);
  }

  /**
   * The star-up's `dogCost` from the fodder keys chosen on each cost line: line by line, one unit
   * {tid, type 3, num 1} per key whose prop (the id before ":") is still in the bag; nothing merged.
   */
  getDogCost(keyLists: readonly (readonly string[] | null | undefined)[] | null | undefined): { items: DogCostItem[] } {
    const props = GameData.getIns().bag.prop;
    const items: DogCostItem[] = [];
    for (const keys of keyLists ?? []) {
      for (const key of keys ?? []) {
        const prop = props.getItem(key.split(':')[0] ?? '');
        if (prop) items.push({ tid: Number(prop.tid), type: ItemType.PROP, num: 1 });
      }
    }
    return { items };
  }

  show(list: readonly { heroData?: HeroData; propData?: FodderEntry; selected?: boolean }[], tid: number, need: number, handler: MaterialHandler): void {
    this.handler = handler;
    this.needNum = Number(need) || 0;
    this.entries = [...prepareEntries(list), { getHero: true, tid, selected: false, lock: 0, cp: 0 }];
    this.openUI();
    this.redraw();
    this.view.listCell.scrollTo(0);
  }

  override initUI(): void {
    this.view.listCell.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type === 'click') this.tapEntry(i);
    });
  }

  override afterClose(): void {
    this.handler = null;
  }

  private chosen(): [string[], string[]] {
    const heroes: string[] = [];
    const units: string[] = [];
    for (const e of this.entries) {
      if (!e.selected) continue;
      if (e.heroData) heroes.push(e.heroData.idHex);
      else if (e.propData) units.push(e.propData.key);
    }
    return [heroes, units];
  }

  private redraw(): void {
    const v = this.view;
    v.listCell.array = this.entries;
    const [heroes, units] = this.chosen();
    v.labNum.text = `${heroes.length + units.length}/${this.needNum}`;
  }

  tapEntry(index: number): void {
    const e = this.entries[index];
    if (!e) return;
    if (e.getHero) {
      Services.PropGetInfoMan?.getIns().showGetInfoDetail(e.tid ?? 0, ItemType.HERO);
      return;
    }
    if (e.lock && e.heroData) {
      HeroUtil.checkLock(e.heroData, true);
      return;
    }
    const [heroes, units] = this.chosen();
    if (!e.selected && heroes.length + units.length >= this.needNum) {
      notify(TextUtil.getLanCodeTip(ENOUGH));
      return;
    }
    e.selected = !e.selected;
    this.redraw();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnClose) this.closeUI();
    else if (event.target === v.btnOneKey) {
      oneKeyFill(this.entries, this.needNum);
      this.redraw();
    } else if (event.target === v.btnSelect) {
      const handler = this.handler;
      this.handler = null;
      handler?.(...this.chosen());
      this.closeUI();
    }
  }
}
