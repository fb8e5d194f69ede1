// The elite pick dialog (scene "EliteCallChoose"): the featured heroes with the pick marked.
import { Services } from '../../common/services.ts';
import { PickDialog, type PickOffer } from '../PickDialog.ts';
import { single } from '../../../core/Singletons.ts';

/** The elite pick dialog, one instance made on first use. */
export class EliteCallChooseMan extends PickDialog {
  constructor() {
    super('EliteCallChoose');
  }

  static getIns(): EliteCallChooseMan {
    return single(EliteCallChooseMan);
  }

  // the manager's type as its service declares it, so this popup needs no import of the manager
  private get man(): typeof Services.eliteCallMan {
    return Services.eliteCallMan;
  }

  protected offer(): PickOffer {
    const man = this.man;
    return { entries: (man?.selectHeros ?? []).map((h) => ({ heroId: h.heroId })), picked: man?.pickHeroId ?? 0 };
  }

  protected send(tid: number): void {
    this.man?.setPickHeroId(tid);
  }
}
