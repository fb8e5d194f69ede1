// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { GlbMan } from './openSrv/GlbMan.ts';
import type { JnzmMan } from './openSrv/JnzmMan.ts';
import type { YyxjMan } from './openSrv/YyxjMan.ts';
import type { CombinedSerMan } from './comSer/CombinedSerMan.ts';
import type { ComSerRepayMan } from './comSer/ComSerRepayMan.ts';
import type { ComSerShopMan } from './comSer/ComSerShopMan.ts';
import type { ComSerSignMan } from './comSer/ComSerSignMan.ts';
import type { ComSerTargetMan } from './comSer/ComSerTargetMan.ts';
import type { ComSerTaskMan } from './comSer/ComSerTaskMan.ts';
import type { CrossRankAct } from './crossRanks/CrossRankAct.ts';
import type { QrllMan } from './openSrv/QrllMan.ts';
import type { MuchBetterRwdMan } from './taskRanks/MuchBetterRwdMan.ts';
import type { TaskRankActivity } from './taskRanks/TaskRankActivity.ts';
import type { ZhaohuanRankRwdMan } from './taskRanks/ZhaohuanRankRwdMan.ts';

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
