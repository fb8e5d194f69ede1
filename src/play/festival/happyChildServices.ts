// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { GuoQingNotepadMan, SchoolNotepadMan, SummerNotepadMan } from './festivalNotepads.ts';
import type { HappyChildMan } from './HappyChildMan.ts';
import type { HappyChildShopMan } from './HappyChildMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    happyChildShopMan: Pick<HappyChildShopMan, 'openUI'>;
    summerNotepadMan: Pick<InstanceType<typeof SummerNotepadMan>, 'openUI'>;
    schoolNotepadMan: Pick<InstanceType<typeof SchoolNotepadMan>, 'openUI'>;
    happyChildMan: Pick<HappyChildMan, 'openUI'>;
    guoQingNotepadMan: Pick<InstanceType<typeof GuoQingNotepadMan>, 'openUI'>;
  }
}
