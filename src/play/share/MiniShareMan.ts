// The invitation rewards of the WeChat, QQ and bilibili mini games: every share carries an invite id the
// server issues, a player started from such a share reports it, and six boxes reward what the invitees
// did. Elsewhere the manager takes no message and no command, so it shows no dot and no entry.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { MasterMsgId, MiniShareMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import { finiteTree, obj, optNum, text } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { funcOpen, Services } from '../common/services.ts';
import { ShopData, SingleShopMan } from '../shop/index.ts';
import {
  COUNT_TABLES,
  countData,
  countDot,
  countEntries,
  countLabel,
  firstPayEntries,
  firstPayMap,
  LEVEL_TABLES,
  levelDot,
  levelEntries,
  levelLists,
  miniShareData,
  shareRows,
  type CountData,
  type FirstPayRecord,
  type Invitee,
  type MiniShareData,
} from './miniShareRules.ts';
import { miniGameHost, Platform } from '../common/platform/index.ts';

export interface MiniShareView extends Node {
  tab?: Tab;
  imgSelect?: Node;
  imgBanner?: Image;
  boxNone5?: Node;
  btnShare?: Node;
  btnClose?: Node;
  btnHelp?: Node;
  btnShop?: Node;
  [part: string]: unknown;
}

/** Share kinds of "72000.3": an invite id for the platform's menu, or for a share now. */
export const SHARE_MENU = 1;
export const SHARE_NOW = 2;
const HELP = 232;
const TABS = 6;
const OWN_DOTS = [
  DotId.MINI_SHARE_DAILY,
  DotId.MINI_SHARE_REG,
  DotId.MINI_SHARE_INVITED,
  DotId.MINI_SHARE_LEVEL30,
  DotId.MINI_SHARE_LEVEL60,
  DotId.MINI_SHARE_FIRST_PAY,
] as const;

/** True on the mini games whose shares carry invitations. */
export function invitesHere(): boolean {
  const kind = AppEnv.miniGameKind;
  return kind === 'wx' || kind === 'qq' || kind === 'bilibili';
}

/** The invite id of the launch query, or null; only a non-empty text or a finite number counts. */
export function launchInviteId(): string | number | null {
  const query = miniGameHost()?.getLaunchOptionsSync?.()?.query;
  const id = query && typeof query === 'object' ? (query as Record<string, unknown>).inviteId : undefined;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return null;
}

const body = (b: unknown) => obj(finiteTree(b ?? {}, 'body'), 'body');

function createdBody(b: unknown): { type: number; inviteId: string | number } {
  const o = body(b);
  const id = o.inviteId;
  return { type: optNum(o.type, 'body.type') ?? 0, inviteId: typeof id === 'number' ? id : text(id, 'body.inviteId') };
}

const MSGS: MsgTable<MiniShareMan> = {
  [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => man.start()),
  [MiniShareMsgId.DATA_REC]: onMsg(
    (b) => miniShareData(body(b)),
    (man, d) => man.onData(d),
  ),
  [MiniShareMsgId.SHARE_CREATE_REC]: onMsg(createdBody, (man, r) => man.onCreated(r.type, r.inviteId)),
  [MiniShareMsgId.DAILY_INVITE_DATA_REC]: onMsg(
    (b) => countData(body(b).data, 'body.data', 'numInvited'),
    (man, d) => man.onCount(0, d),
  ),
  [MiniShareMsgId.DAILY_INVITE_NUM_REC]: onMsg(
    (b) => optNum(body(b).num, 'body.num'),
    (man, n) => man.onDailyNum(n),
  ),
  [MiniShareMsgId.BE_INVITED_DATA_REC]: onMsg(
    (b) => countData(body(b).beInvited, 'body.beInvited', 'num'),
    (man, d) => man.onCount(2, d),
  ),
  [MiniShareMsgId.INVITE_LEVEL_DATA_REC]: onMsg(
    (b) => levelLists(body(b).level, 'body.level'),
    (man, l) => man.onLevels(l),
  ),
  [MiniShareMsgId.FIRST_PAY_DATA_REC]: onMsg(
    (b) => firstPayMap(body(b).firstPay, 'body.firstPay'),
    (man, m) => man.onFirstPay(m),
  ),
  [MiniShareMsgId.REG_DATA_REC]: onMsg(
    (b) => countData(body(b).register, 'body.register', 'num'),
    (man, d) => man.onCount(1, d),
  ),
};

