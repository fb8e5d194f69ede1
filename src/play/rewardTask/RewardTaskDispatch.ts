// The dispatch popup: the player picks heroes for one offered task; the slots and requirements follow
// the choice, and sending goes out whatever the requirements show (the server judges).
import { AppEnv } from '../../core/AppEnv.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify, Services } from '../common/services.ts';
import { RewardTaskData, taskRow, type RewardTaskRow } from './RewardTaskData.ts';
import { oneKeyChoice } from './oneKeyChoice.ts';
import { fillSlots, heroList, requirements, type DispatchHero } from './rewardTaskRules.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { single } from '../../core/Singletons.ts';

export interface RewardTaskDispatchView extends Node {
  listCamp?: List;
  listHero?: List;
  sendHeroList?: List;
  sendCampList?: List;
  heroOkLab?: Label;
  cdTimeLab?: Label;
  m2MoneyBox?: MoneyCell;
  btnSend?: Node;
  btnOneKey?: Node;
  btnClose?: Node;
}

/** The camp filter's entries: 0 all camps, then camps 1 to 5. */
const CAMP_FILTERS = [0, 1, 2, 3, 4, 5] as const;
/** One entry of the hero list. */
export interface HeroEntry {
  data: HeroData;
  ing: boolean;
  selected: boolean;
}

const BUSY_CODE = 10522;
const FULL_CODE = 10523;
const NO_CAMP_CODE = 20282;
const NO_STAR_CODE = 20283;

const asDispatch = (h: HeroData): DispatchHero & { hero: HeroData } => ({ idHex: h.idHex, star: h.baseTpl?.star ?? 0, camp: h.baseTpl?.camp ?? 0, level: h.level, hero: h });

export class RewardTaskDispatch extends BaseMan<RewardTaskDispatchView> {
  taskId = 0;
  selectArr: string[] = [];
  slots: (string | null)[] = [];
  private inTask = new Set<string>();
  entries: HeroEntry[] = [];

  constructor() {
    super('RewardTaskDispatch');
    this.setLayer(LayerPreset.POPUP_MODAL);
  }

  static getIns(): RewardTaskDispatch {
    return single(RewardTaskDispatch);
  }

  get row(): RewardTaskRow | undefined {
    return taskRow(this.taskId);
  }

  /** Opens on an offered task; a task without a row opens nothing. */
  openByTaskId(taskId: number): void {
    if (!taskRow(taskId)) return;
    this.taskId = taskId;
    this.openUI();
  }

  override initUI(): void {
    const v = this.view;
    if (v.listCamp) {
      v.listCamp.array = [...CAMP_FILTERS];
      v.listCamp.selectHandler = Handler.create(this, () => this.renderHeroes(), undefined, false);
    }
  }

  override afterOpen(): void {
    const row = this.row;
    if (!row) return;
    const v = this.view;
    this.selectArr = [];
    this.inTask = new Set(RewardTaskData.getInTaskHeros());
    this.slots = Array.from({ length: Math.max(0, row.heroNum) }, () => null);
    if (v.listCamp) v.listCamp.selectedIndex = 0;
    this.renderHeroes();
    this.refreshSlots();
    if (v.cdTimeLab) v.cdTimeLab.text = TimeUtil.getCdTimeStrByMs(row.time * 1000);
    if (v.m2MoneyBox) v.m2MoneyBox.dataSource = MoneyCell.getWealthTypeData(WealthType.M2, row.m2);
  }

  private get filter(): number {
    return Math.max(0, this.uiView?.listCamp?.selectedIndex ?? 0);
  }

  renderHeroes(): void {
    const row = this.row;
    if (!row) return;
    const heroes = heroList(this.data.bag.hero.list.map(asDispatch), row, this.filter, this.inTask);
    this.entries = heroes.map((h) => ({ data: h.hero, ing: this.inTask.has(h.idHex), selected: this.selectArr.includes(h.idHex) }));
    const list = this.uiView?.listHero;
    if (list) {
      list.array = [...this.entries];
      list.scrollTo(0);
    }
  }

  /** A click on the hero list entry at `index`. */
  choose(index: number): void {
    const entry = this.entries[index];
    if (!entry) {
      AppEnv.reportError('normalError', '接悬赏任务点击错误英雄序号：' + index);
      return;
    }
    const id = entry.data.idHex;
    if (entry.ing) {
      notify(TextUtil.getLanCodeTip(BUSY_CODE));
      return;
    }
    if (this.selectArr.includes(id)) this.selectArr = this.selectArr.filter((s) => s !== id);
    else if (this.selectArr.length >= this.slots.length) {
      notify(TextUtil.getLanCodeTip(FULL_CODE));
      return;
    } else this.selectArr.push(id);
    entry.selected = this.selectArr.includes(id);
    this.uiView?.listHero?.changeItem(index, entry);
    this.refreshSlots();
  }

  /** Chooses one free hero of every task camp and one reaching the star, telling what it could not find. */
  oneKey(): void {
    const row = this.row;
    if (!row) return;
    const heroes = this.data.bag.hero.list.map((h) => ({ ...asDispatch(h), level: h.level ?? 0, shareLevel: h.shareLevel ?? 0 }));
    const result = oneKeyChoice(heroes, row, this.inTask);
    for (const camp of result.missingCamps) notify(TextUtil.getLanCodeTip(NO_CAMP_CODE, [CampUtil.getName(camp) ?? '']));
    if (result.starMissing) notify(TextUtil.getLanCodeTip(NO_STAR_CODE, [row.star]));
    this.selectArr = result.chosen;
    this.renderHeroes();
    this.refreshSlots();
  }

  /** A click on a filled slot releases its hero. */
  release(slot: number): void {
    const id = this.slots[slot];
    if (!id) return;
    this.selectArr = this.selectArr.filter((s) => s !== id);
    this.renderHeroes();
    this.refreshSlots();
  }

  private refreshSlots(): void {
    const row = this.row;
    if (!row) return;
    this.slots = fillSlots(this.slots, this.selectArr);
    const bag = this.data.bag.hero;
    const slotted = this.slots.map((id) => (id ? bag.getItem(id) : undefined));
    const v = this.uiView;
    if (v?.sendHeroList) v.sendHeroList.array = slotted.map((h) => ({ data: h ?? null }));
    const reqs = requirements(slotted.filter((h): h is HeroData => h !== undefined).map(asDispatch), row);
    if (v?.sendCampList) v.sendCampList.array = reqs;
    if (v?.heroOkLab) v.heroOkLab.color = reqs.every((r) => r.enabled) ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnSend)) Services.rewardTaskMan?.getOneRewardTask(this.taskId, [...this.selectArr]);
    else if (isWithin(t, v.btnOneKey)) this.oneKey();
    else if (v.listHero && isWithin(t, v.listHero)) {
      const at = v.listHero.cells.findIndex((c) => isWithin(t, c));
      if (at >= 0) this.choose(v.listHero.startIndex + at);
    } else if (v.sendHeroList && isWithin(t, v.sendHeroList)) {
      const at = v.sendHeroList.cells.findIndex((c) => isWithin(t, c));
      if (at >= 0) this.release(v.sendHeroList.startIndex + at);
    }
  }
}
