// The festival parts of the notepads and happy child.
import type { FeatureManifest } from '../../common/FeatureManifest.ts';
import {
  GuoQingNotepadActiveMan,
  GuoQingNotepadBuyMan,
  GuoQingNotepadData,
  GuoQingNotepadMan,
  GuoQingNotepadPrizeCell,
  GuoQingTaskCell,
  SchoolNotepadActiveMan,
  SchoolNotepadBuyMan,
  SchoolNotepadData,
  SchoolNotepadMan,
  SchoolNotepadPrizeCell,
  SchoolNotepadTaskCell,
  SummerNotepadActiveMan,
  SummerNotepadBuyMan,
  SummerNotepadData,
  SummerNotepadMan,
  SummerNotepadPrizeCell,
  SummerTaskCell,
} from '../notepads/festivalNotepads.ts';
import { HappyChildBossBattleMan } from './HappyChildBossBattleMan.ts';
import { HappyChildBossMan } from './HappyChildBossMan.ts';
import { HappyChildCallMan } from './HappyChildCallMan.ts';
import { HappyChildMan } from './HappyChildMan.ts';
import { HappyChildShopExMan } from './HappyChildShopExMan.ts';
import { HappyChildShopMan } from './HappyChildShopMan.ts';
import { HappyChildShopExCell } from './HappyChildShopExCell.ts';

export const happyChildParts = {
  managers: {
    summerNotepadMan: SummerNotepadMan,
    schoolNotepadMan: SchoolNotepadMan,
    guoQingNotepadMan: GuoQingNotepadMan,
    // The tab pages before their panel, which registers them.
    happyChildShopExMan: HappyChildShopExMan,
    happyChildCallMan: HappyChildCallMan,
    happyChildShopMan: HappyChildShopMan,
    happyChildBossMan: HappyChildBossMan,
    happyChildMan: HappyChildMan,
  },
  classes: { SummerNotepadPrizeCell, SummerTaskCell, SchoolNotepadPrizeCell, SchoolNotepadTaskCell, GuoQingNotepadPrizeCell, GuoQingTaskCell, HappyChildShopExCell },
  named: {
    SummerNotepadData,
    SummerNotepadActiveMan,
    SummerNotepadBuyMan,
    SchoolNotepadData,
    SchoolNotepadActiveMan,
    SchoolNotepadBuyMan,
    GuoQingNotepadData,
    GuoQingNotepadActiveMan,
    GuoQingNotepadBuyMan,
    HappyChildBossBattleMan,
  },
} satisfies FeatureManifest;
