// How the qingming and May Day wheel managers reach one another: each registers itself here when the
// registry makes it (the tabs before their panel), and forgets itself on a reset. The one service of
// another feature they call, the wheel's shop, is declared for the typed services.
import { onReset } from '../../core/Singletons.ts';
import type { BaseMan } from '../common/BaseMan.ts';
import type { QingMingGameMan } from './QingMingGameMan.ts';
import type { QingMingGameTimeRwdMan } from './QingMingGameTimeRwdMan.ts';
import type { QingMingGiftMan } from './QingMingGiftMan.ts';
import type { QingMingLoginMan } from './QingMingLoginMan.ts';
import type { QingMingShopMan } from './QingMingShopMan.ts';
import type { QingMingTaskMan } from './QingMingTaskMan.ts';
import type { WuyiHappyMan } from './WuyiHappyMan.ts';
import type { WuyiHappyRwdMan } from './WuyiHappyRwdMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    wuyiHappyShop: Pick<BaseMan, 'openUI'>;
  }
}

/** The managers of qingming and the wheel, by registry property, once made. */
export interface QingMingMans {
  qingMingGiftMan?: QingMingGiftMan;
  qingMingLoginMan?: QingMingLoginMan;
  qingMingGameMan?: QingMingGameMan;
  qingMingShopMan?: QingMingShopMan;
  qingMingTaskMan?: QingMingTaskMan;
  qingMingGameTimeRwd?: QingMingGameTimeRwdMan;
  wuyiHappy?: WuyiHappyMan;
  wuyiHappyRwd?: WuyiHappyRwdMan;
}

export const qingMingMans: QingMingMans = {};

onReset(() => {
  for (const k of Object.keys(qingMingMans) as (keyof QingMingMans)[]) delete qingMingMans[k];
});
