// The limit fairy exchange ("ActTimechangeForEquip"): a fairy is paid for and the server offers the
// fairy it becomes, of the camps its camp's cost row names; the player saves or cancels. A player short
// of the cost goes to the fairy-exchange shop. Its picker ("xianqiback") lists the bag's fairies.
import { GameData } from '../../data/GameData.ts';
import type { BagItem } from '../../data/BagContainer.ts';
import { isObj, obj, optNum, optText } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CampPickerMan, type CampPickerView } from '../common/popups/CampPickerMan.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { LimitActMan, type ActRow } from '../limitAct/index.ts';
import { DEFAULT_CHANGE_COST, TimeChangeBase, type ChangeProposal, type ChangeView } from './timeChangeBase.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';

/** The fairy activity's row. */
export interface FairyChangeRow extends ActRow {
  endDay?: number;
  endTime?: string;
}

/** A fairy activity record of "1047.1" and "1047.3". */
export interface FairyChangeRecord {
  /**
   * One push can carry records of several functions; the manager keeps the first whose funcId
   * equals FunctionId.LIMIT_CHANGE_EQUIP and passes over the rest.
   */
  funcId: number;
  activityId: number;
  /**
   * Id of the fairy in the bag; an absent id is read as "", which takeRecord turns into no choice.
   */
  id: string;
  /**
   * Template of the fairy on offer. Zero, also used when the field is absent, means that no
   * proposal is waiting.
   */
  tid: number;
}

interface FairyRow {
  id: number;
  name?: string;
  camp?: number;
  level?: number;
  type?: number;
  sort?: number;
}

/**
 * One price rule: type holds the camp of the fairy given in, and returnType the camps it can
 * become, joined by "#", as in "4#5".
 */
interface EquipCostRow {
  id: number;
  type?: number;
  cost?: string;
  returnType?: string;
}

interface FairyChangeView extends ChangeView {
  heroModelImg0?: Image;
  heroModelImg1?: Image;
  levelLab0?: HtmlText;
  levelLab1?: HtmlText;
}

const TIP = 239;
/** Where the two boxes rest; the layout hangs them from there so that their pictures clear the time row. */
const BOX_Y = 261;
const STAR_SIZE = 34;
const WHITE = '#ffffff';
const CAMP_COLORS: Record<number, string> = { 1: '#1feb15', 2: '#16cbff', 3: '#b414ff', 4: '#ffc555', 5: '#ea260c', 6: '#ea260c' };

/**
 * A table may come back as an array or as an object keyed by id; both end up as a list, and a
 * missing table as an empty one, so callers can search it without a check.
 */
const rowsOf = <T>(key: string): T[] => {
  const all = TplMan.getTplInfo(key);
  return (Array.isArray(all) ? all : all ? Object.values(all as object) : []) as T[];
};
/**
 * Looks the fairy up afresh on each call, so one that has left the bag reads as undefined, the
 * same as an empty or null id.
 */
const fairyOf = (idHex: string | null): BagItem | undefined => (idHex ? GameData.getIns().bag.fairy.getItem(idHex) ?? undefined : undefined);
const fairyRow = (tid: number): FairyRow | undefined => TplMan.getTplInfo(TplKey.FAIRY, tid) ?? undefined;
/**
 * Sorted on a copy, since sorting in place would reorder the shared table. The id order also
 * decides which row costRowOf finds when two rows name the same camp: the lower id wins.
 */
const costRows = (): EquipCostRow[] => [...rowsOf<EquipCostRow>(TplKey.ACT_TIMECHANGE_EQUIP_COST)].sort((a, b) => a.id - b.id);
/**
 * Both sides go through Number, so "4" matches 4. An undefined camp becomes NaN, which equals
 * nothing, and so finds no row.
 */
const costRowOf = (camp: unknown): EquipCostRow | undefined => costRows().find((r) => Number(r.type) === Number(camp));

/** A camp's name as a coloured span. */
export function campHtml(camp: number): string {
  return TextUtil.getHtmlByColor(CampUtil.getName(camp) ?? '', CAMP_COLORS[camp] ?? WHITE);
}

/** The coloured names of the camps a fairy of `camp` can become, joined by "/"; "" without a cost row. */
export function returnCampsHtml(camp: unknown): string {
  const row = costRowOf(camp);
  if (!row) return '';
  return String(row.returnType ?? '')
    .split('#')
    .filter(Boolean)
    .map((c) => campHtml(Number(c)))
    .join('/');
}

