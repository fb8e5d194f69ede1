// The reborn popup ("HeroChongSheng"): what a reborn gives back and what it costs, and the "5.200"
// request; the server performs it. Made with the detail screen, before the state stream, so it keeps
// the reborn count of "5.202" from the start.
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { rebornPreview, rebornPrice } from './heroScreenRules.ts';
import { single } from '../../core/Singletons.ts';
import { rebornBody, type RebornData } from './heroBodies.ts';

interface ChongShengView extends Node {
  btnSure: Button;
  btnClose: Button;
  btnTips: Button;
  moneyBox: MoneyCell;
  labFreeTip: Label;
  boxTimes: Node;
  timesLab: Label;
  prizeList: List;
}

const PRICES = 30002;
const FREE_UNTIL_DAY = 30003;
const FREE_TEXT = 20215;
const EXPLAIN_TIP = 192;

const MSGS: MsgTable<HeroChongShengMan> = {
  [HeroMsgId.HERO_REBORN_DATA_REC]: onMsg(rebornBody, (man, data) => {
    man.srvData = data;
    if (man.isOpen) man.repaint();
  }),
};

export class HeroChongShengMan extends BaseMan<ChongShengView> {
  protected static override readonly msgs: MsgTable<HeroChongShengMan> = MSGS;

  srvData: RebornData | null = null;
  heroData: HeroData | null = null;

  constructor() {
    super('HeroChongSheng');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): HeroChongShengMan {
    return single(HeroChongShengMan);
  }

  get rebornTime(): number {
    return this.srvData?.rebornTime ?? 0;
  }

  /** The price of the next reborn in the premium currency. */
  get price(): number {
    return rebornPrice(String(TplMan.getGlobalValue(PRICES, 1) ?? ''), this.rebornTime);
  }

  show(hero: HeroData): void {
    this.heroData = hero;
    this.openUI();
  }

  override afterOpen(): void {
    this.repaint();
  }

  override afterClose(): void {
    this.heroData = null;
  }

  repaint(): void {
    const v = this.view;
    v.moneyBox.visible = false;
    v.labFreeTip.visible = false;
    v.boxTimes.visible = false;
    const freeDay = Number(TplMan.getGlobalValue(FREE_UNTIL_DAY)) || 0;
    if (GameData.getIns().openSrvDay > freeDay) {
      v.boxTimes.visible = true;
      v.timesLab.text = String(this.rebornTime);
      v.moneyBox.visible = true;
      v.moneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, this.price, false);
    } else {
      v.labFreeTip.visible = true;
      v.labFreeTip.text = TextUtil.getLanCodeTip(FREE_TEXT, [freeDay]);
    }
    v.prizeList.array = this.heroData ? rebornPreview(this.heroData) : [];
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnSure) {
      if (this.heroData?.idHex) this.sendMsg(HeroMsgId.HERO_REBORN_REQ, { _idHex: this.heroData.idHex });
      this.closeUI();
    } else if (event.target === v.btnClose) this.closeUI();
    else if (event.target === v.btnTips) TipsMan.showById(EXPLAIN_TIP);
  }
}

