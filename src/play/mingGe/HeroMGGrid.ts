// One destiny slot of the hero detail: locked by the hero's star, or the worn item's icon with a dot
// when a better item waits in the bag; a press opens the worn item's tip or the chooser.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { DestinyTipsMan } from './DestinyTipsMan.ts';
import { HeroDestinyOnMan } from './HeroDestinyOnMan.ts';
import type { MingGeItem } from './mingGeRules.ts';
import { slotState, TipMode } from './tipRules.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** A slot: its number and its hero. */
export interface MGSlot {
  pos: number;
  heroIdHex: string;
}

const LAN_LOCK_LABEL = 20196;
const LAN_NO_SLOT = 10444;
const LAN_LOCKED = 20205;

const heroOf = (idHex: string): HeroData | undefined => GameData.getIns().bag.hero.getItem(idHex);
const heroStar = (hero: HeroData | undefined) => Number((hero?.baseTpl as { star?: number } | undefined)?.star ?? 0);

/** Parts `imgLock`, `labLock`, `boxIcon`, `imgDot`. */
export class HeroMGGrid extends DataCell<MGSlot> {
  protected render(slot: MGSlot): void {
    const row = TplMan.getTplInfo(TplKey.MING_GE_POSITION, slot.pos) ?? undefined;
    const hero = heroOf(slot.heroIdHex);
    const state = slotState(row, heroStar(hero));
    const ctn = this.part('boxIcon');
    if (ctn) GridFactory.removeGrid(ctn);
    this.show('imgLock', state.kind !== 'open');
    this.text('labLock', state.kind === 'locked' ? TextUtil.getLanCodeTip(LAN_LOCK_LABEL, [state.star]) : '');
    const worn = state.kind === 'open' ? (hero?.mingGeDic[slot.pos] as MingGeItem | undefined) : undefined;
    if (worn && ctn) GridFactory.addItemGrid(gridInfo({ ...worn }), ctn, ctn.width, ctn.height).mouseEnabled = false;
    this.show('imgDot', state.kind === 'open' && askService('HeroUtil', 'canMingGeOnOne', hero, row) === true);
    this.onPartClick('boxIcon', (s) => HeroMGGrid.press(s));
  }

  /** A press: refused for a missing or locked slot; a worn item's tip; an empty slot's chooser. */
  static press(slot: MGSlot): void {
    const row = TplMan.getTplInfo(TplKey.MING_GE_POSITION, slot.pos) ?? undefined;
    const hero = heroOf(slot.heroIdHex);
    const state = slotState(row, heroStar(hero));
    if (state.kind === 'none' || !row) {
      notify(TextUtil.getLanCodeTip(LAN_NO_SLOT));
      return;
    }
    if (state.kind === 'locked') {
      notify(TextUtil.getLanCodeTip(LAN_LOCKED, [state.star]));
      return;
    }
    const worn = hero?.mingGeDic[slot.pos] as MingGeItem | undefined;
    if (worn) DestinyTipsMan.show(worn, TipMode.WORN, slot.heroIdHex, slot.pos);
    else HeroDestinyOnMan.getIns().show(row.type ?? 1, null, slot.heroIdHex, slot.pos);
  }
}