function record(v: unknown, what: string): FairyChangeRecord | null {
  const r = obj(v, what);
  // An empty object stands for "no record" and gives null, which callers skip; it is not filled up
  // with zeros.
  if (Object.keys(r).length === 0) return null;
  return { funcId: optNum(r.funcId, `${what}.funcId`) ?? 0, activityId: optNum(r.activityId, `${what}.activityId`) ?? 0, id: optText(r.id, `${what}.id`) ?? '', tid: optNum(r.tid, `${what}.tid`) ?? 0 };
}

/**
 * Turns the activities map into a list in ascending key order, because the handler takes the first
 * match. Keys that are not numbers make the subtraction NaN, which is falsy, so the text
 * comparison settles their order.
 */
function pushData(b: unknown): { activities: [string, FairyChangeRecord | null][] } {
  const d = obj(obj(b, '仙器重置').data, '仙器重置.data');
  // A push without activities counts as an empty one, which withdraws the activity, while a value
  // that is present still has to pass the object check.
  const acts = d.activities === undefined || d.activities === null ? {} : obj(d.activities, 'data.activities');
  return { activities: Object.keys(acts).sort((a, b) => (Number(a) - Number(b)) || a.localeCompare(b)).map((k) => [k, record(acts[k], `activities.${k}`)]) };
}

/** The limit fairy exchange (registry property `actTimeChangeForEquipMan`). */
export class ActTimeChangeForEquipMan extends TimeChangeBase<FairyChangeRow, FairyChangeView> {
  srvData: { activities: [string, FairyChangeRecord | null][] } | null = null;
  srvCurData: FairyChangeRecord | null = null;
  protected readonly boxY = BOX_Y;
  protected readonly tipId = TIP;

  constructor() {
    super(FunctionId.LIMIT_CHANGE_EQUIP, 'ActTimechangeForEquip');
  }

  protected static override readonly msgs: MsgTable<ActTimeChangeForEquipMan> = {
    [ActivityMsgId.TIMECHANGE_XIANQI_DATA_REC]: onMsg(pushData, (man, data) => {
      // The old record and activity are dropped before the new data is looked at, so a push
      // without a fitting record leaves none behind. Going through activity 0 also gets past the
      // early return in setAct, so the template is read again even when the same activity comes
      // back.
      man.srvCurData = null;
      man.setAct(0);
      man.srvData = data;
      const mine = data.activities.find(([, r]) => r?.funcId === FunctionId.LIMIT_CHANGE_EQUIP)?.[1];
      // takeRecord checks the opening itself; without a record the check has to be run here, or
      // the button would stay up for an activity that is gone.
      if (mine) man.takeRecord(mine);
      else man.checkActOpen();
    }),
    [ActivityMsgId.TIMECHANGE_SINGLE_XIANQI_REC]: onMsg(
      (b) => {
        // A reply whose data is not an object gives null, as an empty record does, and the handler
        // then leaves the present state as it is.
        const o = obj(b, '仙器重置记录');
        return isObj(o.data) ? record(o.data, 'data') : null;
      },
      (man, r) => {
        if (r) man.takeRecord(r);
      },
    ),
  };

  protected static override readonly cmds: CmdTable<ActTimeChangeForEquipMan> = {
    ...LimitActMan.cmds,
    // The cost shows the held amount against the price, so a change in item counts has to redraw
    // it.
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.drawCost(),
  };

  get hasData(): boolean {
    return !!this.srvCurData;
  }

  get changeItemId(): string | null {
    return this.choice;
  }

  private setAct(activityId: number): void {
    // The same activity keeps its template, so the records that follow within one activity do not
    // look it up again.
    if (activityId === this.actId) return;
    this.actId = activityId;
    this.actTpl = activityId ? (TplMan.getTplInfo(TplKey.ACT_TIMECHANGE_EQUIP_BASE, activityId) ?? undefined) : undefined;
  }

