// Every configuration table is named twice: in code by one of these keys, in the pack by its stored
// table name, the text the key holds. The pack, both registries of `TplMan` and every query use the
// stored name; code names a table only through a key. Odd spellings of keys are kept on purpose:
// every caller names tables by exactly these members.

import { ACTIVITY_KEYS } from './tplKeysActivities.ts';
import { CORE_KEYS } from './tplKeysCore.ts';
import { SYSTEM_KEYS } from './tplKeysSystems.ts';

/** Table key to stored table name, joined from the groups beside this file. */
export const TplKey = {
  ...CORE_KEYS,
  ...SYSTEM_KEYS,
  ...ACTIVITY_KEYS,
} as const;

/** A member name of `TplKey` ("HERO"). */
export type TplKeyName = keyof typeof TplKey;

/** A stored table name ("英雄基础"). */
export type TplName = (typeof TplKey)[TplKeyName];

/** Keys whose tables have no parser: nothing reads them, and a pack table of their name is dropped. */
export const KEYS_WITHOUT_PARSER: readonly TplKeyName[] = [
  'JIBAN_SKIN',
  'PEAK_PVP_PHASE',
  'PEAK_PVP_BLESS_TYPE',
  'PEAK_PVP_BLESS_LEVEL',
  'PEAK_PVP_GROUP',
  'PEAK_PVP_KNOCKOUT',
  'PEAK_PVP_RANK',
  'PEAK_PVP_CHANLLENGE',
];
