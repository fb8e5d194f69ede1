// The country war's rank screen: the camp ranking and the three player rankings with their rewards.
import { single } from '../../core/Singletons.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { CountryWarData, type CwPerformance } from './CountryWarData.ts';
import { RANK_LIMIT, rankBody, type CwRankReply } from './countryWarBodies.ts';
import { type CwCampPair, NOT_RANKED, code, campName, campRate, bandsOf, rankValue, drawOwnPrize, myCampPlace } from './cwRank.ts';

/** Column titles of the standing, by ranking type. */
const RANK_TITLES = ['', '攻占城池', '杀敌数', '伤害'];
const RANK_ASKS = [CountryWarMsgId.RANK_CITYNUM_REQ, CountryWarMsgId.RANK_KILLNUM_REQ, CountryWarMsgId.RANK_HARM_REQ];

// ---- the rank screen ----

export interface Guozhan4View extends Node {
  tabType: Tab;
  miniTypeTab: Tab;
  btnClose?: Node;
  rankBox?: Node;
  rankCampBox?: Node;
  prizeBox?: Node;
  noAnythingBox?: Node;
  rankCampList?: List;
  rankMyCampIndex?: Label;
  rankMyCampName?: Label;
  rankMyCampNum?: Label;
  rankMyCampPoint?: Label;
  rankMyCampSpeed?: Label;
  rankPointTitle?: Label;
  rankList?: List;
  rankMyIndex?: Label;
  rankMyName?: Label;
  rankMyCamp?: Label;
  rankMyNum?: Label;
  prizeList?: List;
  prizeMyRank?: Label;
  prizeMyList?: List;
}

const onRank = (type: number) =>
  onMsg(rankBody, (man: Guozhan4Man, reply) => man.takeRank(type, reply));

/** The rank screen: the camp ranking and the three player rankings, each with its rewards. */
export class Guozhan4Man extends BaseMan<Guozhan4View> {
  /** The player rankings of this opening by type (1 cities, 2 kills, 3 damage). */
  private readonly replies = new Map<number, CwRankReply>();
  /** The types asked for in this opening. */
  private readonly asked = new Set<number>();

  static getIns(): Guozhan4Man {
    return single(Guozhan4Man);
  }

  constructor() {
    super('Guozhan4');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<Guozhan4Man> = {
    [CountryWarMsgId.RANK_CITYNUM_REC]: onRank(1),
    [CountryWarMsgId.RANK_KILLNUM_REC]: onRank(2),
    [CountryWarMsgId.RANK_HARM_REC]: onRank(3),
  };

  override initUI(): void {
    const redraw = new Handler(this, () => this.refresh());
    this.view.tabType.selectHandler = redraw;
    this.view.miniTypeTab.selectHandler = redraw;
  }

  override afterOpen(): void {
    for (const tab of [this.view.tabType, this.view.miniTypeTab]) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    }
  }

  override afterClose(): void {
    this.replies.clear();
    this.asked.clear();
  }

  /** A ranking reply: kept while the screen is open, and drawn when its type is on show. */
  takeRank(type: number, reply: CwRankReply): void {
    if (!this.isOpen) return;
    this.replies.set(type, reply);
    if (this.view.miniTypeTab.selectedIndex === type) this.refresh();
  }

  /** The kept ranking of a type, asked for once per opening when there is none. */
  private rankOf(type: number): CwRankReply | undefined {
    const reply = this.replies.get(type);
    if (!reply && !this.asked.has(type)) {
      this.asked.add(type);
      this.sendMsg(RANK_ASKS[type - 1]!, { limit: RANK_LIMIT });
    }
    return reply;
  }

  refresh(): void {
    const v = this.view;
    for (const box of [v.rankBox, v.rankCampBox, v.prizeBox, v.noAnythingBox]) if (box) box.visible = false;
    const tab = v.tabType.selectedIndex;
    const mini = v.miniTypeTab.selectedIndex;
    if (tab < 0 || mini < 0 || mini > 3) return;
    if (tab === 0) {
      if (mini === 0) this.drawCamps();
      else this.drawPlayers(mini);
    } else this.drawPrize(mini);
  }

  private drawCamps(): void {
    const v = this.view;
    if (v.rankCampBox) v.rankCampBox.visible = true;
    const pairs: CwCampPair[] = CountryWarData.getCampPointArr().map((p, i) => ({ ...p, index: i + 1 }));
    if (v.rankCampList) {
      v.rankCampList.array = pairs;
      v.rankCampList.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = pairs.length === 0;
    const my = CountryWarData.getMyCamp();
    const mine = pairs.find((p) => p.tpl.id === my);
    const data = CountryWarData.getCampObj(my);
    const set = (l: Label | undefined, t: unknown) => {
      if (l) l.text = String(t);
    };
    set(v.rankMyCampIndex, mine ? mine.index : code(NOT_RANKED));
    set(v.rankMyCampName, campName(my));
    set(v.rankMyCampNum, Number(data.cityNum) || 0);
    set(v.rankMyCampPoint, Number(data.point) || 0);
    set(v.rankMyCampSpeed, campRate(my));
  }

  private drawPlayers(type: number): void {
    const v = this.view;
    if (v.rankBox) v.rankBox.visible = true;
    if (v.rankPointTitle) v.rankPointTitle.text = RANK_TITLES[type]!;
    const reply = this.rankOf(type);
    if (!reply) return;
    const rows = reply.list.map((e, i) => ({ ...e, type, index: i + 1 }));
    if (v.rankList) {
      v.rankList.array = rows;
      v.rankList.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.rankMyIndex) v.rankMyIndex.text = reply.myRank >= 0 ? String(reply.myRank + 1) : code(NOT_RANKED);
    if (v.rankMyName) v.rankMyName.text = String(GameData.getIns().master.name ?? '');
    if (v.rankMyCamp) v.rankMyCamp.text = campName(CountryWarData.getMyCamp());
    const own: CwPerformance = reply.my ?? { seizeCity: CountryWarData.seizeCity, killNum: CountryWarData.killNum, damage: CountryWarData.damage };
    if (v.rankMyNum) v.rankMyNum.text = String(rankValue(type, own));
  }

  private drawPrize(mini: number): void {
    const v = this.view;
    if (v.prizeBox) v.prizeBox.visible = true;
    const bands = bandsOf(mini + 1);
    if (v.prizeList) {
      v.prizeList.array = bands;
      v.prizeList.scrollTo(0);
    }
    let myRank: number;
    if (mini === 0) myRank = myCampPlace() - 1;
    else {
      const reply = this.rankOf(mini);
      myRank = reply ? reply.myRank : -1;
    }
    drawOwnPrize(v.prizeMyRank, v.prizeMyList, bands, myRank + 1);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
