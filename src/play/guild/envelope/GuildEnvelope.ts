// The guild red envelopes: the send tab with its carousel of the three envelope types, the list of the
// guild's envelopes to grab, and the issuers' rank with the first issuer's head (the detail popup of one
// envelope is `GuildEnvelopeGetMan`). Sending, grabbing and the splits are the server's; the screens show
// the guild record and ask.
import { single } from '../../../core/Singletons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { GuildMsgId } from '../../../core/ids/msg/guildMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { MoneyCell } from '../../common/cells/MoneyCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import type { RewardRecord } from '../../common/popups/ComRwdMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { notify, Services } from '../../common/services.ts';
import { type GuildEnvelopeDetail } from '../GuildInfo.ts';
import { MyGuild } from '../MyGuild.ts';
import { grabReply } from '../guildBodies.ts';
import { GuildCmd } from '../guildCmds.ts';
import { GuildEnvelopeGetMan } from './GuildEnvelopeGetMan.ts';
import { GuildEnvelopeTypeCell } from './guildEnvelopeCells.ts';
import { holdsProp, isOpenToMe, myId, rankedIssuers, showMoney, typeRow, typeRows, type EnvelopeIssuer } from './guildEnvelopeRules.ts';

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
