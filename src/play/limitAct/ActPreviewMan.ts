// The activity preview: a popup of pages advertising the activities running now and those to come, driven
// by two tables (the period the preview exists in, and its pages). It opens by itself at a role's first
// login of a local day and from its main-city button while it is available. A page's button leads to
// the manager its row names; a row reaches only a manager of the registry by its own property, never
// anything else a name could find.
import type { Node } from '../../kit/display/Node.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ManRef } from '../common/ManRef.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../common/services.ts';

/** One page row of the preview list. */
export interface PreviewRow {
  id: number;
  type: number;
  timeStr?: string;
  actView?: string;
  module?: string;
  dest?: string;
  startTime?: string;
  endTime?: string;
}

interface PreviewView extends Node {
  btnClose?: Button;
  goBtn?: Button;
  goBtnText?: Label;
  tabType?: Tab;
  dotBuy?: Node;
  dotGet?: Node;
  mouseEventBox?: Node;
  curShowList?: Node;
  nextShowList?: Node;
  pageBox?: Node;
}

/** Written when the preview opens by itself. */
export const SELF_OPEN_KEY = 'act_preview_not_time_forOpen';
/** Written by "not today". */
export const NOT_TODAY_KEY = 'act_preview_not_time';

const CURRENT = 1;
const NEXT = 2;
const PAGE_MS = 5000;
const SWIPE_MIN = 50;
const MAX_DOTS = 8;
const DOT_W = 16;
const DOT_GAP = 20;
const STAR_6 = 6;
const EQUIP_TYPE = 2;
const PROP_TYPE = 3;
/** The page whose skins differ. */
const WAR_PAGE = 'guozhan';

/** The special module names and what each needs. */
const SPECIAL = {
  zhuangbeishengjieSpe: () => hasStar6Equip(),
  zhenxingshengjiSpe: () => funcOpen(FunctionId.FORMATION, false),
  shoulingSpe: () => Services.beastMan?.checkOpen(false) === true,
} as const;

type SpecialName = keyof typeof SPECIAL;

const isSpecial = (name: string): name is SpecialName => Object.hasOwn(SPECIAL, name);

/** A registry property: a plain identifier, so a row can never name a member of an object's prototype chain. */
const PROPERTY = /^[a-z][A-Za-z0-9]*$/;

/** The manager of a registry property named by a row, or nothing: only a screen manager counts. */
export function rowManager(name: string | undefined): BaseMan | undefined {
  if (!name || !PROPERTY.test(name)) return undefined;
  const found = ManRef.fromData(name);
  return found instanceof BaseMan ? found : undefined;
}

function hasStar6Equip(): boolean {
  const list = GameData.getIns().bag.equip?.list ?? [];
  return list.some((e) => (Number((e as { baseTpl?: { star?: number } }).baseTpl?.star) || 0) >= STAR_6);
}

/** Whether a row's module is available: a special name by its own test, else its manager's gate. */
export function moduleAvailable(name: string | undefined): boolean {
  if (name && isSpecial(name)) return SPECIAL[name]();
  return rowManager(name)?.checkOpen(false) === true;
}

/** Whether the server clock lies in a list row's window: from its start, up to but not including its end. */
export function inWindow(row: PreviewRow, now = TimeUtil.getTimeStamp()): boolean {
  const start = TimeUtil.getActTimeByStr(row.startTime ?? '').getTime();
  const end = TimeUtil.getActTimeByStr(row.endTime ?? '').getTime();
  return start <= now && now < end;
}

/** Whether a stored "time||role" value is the current role's and falls on today. */
export function storedToday(value: string | null, idHex: string): boolean {
  if (!value) return false;
  const [time, role] = value.split('||');
  const t = Number(time);
  return role === idHex && Number.isFinite(t) && TimeUtil.isSameToday(t);
}

/** The x of dot `h` of `shown` dots centred in a pager `width` wide. */
export function dotX(width: number, shown: number, h: number): number {
  return (width - (DOT_W * shown + DOT_GAP * (shown - 1))) / 2 + (DOT_W + DOT_GAP) * h + 8;
}

function roleId(): string {
  return GameData.getIns().master.idHex ?? '';
}

function storage() {
  return PlatformServices.get().storage;
}

