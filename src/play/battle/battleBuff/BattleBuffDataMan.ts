// The buffs of one fighter in detail (scene "Battlebuffdata"): names, stack counts, rounds left and
// descriptions, refreshed with the overview.
import type { List } from '../../../kit/ui/List.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { battlePlayer } from './BattleBuffMan.ts';
import { listedGroups } from './buffRules.ts';
import { existing, single } from '../../../core/Singletons.ts';

interface BuffDataView extends FixedPopupView {
  listBuff?: List;
}

/** The detail list, one instance made on first use. */
export class BattleBuffDataMan extends FixedPopup<BuffDataView> {
  /** The fighter shown. */
  pid = 0;

  constructor() {
    super('Battlebuffdata');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): BattleBuffDataMan {
    return single(BattleBuffDataMan);
  }

  /** Refreshes the list when it is open. */
  static checkRefresh(): void {
    const man = existing(BattleBuffDataMan);
    if (man?.isOpen) man.refresh();
  }

  /** Opens the buffs of fighter `pid`. */
  show(pid: number): void {
    this.pid = pid;
    this.openUI();
    this.refresh();
  }

  /** The fighter's listed groups; an empty list for a fighter not on the field. */
  refresh(): void {
    const actor = battlePlayer()?.getActor(this.pid);
    this.fill(this.view.listBuff, actor ? listedGroups(actor.getBuffDic()) : []);
  }
}
