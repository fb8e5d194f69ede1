// The guild red envelopes: the send tab with its carousel of the three envelope types, the list of the
// guild's envelopes to grab, and the issuers' rank with the first issuer's head; the detail popup of one
// envelope lists who grabbed how much. Sending, grabbing and the splits are the server's; the screens
// show the guild record and ask.
import { single } from '../../core/Singletons.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { GuildMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { RewardRecord } from '../common/popups/ComRwdMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { GuildDirectory, type GuildEnvelopeDetail } from './GuildInfo.ts';
import { MyGuild } from './MyGuild.ts';
import { grabReply } from './guildBodies.ts';
import { GuildCmd } from './guildCmds.ts';

const HOUR = 3_600_000;

/** One row of the envelope type table. */
export interface EnvelopeType {
  id: number;
  tip?: string;
  dec?: string;
  icon?: string;
  nameImg?: string;
  moneyNum?: number;
  moneyType?: number;
  envelopeNum?: number;
  rmbNum?: number;
  costProp?: string;
  prize?: string;
  maxTimes?: number;
  payItemId?: number;
}

/** A grabber of an envelope as the detail popup shows it. */
export interface EnvelopeGrabber {
  id?: string;
  name?: string;
  time?: number;
  amount?: number;
  lucky?: boolean;
  mtype?: number;
}

/** An issuer of the rank tab. */
export interface EnvelopeIssuer {
  id?: string;
  name?: string;
  num?: number;
  value?: number;
  rank?: number;
}

const typeRow = (id: number | undefined): EnvelopeType | undefined => (id === undefined ? undefined : (TplMan.getTplInfo(TplKey.GUILD_ENVELOPE, id) as EnvelopeType | undefined));
const typeRows = (): EnvelopeType[] => [...((TplMan.getTplInfo(TplKey.GUILD_ENVELOPE) ?? []) as EnvelopeType[])].sort((a, b) => a.id - b.id);
const myId = (): string => MyGuild.myId;
const grabbedByMe = (e: GuildEnvelopeDetail): boolean => (e.members ?? []).some((m) => m.id === myId());
/** Whether the player may still grab the envelope: not grabbed yet and an amount left. */
export const isOpenToMe = (e: GuildEnvelopeDetail): boolean => !grabbedByMe(e) && !!e.remainAmount;
/** Whether the player holds the type's activation prop. */
const holdsProp = (row: EnvelopeType | undefined): boolean => !!row?.costProp && ItemUtil.checkEnough(row.costProp);

/** The three carousel places: left, centre, right. */
export const ENVELOPE_PLACES = [
  { x: 70, y: 52, scale: 0.8 },
  { x: 198, y: 16, scale: 1 },
  { x: 385, y: 52, scale: 0.8 },
] as const;
/** For each selected box, the boxes standing at the left, the centre and the right. */
export const ENVELOPE_PLACE_BOXES = [
  [2, 0, 1],
  [0, 1, 2],
  [1, 2, 0],
] as const;
const TWEEN_MS = 400;

/** Shares left of an envelope: its shares less its grabbers, never below 0. */
export function sharesLeft(e: GuildEnvelopeDetail): number {
  return Math.max(0, (typeRow(e.id)?.envelopeNum ?? 0) - (e.members ?? []).length);
}