/** The activity preview (scene "yugao", registry property `actPreviewMan`). */
export class ActPreviewMan extends BaseMan<PreviewView> {
  /** The rows of the selected tab, in table order. */
  showList: PreviewRow[] = [];
  /** The index of the page shown. */
  selectShowIndex = 0;
  private tab = 0;
  private pressX = 0;

  constructor() {
    super('yugao');
  }

  protected static override readonly msgs: MsgTable<ActPreviewMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => {
      man.checkMainBtn();
      man.selfOpen();
    }),
  };

  protected static override readonly cmds: CmdTable<ActPreviewMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.ACT_PREVIEW) man.checkMainBtn();
    },
    [CmdName.CROSS_DAY]: (man) => man.checkMainBtn(),
    [CmdName.LOGIN_DAYS_CHANGE]: (man) => man.checkMainBtn(),
  };

  /** Every row of the list, in table order. */
  rows(): PreviewRow[] {
    return TplMan.getTplInfo(TplKey.ACT_PREVIEW_LIST) ?? [];
  }

  /** Whether the preview is available now. */
  override checkOpen(showTip = false): boolean {
    if (!funcOpen(FunctionId.ACT_PREVIEW, showTip)) return false;
    if (storedToday(storage().getItem(NOT_TODAY_KEY), roleId())) return false;
    const period = TplMan.getTplInfo(TplKey.ACT_PREVIEW, 1);
    if (!period) return false;
    const now = TimeUtil.getTimeStamp();
    const start = TimeUtil.getActTimeByStr(period.startTime ?? '').getTime();
    const end = TimeUtil.getActTimeByStr(period.endTime ?? '').getTime();
    if (!(start <= now && now <= end)) return false;
    const current = this.rows().filter((r) => r.type === CURRENT);
    if (!current.some((r) => moduleAvailable(r.module))) return false;
    return current.some((r) => inWindow(r, now) && !isSpecial(r.module ?? '') && rowManager(r.module)?.checkOpen(false) === true);
  }

  /** Shows or withdraws the main-city button by availability. */
  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.ACT_PREVIEW, this, this.checkOpen());
  }

  /** "Not today": hides the preview and its button for the rest of the day for this role. */
  clickNot(): void {
    storage().setItem(NOT_TODAY_KEY, `${TimeUtil.getTimeStamp()}||${roleId()}`);
    this.closeUI();
    this.checkMainBtn();
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
    const v = this.view;
    if (v.dotBuy) v.dotBuy.visible = false;
    if (v.dotGet) v.dotGet.visible = false;
    v.tabType?.on(Event.CHANGE, this, this.selectTab);
    v.mouseEventBox?.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.tabType) {
      v.tabType.selectedIndex = -1;
      v.tabType.selectedIndex = 0;
      v.tabType.visible = this.rows().some((r) => r.type === NEXT && inWindow(r));
    } else {
      this.selectTab(0);
    }
    this.armPager();
  }

  override afterClose(): void {
    timer.clear(this, this.nextPage);
    this.stopSwipe();
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnClose) this.closeUI();
    else if (event.target === v.goBtn) this.go();
  }

  /** Builds tab `index` afresh: 0 the running activities that are available, 1 those to come. */
  selectTab(index: number): void {
    if (index < 0) return;
    this.tab = index;
    const v = this.view;
    for (const box of [v.curShowList, v.nextShowList]) for (const child of box?.children ?? []) child.visible = false;
    this.selectShowIndex = 0;
    const rows = this.rows();
    if (index === 0) this.showList = rows.filter((r) => r.type === CURRENT && inWindow(r) && moduleAvailable(r.module));
    else this.showList = rows.filter((r) => r.type === NEXT && inWindow(r));
    if (v.goBtn) v.goBtn.visible = index === 0;
    this.showPage();
  }

  /** The next page, wrapping past the last to the first. */
  nextPage(): void {
    this.turn(1);
    this.armPager();
  }

  /** Shows the page after (1) or before (-1) the shown one, wrapping at both ends. */
  turn(step: 1 | -1): void {
    const n = this.showList.length;
    if (n === 0) return;
    this.selectShowIndex = (this.selectShowIndex + step + n) % n;
    this.showPage();
  }

  /** Shows the selected row's page box, with its texts and skins on the current tab. */
  showPage(): void {
    this.refreshPager();
    const v = this.view;
    const box = this.tab === 0 ? v.curShowList : v.nextShowList;
    for (const child of box?.children ?? []) child.visible = false;
    const row = this.showList[this.selectShowIndex];
    if (!row || !box) return;
    const page = box.getChildByName(row.actView ?? '');
    if (!page) return;
    page.visible = true;
    if (this.tab !== 0) return;
    const timeDest = page.getChildByName('timeDest') as Label | null;
    if (timeDest) timeDest.text = row.timeStr ?? '';
    const dest = page.getChildByName('dest') as Label | null;
    if (dest) dest.text = row.dest ?? '';
    const war = row.actView === WAR_PAGE;
    if (v.btnClose) v.btnClose.skin = war ? 'img/yugao/closebtn1.png' : 'img/yugao/closebtn.png';
    if (v.goBtn) v.goBtn.skin = war ? 'img/yugao/qianwangbtn.png' : 'img/yugao/zi2.png';
    if (v.goBtnText) v.goBtnText.strokeColor = war ? '#bc4b00' : '#252791';
  }

  /** The pager dots: hidden for one page or none, else up to eight, the shown page's marked. */
  refreshPager(): void {
    const pager = this.view.pageBox;
    if (!pager) return;
    const n = this.showList.length;
    pager.visible = n > 1;
    if (n <= 1) return;
    const shown = Math.min(MAX_DOTS, n);
    const mark = Math.max(0, Math.min(shown - 1, this.selectShowIndex));
    const war = this.showList[this.selectShowIndex]?.actView === WAR_PAGE;
    for (let h = 0; h < MAX_DOTS; h++) {
      const dot = pager.getChildByName('dot' + h) as Image | null;
      if (!dot) continue;
      dot.visible = h < shown;
      if (h >= shown) continue;
      dot.x = dotX(pager.width, shown, h);
      dot.skin = h === mark ? (war ? 'img/yugao/dian4.png' : 'img/yugao/dian2.png') : war ? 'img/yugao/dian3.png' : 'img/yugao/dian1.png';
    }
  }

  /** At a role's first login of a local day, opens the preview when it is available. */
  private selfOpen(): void {
    if (storedToday(storage().getItem(SELF_OPEN_KEY), roleId())) return;
    if (!this.checkOpen()) return;
    storage().setItem(SELF_OPEN_KEY, `${TimeUtil.getTimeStamp()}||${roleId()}`);
    this.openUI();
  }

  private armPager(): void {
    timer.clear(this, this.nextPage);
    if (this.isOpen) timer.once(PAGE_MS, this, this.nextPage);
  }

  private go(): void {
    const row = this.showList[this.selectShowIndex];
    const name = row?.module ?? '';
    if (name === 'zhuangbeishengjieSpe') {
      if (hasStar6Equip()) Services.bagMan?.openByType(EQUIP_TYPE);
      this.closeUI();
    } else if (name === 'zhenxingshengjiSpe') {
      if (!SPECIAL.zhenxingshengjiSpe()) return;
      Services.heroMan?.openForm();
      this.closeUI();
    } else if (name === 'shoulingSpe') {
      if (!SPECIAL.shoulingSpe()) return;
      Services.bagMan?.openByType(PROP_TYPE);
      this.closeUI();
    } else {
      const man = rowManager(name);
      if (man?.checkOpen(false)) man.openUI();
      this.closeUI();
    }
  }

  private onPress(e: Event): void {
    this.pressX = e.stageX;
    Kit.stage.on(Event.MOUSE_UP, this, this.onRelease);
    Kit.stage.on(Event.MOUSE_OUT, this, this.onLeave);
  }

  private onRelease(e: Event): void {
    this.stopSwipe();
    timer.clear(this, this.nextPage);
    const dx = e.stageX - this.pressX;
    if (Math.abs(dx) > SWIPE_MIN) this.turn(dx > 0 ? -1 : 1);
    this.armPager();
  }

  /** The pointer left the stage itself (not a part inside it): the swipe is dropped. */
  private onLeave(e: Event): void {
    if (e.target === Kit.stage) this.stopSwipe();
  }

  private stopSwipe(): void {
    Kit.stage.off(Event.MOUSE_UP, this, this.onRelease);
    Kit.stage.off(Event.MOUSE_OUT, this, this.onLeave);
  }
}