const CMDS: CmdTable<MiniShareMan> = {
  [CmdName.FUNC_INIT]: (man) => man.checkAll(),
  [CmdName.FUNC_OPEN]: (man, id) => {
    if (id === FunctionId.MINI_SHARE) man.checkAll();
  },
};

/** The invitation rewards (scene "MiniShare", registry property `miniShareMan`). */
export class MiniShareMan extends BaseMan<MiniShareView> {
  protected static override readonly cmds: CmdTable<MiniShareMan> = CMDS;
  protected static override readonly msgs: MsgTable<MiniShareMan> = MSGS;

  /** The three counted boxes by tab (0 daily, 1 registration, 2 invited). */
  counts: (CountData | undefined)[] = [undefined, undefined, undefined];
  thirty: Invitee[] | undefined;
  sixty: Invitee[] | undefined;
  firstPay: Record<string, FirstPayRecord> | undefined;
  /** False until the popup is built in this run of the client. */
  firstOpened = false;

  constructor() {
    super('MiniShare');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): MiniShareMan {
    return single(MiniShareMan);
  }

  protected override msgTable(): MsgTable<this> {
    return invitesHere() ? super.msgTable() : {};
  }

  protected override cmdTable(): CmdTable<this> {
    return invitesHere() ? super.cmdTable() : {};
  }

  /** At login: an invite id for the platform's menu, and the launch's invitation reported. */
  start(): void {
    this.sendMsg(MiniShareMsgId.SHARE_CREATE_REQ, { type: SHARE_MENU });
    const invite = launchInviteId();
    if (invite !== null) this.sendMsg(MiniShareMsgId.INVITED_REPORT_REQ, { recordId: invite });
  }

  /** Shares now, with an invite id asked of the server first. */
  share(): void {
    this.sendMsg(MiniShareMsgId.SHARE_CREATE_REQ, { type: SHARE_NOW });
  }

  onCreated(type: number, inviteId: string | number): void {
    // The server counts the invitations itself: the share callbacks have nothing to do.
    if (type === SHARE_MENU) Platform.setShareCallback(() => {}, { inviteId });
    else if (type === SHARE_NOW) Platform.share(() => {}, { inviteId });
  }

  onData(d: MiniShareData): void {
    if (d.daily) this.counts[0] = d.daily;
    if (d.register) this.counts[1] = d.register;
    if (d.beInvited) this.counts[2] = d.beInvited;
    if (d.level?.thirty) this.thirty = d.level.thirty;
    if (d.level?.sixty) this.sixty = d.level.sixty;
    if (d.firstPay) this.firstPay = d.firstPay;
    this.checkAll();
    if (this.isOpen) this.refreshTab(this.selectedTab());
  }

  onCount(tab: 0 | 1 | 2, d: CountData | undefined): void {
    if (!d) return;
    this.counts[tab] = d;
    this.refreshTab(tab);
    this.checkDot(tab);
  }

  onDailyNum(n: number | undefined): void {
    if (n === undefined) return;
    const d = (this.counts[0] ??= { num: 0, rewardGot: {} });
    d.num = n;
    this.refreshTab(0);
    this.checkDot(0);
  }

  onLevels(l: { thirty?: Invitee[]; sixty?: Invitee[] } | undefined): void {
    if (!l) return;
    if (l.thirty) this.thirty = l.thirty;
    if (l.sixty) this.sixty = l.sixty;
    this.refreshTab(3);
    this.refreshTab(4);
    this.checkDot(3);
    this.checkDot(4);
  }

  onFirstPay(m: Record<string, FirstPayRecord> | undefined): void {
    if (!m) return;
    this.firstPay = m;
    this.refreshTab(5);
    this.checkDot(5);
  }

  /** The entry button, the first-open reason and the six box dots. */
  checkAll(): void {
    Services.city?.setTopBtnOpen(TopBtnType.MINI_SHARE, this, funcOpen(FunctionId.MINI_SHARE, false));
    this.checkFirstOpen();
    for (let t = 0; t < TABS; t++) this.checkDot(t);
  }

  checkFirstOpen(): void {
    if (!funcOpen(FunctionId.SHARE, false)) return;
    for (const id of [DotId.MINI_SHARE, DotId.CITY_ENTER]) DotMan.setDot(id, DotId.MINI_SHARE_FIRST_OPEN, !this.firstOpened);
  }