  /** The current record: a waiting proposal, or the decision on the one that waited. */
  takeRecord(r: FairyChangeRecord): void {
    this.srvCurData = r;
    this.setAct(r.activityId);
    let saved = false;
    // Three cases meet here. With a tid, a proposal waits and is remembered. Without one but with
    // a remembered proposal, the server has just settled it. With neither, the record is a plain
    // refresh and the choice stays.
    if (r.tid) this.changeHeroData = { id: r.id, tid: r.tid };
    else if (this.changeHeroData) {
      // A saved fairy may come back under a new id.
      const p = { ...this.changeHeroData, id: r.id };
      // The choice follows the returned id: when f1 is saved and comes back as f9, the box goes on
      // with f9. An empty id clears the choice.
      this.choice = r.id || null;
      saved = this.savedNow(p);
      // Forgotten once settled, so that the next record without a tid is not taken for a second
      // decision and does not report another save.
      this.changeHeroData = null;
    }
    this.checkActOpen();
    this.afterData(saved);
  }

  /**
   * Tells a save from a cancel by the bag: the fairy under the returned id must already have the
   * proposed template. The bag therefore has to be updated before the record arrives, or a save
   * looks like a cancel.
   */
  protected savedNow(p: ChangeProposal): boolean {
    const f = fairyOf(p.id);
    return !!f && Number(f.tid) === p.tid;
  }

  getChangeCost(idHex: string): string {
    const f = fairyOf(idHex);
    if (!this.actTpl || !f) return DEFAULT_CHANGE_COST;
    // The price depends on the camp of the fairy given in, not on what it becomes. With a row of
    // type 4 costing "3:100061:2", a camp 4 fairy costs exactly that; a camp without a row falls
    // back to the default cost.
    const row = costRowOf((f.baseTpl as unknown as FairyRow | undefined)?.camp);
    return row?.cost ? String(row.cost) : DEFAULT_CHANGE_COST;
  }

  protected costOf(idHex: string): string {
    return this.getChangeCost(idHex);
  }

  protected holds(idHex: string): boolean {
    return !!fairyOf(idHex);
  }

  /** The fairy-exchange shop is always worth a look. */
  protected canBuyCost(): boolean {
    return true;
  }

  protected openBuy(): void {
    Services.actChangeXianQiShopMan?.openUI();
  }

  protected openPicker(): void {
    // Camp 0 leads the list and stands for all offered camps. The Set drops camps named by several
    // rows and the filter drops types that are not numbers: rows of types 4 and 5 give [0, 4, 5].
    const camps = [0, ...new Set(costRows().map((r) => Number(r.type)).filter((c) => Number.isFinite(c)))];
    XianqiBackPickMan.getIns().show(this.choice ?? '', camps, [1], [2], (idHex) => this.choose(idHex));
  }

  protected sendChange(idHex: string): void {
    this.sendMsg(ActivityMsgId.TIMECHANGE_ACT_XIANQI_REC, { idHex, activityId: this.actId });
  }

  protected sendSave(isSave: boolean): void {
    this.sendMsg(ActivityMsgId.TIMECHANGE_XIANQI_SAVE_REQ, { isSave, activityId: this.actId });
  }

  protected endMs(): number {
    // Without a template the end is 0; the row itself gives a day count and a time of day, which
    // are combined by openSrvEnd.
    return this.actTpl ? ActTimeUtil.openSrvEnd(Number(this.actTpl.endDay) || 0, String(this.actTpl.endTime ?? '')) : 0;
  }

  /** Every opening asks for the current record. */
  override afterOpen(): void {
    super.afterOpen();
    // Without an activity there is nothing to ask for. The answer comes back through takeRecord,
    // which may replace what the window first showed.
    if (this.actId) this.sendMsg(ActivityMsgId.TIMECHANGE_SINGLE_XIANQI_REQ, { activityId: this.actId });
  }