/** A grab's time as "YY-M-D hh:mm:ss": month and day without leading zeros, the rest padded. */
export function grabTime(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getFullYear() % 100)}-${d.getMonth() + 1}-${d.getDate()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The issuers by value, then by envelopes sent, each with its place. */
export function rankedIssuers(): EnvelopeIssuer[] {
  const g = MyGuild.getMyGuildData();
  return (g ? (g.getIssuerList() as EnvelopeIssuer[]) : []).map((e, i) => ({ ...e, rank: i + 1 }));
}

/** Shows one money amount in a money cell part, without the held count. */
function showMoney(cell: MoneyCell | null | undefined, type: number | undefined, num: number | undefined): void {
  if (cell) cell.dataSource = MoneyCell.getWealthTypeData(type ?? 0, num ?? 0, false);
}

/** Puts a guild member's head into a box, or empties it when the id is no member's. */
function memberHead(idHex: string | undefined, box: Node | null | undefined): void {
  if (!box) return;
  box.removeChildren();
  const member = idHex ? MyGuild.getMyGuildData()?.getMemberByIdHex(idHex) : null;
  if (member) Services.HeadUtil?.addPlayerHead(member as never, box);
}

/** One of the three type boxes of the send tab. */
export class GuildEnvelopeTypeCell extends DataCell<EnvelopeType> {
  protected render(row: EnvelopeType): void {
    this.skin('icon', row.icon ?? '');
    this.skin('nameImg', row.nameImg ?? '');
    this.text('tipLab', row.dec);
  }

  setMaskVisible(visible: boolean): void {
    this.show('maskImg', visible);
  }
}

/** One envelope of the guild's list; the done mark shows once it is no longer open to the player. */
export class GuildEnvelopeCell extends DataCell<GuildEnvelopeDetail> {
  protected render(e: GuildEnvelopeDetail): void {
    const row = typeRow(e.id);
    this.text('tip', row?.dec);
    this.text('fromTip', TextUtil.getLanCodePlain(20164, [e.issuerName ?? '', GuildDirectory.POSITIONNAMES[Number(e.issuerPos) || 0] ?? '']));
    this.skin('icon', row?.icon ?? '');
    this.skin('nameImg', row?.nameImg ?? '');
    this.show('okTagBox', !isOpenToMe(e));
  }
}

/** One issuer of the rank list. */
export class GuildEnvelopeRankCell extends DataCell<EnvelopeIssuer> {
  protected render(e: EnvelopeIssuer): void {
    const index = this.part<Node & { dataSource?: unknown }>('indexBox');
    if (index) index.dataSource = e.rank;
    this.text('playerName', e.name);
    this.text('totalNum', e.num ?? 0);
    this.text('totalValue', e.value ?? 0);
  }
}

/** One grabber of the detail popup: the player's own mark, the luckiest mark, the time and the amount. */
export class GuildEnvelopeGetCell extends DataCell<EnvelopeGrabber> {
  protected render(m: EnvelopeGrabber): void {
    this.show('myTagImg', false);
    if (MyGuild.getMyGuildData()) {
      memberHead(m.id, this.part('head'));
      this.show('myTagImg', m.id === myId());
    }
    this.show('luckyTag', m.lucky === true);
    this.text('name', m.name);
    this.text('time', grabTime(m.time ?? 0));
    showMoney(this.part<MoneyCell>('money'), m.mtype, m.amount);
  }
}

export interface GuildEnvelopeView extends Node {
  tabType: Tab;
  sendBox: Node;
  getBox: Node;
  rankBox: Node;
  envelopeBox0: GuildEnvelopeTypeCell;
  envelopeBox1: GuildEnvelopeTypeCell;
  envelopeBox2: GuildEnvelopeTypeCell;
  btnSendLeft: Button;
  btnSendRight: Button;
  sendMoneyBox: MoneyCell;
  sendEnvelopeNum: Label;
  sendEnvelopeTip: Label;
  senderPrizeList: List;
  sendbtnMoneyType: Node;
  sendbtnMoneyNum: Label;
  sendTimesLab: Label;
  btnSend: Button;
  getEmptyBox: Node;
  getEnvelopeList: List;
  rankFirstBox: Node;
  rankFirstHeadBox: Node;
  rankFirstName: Label;
  rankFirstDetailBtn: Button;
  rankList: List;
  rankEmptyLab: Node;
  rankEmptyBox: Node;
  dotEnvelope?: Node;
  dotSendEnvelope?: Node;
  btnClose: Button;
}

export class GuildEnvelope extends BaseMan<GuildEnvelopeView> {
  /** The tab the next opening shows. */
  openIndex = 0;
  /** The selected type box, 0 to 2; its type id is one more. */
  nowEnvelopeId = 0;
  envelopBoxTween = false;
  readonly envelopTweenTime = TWEEN_MS;
  rank: EnvelopeIssuer[] = [];
  first: { _idHex?: string; profile?: { name?: string } } | null = null;
  private _rwdEnvelopeId = '';
  private wired = false;

  static getIns(): GuildEnvelope {
    return single(GuildEnvelope);
  }

  constructor() {
    super('GuildEnvelope');
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE_SCALE);
  }

  protected static override readonly msgs: MsgTable<GuildEnvelope> = {
    [GuildMsgId.GUILD_ENVELOPE_GET_REC]: onMsg(grabReply, (man, { idHex, reward }) => man.grabbed(idHex, reward)),
  };

  // The guild manager stores both envelope records; the screen only redraws.
  protected static override readonly cmds: CmdTable<GuildEnvelope> = {
    [GuildCmd.MYENVELOPE_STORED]: (man) => {
      if (!man.isOpen) return;
      man.showSendTimes();
      man.updataDot();
    },
    [GuildCmd.ENVELOPE_STORED]: (man) => {
      if (!man.isOpen) return;
      man.showTab();
      man.updataDot();
    },
    [CmdName.PLAYER_SNAPSHOT]: (man, snap) => {
      if (man.isOpen) man.takeSnapshot(snap as GuildEnvelope['first']);
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => {
      if (man.isOpen) man.updataDot();
    },
  };

  override checkOpen(showTip = true): boolean {
    if (MyGuild.myGuildIdHex !== '') return true;
    if (showTip) notify(TextUtil.getLanCodeTip(10328));
    return false;
  }

  /** Opens on a tab; later openings return to the send tab. */
  openTabIndex(index: number): void {
    this.openIndex = index;
    this.openUI();
  }

  isTabIndexOpen(index: number): boolean {
    return this.isOpen && this.view.tabType.selectedIndex === index;
  }

  private boxes(): GuildEnvelopeTypeCell[] {
    const v = this.view;
    return [v.envelopeBox0, v.envelopeBox1, v.envelopeBox2];
  }

  private wire(): void {
    if (this.wired) return;
    this.wired = true;
    const v = this.view;
    const rows = typeRows().slice(0, 3);
    this.boxes().forEach((b, i) => (b.dataSource = rows[i] ?? null));
    v.tabType.selectHandler = new Handler(this, (i: number) => i >= 0 && this.showTab());
    v.getEnvelopeList.selectEnable = false;
    v.getEnvelopeList.mouseHandler = new Handler(this, (e: Event, i: number) => {
      if (e.type !== Event.CLICK) return;
      const env = v.getEnvelopeList.array[i] as GuildEnvelopeDetail | undefined;
      if (env) this.envelopeClicked(env);
    });
  }

  override afterOpen(): void {
    this.wire();
    const v = this.view;
    const tab = this.openIndex;
    this.openIndex = 0;
    this._rwdEnvelopeId = '';
    this.nowEnvelopeId = 0;
    v.tabType.selectedIndex = -1;
    v.tabType.selectedIndex = tab;
    this.showNowEnvelopeBox(true);
    this.updataDot();
    if (tab === 0 && MyGuild.isSendEnvelopeDot()) {
      const rows = typeRows();
      for (let i = rows.length - 1; i >= 0; i--) {
        if (!holdsProp(rows[i])) continue;
        if (i < 3) this.setShowSendBox(i, true);
        break;
      }
    }
  }

  /** Selects a type box of the send tab; ignored while the screen is closed. */
  setShowSendBox(index: number, instant = false): void {
    if (!this.isOpen) return;
    this.nowEnvelopeId = index;
    this.showNowEnvelopeBox(instant);
    this.showSendBox();
  }

  /** Places the three boxes for the selected one, at once or moving. */
  showNowEnvelopeBox(instant: boolean): void {
    const boxes = this.boxes();
    const order = ENVELOPE_PLACE_BOXES[this.nowEnvelopeId] ?? ENVELOPE_PLACE_BOXES[0];
    this.envelopBoxTween = !instant;
    order.forEach((index, place) => {
      const box = boxes[index];
      const to = ENVELOPE_PLACES[place];
      const selected = index === this.nowEnvelopeId;
      box.setMaskVisible(!selected);
      if (selected) box.parent?.setChildIndex(box, box.parent.numChildren - 1);
      if (instant) {
        Tween.clearAll(box);
        box.x = to.x;
        box.y = to.y;
        box.scaleX = box.scaleY = to.scale;
      } else {
        Tween.to(box, { x: to.x, y: to.y, scaleX: to.scale, scaleY: to.scale }, TWEEN_MS, null, Handler.create(this, () => (this.envelopBoxTween = false)), 0, true);
      }
    });
  }

  private step(by: number): void {
    if (this.envelopBoxTween) return;
    this.setShowSendBox((this.nowEnvelopeId + by + 3) % 3);
  }

  private showTab(): void {
    const v = this.view;
    const tab = v.tabType.selectedIndex;
    v.sendBox.visible = tab === 0;
    v.getBox.visible = tab === 1;
    v.rankBox.visible = tab === 2;
    if (tab === 0) this.showSendBox();
    else if (tab === 1) this.showGetBox();
    else if (tab === 2) this.showRankBox();
  }

  showSendBox(): void {
    const v = this.view;
    const row = typeRow(this.nowEnvelopeId + 1);
    showMoney(v.sendMoneyBox, row?.moneyType, row?.moneyNum);
    v.sendEnvelopeNum.text = String(row?.envelopeNum ?? 0);
    v.sendEnvelopeTip.text = row?.tip ?? '';
    v.senderPrizeList.array = itemsOf(row?.prize);
    GridFactory.removeGrid(v.sendbtnMoneyType);
    if (holdsProp(row)) {
      v.sendbtnMoneyType.visible = true;
      v.sendbtnMoneyNum.visible = false;
      const prop = itemsOf(row?.costProp)[0];
      if (prop) GridFactory.addItemGrid(gridInfo({ ...prop }), v.sendbtnMoneyType, v.sendbtnMoneyType.width, v.sendbtnMoneyType.height);
    } else {
      v.sendbtnMoneyType.visible = false;
      v.sendbtnMoneyNum.visible = true;
      v.sendbtnMoneyNum.text = TextUtil.getLanCodeTip(20001, [row?.rmbNum ?? 0]);
    }
    this.showSendTimes();
  }

  showSendTimes(): void {
    const row = typeRow(this.nowEnvelopeId + 1);
    const sent = MyGuild.getMyGuildData()?.getEnvelopeTimes(this.nowEnvelopeId + 1) ?? 0;
    this.view.sendTimesLab.text = TextUtil.getLanCodeTip(20166, [Math.max(0, (row?.maxTimes ?? 0) - sent)]);
  }

  /** Sends with the held prop, else buys the type's pay item; the daily limit is the server's. */
  send(): void {
    const row = typeRow(this.nowEnvelopeId + 1);
    if (!row) return;
    if (holdsProp(row)) Services.guildMan?.sendEnvelope(row.id);
    else if (row.payItemId) Services.payMan?.payOrderReq(row.payItemId);
  }

  showGetBox(): void {
    const v = this.view;
    const list = MyGuild.getEnvelopeList();
    v.getEmptyBox.visible = list.length === 0;
    v.getEnvelopeList.visible = list.length > 0;
    if (list.length === 0) return;
    v.getEnvelopeList.array = list;
    v.getEnvelopeList.scrollTo(0);
  }

  envelopeClicked(e: GuildEnvelopeDetail): void {
    if (isOpenToMe(e)) Services.guildMan?.getEnvelope(e._idHex ?? '');
    else GuildEnvelopeGetMan.getIns().openGetDetail(e);
  }

  /** A grab's reply: the reward first when there is one, then the envelope's detail if it is still listed. */
  grabbed(idHex: string, reward: RewardRecord | undefined): void {
    this._rwdEnvelopeId = idHex;
    const detail = () => {
      const e = MyGuild.getMyGuildData()?.getEnvelopeByIdHex(this._rwdEnvelopeId, myId());
      if (e) GuildEnvelopeGetMan.getIns().openGetDetail(e);
    };
    const rewards = Services.comRwdMan;
    if (reward && rewards) rewards.openRewardUi(reward, detail);
    else detail();
  }

  showRankBox(): void {
    const v = this.view;
    this.rank = rankedIssuers();
    const empty = this.rank.length === 0;
    v.rankFirstBox.visible = !empty;
    v.rankList.visible = !empty;
    v.rankEmptyLab.visible = empty;
    v.rankEmptyBox.visible = empty;
    if (empty) return;
    v.rankList.array = this.rank;
    const top = this.rank[0];
    if (!this.first || this.first._idHex !== top.id) Services.playerMan?.askSnapshot(top.id ?? '');
    else this.showFirst();
  }

  takeSnapshot(snap: GuildEnvelope['first'] | undefined): void {
    if (!snap || snap._idHex === undefined || snap._idHex !== this.rank[0]?.id) return;
    this.first = snap;
    this.showFirst();
  }

  private showFirst(): void {
    const v = this.view;
    const snap = this.first;
    if (!snap) return;
    v.rankFirstHeadBox.removeChildren();
    Services.HeadUtil?.addPlayerHead(snap as never, v.rankFirstHeadBox);
    v.rankFirstName.text = snap.profile?.name ?? '';
  }

  updataDot(): void {
    const v = this.view;
    if (v.dotEnvelope) v.dotEnvelope.visible = MyGuild.isEnvelopeDot();
    if (v.dotSendEnvelope) v.dotSendEnvelope.visible = MyGuild.isSendEnvelopeDot();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const box = this.boxes().findIndex((b) => isWithin(t, b));
    if (box >= 0) {
      if (box !== this.nowEnvelopeId) this.setShowSendBox(box);
    } else if (isWithin(t, v.btnSendLeft)) this.step(-1);
    else if (isWithin(t, v.btnSendRight)) this.step(1);
    else if (isWithin(t, v.btnSend)) this.send();
    else if (isWithin(t, v.rankFirstDetailBtn)) {
      if (this.rank.length === 0 || !this.first) return;
      if (this.first._idHex === GameData.getIns().master.idHex) notify(TextUtil.getLanCodeTip(10327));
      else Services.FriendDataMan?.showDetail(this.first as never);
    } else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}

export interface GuildEnvelopeGetView extends Node {
  envelopeNameLab: Node & { skin?: string };
  envelopeTipLab: Label;
  envelopeMasterLab: Label;
  envelopeHeadBox: Node;
  getList: List;
  envelopeNumLab: Label;
  envelopeTimeLab: Label;
  btnClose: Button;
}

/** The detail of one envelope: its type, issuer, grabbers by amount, shares and time left. */
export class GuildEnvelopeGetMan extends BaseMan<GuildEnvelopeGetView> {
  private envelope: GuildEnvelopeDetail | null = null;

  static getIns(): GuildEnvelopeGetMan {
    return single(GuildEnvelopeGetMan);
  }

  constructor() {
    super('GuildEnvelopeGet');
    this.setLayer(LayerPreset.POPUP);
  }

  openGetDetail(e: GuildEnvelopeDetail | null | undefined): void {
    if (!e) return;
    this.envelope = e;
    this.openUI();
  }

  override afterOpen(): void {
    const e = this.envelope;
    if (!e) return;
    const v = this.view;
    const row = typeRow(e.id);
    v.envelopeNameLab.skin = row?.nameImg ?? '';
    v.envelopeTipLab.text = row?.tip ?? '';
    v.envelopeMasterLab.text = TextUtil.getLanCodePlain(20165, [e.issuerName ?? '']);
    memberHead(e.issuerId, v.envelopeHeadBox);
    const members = (e.members ?? []) as EnvelopeGrabber[];
    members.sort((a, b) => (b.amount ?? 0) - (a.amount ?? 0));
    v.getList.array = members.map((m, i) => ({ ...m, lucky: i === 0, mtype: e.mtype }));
    v.envelopeNumLab.text = `${sharesLeft(e)}/${row?.envelopeNum ?? 0}`;
    const left = Math.max(0, (e.issueTime ?? 0) + TplMan.getGlobalValue(9017) * HOUR - TimeUtil.getTimeStamp());
    v.envelopeTimeLab.text = TimeUtil.getCdTimeStrByMs(left, TextUtil.getLanCodeTip(10640));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
