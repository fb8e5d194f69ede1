// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { GlbMan } from './GlbMan.ts';
import type { JnzmMan } from './JnzmMan.ts';
import type { YyxjMan } from './YyxjMan.ts';
import type { CombinedSerMan } from './CombinedSerMan.ts';
import type { ComSerRepayMan } from './ComSerRepayMan.ts';
import type { ComSerShopMan } from './ComSerShopMan.ts';
import type { ComSerSignMan } from './ComSerSignMan.ts';
import type { ComSerTargetMan } from './ComSerTargetMan.ts';
import type { ComSerTaskMan } from './ComSerTaskMan.ts';
import type { CrossRankAct } from './CrossRankAct.ts';
import type { QrllMan } from './QrllMan.ts';
import type { MuchBetterRwdMan } from './MuchBetterRwdMan.ts';
import type { TaskRankActivity } from './TaskRankActivity.ts';
import type { ZhaohuanRankRwdMan } from './ZhaohuanRankRwdMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    theMoreTheBetterMan: Pick<TaskRankActivity, 'openUI' | 'kind' | 'taskRows' | 'item'>;
    zhaoHuanRankMan: Pick<TaskRankActivity, 'openUI' | 'kind' | 'taskRows' | 'item'>;
    MuchBetterRwdMan: { getIns(): Pick<MuchBetterRwdMan, 'show'> };
    ZhaohuanRankRwdMan: { getIns(): Pick<ZhaohuanRankRwdMan, 'show'> };
    jnzmMan: JnzmMan;
    yyxjMan: YyxjMan;
    glbMan: GlbMan;
    qrllMan: QrllMan;
    crossServeRankYBMan: CrossRankAct;
    crossServeRankMingLiMan: CrossRankAct;
    crossServeRankZhuYinMan: Pick<CrossRankAct, 'openUI' | 'isOpenServer' | 'getLeftTime'>;
    crossServeRankShouHunMan: CrossRankAct;
    crossServeRankMoneyMan: CrossRankAct;
    mingLiRankMan: CrossRankAct;
    combinedSer: Pick<CombinedSerMan, 'openUI' | 'open'>;
    comSerTarget: ComSerTargetMan;
    comSerRepay: ComSerRepayMan;
    comSerTask: ComSerTaskMan;
    comSerShop: ComSerShopMan;
    comSerSign: ComSerSignMan;
  }
}