  /** One box's dot, while its data is present and sharing is open. */
  checkDot(tab: number): void {
    const on = this.dotOf(tab);
    if (on === undefined || !funcOpen(FunctionId.SHARE, false)) return;
    const own = OWN_DOTS[tab];
    DotMan.setDot(own, this, on);
    for (const id of [DotId.MINI_SHARE, DotId.CITY_ENTER]) DotMan.setDot(id, own, on);
  }

  private dotOf(tab: number): boolean | undefined {
    if (tab <= 2) {
      const d = this.counts[tab];
      return d ? countDot(shareRows(COUNT_TABLES[tab]), d) : undefined;
    }
    if (tab <= 4) {
      const list = tab === 3 ? this.thirty : this.sixty;
      return list ? levelDot(shareRows(LEVEL_TABLES[tab - 3]), list) : undefined;
    }
    return this.firstPay ? Object.values(this.firstPay).some((r) => !r.got) : undefined;
  }

  override initUI(): void {
    const v = this.view;
    v.tab?.on(Event.CHANGE, this, (i: number) => this.onTab(i));
    for (let t = 0; t < TABS; t++) {
      const dot = v[`dot${t}`] as Node | undefined;
      if (dot) DotMan.regDot(OWN_DOTS[t], dot);
    }
    this.firstOpened = true;
    this.checkFirstOpen();
  }

  override afterOpen(): void {
    const tab = this.view.tab;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.onTab(0);
  }

  /** The tab shown; read only while the popup is open. */
  private selectedTab(): number {
    return this.view.tab?.selectedIndex ?? 0;
  }

  onTab(i: number): void {
    if (i < 0 || i >= TABS || !this.isOpen) return;
    const v = this.view;
    const item = v.tab?.items[i];
    if (item && v.imgSelect && v.tab) v.imgSelect.x = v.tab.x + item.x + (item.width - v.imgSelect.width) / 2;
    for (let t = 0; t < TABS; t++) {
      const box = v[`box${t}`] as Node | undefined;
      if (box) box.visible = t === i;
    }
    if (v.imgBanner) v.imgBanner.skin = `common/fxtu${i + 1}.png`;
    this.refreshTab(i);
  }

  /** Redraws one tab, while the popup is open on it and its data is present. */
  refreshTab(tab: number): void {
    if (!this.isOpen || this.selectedTab() !== tab) return;
    const v = this.view;
    const list = v[`list${tab}`] as List | undefined;
    const label = v[`labCount${tab}`] as Label | undefined;
    if (tab <= 2) {
      const d = this.counts[tab];
      if (!d) return;
      const rows = shareRows(COUNT_TABLES[tab]);
      if (list) {
        list.array = countEntries(rows, d, tab !== 2);
        if (tab !== 2) list.scrollTo(0);
      }
      if (label) label.text = countLabel(rows, d.num);
    } else if (tab <= 4) {
      const people = tab === 3 ? this.thirty : this.sixty;
      if (!people) return;
      const rows = shareRows(LEVEL_TABLES[tab - 3]);
      if (list) list.array = levelEntries(rows, people, tab === 3 ? 30 : 60);
      if (label) label.text = countLabel(rows, people.length);
    } else {
      const map = this.firstPay;
      if (!map) return;
      const entries = firstPayEntries(map);
      if (v.boxNone5) v.boxNone5.visible = entries.length === 0;
      if (list) {
        list.array = entries;
        list.scrollTo(0);
      }
    }
  }

  /** Claims one step: the request of its tab. */
  claim(tab: number, id: number | string): void {
    if (tab === 0) this.sendMsg(MiniShareMsgId.DAILY_INVITE_GET_REQ, { id });
    else if (tab === 1) this.sendMsg(MiniShareMsgId.REG_GET_REQ, { tid: id });
    else if (tab === 2) this.sendMsg(MiniShareMsgId.BE_INVITED_GET_REQ, { id });
    else if (tab === 3 || tab === 4) this.sendMsg(MiniShareMsgId.INVITE_LEVEL_GET_REQ, { level: tab === 3 ? 30 : 60, tid: id });
    else if (tab === 5) this.sendMsg(MiniShareMsgId.FIRST_PAY_GET_REQ, { masterIdHex: id });
  }

  override onClick(e: Event): void {
    const v = this.view;
    if (v.btnClose?.contains(e.target)) this.closeUI();
    else if (v.btnShare?.contains(e.target)) this.share();
    else if (v.btnHelp?.contains(e.target)) TipsMan.showById(HELP);
    else if (v.btnShop?.contains(e.target)) SingleShopMan.getIns().showShopIndex(ShopData.SHARESHOPINDEX);
  }
}
