// The player's lottery tickets, redrawn on every push of them.
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { single } from '../../core/Singletons.ts';
import { KoiFishCmd } from './koiFishCmds.ts';

interface NumView extends FixedPopupView {
  numList?: List;
  emptyBox?: Node;
}

/** The ticket popup (scene "LuckFishNum"), one instance made on first use. */
export class LuckFishNumMan extends FixedPopup<NumView> {
  constructor() {
    super('LuckFishNum');
  }

  static getIns(): LuckFishNumMan {
    return single(LuckFishNumMan);
  }

  // The koi fish manager stores the record and its tickets; the popup follows it.
  protected static override readonly cmds: CmdTable<LuckFishNumMan> = {
    [KoiFishCmd.RECORD_STORED]: (man) => man.redraw(false),
  };

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    this.redraw(true);
  }

  private redraw(fromStart: boolean): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const tickets = Services.koiFishMan?.lotterys ?? [];
    if (v.emptyBox) v.emptyBox.visible = tickets.length === 0;
    if (v.numList) {
      v.numList.visible = tickets.length > 0;
      v.numList.array = [...tickets];
      if (fromStart) v.numList.scrollTo(0);
    }
  }
}
