// The fairy pick dialog (scene "EliteCallFairyChoose"): the period's featured fairies by template id,
// the pick marked; sure sends the marked fairy as the fairy call's pick.
import { Services } from '../../common/services.ts';
import type { EliteCallFairyMan } from './EliteCallFairyMan.ts';
import { PickDialog, type PickOffer } from '../PickDialog.ts';
import { single } from '../../../core/Singletons.ts';

/** The fairy pick dialog, one instance made on first use. */
export class EliteCallFairyChooseMan extends PickDialog {
  constructor() {
    super('EliteCallFairyChoose');
  }

  static getIns(): EliteCallFairyChooseMan {
    return single(EliteCallFairyChooseMan);
  }

  private get man(): EliteCallFairyMan | undefined {
    return Services.eliteCallFairyMan;
  }

  protected offer(): PickOffer {
    const man = this.man;
    return { entries: (man?.selectFairys ?? []).map((f) => ({ heroId: Number(f.tid) || 0, type: f.type })), picked: man?.pickFairyId ?? 0 };
  }

  protected send(tid: number): void {
    this.man?.setPickHeroId(tid);
  }
}
