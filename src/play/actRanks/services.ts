// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { GlbMan, JnzmMan, YyxjMan } from './OpenSrvActMan.ts';
import type { MuchBetterRwdMan, TaskRankActivity, ZhaohuanRankRwdMan } from './TaskRankMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    theMoreTheBetterMan: Pick<TaskRankActivity, 'openUI' | 'kind' | 'taskRows' | 'item'>;
    zhaoHuanRankMan: Pick<TaskRankActivity, 'openUI' | 'kind' | 'taskRows' | 'item'>;
    MuchBetterRwdMan: { getIns(): Pick<MuchBetterRwdMan, 'show'> };
    ZhaohuanRankRwdMan: { getIns(): Pick<ZhaohuanRankRwdMan, 'show'> };
    jnzmMan: JnzmMan;
    yyxjMan: YyxjMan;
    glbMan: GlbMan;
  }
}
