// The palace stars: per hero job a count of lightings kept by the server ("32.2", "32.4"); each lighting
// adds its row's attributes to every hero of that job. The queries here are what the hero rules and
// the maze's red dot ask; the screen (scene "PalaceStars") shows the job's ten constellations, the stars
// of the chosen one's current level, the attributes gained, the costs and the light button ("32.3").
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { Event as Ev } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { checkFields, isObj, num, obj, optNum, optObj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { PalaceMsgId } from '../../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { MoneyCell, type MoneyData } from '../../common/cells/MoneyCell.ts';
import { BlinkEffect } from '../../common/effect/BlinkEffect.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { onMsg, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { AttrRecord } from '../../common/rules/AttrUtil.ts';
import { MathUtil } from '../../common/rules/MathUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { EffectPool } from '../../common/effect/EffectPool.ts';
import type { PalaceStarHeroCell } from './PalaceStarHeroCell.ts';
import {
  constellationAttrs,
  entryShift,
  gainedAttrs,
  litStars,
  mergedAttrs,
  starBoxOf,
  starEntries,
  type StarBaseRow,
  type StarEntry,
  type StarRow,
} from './palaceStarRules.ts';
import { STAR_MATERIAL } from '../palaceRules.ts';

/** One job's lightings. */
export interface StarRecord {
  job: number;
  lightTime: number;
}

/** The star record set: records keyed by job. */
export interface StarData {
  map?: Record<string, StarRecord>;
}

/** The parts of the star screen. */
export interface PalaceStarsView extends Node {
  tabJob?: Tab;
  starList?: List;
  skillAttrList?: List;
  plusList?: List;
  plusNameTxt?: Label;
  backImage?: Image;
  backBox?: Node;
  btnClose?: Node;
  btnTip?: Node;
  btnAdd?: Node;
  noLevelUp?: Node;
  cost1?: Node;
  cost2?: Node;
  tabDot0?: Node;
  tabDot1?: Node;
  tabDot2?: Node;
  tabDot3?: Node;
}

/** Options of the star panel's redraw. */
interface StarPanelOptions {
  afterAni: boolean;
  full?: boolean;
  flight?: boolean;
  entry?: number;
}

const JOBS = [1, 2, 3, 4] as const;
const FLY_MS = 1000;
const TIP_ID = 181;
const PLUS_CODE = 20251;
const BACK_EFFECT = 'palace/tianjiemigongxingxing';
const LEVEL_UP_EFFECT = 'palace/xingxiushengji';
const FLIGHT_MS = 300;
const FLIGHT_HIT_MS = 290;
const FLIGHT_OFFSET = 50;
const STAR_CENTRE = 40.5;

/** "32.2": the star records, or null without them; a record by job whose job or lighting is not a number is refused whole. */
function starBody(body: unknown): StarData | null {
  const s = isObj(body) ? body.star : undefined;
  if (!isObj(s)) return null;
  const map = optObj(s.map, 'star.map');
  if (map) for (const [k, r] of Object.entries(map)) checkFields(obj(r, `star.map.${k}`), { job: num, lightTime: optNum }, `star.map.${k}.`);
  return s as StarData;
}

function singleBody(body: unknown): StarRecord | null {
  const c = isObj(body) ? body.starChart : undefined;
  return isObj(c) && Number.isFinite(Number(c.job)) ? { job: Number(c.job), lightTime: Number(c.lightTime) || 0 } : null;
}

/** The rows of the star table in ascending id order. */
function rows(): StarRow[] {
  return (TplMan.getTplInfo(TplKey.PALACE_STAR_CONF) ?? []).slice().sort((a, b) => a.id - b.id);
}

function rowAt(lightTime: number): StarRow | undefined {
  return rows().find((r) => Number(r.lightTime) === lightTime);
}

/** The job's ten constellations in ascending id order. */
function baseRows(job: number): StarBaseRow[] {
  return (TplMan.getTplInfo(TplKey.PALACE_STAR_BASE_CONF) ?? []).filter((r) => Number(r.job) === job).sort((a, b) => a.id - b.id);
}

/** The palace stars (registry property `palaceStarMan`, scene "PalaceStars"). */
export class PalaceStarMan extends BaseMan<PalaceStarsView> {
  starData: StarData | null = null;
  /** The constellation chosen in the list. */
  selectIndex = 0;
  /** The entries the list shows. */
  entries: StarEntry[] = [];
  /** The stars lit in the shown level, as drawn. */
  shownStars = 0;
  /** The star box drawn (1 to 7). */
  shownBox = 0;
  private readonly litFx = new EffectPool('effectTianjieStarEffect2', 'palace/tianjiemigongdianliang');
  private readonly flyFx = new EffectPool('effectTianjieStarEffect1', 'palace/xingxiuhuijixian');

  constructor() {
    super('PalaceStars');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly msgs: MsgTable<PalaceStarMan> = {
    [PalaceMsgId.PALACE_STAR_REC]: onMsg(starBody, (man, star) => {
      if (!star) return;
      man.starData = star;
      Services.palaceMan?.checkDot();
      man.refreshView(true);
    }),
    [PalaceMsgId.PALACE_STAR_SINGLE_REC]: onMsg(singleBody, (man, rec) => man.lit(rec)),
  };

  /** One lighting: the job's record is replaced in place; a job without a record is not added. */
  private lit(rec: StarRecord | null): void {
    const map = this.starData?.map;
    if (!rec || !map) return;
    const key = Object.keys(map).find((k) => Number(map[k]?.job) === rec.job);
    if (key === undefined) return;
    map[key] = rec;
    if (this.isOpen) {
      this.refreshView(false);
      this.refreshStarContent({ afterAni: false, flight: true });
      const lt = this.lightTime(this.job);
      if (lt > 0 && lt < rows().length && lt % 10 === 0) {
        if (this.view.btnAdd) this.view.btnAdd.mouseEnabled = false;
        timer.once(FLY_MS, this, this.afterFlight);
      }
    }
    Services.palaceMan?.checkDot();
  }

  private afterFlight(): void {
    if (!this.isOpen) return;
    if (this.view.btnAdd) this.view.btnAdd.mouseEnabled = true;
    this.refreshView(true);
    this.refreshStarContent({ afterAni: true, full: !this.entries[this.selectIndex]?.isCanClick });
  }

  private record(job: number): StarRecord | undefined {
    return this.starData?.map?.[job] ?? undefined;
  }

  private lightTime(job: number): number {
    return Number(this.record(job)?.lightTime) || 0;
  }

  /** The attributes the stars give a hero (of `starData`, else the player's own). */
  getPalaceStarAttr(hero: { baseTpl?: { job?: number } } | null | undefined, starData: StarData | null = null): AttrRecord[] {
    const data = starData ?? this.starData;
    const job = Number(hero?.baseTpl?.job);
    const rec = data?.map?.[job];
    if (!hero || !rec || !(Number(rec.lightTime) > 0)) return [];
    const top = rowAt(Number(rec.lightTime));
    if (!top) return [];
    return mergedAttrs(rows(), job, (r) => Number(r.lightTime) <= Number(top.lightTime));
  }

  getStarLevelObj(job: number): { starType: number; starLevel: number } {
    return this.getStarLevelObjForOther(job, this.lightTime(job));
  }

  getStarLevelObjForOther(_job: number, lightTime: number): { starType: number; starLevel: number } {
    const r = lightTime > 0 ? rowAt(lightTime) : undefined;
    if (!r) return { starType: -1, starLevel: -1 };
    const level = Number(r.starLevel) || 0;
    return { starType: level, starLevel: lightTime - (level - 1) * 10 };
  }

  getIsCanLevelUp(): boolean {
    if (!this.starData?.map) return false;
    return JOBS.some((j) => this.checkIsCanLevelUp(j));
  }

  /** The row of the next lighting: after max(T, 1), so with no lighting yet the second row. */
  nextRow(job: number): StarRow | undefined {
    const all = rows();
    const t = Math.max(1, this.lightTime(job));
    return (t + 1 <= all.length ? rowAt(t + 1) : undefined) ?? rowAt(t);
  }

  checkIsCanLevelUp(job: number): boolean {
    const rec = this.record(job);
    if (!rec) return false;
    const t = Math.max(1, Number(rec.lightTime) || 0);
    if (t >= rows().length) return false;
    const next = this.nextRow(job);
    if (!next) return false;
    const gold = WealthType.toValue(WealthType.M0) ?? 0;
    const dust = GameData.getIns().bag.getNum(ItemType.PROP, STAR_MATERIAL);
    if ((Number(next.costCoin) || 0) > gold || (Number(next.costMW) || 0) > dust) return false;
    const limit = Number(next.levelMinLimit) || 0;
    if (limit > 0) {
      for (const other of JOBS) {
        if (other === job) continue;
        if (Math.max(0, this.lightTime(other)) < limit) return false;
      }
    }
    return true;
  }

  checkIsLevelToTop(job: number): boolean {
    const rec = this.record(job);
    if (!rec) return false;
    return Math.max(1, Number(rec.lightTime) || 0) >= rows().length;
  }

  private get job(): number {
    return Math.max(0, this.uiView?.tabJob?.selectedIndex ?? 0) + 1;
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabJob) v.tabJob.selectHandler = Handler.create(this, this.onTab, undefined, false);
    if (v.starList) v.starList.mouseHandler = Handler.create(this, this.onListMouse, undefined, false);
  }

  override afterOpen(): void {
    this.selectIndex = 0;
    const tab = this.view.tabJob;
    // Choosing the first tab again runs no select handler, so the first drawing is asked for here.
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else this.onTab(0);
  }

  override afterClose(): void {
    timer.clear(this, this.afterFlight);
    this.litFx.giveAll();
    this.flyFx.giveAll();
  }

  private onTab(index: number): void {
    if (index < 0 || !this.isOpen) return;
    this.refreshView(true);
    this.refreshStarContent({ afterAni: true, full: !this.entries[this.selectIndex]?.isCanClick });
  }

  private onListMouse(e: Event, index: number): void {
    if (e.type !== Ev.CLICK) return;
    this.selectIndex = index;
    const entry = this.entries[index];
    if (!entry?.isOpen) return;
    this.selectCell(index);
    this.enableAdd(entry.isCanClick && this.lightTime(this.job) < rows().length);
    this.refreshPlusLabels(Number(entry.starBaseCfg?.starIndex) || index + 1);
    this.refreshStarContent({ afterAni: true, full: !entry.isCanClick, entry: index });
  }

  private selectCell(index: number): void {
    const list = this.uiView?.starList;
    if (!list) return;
    for (const cell of list.cells) (cell as PalaceStarHeroCell).isSelect?.(false);
    (list.getCell(index) as PalaceStarHeroCell | null)?.isSelect?.(true);
  }

  private enableAdd(on: boolean): void {
    const btn = this.uiView?.btnAdd;
    if (!btn) return;
    btn.gray = !on;
    btn.mouseEnabled = on;
  }

  /** Draws the selected job: its constellations, attributes, costs, bonus, tab dots and light button. */
  refreshView(afterAni = false): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const job = this.job;
    const all = rows();
    const lt = this.lightTime(job);
    const t = Math.max(1, lt);
    const at = rowAt(t);
    const bases = baseRows(job);
    this.entries = starEntries(at, bases, t, afterAni);
    let last = 0;
    this.entries.forEach((e, i) => {
      if (e.isOpen) last = i;
    });
    this.selectIndex = last;
    if (v.starList) v.starList.array = this.entries;
    this.selectCell(last);
    // Before the job's record has come there is nothing the server could light.
    this.enableAdd(this.entries[last]!.isCanClick && t < all.length && this.record(job) !== undefined);
    const back = bases[0]?.back;
    if (v.backImage) v.backImage.skin = back ? `common/${back}.png` : v.backImage.skin;
    if (v.backBox) EffectUtil.addEffect(BACK_EFFECT, v.backBox);
    if (v.skillAttrList) v.skillAttrList.array = gainedAttrs(all, job, at, lt);
    const next = this.nextRow(job);
    setMoney(v.cost1, MoneyCell.getWealthTypeData(WealthType.M0, Number(next?.costCoin) || 0));
    setMoney(v.cost2, { type: ItemType.PROP, tid: STAR_MATERIAL, num: Number(next?.costMW) || 0, showHas: true });
    const { opened } = entryShift(at, t, afterAni);
    this.refreshPlusLabels((Number(at?.starType) || 0) + opened);
    JOBS.forEach((j, i) => {
      const dot = v[`tabDot${i}` as 'tabDot0'];
      if (dot) dot.visible = this.checkIsCanLevelUp(j);
    });
    const top = this.checkIsLevelToTop(job);
    if (v.noLevelUp) v.noLevelUp.visible = top;
    for (const p of [v.cost1, v.cost2, v.btnAdd]) if (p) p.visible = !top;
  }

  /** The bonus of constellation `k`: its name and the attributes gained inside it. */
  refreshPlusLabels(k = 1): void {
    const v = this.uiView;
    if (!v) return;
    const job = this.job;
    const bases = baseRows(job);
    const i = Math.min(Math.max(0, k - 1), Math.max(0, bases.length - 1));
    if (v.plusNameTxt) v.plusNameTxt.text = TextUtil.getLanCodeTip(PLUS_CODE, [bases[i]?.starName ?? '']);
    const lt = this.lightTime(job);
    if (v.plusList) v.plusList.array = constellationAttrs(rows(), job, Math.min(k, bases.length), rowAt(Math.max(1, lt)), lt);
  }

  /** Draws the lit stars of an entry's box (the selected one by default) and, after a tenth, the flight. */
  refreshStarContent(opts: StarPanelOptions): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const job = this.job;
    const lt = this.lightTime(job);
    const s = litStars(lt, rowAt(lt)?.starLevel, { afterAni: opts.afterAni, full: opts.full, top: this.checkIsLevelToTop(job) });
    this.shownStars = s;
    const entry = opts.entry !== undefined && opts.entry >= 0 ? opts.entry : this.selectIndex;
    this.shownBox = starBoxOf(entry);
    this.litFx.giveAll();
    this.flyFx.giveAll();
    const box = v.getChildByName(`starContent${this.shownBox}`);
    for (let i = 1; i <= 7; i++) {
      const b = v.getChildByName(`starContent${i}`);
      if (b) b.visible = b === box;
    }
    if (!box) return;
    for (let a = 0; a < 10; a++) {
      const star = box.getChildByName(`star${a}`) as Image | null;
      if (star) {
        star.skin = a < s ? 'img/Palace/star_y2.png' : 'img/Palace/star_y1.png';
        if (a < s) this.litFx.take(star, STAR_CENTRE * (star.width / 81 || 1), STAR_CENTRE * (star.height / 81 || 1));
      }
      const light = box.getChildByName(`starLight${a}`);
      if (!light) continue;
      BlinkEffect.stop(light);
      light.visible = a === s;
      if (a === s) BlinkEffect.start(light);
    }
    if (opts.flight && !opts.afterAni && s > 0 && s % 10 === 0) this.playFlight(box);
  }

  /** Ten trails fly from the stars to the selected constellation, which plays its level-up once. */
  private playFlight(box: Node): void {
    const v = this.view;
    const cell = v.starList?.getCell(this.selectIndex);
    if (!cell) return;
    const q = cell.localToNode({ x: cell.width / 2, y: cell.height / 2 }, v);
    for (let a = 0; a < 10; a++) {
      const star = box.getChildByName(`star${a}`);
      if (!star) continue;
      const p = star.localToNode({ x: star.width / 2, y: star.height / 2 }, v);
      const d = Math.hypot(q.x - p.x, q.y - p.y) || 1;
      const ux = (q.x - p.x) / d;
      const uy = (q.y - p.y) / d;
      const eff = this.flyFx.take(v, p.x + FLIGHT_OFFSET * ux, p.y + FLIGHT_OFFSET * uy);
      eff.rotation = MathUtil.getAngleByTwoPos(eff.x, eff.y, q.x, q.y) + 180;
      Tween.to(eff, { x: q.x - FLIGHT_OFFSET * ux, y: q.y - FLIGHT_OFFSET * uy }, FLIGHT_MS, null, Handler.create(this, () => this.flyFx.give(eff)));
      timer.once(FLIGHT_HIT_MS, this, this.levelUpHit, [q.x, q.y]);
    }
  }

  private levelUpHit(x: number, y: number): void {
    if (this.isOpen) EffectUtil.showEffect(LEVEL_UP_EFFECT, this.view, x, y);
  }

  /** Lit-star and trail copies out now (for tests and the soak). */
  get effectsOut(): number {
    return this.litFx.taken.length + this.flyFx.taken.length;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnTip)) Services.TipsMan?.showById(TIP_ID);
    else if (isWithin(t, v.btnAdd) && v.btnAdd?.mouseEnabled) this.sendMsg(PalaceMsgId.PALACE_STAR_LIGHT_REQ, { job: this.job });
  }
}

/** Writes a price into a money cell part; a plain label shows the number. */
function setMoney(part: Node | undefined, data: MoneyData): void {
  if (part instanceof MoneyCell) part.dataSource = data;
  else if (part && 'text' in part) (part as Label).text = TextUtil.num2Str(data.num);
}

