// The removal result ("Fengshentai2"): the hero that came off and the rune that came back with it.
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { SharePopup } from './SharePopup.ts';
import { single } from '../../core/Singletons.ts';

interface RemovedView extends Node {
  listRwd: List;
}

export class Fengshentai2Man extends SharePopup<RemovedView> {
  constructor() {
    super('Fengshentai2');
  }

  static getIns(): Fengshentai2Man {
    return single(Fengshentai2Man);
  }

  show(idHex: string, runeId?: string): void {
    const out: unknown[] = [];
    const hero = this.hero(idHex);
    if (hero) out.push(hero);
    const rune = runeId ? GameData.getIns().bag.rune.getItem(runeId) : undefined;
    if (rune) out.push(rune);
    this.openUI();
    this.view.listRwd.array = out;
  }
}
