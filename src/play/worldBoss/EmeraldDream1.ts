// One difficulty of the emerald dream: its boss, the kill reward and the extra prize, and the button
// that fights the boss, buys the extra prize once it is beaten, or does nothing once both are had.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { hoursClock } from '../treasure/index.ts';
import type { DreamBossRow, DreamExtPrizeRow, DreamPrizeRow } from './DreamBossMan.ts';
import { single } from '../../core/Singletons.ts';

export interface EmeraldDream1View extends Node {
  imgBg?: Image;
  imgName?: Image;
  boxModel?: Node;
  labBossName?: Label;
  labCP?: Label;
  listRwd?: List;
  imgGot?: Node;
  listRwd1?: List;
  imgGot1?: Node;
  btnFight?: Button;
  dotFight?: Node;
  labCdTime?: Label;
  btnTip?: Node;
  btnClose?: Node;
}

/** What the popup asks of the dream boss manager. */
interface DreamQueries {
  isOpen: boolean;
  getBossTpl(d: number): DreamBossRow | null;
  getRwdTpl(d: number): DreamPrizeRow | null;
  getPayTpl(d: number): DreamExtPrizeRow | null;
  isKilled(d: number): boolean;
  isBuy(d: number): boolean;
  isDotIndex(d: number): boolean;
  recordDiffDetail(d: number): void;
  fight(d: number): void;
  openUI(): void;
}

const dreamBoss = (): DreamQueries | undefined => Services.dreamBossMan;

const BOUGHT_CODE = 10019;
const BUY_CODE = 20124;
const FIGHT_CODE = 10276;
const HELP_TIP = 221;

export class EmeraldDream1 extends BaseMan<EmeraldDream1View> {
  diff = 1;

  constructor() {
    super('EmeraldDream1');
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  static getIns(): EmeraldDream1 {
    return single(EmeraldDream1);
  }

  /** Opens on difficulty `d`; without one it reopens the last; 0 does nothing. */
  show(d = -1): void {
    if (d === 0) return;
    if (d > 0) this.diff = d;
    this.openUI();
  }

  /** A new event or fight record: redraw and count the shown difficulty as looked at. */
  onData(): void {
    if (!this.isOpen) return;
    this.redraw();
    dreamBoss()?.recordDiffDetail(this.diff);
  }

  override afterOpen(): void {
    this.redraw();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  redraw(): void {
    const v = this.uiView;
    const man = dreamBoss();
    if (!v || !this.isOpen || !man) return;
    const d = this.diff;
    const boss = man.getBossTpl(d);
    const kill = man.getRwdTpl(d);
    const extra = man.getPayTpl(d);
    if (!boss || !kill || !extra) return;
    if (v.imgBg) v.imgBg.skin = `common/edbg${d + 3}.jpg`;
    if (v.imgName) v.imgName.skin = `img/EmeraldDream/title${d}.png`;
    const hero = TplMan.getTplInfo(TplKey.HERO, boss.heroId);
    if (hero?.model && v.boxModel) UIRole.addUIRole(hero.model, v.boxModel, Number(hero.star) || 0);
    if (v.labBossName) v.labBossName.text = hero?.name ?? '';
    if (v.labCP) v.labCP.text = String(boss.recCP);
    const killed = man.isKilled(d);
    const bought = man.isBuy(d);
    if (v.listRwd) {
      v.listRwd.array = itemsOf(kill.rwd);
      v.listRwd.gray = killed;
    }
    if (v.listRwd1) {
      v.listRwd1.array = itemsOf(extra.extRwd);
      v.listRwd1.gray = killed && bought;
    }
    if (v.imgGot) v.imgGot.visible = killed;
    if (v.imgGot1) v.imgGot1.visible = killed && bought;
    if (v.btnFight) {
      v.btnFight.gray = killed && bought;
      v.btnFight.label = !killed ? TextUtil.getLanCodeTip(FIGHT_CODE) : bought ? TextUtil.getLanCodeTip(BOUGHT_CODE) : TextUtil.getLanCodeTip(BUY_CODE, [extra.price]);
    }
    if (v.dotFight) v.dotFight.visible = man.isDotIndex(d);
    CdTimer.stop(this, this.onCd);
    CdTimer.start(TimeUtil.getDayEndTimeStamp() - TimeUtil.getTimeStamp() + 1000, this, this.onCd, 1, null);
  }

  private onCd(ms: number): void {
    const lab = this.uiView?.labCdTime;
    if (lab && this.isOpen) lab.text = hoursClock(Math.max(0, ms));
  }

  /** Unbeaten: the fight; beaten: the extra prize's purchase; both had: nothing. */
  private press(): void {
    const man = dreamBoss();
    if (!man) return;
    const d = this.diff;
    if (!man.isKilled(d)) man.fight(d);
    else if (!man.isBuy(d)) {
      const pay = man.getPayTpl(d)?.payItemId;
      if (pay) Services.payMan?.payOrderReq(pay);
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) {
      this.closeUI();
      const man = dreamBoss();
      if (man && !man.isOpen) man.openUI();
    } else if (isWithin(t, v.btnFight)) this.press();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(HELP_TIP);
  }
}
