// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { GuoQingNotepadMan, SchoolNotepadMan, SummerNotepadMan } from './notepads/festivalNotepads.ts';
import type { HappyChildMan } from './happyChild/HappyChildMan.ts';
import type { HappyChildShopMan } from './happyChild/HappyChildShopMan.ts';
import type { GuoQingNotepadData } from './notepads/festivalNotepads.ts';
import type { SummerNotepadData } from './notepads/festivalNotepads.ts';
import type { SchoolNotepadData } from './notepads/festivalNotepads.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    SchoolNotepadData: Pick<typeof SchoolNotepadData, 'point'>;
    SummerNotepadData: Pick<typeof SummerNotepadData, 'point'>;
    GuoQingNotepadData: Pick<typeof GuoQingNotepadData, 'point'>;
    happyChildShopMan: Pick<HappyChildShopMan, 'openUI'>;
    summerNotepadMan: Pick<InstanceType<typeof SummerNotepadMan>, 'openUI'>;
    schoolNotepadMan: Pick<InstanceType<typeof SchoolNotepadMan>, 'openUI'>;
    happyChildMan: Pick<HappyChildMan, 'openUI'>;
    guoQingNotepadMan: Pick<InstanceType<typeof GuoQingNotepadMan>, 'openUI'>;
  }
}
