// The detail screen's command table: which panel repaints on which change of the mirror. Unless a row
// says otherwise, a handler acts only while the screen is open and only for the shown hero.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { Services } from '../../common/services.ts';
import type { HeroDetailMan } from './HeroDetailMan.ts';
import { HeroUpGradeSuccMan } from '../grade/HeroUpGradeSuccMan.ts';

/** Payloads that name a hero by `idHex` or `heroIdHex`, and often a slot. */
type Named = { idHex?: string; heroIdHex?: string; pos?: number } | undefined;

const shown = (man: HeroDetailMan, id: string | undefined): boolean => man.isOpen && !!id && id === man.shownId;

/** For the hero named by `idHex`. */
const forShown = (fn: (man: HeroDetailMan, p: NonNullable<Named>) => void) => (man: HeroDetailMan, p: unknown) => {
  const named = p as Named;
  if (named && shown(man, named.idHex)) fn(man, named);
};

/** For the hero named by `heroIdHex` (the destiny item and rune replies). */
const forWearer = (fn: (man: HeroDetailMan, p: NonNullable<Named>) => void) => (man: HeroDetailMan, p: unknown) => {
  const named = p as Named;
  if (named && shown(man, named.heroIdHex)) fn(man, named);
};

const equipAndAttr = forShown((man) => man.level.freshEquipAndAttr());
const runeAndAttr = forShown((man) => man.level.freshRuneAndAttr());
const attrOnly = (man: HeroDetailMan) => man.freshAttr();

/** One destiny slot (all six without a slot) and the attributes. */
const mingGeAndAttr = (man: HeroDetailMan, p: NonNullable<Named>) => {
  man.freshAttr();
  man.slots.freshMingGe(Number(p.pos) || 0);
};

const fairyAndAttr = forShown((man, p) => {
  man.freshAttr();
  man.level.freshFairy(Number(p.pos) || 0);
});

const fetterAndAttr = forShown((man, p) => {
  man.freshAttr();
  man.slots.freshFetter(Number(p.pos) || 0);
});

export const DETAIL_CMDS: CmdTable<HeroDetailMan> = {
  [CmdName.WALLET_CHANGE]: (man) => {
    if (man.isOpen) man.level.freshLvGrade();
  },
  [CmdName.HERO_BASE_CHANGE]: (man, idHex) => {
    if (!shown(man, idHex)) return;
    man.level.freshLvGrade();
    man.freshAttr();
    man.level.freshRune();
    man.slots.freshMingGe();
    man.level.freshFairy();
    man.slots.freshFetter();
    man.collect.refresh(true);
  },
  [CmdName.HERO_EQUIP_ON]: equipAndAttr,
  [CmdName.HERO_EQUIP_OFF]: equipAndAttr,
  [CmdName.HERO_EQUIP_REFINE]: equipAndAttr,
  [CmdName.HERO_EQUIP_RECAST]: equipAndAttr,
  [CmdName.HERO_EQUIP_MARK]: equipAndAttr,
  [CmdName.HERO_EQUIP_ENCHANT]: equipAndAttr,
  [CmdName.HERO_EQUIP_ENCHANT_SAVE]: equipAndAttr,
  [CmdName.HERO_EQUIP_ENCHANT_CANCEL]: equipAndAttr,
  [CmdName.HERO_EQUIP_UP_GRADE]: equipAndAttr,
  [CmdName.HERO_LEVEL_CHANGE]: (man, p) => {
    if (p && shown(man, p.idHex)) man.level.heroLevelChange(p.oldLevel, p.newLevel);
  },
  // A grade rise of any hero shows its success, with the screen open or not.
  [CmdName.HERO_GRADE_CHANGE]: (_man, p) => {
    if (p && p.newGrade > p.oldGrade && p.idHex) HeroUpGradeSuccMan.getIns().show(p.idHex, p.oldGrade, p.newGrade);
  },
  [CmdName.ITEM_CHANGE_NUM]: (man, p) => {
    if (!man.isOpen) return;
    man.level.freshLvGrade();
    man.upStar.fresh();
    man.slots.freshTalent();
    man.collect.refresh();
    if (Number(p?.type) === ItemType.MING_GE) man.slots.freshMingGe();
  },
  [CmdName.HERO_DELETE]: (man) => man.rebuildKeeping(),
  [CmdName.HERO_TID_CHANGE]: (man) => man.rebuildKeeping(),
  [CmdName.HERO_LOCKSTATUS]: (man, lock) => {
    if (man.isOpen && lock?.ownerIdHex === man.shownId) man.freshLock();
  },
  [CmdName.HERO_REBORN]: forShown((man) => man.reselect()),
  [CmdName.HERO_TALENT_CHANGE]: forShown((man) => man.slots.freshTalent()),
  [CmdName.HERO_FETTER_ON]: fetterAndAttr,
  [CmdName.HERO_FETTER_OFF]: fetterAndAttr,
  [CmdName.HERO_RUNE_ON]: runeAndAttr,
  [CmdName.HERO_RUNE_OFF]: runeAndAttr,
  [CmdName.HERO_RUNE_TUPO]: runeAndAttr,
  [CmdName.HERO_RUNE_LEVEL_UP]: runeAndAttr,
  [CmdName.RUNE_REFORGE]: forWearer(attrOnly),
  [CmdName.HERO_FAIRY_ON]: fairyAndAttr,
  [CmdName.HERO_FAIRY_OFF]: fairyAndAttr,
  [CmdName.HERO_FAIRY_LEVEL_UP]: fairyAndAttr,
  [CmdName.HERO_MING_GE_ON]: forShown(mingGeAndAttr),
  [CmdName.HERO_MING_GE_OFF]: forShown(mingGeAndAttr),
  [CmdName.HERO_MING_GE_GRADE]: forShown(mingGeAndAttr),
  [CmdName.HERO_MING_GE_OFF_ALL]: forShown((man) => mingGeAndAttr(man, {})),
  [CmdName.MING_GE_LEVEL_EXP_CHANGE]: forWearer(mingGeAndAttr),
  [CmdName.MING_GE_EXCHANGE_OK]: forWearer(mingGeAndAttr),
  [CmdName.MING_GE_RANDOM_ATTR_SAVE]: forWearer(attrOnly),
  [CmdName.HERO_SKIN_CHANGE]: forShown((man) => man.freshModel()),
  [CmdName.HERO_UPSTAR_PERIOD]: (man) => {
    if (man.isOpen) man.upStar.fresh();
  },
  [CmdName.HERO_COLLECT_ON]: (man, p) => {
    if (p && shown(man, p.idHex)) man.collect.afterOn(p.posList ?? []);
  },
  [CmdName.HERO_COLLECT_OFF]: forShown((man) => man.collect.afterOff()),
  // The levelled collections are shown as a reward whichever hero they are on, with the screen open or not.
  [CmdName.HERO_COLLECT_LEVEL_UP]: (man, p) => {
    if (p && shown(man, p.idHex)) {
      man.collect.refresh();
      man.freshAttr();
    }
    const items = p?.collectList ?? [];
    if (items.length > 0) Services.comRwdMan?.openRewardUi({ items });
  },
  [CmdName.LEVEL_CHANGE]: (man) => {
    if (!man.isOpen) return;
    man.freshTab();
    man.slots.freshMingGe();
    man.level.freshFairy();
  },
};
