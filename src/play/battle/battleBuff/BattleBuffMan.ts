// The buffs of every fighter of both teams while a battle plays (scene "Battlebuff"), refreshed at each
// round start and at the battle's end; a fighter's row opens its detail list.
import type { List } from '../../../kit/ui/List.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { FixedPopup, type FixedPopupView } from '../../common/popups/FixedPopup.ts';
import { BattleBuffDataMan } from './BattleBuffDataMan.ts';
import type { BattleMan } from '../play/BattleMan.ts';
import type { BattlePlay } from '../play/BattlePlay.ts';
import type { BattleBuffCell1 } from './BattleBuffCell1.ts';
import { existing, single } from '../../../core/Singletons.ts';

interface BuffView extends FixedPopupView {
  listTeamA?: List;
  listTeamB?: List;
  labNameA?: Label;
  labNameB?: Label;
}

/** The battle player whose live fighters the buff popups read. */
export function battlePlayer(): BattleMan | undefined {
  return Services.battleMan;
}

/** The buff overview, one instance made on first use. */
export class BattleBuffMan extends FixedPopup<BuffView> {
  constructor() {
    super('Battlebuff');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): BattleBuffMan {
    return single(BattleBuffMan);
  }

  /** Refreshes the overview when it is open, then the detail list (the battle player calls it each round). */
  static checkRefresh(): void {
    const man = existing(BattleBuffMan);
    if (man?.isOpen) man.refreshCell();
    BattleBuffDataMan.checkRefresh();
  }

  /** Opens the overview of a parsed battle. */
  show(play: BattlePlay | null | undefined): void {
    if (!play) return;
    this.openUI();
    const v = this.view;
    this.fill(v.listTeamA, play.getTeamDataForBuffMan('a'));
    this.fill(v.listTeamB, play.getTeamDataForBuffMan('b'));
    if (v.labNameA) v.labNameA.text = play.getTeamName('a');
    if (v.labNameB) v.labNameB.text = play.getTeamName('b');
  }

  /** Redraws every fighter row of both lists from the live fighters. */
  refreshCell(): void {
    for (const list of [this.view.listTeamA, this.view.listTeamB]) {
      for (const cell of list?.cells ?? []) (cell as BattleBuffCell1).refresh?.();
    }
  }

  override afterClose(): void {
    this.fill(this.uiView?.listTeamA, []);
    this.fill(this.uiView?.listTeamB, []);
  }
}
