// The upcoming weekly contests of the main city: one button that shows while a contest is about to
// start or runs inside its announcement window, and a drop-down list of those contests with live
// countdowns. The entries take their times from the contests' own data when the list is built; an
// hourly rebuild, the day change and a wake-up timer at the next window keep the button current.
import { ownCity } from '../ownCity.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { Services } from '../../common/services.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import type { MainCityView } from '../mainCityView.ts';
import type { LimitActEntry, LimitActEnterTpl } from './limitActTypes.ts';
import { Entrance, Exclusion, Layer, Shield } from '../../common/LayerOptions.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { single as singleInstance } from '../../../core/Singletons.ts';

const SCENE = 'LimitActEnter';
const CITY_SCENE = 'MainCity';
const REBUILD_MS = 3_600_000;
const ROW_HEIGHT = 88;

interface PhaseTimes {
  start?: number;
  over?: number;
}

/** What the upcoming-events list reads of the city: its box and button, and its upper button's wish. */
interface EventsCity {
  readonly uiView: Pick<MainCityView, 'boxLimitActEnter'> | null;
  setTopBtnOpen(id: number, caller: unknown, open: boolean): void;
  showLimitAct(): void;
  hideLimitAct(): void;
  isHitLimitAct(point: { x: number; y: number }): boolean;
}

