// The detail screen's command table: which panel repaints on which change of the mirror. Unless a row
// says otherwise, a handler acts only while the screen is open and only for the shown hero.
import { CmdName } from '../../core/ids/CmdName.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import type { HeroDetailMan } from './HeroDetailMan.ts';
import { HeroUpGradeSuccMan } from './HeroUpGradeSuccMan.ts';

/** Payloads that name a hero by `idHex`. */
type Named = { idHex?: string } | undefined;

/**
 * Wraps a repaint that needs nothing from the payload: it runs only while the screen is open and
 * the payload's `idHex` equals the shown hero's. The payload is not handed on, so a row that needs
 * its slot, levels or positions writes the same two checks out by hand.
 */
const forShown = (fn: (man: HeroDetailMan) => void) => (man: HeroDetailMan, p: unknown) => {
  if (man.isOpen && (p as Named)?.idHex === man.shownId) fn(man);
};

export const DETAIL_CMDS: CmdTable<HeroDetailMan> = {
  [CmdName.WALLET_CHANGE]: (man) => {
    if (man.isOpen) man.level.freshLvGrade();
  },
  // This payload is the bare hero id, not an object with `idHex`, so it is compared directly;
  // wrapped in `forShown` it would never match a shown hero's id.
  [CmdName.HERO_BASE_CHANGE]: (man, idHex) => {
    if (!man.isOpen || idHex !== man.shownId) return;
    man.level.freshLvGrade();
    man.freshAttr();
  },
  [CmdName.HERO_EQUIP_ON]: forShown((man) => man.level.freshEquipAndAttr()),
  // Hands over the changed slot; the off-all and exchange rows call the same method without one.
  [CmdName.HERO_MING_GE_ON]: (man, p) => man.isOpen && p?.idHex === man.shownId && man.slots.freshMingGe(p.pos),
  [CmdName.HERO_MING_GE_OFF]: (man, p) => man.isOpen && p?.idHex === man.shownId && man.slots.freshMingGe(p.pos),
  [CmdName.HERO_MING_GE_OFF_ALL]: forShown((man) => man.slots.freshMingGe()),
  // No hero is compared here: an exchange repaints the slots of whichever hero is shown.
  [CmdName.MING_GE_EXCHANGE_OK]: (man) => man.isOpen && man.slots.freshMingGe(),
  [CmdName.HERO_EQUIP_OFF]: forShown((man) => man.level.freshEquipAndAttr()),
  [CmdName.HERO_EQUIP_UP_GRADE]: forShown((man) => man.level.freshEquipAndAttr()),
  [CmdName.HERO_LEVEL_CHANGE]: (man, p) => {
    if (man.isOpen && p?.idHex === man.shownId) man.level.heroLevelChange(p.oldLevel, p.newLevel);
  },
  // A grade rise of any hero shows its success, with the screen open or not.
  [CmdName.HERO_GRADE_CHANGE]: (_man, p) => {
    // Only a rise counts: grade 1 to 2 shows the popup, while 2 to 2 or 2 to 1 does nothing.
    if (p && p.newGrade > p.oldGrade && p.idHex) HeroUpGradeSuccMan.getIns().show(p.idHex, p.oldGrade, p.newGrade);
  },
  [CmdName.ITEM_CHANGE_NUM]: (man) => {
    if (!man.isOpen) return;
    man.level.freshLvGrade();
    man.upStar.fresh();
  },
  // Called with the screen open or closed and whichever hero changed, unlike the panel rows; the
  // template change below does the same.
  [CmdName.HERO_DELETE]: (man) => man.rebuildKeeping(),
  [CmdName.HERO_TID_CHANGE]: (man) => man.rebuildKeeping(),
  // A lock record names its hero by `ownerIdHex`, so `forShown` does not fit.
  [CmdName.HERO_LOCKSTATUS]: (man, lock) => {
    if (man.isOpen && lock?.ownerIdHex === man.shownId) man.freshLock();
  },
  [CmdName.HERO_REBORN]: forShown((man) => man.reselect()),
  [CmdName.HERO_TALENT_CHANGE]: forShown((man) => {
    man.slots.freshTalent();
    man.freshAttr();
  }),
  [CmdName.HERO_FETTER_ON]: forShown((man) => {
    man.slots.freshFetter();
    man.freshAttr();
  }),
  [CmdName.HERO_FETTER_OFF]: forShown((man) => {
    man.slots.freshFetter();
    man.freshAttr();
  }),
  [CmdName.HERO_RUNE_ON]: forShown((man) => man.level.freshRuneAndAttr()),
  [CmdName.HERO_RUNE_OFF]: forShown((man) => man.level.freshRuneAndAttr()),
  [CmdName.HERO_RUNE_TUPO]: forShown((man) => man.level.freshRuneAndAttr()),
  [CmdName.HERO_RUNE_LEVEL_UP]: forShown((man) => man.level.freshRuneAndAttr()),
  [CmdName.HERO_FAIRY_ON]: forShown((man) => man.level.freshFairyAndAttr()),
  [CmdName.HERO_FAIRY_OFF]: forShown((man) => man.level.freshFairyAndAttr()),
  [CmdName.HERO_FAIRY_LEVEL_UP]: forShown((man) => man.level.freshFairyAndAttr()),
  [CmdName.HERO_UPSTAR_PERIOD]: forShown((man) => {
    man.upStar.fresh();
    man.freshAttr();
  }),
  // A payload without positions is passed on as an empty list.
  [CmdName.HERO_COLLECT_ON]: (man, p) => {
    if (man.isOpen && p?.idHex === man.shownId) man.collect.afterOn(p.posList ?? []);
  },
  [CmdName.HERO_COLLECT_OFF]: forShown((man) => man.collect.afterOff()),
  // Names no hero to compare, so a level-up refreshes the open tab and the attributes whoever
  // wears the item.
  [CmdName.HERO_COLLECT_LEVEL_UP]: (man) => {
    if (!man.isOpen) return;
    man.collect.refresh();
    man.freshAttr();
  },
  [CmdName.LEVEL_CHANGE]: (man) => {
    if (man.isOpen) man.freshTab();
  },
};
