// The endless trial's aid popup: one friend's hero hired for the trial, which may be cancelled.
import type { ServerHero } from '../../data/HeroData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { AidPopup } from './AidPopup.ts';
import { EndlessData } from './EndlessData.ts';
import { single } from '../../core/Singletons.ts';

/** The aid popup (scene "EndlessAid"), one instance made on first use. */
export class EndlessAid extends AidPopup {
  protected readonly funcId = FunctionId.ENDLESS;
  protected readonly myAidDot = DotId.ENDLESS_MY_AID;

  constructor() {
    super('EndlessAid');
  }

  static getIns(): EndlessAid {
    return single(EndlessAid);
  }

  protected isHired(idHex: string): boolean {
    return EndlessData.checkHireHero(idHex);
  }

  protected hired(aid: { hero?: ServerHero } | null): void {
    EndlessData.setHireHero(aid);
  }

  protected override cancelled(): void {
    EndlessData.setHireHero(null);
  }
}
