// The second stage's opening ("Fengshentai3"): the held heroes among those the server names, in order.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { SharePopup } from './SharePopup.ts';
import { single } from '../../core/Singletons.ts';

interface StageTwoView extends Node {
  listRwd: List;
}

export class Fengshentai3Man extends SharePopup<StageTwoView> {
  constructor() {
    super('Fengshentai3');
  }

  static getIns(): Fengshentai3Man {
    return single(Fengshentai3Man);
  }

  show(ids: readonly string[]): void {
    const held = ids.map((id) => this.hero(id)).filter((h) => h !== undefined);
    this.openUI();
    this.view.listRwd.array = held;
  }
}
