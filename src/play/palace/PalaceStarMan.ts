// The palace stars: per hero job a count of lightings kept by the server ("32.2", "32.4"); each lighting
// adds its row's attributes to every hero of that job. The queries here are what the hero rules and
// the maze's red dot ask; the screen (scene "PalaceStars") shows the job's tab, the stars of its current
// level, its costs and the light button ("32.3").
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { timer } from '../../kit/time/Timer.ts';
import { isObj } from '../../core/data/check.ts';
import { GameData } from '../../core/data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { PalaceMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { ManRef } from '../common/ManRef.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { STAR_MATERIAL } from './palaceRules.ts';

type AttrRecord = ReturnType<typeof AttrUtil.splitStr2Arr>[number];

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
  btnClose?: Node;
  btnAdd?: Node;
  noLevelUp?: Node;
  cost1?: Label;
  cost2?: Label;
  tabDot0?: Node;
  tabDot1?: Node;
  tabDot2?: Node;
  tabDot3?: Node;
}

interface StarRow {
  id: number;
  starType?: number;
  starLevel?: number;
  lightTime?: number;
  levelMinLimit?: number;
  costCoin?: number;
  costMW?: number;
  warrior?: string;
  mage?: string;
  defense?: string;
  aid?: string;
}

const JOBS = [1, 2, 3, 4] as const;
const FLY_MS = 1000;

function starBody(body: unknown): StarData | null {
  const s = isObj(body) ? body.star : undefined;
  return isObj(s) ? (s as StarData) : null;
}

function singleBody(body: unknown): StarRecord | null {
  const c = isObj(body) ? body.starChart : undefined;
  return isObj(c) && Number.isFinite(Number(c.job)) ? { job: Number(c.job), lightTime: Number(c.lightTime) || 0 } : null;
}

/** The rows of the star table in ascending id order. */
function rows(): StarRow[] {
  return ((TplMan.getTplInfo(TplKey.PALACE_STAR_CONF) ?? []) as StarRow[]).slice().sort((a, b) => a.id - b.id);
}

function rowAt(lightTime: number): StarRow | undefined {
  return rows().find((r) => Number(r.lightTime) === lightTime);
}

function jobColumn(row: StarRow, job: number): string | undefined {
  return job === 2 ? row.mage : job === 3 ? row.defense : job === 4 ? row.aid : row.warrior;
}

/** The palace stars (registry property `palaceStarMan`, scene "PalaceStars"). */
export class PalaceStarMan extends BaseMan<PalaceStarsView> {
  starData: StarData | null = null;
  /** A tenth star's flight is playing: the light button takes no clicks. */
  flying = false;
  /** The stars lit in the shown level, as drawn. */
  shownStars = 0;

