// The arena's three help texts, stacked in one scrolling panel.
import { single } from '../../core/Singletons.ts';
import { StackedTipsMan } from '../common/popups/StackedTipsMan.ts';

export class ArenaTipsMan extends StackedTipsMan {
  constructor() {
    super('ArenaTips', [144, 145, 146]);
  }

  static getIns(): ArenaTipsMan {
    return single(ArenaTipsMan);
  }
}
