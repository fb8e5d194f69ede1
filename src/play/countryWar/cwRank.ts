// The country war's camp screen (a small map of every city by its holder, the camps' standing and the
// camp rewards) and its rank screen (the camp ranking and the three player rankings with their
// rewards), with their list cells.
import { single } from '../../core/Singletons.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { ColorFilter } from '../../kit/ui/Filters.ts';
import { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { baseUiUrl, FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { CountryWarData, CwGlobal, type CwCamp, type CwPerformance } from './CountryWarData.ts';
import { RANK_LIMIT, rankBody, type CwRankEntry, type CwRankReply } from './countryWarBodies.ts';
import { CwCmd } from './cwCmds.ts';

/** A camp with its state, as the camp standing lists it; `index` is its place from 1 where a list shows it. */
export interface CwCampPair {
  tpl: { id: number; name?: unknown; icon?: unknown };
  data: CwCamp;
  index?: number;
}

/** A reward band of the rankings. */
export interface CwPrizeRow {
  id: number;
  type?: number;
  start?: number;
  end?: number;
  prize?: string;
}

const OPEN_END = 99999;
const NOT_RANKED = 10042;
/** Camp ids 1 to 5 tint their territory on the small map; other camps keep it untinted. */
const CAMP_COLORS: Record<number, string> = { 1: '#ea2a22', 2: '#1f57e8', 3: '#239c19', 4: '#941fd6', 5: '#282828' };
const MAP_SCALE = 3.8;
/** Column titles of the standing, by ranking type. */
const RANK_TITLES = ['', '攻占城池', '杀敌数', '伤害'];
const RANK_ASKS = [CountryWarMsgId.RANK_CITYNUM_REQ, CountryWarMsgId.RANK_KILLNUM_REQ, CountryWarMsgId.RANK_HARM_REQ];

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const flag = (icon: unknown) => `img/guozhan/qizi${String(icon ?? '')}.png`;
const campName = (id: unknown) => {
  const row = TplMan.getTplInfo(TplKey.CW_CAMP, Number(id) || 0);
  return row ? String(row.name ?? '') : '无';
};

/** The camp points a camp earns per hour: a tick every five minutes. */
export function campRate(camp: number): string {
  return '(' + 12 * CountryWarData.getPointNum(camp) + '/小时)';
}

/** What a reward band shows as its places: the place alone, or its range with an open end read as 99999. */
export function bandText(row: Pick<CwPrizeRow, 'start' | 'end'>): string {
  const start = Number(row.start) || 0;
  const upper = Number(row.end) || OPEN_END;
  return start === upper ? String(start) : start + '-' + upper;
}

/** The medal a band of one place among the first three shows, else 0. */
export function bandMedal(row: Pick<CwPrizeRow, 'start' | 'end'>): number {
  const start = Number(row.start) || 0;
  return start > 0 && start === Number(row.end) && start <= 3 ? start : 0;
}

/** The reward bands of a ranking type (1 camp points, 2 cities taken, 3 kills, 4 damage). */
export function bandsOf(type: number): CwPrizeRow[] {
  const rows = (TplMan.getTplInfo(TplKey.CW_RANK_PRIZE) ?? []) as CwPrizeRow[];
  return rows.filter((r) => Number(r.type) === type);
}

/** The band of a place from 1: the first whose start is at most the place and whose end is open or reaches it. */
export function bandOf(bands: readonly CwPrizeRow[], place: number): CwPrizeRow | undefined {
  if (place < 1) return undefined;
  return bands.find((b) => (Number(b.start) || 0) <= place && (!Number(b.end) || Number(b.end) >= place));
}

/** The value a ranking type counts. */
export function rankValue(type: number, e: CwPerformance | undefined): number {
  const key = type === 1 ? 'seizeCity' : type === 2 ? 'killNum' : 'damage';
  return Number(e?.[key]) || 0;
}

/** The own reward line under a reward list: the place and its band's items, or "not ranked" and nothing. */
function drawOwnPrize(rank: Label | undefined, items: List | undefined, bands: readonly CwPrizeRow[], place: number): void {
  const band = bandOf(bands, place);
  if (rank) rank.text = place >= 1 ? String(place) : code(NOT_RANKED);
  if (items) items.array = place >= 1 && band ? itemsOf(band.prize) : ([] as ItemRecord[]);
}

/** The player's camp's place in the standing, from 1; 0 when it has none. */
function myCampPlace(): number {
  const my = CountryWarData.getMyCamp();
  return CountryWarData.getCampPointArr().findIndex((p) => p.tpl.id === my) + 1;
}

// ---- cells ----

/** A camp of the small map's standing: flag, name, cities held, points, hourly rate and alliance mark. */
export class CWSmallMapRankCell extends FeatureCell<CwCampPair> {
  protected render(p: CwCampPair): void {
    this.skin('tag', flag(p.tpl.icon));
    this.text('labName', p.tpl.name);
    this.text('labNum', Number(p.data.cityNum) || 0);
    this.text('labPoint', Number(p.data.point) || 0);
    this.text('labSpeed', campRate(p.tpl.id));
    this.show('meng', p.data.union === true);
  }
}

/** A camp of the camp ranking: place, name, cities held, points and hourly rate. */
export class CWCampRankCell extends FeatureCell<CwCampPair> {
  protected render(p: CwCampPair): void {
    this.text('rankIndex', p.index ?? '');
    this.text('labName', p.tpl.name);
    this.text('labNum', Number(p.data.cityNum) || 0);
    this.text('labPoint', Number(p.data.point) || 0);
    this.text('labSpeed', campRate(p.tpl.id));
  }
}

/** A player of a player ranking: place, name, camp and the value the ranking counts. */
export class CWRankCell extends FeatureCell<CwRankEntry> {
  protected render(e: CwRankEntry): void {
    this.text('rankIndex', e.index ?? '');
    this.text('labName', e.owner?.profile?.name ?? '');
    this.text('labCamp', campName(e.camp));
    this.text('labNum', rankValue(Number(e.type) || 0, e));
  }
}

/** A reward band: a medal for a single place among the first three, else its places; and its items. */
export class CWPrizeCell extends FeatureCell<CwPrizeRow> {
  protected render(row: CwPrizeRow): void {
    const medal = bandMedal(row);
    this.show('tag', medal > 0);
    this.show('num', medal === 0);
    if (medal > 0) this.skin('tag', baseUiUrl('Medal_' + medal + '.png'));
    else this.text('num', bandText(row));
    this.list('prizeList', itemsOf(row.prize));
  }
}

// ---- the camp screen ----

export interface Guozhan3View extends Node {
  tabType: Tab;
  btnClose?: Node;
  boxMap?: Node;
  boxCity?: Node;
  boxPrize?: Node;
  imgMy?: Image;
  imgShop?: Node;
  listCityRank?: List;
  prizeList?: List;
  prizeMyRank?: Label;
  prizeMyList?: List;
  [part: string]: unknown;
}

/** The camp screen: every city on a small map in its holder's colours, the camps' standing and the camp rewards. */
export class Guozhan3Man extends BaseMan<Guozhan3View> {
  /** One image per city, made on the first drawing, by city id. */
  private readonly cityImgs = new Map<number, Image>();

  static getIns(): Guozhan3Man {
    return single(Guozhan3Man);
  }

  constructor() {
    super('Guozhan3');
    this.setLayer(LayerPreset.POPUP);
  }

  // The war's manager stores the war's state; the rank follows it.
  protected static override readonly cmds: CmdTable<Guozhan3Man> = {
    [CwCmd.STATE_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  override checkOpen(showNotice = true): boolean {
    const say = (text: string): false => {
      if (showNotice) notify(text);
      return false;
    };
    const day = TplMan.getGlobalValue(CwGlobal.OPEN_DAY);
    if (GameData.getIns().openSrvDay < day) return say(code(20189, [day]));
    if (!GameData.getIns().crossSrv.enabled) return say(code(10152));
    return funcOpen(FunctionId.COUNTRY_WAR, showNotice);
  }

  override initUI(): void {
    this.view.tabType.selectHandler = new Handler(this, () => this.refresh());
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
    const icon = TplMan.getTplInfo(TplKey.CW_CAMP, CountryWarData.getMyCamp())?.icon;
    if (this.view.imgMy) this.view.imgMy.skin = `img/guozhan/wo${String(icon ?? '')}.png`;
  }

  refresh(): void {
    const v = this.view;
    const tab = v.tabType.selectedIndex;
    if (v.boxMap) v.boxMap.visible = false;
    if (v.boxPrize) v.boxPrize.visible = false;
    if (tab === 0) this.drawMap();
    else if (tab === 1) this.drawPrize();
  }

  private drawMap(): void {
    const v = this.view;
    if (v.boxMap) v.boxMap.visible = true;
    const rows = [...(TplMan.getTplInfo(TplKey.CW_CITY) ?? [])].sort((a, b) => a.id - b.id);
    const myCity = CountryWarData.getMyCity();
    if (v.imgShop) v.imgShop.visible = false;
    for (const row of rows) {
      const state = CountryWarData.getCityObj(row.id);
      const camp = Number(state?.camp) || 0;
      const icon = String(TplMan.getTplInfo(TplKey.CW_CAMP, camp)?.icon ?? '');
      const base = row.type === CountryWarData.CAMPTYPEBASE;
      const img = this.cityImage(row.id, Number(row.cityX) || 0, Number(row.cityY) || 0, base);
      img.skin = base ? flag(icon) : `img/guozhan/dian${icon}.png`;
      const land = v[`imgK${row.id}`] as Node | undefined;
      if (land && typeof land === 'object' && 'filters' in land) {
        const color = CAMP_COLORS[camp];
        land.filters = color ? [ColorFilter.tint(color)] : null;
      }
      if (row.id === myCity && v.imgMy) v.imgMy.pos(img.x, img.y - (img.height * img.scaleY) / 2);
      if (state?.event === CountryWarData.EVENTSHOP && v.imgShop) {
        v.imgShop.visible = true;
        v.imgShop.pos(img.x + (img.width * img.scaleX) / 2, img.y);
      }
    }
    if (v.listCityRank) {
      v.listCityRank.array = CountryWarData.getCampPointArr();
      v.listCityRank.scrollTo(0);
    }
  }

  private cityImage(id: number, x: number, y: number, base: boolean): Image {
    let img = this.cityImgs.get(id);
    if (img) return img;
    img = new Image();
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.pos(x / MAP_SCALE, y / MAP_SCALE);
    if (base) img.scale(0.5, 0.5);
    img.name = 'cwMapCity' + id;
    img.mouseEnabled = true;
    img.on(Event.CLICK, this, () => this.openCity(id));
    (this.view.boxCity ?? this.view).addChild(img);
    this.cityImgs.set(id, img);
    return img;
  }

  private openCity(id: number): void {
    this.closeUI();
    Services.countryWarMan?.showCity(id, false);
  }

  private drawPrize(): void {
    const v = this.view;
    if (v.boxPrize) v.boxPrize.visible = true;
    const bands = bandsOf(1);
    if (v.prizeList) {
      v.prizeList.array = bands;
      v.prizeList.scrollTo(0);
    }
    drawOwnPrize(v.prizeMyRank, v.prizeMyList, bands, myCampPlace());
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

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