  protected drawPieces(): void {
    const v = this.view;
    const proposal = this.changeHeroData;
    // A waiting proposal overrides the choice, so a window opened again shows the fairy the
    // proposal belongs to.
    if (proposal) this.choice = proposal.id;
    const fairy = fairyOf(this.choice);
    // Everything optional is hidden first and each case below shows what it needs; otherwise
    // pictures or stars of the previous state would stay on screen.
    for (const p of [v.starList0, v.starList1, v.heroModelImg0, v.heroModelImg1, v.changeNullAni1, v.btnAddHero]) if (p) p.visible = false;
    if (!fairy) {
      for (const lab of [v.levelLab0, v.levelLab1]) if (lab) lab.innerHTML = '';
      for (const p of [v.btnAddHero, v.changeNullAni1]) if (p) p.visible = true;
      return;
    }
    const own = (fairy.baseTpl ?? {}) as unknown as FairyRow;
    const level = Number(own.level) || 0;
    // Both boxes get the stars of the fairy given in, also while a proposal is shown.
    for (const list of [v.starList0, v.starList1]) {
      if (!list) continue;
      list.visible = true;
      HeroGrid.addStars(level, list, STAR_SIZE, 0, false);
    }
    if (v.levelLab0) v.levelLab0.innerHTML = `${campHtml(Number(own.camp) || 0)} : ${TextUtil.getHtmlByColor(own.name ?? '', WHITE)}`;
    this.drawPicture(v.heroModelImg0, fairy.tid);
    const offered = proposal ? fairyRow(proposal.tid) : undefined;
    if (offered) {
      if (v.levelLab1) v.levelLab1.innerHTML = `${returnCampsHtml(offered.camp)} : ${TextUtil.getHtmlByColor(offered.name ?? '', WHITE)}`;
      this.drawPicture(v.heroModelImg1, offered.id);
    } else {
      const camps = returnCampsHtml(own.camp);
      // The result is still unknown, so the right box lists the possible camps before a question
      // mark; a camp without a cost row leaves just the question mark.
      if (v.levelLab1) v.levelLab1.innerHTML = (camps ? `${camps} : ` : '') + TextUtil.getHtmlByColor('？', WHITE);
      if (v.changeNullAni1) v.changeNullAni1.visible = true;
    }
  }

  /**
   * Finds the picture by the fairy's template id in the zone table and hides the image when there
   * is no row or no icon, so the picture of an earlier fairy does not remain.
   */
  private drawPicture(img: Image | undefined, tid: number): void {
    if (!img) return;
    const zone = rowsOf<{ itemId?: number; icon?: string }>(TplKey.ACT_TIMECHANGE_EQUIP_ZONE).find((r) => Number(r.itemId) === Number(tid));
    img.visible = !!zone?.icon;
    if (zone?.icon) img.skin = `common/${zone.icon}.png`;
  }
}

/** A row of the fairy picker. */
export interface FairyPick {
  itemData: BagItem;
  selected: boolean;
}

interface FairyPickView extends CampPickerView {
  titleLab?: Label;
}

const FAIRY_TITLE = '仙器置换';
const NONE_CHOSEN = '不存在选择的道具';

/** The fairies of some levels, types and camps; the confirm hands back the chosen id. */
export class XianqiBackPickMan extends CampPickerMan<FairyPick, FairyPickView> {
  private levels: readonly number[] = [1];
  private types: readonly number[] = [2];

  constructor() {
    super('xianqiback');
  }

  static getIns(): XianqiBackPickMan {
    return single(XianqiBackPickMan);
  }

  override initUI(): void {
    const v = this.view;
    if (v.titleLab) v.titleLab.text = FAIRY_TITLE;
    super.initUI();
  }

  /**
   * The filters and the callback are stored before the window opens, because build reads them when
   * the rows are made. An empty camp list becomes [0].
   */
  show(idHex: string, camps: readonly number[], levels: readonly number[] = [1], types: readonly number[] = [2], callback: ((idHex: string) => void) | null = null): void {
    this.choice = idHex ?? '';
    this.camps = camps.length > 0 ? camps : [0];
    this.levels = levels;
    this.types = types;
    this.callback = callback;
    this.openUI();
    this.showCamps();
  }

  protected build(): void {
    const camp = this.shownCamp();
    const offered = this.offeredCamps();
    const t = (f: BagItem) => (f.baseTpl ?? {}) as unknown as FairyRow;
    this.rows = GameData.getIns()
      .bag.fairy.list.filter((f) => {
        const row = t(f);
        const c = Number(row.camp);
        // Level, type and camp must all fit, and camp 0 accepts each offered camp. With levels [1]
        // and types [2], a level 2 fairy and a type 1 fairy both drop out. The filter makes a new
        // array, so the sort after it leaves the bag's own list in its order.
        return this.levels.includes(Number(row.level)) && this.types.includes(Number(row.type)) && (camp === 0 ? offered.includes(c) : c === camp);
      })
      .sort((a, b) => (Number(t(a).sort) || 0) - (Number(t(b).sort) || 0))
      .map((itemData) => ({ itemData, selected: false }));
    this.showRows(0);
  }

  protected idOf(row: FairyPick): string {
    return row.itemData._idHex;
  }

  protected noneChosenText(): string {
    return NONE_CHOSEN;
  }
}
