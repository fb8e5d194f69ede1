// The opponent popup of the arena: one opponent of the fight list with his heroes and a fight button.
import { single } from '../../core/Singletons.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ArenaOpponent } from './arenaBodies.ts';

/**
 * Shows one opponent picked from the arena's list and starts the challenge from there.
 * openDetailUi stores the row and opens the popup, afterOpen fills the view from that stored row,
 * and the fight button hands the same row to the arena service, which chooses between a challenge
 * and the ticket purchase. The row stays held after closing, until the next openDetailUi replaces
 * it.
 */
export interface ArenaDataView extends Node {
  playerHeadBox?: Node;
  playerName?: Label;
  zhanLiLab?: Label;
  arenaPointsLab?: Label;
  heroList?: List;
  btnFight?: Node;
  btnClose?: Node;
}

/** The rows of the hero list: each hero of `hs` with its battle record by id hex, when there is one. */
export function opponentHeroes(row: ArenaOpponent): { heroData: HeroData; heroBg: unknown }[] {
  const hs = row.side.hs;
  if (!hs) return [];
  const bgs = new Map<string, unknown>();
  // A record without a string id is left out; of two records with the same id the later one wins.
  for (const h of row.side.bg?.heros ?? []) if (typeof h.heroIdHex === 'string') bgs.set(h.heroIdHex, h);
  // The rows keep the order of `hs`, and a hero without a record gets null, never undefined.
  return hs.map((h) => ({ heroData: new HeroData(h as unknown as ServerHero), heroBg: bgs.get(String(h._idHex ?? '')) ?? null }));
}

/** The opponent popup (scene "ArenaData"), one instance. */
export class ArenaDataMan extends BaseMan<ArenaDataView> {
  row: ArenaOpponent | null = null;

  constructor() {
    super('ArenaData');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaDataMan {
    return single(ArenaDataMan);
  }

  openDetailUi(row: ArenaOpponent): void {
    // Must come before openUI, because afterOpen reads the row from here.
    this.row = row;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const row = this.row;
    // Opened without a row, the popup leaves its labels and list untouched.
    if (!row) return;
    if (v.playerHeadBox) {
      Services.HeadUtil?.addPlayerHead(row.side.ms, v.playerHeadBox);
      v.playerHeadBox.mouseEnabled = false;
    }
    if (v.playerName) v.playerName.text = String(row.side.ms.profile?.name ?? '');
    if (v.zhanLiLab) v.zhanLiLab.text = String(row.owner.power ?? 0);
    if (v.arenaPointsLab) v.arenaPointsLab.text = String(row.points);
    if (v.heroList) v.heroList.array = opponentHeroes(row);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnFight)) {
      const row = this.row;
      if (row) Services.arena?.fightTo(row);
      // The popup closes whatever fightTo did, also when that led to the ticket purchase.
      this.closeUI();
    } else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}
