// How the qingming and May Day wheel managers reach one another, by registry property: the panel keeps
// the record its tabs read, the board opens the shop and the rounds popup, the cells claim through the
// rounds and wheel popups; and the one service of another feature they call, the wheel's shop.
import type { BaseMan } from '../../common/BaseMan.ts';
import type { SubMan } from '../../common/SubMan.ts';
import type { QingMingGameTimeRwdMan } from './QingMingGameTimeRwdMan.ts';
import type { QingMingGiftMan } from './QingMingGiftMan.ts';
import type { WuyiHappyMan } from '../wuyiHappy/WuyiHappyMan.ts';
import type { WuyiHappyRwdMan } from '../wuyiHappy/WuyiHappyRwdMan.ts';

declare module '../../common/services.ts' {
  interface ServiceTypes {
    wuyiHappyShop: Pick<BaseMan, 'openUI'>;
    qingMingGiftMan: Pick<QingMingGiftMan, 'srvData' | 'openUI'>;
    qingMingLoginMan: SubMan;
    qingMingGameMan: SubMan;
    qingMingShopMan: SubMan;
    qingMingTaskMan: SubMan;
    qingMingGameTimeRwd: Pick<QingMingGameTimeRwdMan, 'openUI' | 'getCircle' | 'getQuanRwd'>;
    wuyiHappy: Pick<WuyiHappyMan, 'actData' | 'openUI'>;
    wuyiHappyRwd: Pick<WuyiHappyRwdMan, 'openUI' | 'getTimeRwd'>;
  }
}