function city(): EventsCity | undefined {
  return ownCity();
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The parts of the contest list. */
interface LimitActEnterView extends Node {
  enterList?: List;
}

/** The contest list (scene "LimitActEnter"), a single instance made by the main city. */
export class LimitActEnterMan extends BaseMan<LimitActEnterView> {
  /** The player's initial data is complete ("2.2"). */
  dataInit = false;
  /** The drop-down list is shown. */
  isShow = false;
  /** One entry per table row, in ascending row id. */
  listArr: LimitActEntry[] = [];
  private built = false;

  /** The single instance, made on first use. */
  static getIns(): LimitActEnterMan {
    return singleInstance(LimitActEnterMan);
  }

  constructor() {
    super(SCENE);
  }

  protected static override readonly msgs: MsgTable<LimitActEnterMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => {
      man.dataInit = true;
      man.checkOpenUI();
    }),
  };

  protected static override readonly cmds: CmdTable<LimitActEnterMan> = {
    [CmdName.OPEN_UI]: (man, { uiName }) => {
      if (uiName === CITY_SCENE) man.checkOpenUI();
    },
    [CmdName.CROSS_DAY]: (man) => {
      if (man.dataInit) man.createList(false);
    },
  };

  /** The open step: builds the entries once, then opens inside the city's box, which updates the button. */
  checkOpenUI(): void {
    if (!this.dataInit) return;
    if (!this.built) this.createList(true);
    const box = city()?.uiView?.boxLimitActEnter;
    // Without the city's box there is nowhere to open; the city's own opening brings the list back.
    if (!box) {
      this.updataInfo();
      return;
    }
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, tween: Entrance.NONE, customLayer: box });
    this.openUI();
  }

  override afterOpen(): void {
    this.updataInfo();
  }

  /** Builds one entry per table row with its current times, and arms the hourly rebuild and the wake-up. */
  createList(first: boolean): void {
    this.built = true;
    this.listArr = [];
    const rows = TplMan.getTplInfo(TplKey.LIMITACTENTER) ?? [];
    if (rows.length === 0) return;
    const sorted = [...rows].sort((a, b) => a.id - b.id);
    this.listArr = sorted.map((tpl) => ({ tpl, ...LimitActEnterMan.getActTime(tpl) }));
    timer.once(REBUILD_MS, this, this.rebuild);
    this.updateCareTime(first);
  }

  /** The start and end (server ms) of a row's contest, 0 when its data has none. */
  static getActTime(tpl: LimitActEnterTpl): { startTime: number; endTime: number } {
    switch (tpl.funcId) {
      case FunctionId.CHAMPION: {
        const d = Services.ChampionData;
        return { startTime: num(d?.openTime), endTime: num(d?.endTime) };
      }
      case FunctionId.GUILD_WAR: {
        const d = Services.GuildWarData;
        return { startTime: num(d?.startTime), endTime: num(d?.overTime) };
      }
      case FunctionId.CROSS_PVP_KNOCK:
      case FunctionId.CROSS_PVP_TEAM: {
        const phase = tpl.funcId === FunctionId.CROSS_PVP_KNOCK ? TeamPvpPhase.Knockout : TeamPvpPhase.Team;
        const t: PhaseTimes | null | undefined = Services.CsSvrPVPData?.getTime(phase);
        return { startTime: num(t?.start), endTime: num(t?.over) };
      }
      default:
        return { startTime: 0, endTime: 0 };
    }
  }

  /** Arms a timer for the next moment an entry may enter its window; not from the first build, opens first. */
  updateCareTime(fromFirst = false): void {
    if (!fromFirst) this.checkOpenUI();
    if (this.listArr.length === 0) return;
    const now = TimeUtil.getTimeStamp();
    let next = 0;
    for (const { tpl, startTime, endTime } of this.listArr) {
      if (!(now < endTime)) continue;
      let moment = 0;
      if (tpl.previewTime && startTime > 0 && now + tpl.previewTime * 1000 < startTime) moment = startTime - tpl.previewTime * 1000;
      if (tpl.endviewTime && endTime > 0 && now + tpl.endviewTime * 1000 < endTime) moment = endTime - tpl.endviewTime * 1000;
      if (moment > 0 && (next === 0 || moment < next)) next = moment;
    }
    if (next > now) timer.once(next - now, this, this.wake);
  }

  /** The entries inside their windows whose contests are open, in table order. */
  getShowList(): LimitActEntry[] {
    const now = TimeUtil.getTimeStamp();
    return this.listArr.filter(({ tpl, startTime, endTime }) => {
      if (!LimitActEnterMan.isFuncOpen(tpl.funcId)) return false;
      if (now > endTime) return false;
      if (tpl.previewTime && now + tpl.previewTime * 1000 < startTime) return false;
      if (tpl.endviewTime && now + tpl.endviewTime * 1000 < endTime) return false;
      return true;
    });
  }

  /** Wishes the city's button while something is to show; otherwise withdraws it and hides the list. */
  updataInfo(): void {
    const show = this.getShowList().length > 0;
    city()?.setTopBtnOpen(TopBtnType.LIMITACT, this, show);
    if (!show) this.hideList();
  }

  /** The city button's click: shows and fills the list when hidden, hides it when shown. */
  clickToList(): void {
    if (this.isShow) {
      this.hideList();
      return;
    }
    this.isShow = true;
    city()?.showLimitAct();
    Kit.stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
    this.refreshList();
  }

  /** Fills the list with the entries to show, earliest start first; with none, the button goes. */
  refreshList(): void {
    const list = this.getShowList();
    if (list.length === 0) {
      this.updataInfo();
      return;
    }
    const rows = [...list].sort((a, b) => a.startTime - b.startTime);
    const enterList = this.uiView?.enterList;
    if (enterList) enterList.array = rows;
  }

  /** Opens the screen of a row's contest; the list stays behind it. */
  openAct(entry: LimitActEntry): void {
    switch (entry.tpl.funcId) {
      case FunctionId.CHAMPION:
        Services.championMan?.openTabUi(1);
        break;
      case FunctionId.GUILD_WAR:
        Services.GuildWar?.getIns().openUI();
        break;
      case FunctionId.CROSS_PVP_KNOCK:
        Services.csSvrPVPMan?.openPhase(TeamPvpPhase.Knockout);
        break;
      case FunctionId.CROSS_PVP_TEAM:
        Services.csSvrPVPMan?.openPhase(TeamPvpPhase.Team);
        break;
    }
  }

  /** Hides the drop-down and stops watching the stage. */
  hideList(): void {
    this.isShow = false;
    city()?.hideLimitAct();
    Kit.stage.off(Event.MOUSE_DOWN, this, this.onStageDown);
  }

  private static isFuncOpen(funcId: number): boolean {
    switch (funcId) {
      case FunctionId.CHAMPION:
        return true;
      case FunctionId.GUILD_WAR:
        return Services.GuildWar?.getIns().checkOpen(false) ?? false;
      case FunctionId.CROSS_PVP_KNOCK:
      case FunctionId.CROSS_PVP_TEAM:
        return Services.csSvrPVPMan?.checkOpen(false) ?? false;
      default:
        return false;
    }
  }

  /** A press outside the list closes it and goes no further; a press on the city's button is left to its click. */
  private onStageDown(e: Event): void {
    const point = { x: e.stageX, y: e.stageY };
    if (city()?.isHitLimitAct(point)) return;
    const view = this.uiView;
    const enterList = view?.enterList;
    if (!view || !enterList) return;
    const p = view.localToGlobal({ x: 0, y: 0 });
    const height = ROW_HEIGHT * enterList.array.length;
    const inside = point.x >= p.x && point.y >= p.y && point.x <= p.x + enterList.width && point.y <= p.y + height;
    if (inside) return;
    this.hideList();
    e.stopPropagation();
  }

  private rebuild(): void {
    this.createList(false);
  }

  private wake(): void {
    this.updateCareTime(false);
  }
}
