// The expedition's aid popup: friends' heroes hired for the day (up to the server's limit, shown
// against 3, never cancelled), and an own hero lent.
import type { ServerHero } from '../../data/HeroData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { AidPopup } from '../endless/index.ts';
import { expedition } from './ExpeditionMan.ts';
import { single } from '../../core/Singletons.ts';

/** The aid popup (scene "ExpeditionAid"), one instance made on first use. */
export class ExpeditionAid extends AidPopup {
  protected readonly funcId = FunctionId.EXPEDITION;
  protected readonly myAidDot = DotId.EXPEDITION_MY_AID;

  constructor() {
    super('ExpeditionAid');
    this.takesCancel = false;
  }

  static getIns(): ExpeditionAid {
    return single(ExpeditionAid);
  }

  protected isHired(idHex: string): boolean {
    return expedition()?.checkHireHero(idHex) ?? false;
  }

  protected hired(aid: { hero?: ServerHero } | null): void {
    if (aid) expedition()?.store.addHireHero(aid);
  }

  override afterOpen(): void {
    super.afterOpen();
    this.afterHire();
  }

  protected override afterHire(): void {
    const lab = this.uiView?.labHireNum;
    if (lab) lab.text = (expedition()?.getHireNum() ?? 0) + '/3';
  }
}
