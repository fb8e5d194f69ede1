// The routers that feed the mirror until the feature managers that own these messages exist. Each is
// a manager without a screen, made in the registry slot of the manager it stands for; the feature
// manager that takes a group over replaces its router there.
import { BagMan } from '../../src/play/bag/BagMan.ts';
import { KuaFu1Man } from '../../src/play/kuaFu/KuaFu1Man.ts';
import { HeroMan } from '../../src/play/hero/HeroMan.ts';
import { MasterRouter } from '../../src/play/master/MasterRouter.ts';
import type { BaseMan } from '../../src/play/common/BaseMan.ts';
import { MingGeRouter } from '../../src/play/mingGe/index.ts';
import { TaskRouter } from '../../src/play/task/TaskRouter.ts';

export { BagMan, KuaFu1Man, HeroMan, MasterRouter, MingGeRouter, TaskRouter };

/** The router classes, each standing for the manager named beside it. */
export const MIRROR_ROUTERS = [
  ['masterMan', MasterRouter],
  ['taskMan', TaskRouter],
  ['heroMan', HeroMan],
  ['bagMan', BagMan],
  ['mingGeMan', MingGeRouter],
  ['kuaFu1Man', KuaFu1Man],
] as const;

/** Creates every router in the order above (construction registers its messages); returns them. */
export function registerMirrorRouters(): BaseMan[] {
  return MIRROR_ROUTERS.map(([, Router]) => new Router());
}
