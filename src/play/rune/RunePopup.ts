// The screens that work on one rune, in the bag or worn by a hero in a slot: the requests they send
// name the hero and the slot of a worn rune.
import type { HeroData } from '../../data/HeroData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import { BagPopup } from '../bag/index.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { Services } from '../common/services.ts';

const REFORGE_TIP = 106;

/** A popup on one rune and where it is worn. */
export abstract class RunePopup<V extends Node> extends BagPopup<V> {
  rune: RuneRecord | null = null;
  pos: number | undefined;
  hero: HeroData | null = null;

  /** Keeps the rune shown and where it is worn; false, keeping nothing, without a rune. */
  protected hold(rune: RuneRecord | null | undefined, pos: number | undefined, hero: HeroData | null): rune is RuneRecord {
    if (!rune) return false;
    this.rune = rune;
    this.pos = pos;
    this.hero = hero;
    return true;
  }

  /** The hero and slot of a worn rune, for a request; nothing for a rune in the bag. */
  protected worn(): { heroIdHex?: string; pos?: number } {
    return this.hero && this.pos !== undefined ? { heroIdHex: this.hero.idHex, pos: this.pos } : {};
  }
}

/** The parts both reforge screens have. */
interface ReforgeParts extends Node {
  btnWeek?: Node;
  btnTips?: Node;
}

/** A reforge screen: it redraws when its rune comes back reforged, and offers the rules and the weekly gift. */
export abstract class RuneReforgePopup<V extends ReforgeParts> extends RunePopup<V> {
  protected static override readonly cmds: CmdTable<RuneReforgePopup<ReforgeParts>> = {
    [CmdName.RUNE_REFORGE]: (man, p) => {
      const pay = p as { idHex?: string; rune?: RuneRecord } | undefined;
      if (!man.isOpen || !man.rune || !pay?.rune || pay.idHex !== man.rune._idHex) return;
      man.rune = pay.rune;
      man.reforged();
    },
  };

  /** Redraws the rune as it came back. */
  protected abstract reforged(): void;

  /** The rules, the weekly gift (closing this screen) or the close buttons. */
  protected otherClick(t: unknown): void {
    const v = this.view;
    if (t === v.btnTips) TipsMan.showById(REFORGE_TIP);
    else if (t === v.btnWeek) {
      this.closeUI();
      Services.runeGift?.openUI();
    } else this.closeClicked(t);
  }
}
