// The payloads of the commands the mirror issues when its records change, added to the one command map.
import type { CmdName } from '../core/ids/CmdName.ts';
import type { BagItem } from './BagContainer.ts';
import type { CollectRecord } from './CollectBag.ts';
import type { EquipRecord } from './EquipBag.ts';
import type { HeroData, LockRecord } from './HeroData.ts';
import type { MingGeRecord } from './MingGeBag.ts';
import type { RuneRecord, RuneSkillChange } from './runeRecords.ts';
import type { TaskItem } from './TaskData.ts';

/** A change of one hero, named by its id. */
export interface HeroChange {
  idHex: string;
}

/** A change of one of a hero's slots; the hero id is absent when the reply did not name one. */
export interface HeroSlotChange {
  idHex: string | undefined;
  pos: number;
}

/** A change of a bag container: its item type and, where known, the changed entries. */
export interface BagChange<T = undefined> {
  type: number;
  list?: T;
}

/** A rune changed in the bag or on a hero. */
export interface RuneChange {
  rune: RuneRecord;
}

/** A destiny stone changed; on a hero, with the hero and the slot. */
export interface MingGeChange {
  mingGe: MingGeRecord;
  idHex?: string;
  pos?: number;
}

declare module '../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.ACTIVITY_CHANGE_ITEM]: number | string;
    [CmdName.ITEM_INIT]: BagChange;
    [CmdName.ITEM_CHANGE_NUM]: BagChange<number[]>;
    [CmdName.ITEM_ADD_NEW]: BagChange<BagItem[]>;
    [CmdName.ITEM_DELETE]: BagChange<string[]>;
    [CmdName.HERO_ADD_NEW]: { list: HeroData[] };
    [CmdName.HERO_DELETE]: { list: HeroData[] };
    [CmdName.HERO_TID_CHANGE]: HeroChange;
    [CmdName.HERO_LEVEL_CHANGE]: HeroChange & { oldLevel: number; newLevel: number };
    [CmdName.HERO_GRADE_CHANGE]: HeroChange & { oldGrade: number; newGrade: number };
    /** The hero's id alone. */
    [CmdName.HERO_BASE_CHANGE]: string;
    [CmdName.HERO_LOCKSTATUS]: LockRecord;
    [CmdName.HERO_EQUIP_ON]: HeroChange & { typeList: number[] };
    [CmdName.HERO_EQUIP_OFF]: HeroChange & { typeList: (number | string)[] };
    [CmdName.HERO_EQUIP_REFINE]: HeroChange & { pos: number };
    [CmdName.HERO_EQUIP_RECAST]: HeroChange & { pos: number };
    [CmdName.HERO_EQUIP_MARK]: HeroChange & { pos: number };
    [CmdName.HERO_EQUIP_ENCHANT]: HeroChange & { pos: number };
    [CmdName.HERO_EQUIP_ENCHANT_SAVE]: HeroChange & { pos: number };
    [CmdName.HERO_EQUIP_ENCHANT_CANCEL]: HeroChange & { pos: number };
    [CmdName.HERO_EQUIP_UP_GRADE]: HeroChange & { pos: number };
    [CmdName.HERO_RUNE_ON]: HeroChange;
    [CmdName.HERO_RUNE_OFF]: HeroChange;
    [CmdName.RUNE_REFORGE]: RuneChange & { idHex: string; heroIdHex: string | undefined; pos: number | undefined };
    [CmdName.HERO_RUNE_TUPO]: RuneChange & HeroChange & { pos: number };
    [CmdName.HERO_RUNE_LEVEL_UP]: RuneChange & HeroChange & { pos: number };
    [CmdName.BAG_EQUIP_RECAST]: { equip: EquipRecord };
    [CmdName.BAG_EQUIP_MARK]: { equip: EquipRecord };
    [CmdName.BAG_EQUIP_ENCHANT]: { equip: EquipRecord };
    [CmdName.BAG_EQUIP_ENCHANT_SAVE]: { equip: EquipRecord };
    [CmdName.BAG_EQUIP_ENCHANT_CANCEL]: { equip: EquipRecord };
    [CmdName.BAG_EQUIP_UP_GRADE]: { equip: EquipRecord };
    [CmdName.BAG_RUNE_TUPO]: RuneChange;
    [CmdName.BAG_RUNE_LEVEl_UP]: RuneChange;
    [CmdName.RUNE_SKILL_LEVEL_UP]: RuneSkillChange[];
    [CmdName.HERO_REBORN]: HeroChange;
    [CmdName.HERO_BACK]: HeroChange;
    [CmdName.HERO_SKIN_CHANGE]: HeroChange;
    [CmdName.HERO_TALENT_CHANGE]: HeroChange;
    [CmdName.COLLECT_GUIDE_OPEN]: { maxStar: number };
    [CmdName.HERO_UPSTAR_PERIOD]: { idHex: string | undefined };
    [CmdName.HERO_FAIRY_ON]: HeroSlotChange;
    [CmdName.HERO_FAIRY_OFF]: HeroSlotChange;
    [CmdName.HERO_FAIRY_LEVEL_UP]: HeroSlotChange;
    [CmdName.HERO_FETTER_ON]: HeroSlotChange;
    [CmdName.HERO_FETTER_OFF]: HeroSlotChange;
    [CmdName.HERO_COLLECT_ON]: { idHex: string | undefined; posList: number[] };
    [CmdName.HERO_COLLECT_LEVEL_UP]: { idHex: string | undefined; posList: number[]; collectList: CollectRecord[] };
    [CmdName.HERO_COLLECT_OFF]: { idHex: string | undefined; posList: unknown[] | undefined };
    [CmdName.HERO_COLLECT_SKILL_CHANGE]: { idHex: string | undefined; skills: unknown[] | undefined };
    [CmdName.BAG_MING_GE_RESET]: MingGeChange;
    [CmdName.BAG_MING_GE_GRADE]: MingGeChange;
    [CmdName.HERO_MING_GE_RESET]: MingGeChange;
    [CmdName.HERO_MING_GE_ON]: HeroSlotChange;
    [CmdName.HERO_MING_GE_OFF]: HeroSlotChange;
    [CmdName.HERO_MING_GE_OFF_ALL]: HeroChange;
    [CmdName.HERO_MING_GE_GRADE]: MingGeChange;
    [CmdName.TASK_CHANGE_ITEM]: { funcId: number | string; changes: readonly TaskItem[] };
  }
}