  constructor() {
    super('PalaceStars');
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.STACK, shield: Shield.NONE, tween: Entrance.NONE });
  }

  private static readonly MSGS: MsgTable<PalaceStarMan> = {
    [PalaceMsgId.PALACE_STAR_REC]: onMsg(starBody, (man, star) => {
      if (!star) return;
      man.starData = star;
      man.changed(false);
    }),
    [PalaceMsgId.PALACE_STAR_SINGLE_REC]: onMsg(singleBody, (man, rec) => {
      // A lighting before the record set has nothing to join.
      if (!rec || !man.starData) return;
      const map = (man.starData.map ??= {});
      const before = Number(map[rec.job]?.lightTime) || 0;
      map[rec.job] = rec;
      man.changed(rec.lightTime > before && rec.lightTime % 10 === 0);
    }),
  };

  protected override msgTable(): MsgTable<PalaceStarMan> {
    return PalaceStarMan.MSGS;
  }

  private changed(tenth: boolean): void {
    ManRef.call('palaceMan', 'checkDot');
    if (!this.isOpen) return;
    if (tenth) this.playFlight();
    else this.refreshView();
  }

  private record(job: number): StarRecord | undefined {
    return this.starData?.map?.[job] ?? undefined;
  }

  /** The attributes the stars give a hero (of `starData`, else the player's own). */
  getPalaceStarAttr(hero: { baseTpl?: { job?: number } } | null | undefined, starData: StarData | null = null): AttrRecord[] {
    const data = starData ?? this.starData;
    const job = Number(hero?.baseTpl?.job);
    const rec = data?.map?.[job];
    const out: AttrRecord[] = [];
    if (!hero || !rec || !(Number(rec.lightTime) > 0)) return out;
    const top = rowAt(Number(rec.lightTime));
    if (!top) return out;
    for (const r of rows()) if (Number(r.lightTime) <= Number(top.lightTime)) AttrUtil.mergeArr2Arr(out, AttrUtil.splitStr2Arr(jobColumn(r, job)));
    return out;
  }

  getStarLevelObj(job: number): { starType: number; starLevel: number } {
    return this.getStarLevelObjForOther(job, Number(this.record(job)?.lightTime) || 0);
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
    const t = Math.max(1, Number(this.record(job)?.lightTime) || 0);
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
        if (Math.max(0, Number(this.record(other)?.lightTime) || 0) < limit) return false;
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
    return (this.uiView?.tabJob?.selectedIndex ?? 0) + 1;
  }

  override initUI(): void {
    const tab = this.view.tabJob;
    if (tab) tab.selectHandler = Handler.create(this, () => this.refreshView(), undefined, false);
  }

  override afterOpen(): void {
    this.flying = false;
    const tab = this.uiView?.tabJob;
    if (tab && tab.selectedIndex < 0) tab.selectedIndex = 0;
    this.refreshView();
  }

  /** Draws the selected job: its lit stars, costs, light button and tab dots. */
  refreshView(afterFlight = false): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const job = this.job;
    const lt = Number(this.record(job)?.lightTime) || 0;
    let s = lt;
    if (s > 0 && s % 10 !== 0) s -= ((Number(rowAt(s)?.starLevel) || 1) - 1) * 10;
    if (afterFlight && s % 10 === 0) s = 0;
    const top = this.checkIsLevelToTop(job);
    if (top) s = 10;
    this.shownStars = Math.min(10, Math.max(0, s));
    this.drawStars(this.shownStars);
    const next = this.nextRow(job);
    if (v.cost1) v.cost1.text = TextUtil.num2Str(Number(next?.costCoin) || 0);
    if (v.cost2) v.cost2.text = TextUtil.num2Str(Number(next?.costMW) || 0);
    JOBS.forEach((j, i) => {
      const dot = v[`tabDot${i}` as 'tabDot0'];
      if (dot) dot.visible = this.checkIsCanLevelUp(j);
    });
    if (v.noLevelUp) v.noLevelUp.visible = top;
    for (const p of [v.cost1, v.cost2, v.btnAdd]) if (p) p.visible = !top;
    if (v.btnAdd) {
      const can = !this.flying && lt < rows().length;
      v.btnAdd.gray = !can;
      v.btnAdd.mouseEnabled = can;
    }
  }

  private drawStars(lit: number): void {
    const v = this.uiView;
    if (!v) return;
    const box = v.getChildByName('starContent1');
    for (let i = 1; i <= 7; i++) {
      const b = v.getChildByName(`starContent${i}`);
      if (b) b.visible = b === box;
    }
    for (let a = 0; a < 10; a++) {
      const star = box?.getChildByName(`star${a}`) as (Node & { skin?: string }) | null;
      if (star) star.skin = a < lit ? 'img/Palace/star_y2.png' : 'img/Palace/star_y1.png';
      const light = box?.getChildByName(`starLight${a}`);
      if (light) light.visible = a === lit;
    }
  }

  /** The tenth star: the full level shows, the button waits, and the next level shows a second later. */
  private playFlight(): void {
    this.flying = true;
    this.refreshView();
    this.drawStars(10);
    this.timerOnce(FLY_MS, () => {
      this.flying = false;
      this.refreshView(true);
    });
  }

  private timerOnce(ms: number, fn: () => void): void {
    timer.once(ms, this, fn);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnAdd) && !this.flying && v.btnAdd?.mouseEnabled) this.sendMsg(PalaceMsgId.PALACE_STAR_LIGHT_REQ, { job: this.job });
  }
}
