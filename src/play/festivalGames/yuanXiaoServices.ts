// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { SingleDogDayMan } from './singleDogDay/SingleDogDayMan.ts';
import type { YuanXiaoHappyMan } from './yuanXiao/YuanXiaoHappyMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    yuanXiaoHappyMan: Pick<YuanXiaoHappyMan, 'openUI'>;
    singleDogDayMan: Pick<SingleDogDayMan, 'openUI'>;
  }
}
