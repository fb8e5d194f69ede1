// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BaoQingFangFlipMan } from './BaoQingFangFlipMan.ts';
import type { BaoQingFangRecordMan } from './BaoQingFangRecordMan.ts';
import type { BaoQingFangRwdMan } from './BaoQingFangRwdMan.ts';
import type { CardFlipMan } from './CardFlipMan.ts';
import type { BaoqingfangTipMan } from './BaoqingfangTipMan.ts';
import type { KeJiGongFangTipMan } from './KeJiGongFangTipMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    KeJiGongFangTipMan: { getIns(): Pick<KeJiGongFangTipMan, 'showDetail'> };
    BaoqingfangTipMan: { getIns(): Pick<BaoqingfangTipMan, 'showDetail'> };
    BaoQingFangFlipMan: { getIns(): Pick<BaoQingFangFlipMan, 'showRwd'> };
    BaoQingFangRecordMan: { getIns(): Pick<BaoQingFangRecordMan, 'openUI'> };
    BaoQingFangRwdMan: { getIns(): Pick<BaoQingFangRwdMan, 'show'> };
    baoQingFangMan: CardFlipMan;
    keJiGongFangMan: CardFlipMan;
  }
}
