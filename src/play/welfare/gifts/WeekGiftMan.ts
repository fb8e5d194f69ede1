// The weekly gift cards: popups of a card activity the server runs for a while from the open-server
// day. A card is bought once with money, then gives a daily reward claimed once a day. The equipment,
// rune and beast-soul cards offer two cards side by side; the totem card one, whose row follows the
// activity's level group.
import type { CityCountdown } from '../../common/cityButtons.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { RechargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { showItems } from '../welfareBits.ts';
import { fieldOf, weekCardItem, weekCardState, type WeekCardItem, type WeekCardState } from '../welfareBodies.ts';

/** The countdown beside its button in the city. */
const SOUL_GIFT_CD: CityCountdown = { box: 'cdSoulGiftBox', lab: 'cdSoulGiftLabel' };

/** The countdown beside its button in the city. */
const TOTEM_GIFT_CD: CityCountdown = { box: 'cdTotemGiftBox', lab: 'cdTotemGiftLabel' };

export const PRICE_CODE = 20001;
export const DAY_CODE = 20245;
export const CLAIM_CODE = 10155;
export const CLAIMED_CODE = 10156;
const TOTEM_TITLE_CODE = 10510;
const TOTEM_TIPS = 152;
const UNBOUGHT_TAG = 'img/baseUI/souka.png';
const BOUGHT_TAG = 'img/baseUI/souka1.png';

type BaseKey = typeof TplKey.EQUIP_GIFT_BASE | typeof TplKey.RUNE_GIFT_BASE | typeof TplKey.TIME_ACT_SOUL_GIFT_BASE | typeof TplKey.TOTEM_GIFT_BASE;
type CardKey = typeof TplKey.EQUIP_GIFT_WEEK | typeof TplKey.RUNE_GIFT_WEEK | typeof TplKey.TIME_ACT_SOUL_GIFT_WEEK | typeof TplKey.TOTEM_GIFT_WEEK;

/** A card row as the popup reads it. */
export interface WeekCardRow {
  id: number;
  type?: number;
  price?: number;
  rwd?: string;
  dayRwd?: string;
  payItemId?: number;
  levelGroup?: number;
}

/** An activity row as the countdown reads it. */
interface WeekBaseRow {
  id: number;
  endDay?: number;
  endTime?: string;
  levelGroup?: number;
}

/** What makes one card activity its own. */
export interface WeekCardKind {
  scene: string;
  funcId: number;
  full: string;
  field: string;
  prize: string;
  one: string;
  baseKey: BaseKey;
  cardKey: CardKey;
  dot: number;
  btn: number;
  /** Shows the countdown text in the city. */
  cd(text: string): void;
}

export const WEEK_CARDS = {
  equipGift: {
    scene: 'EquipGift', funcId: FunctionId.CYCLE_EQUIP_CARD, full: RechargeMsgId.EQUIP_GIFT_REC, field: 'equipCard', prize: RechargeMsgId.EQUIP_GIFT_PRIZE_REQ,
    one: RechargeMsgId.EQUIP_GIFT_ONE_REC, baseKey: TplKey.EQUIP_GIFT_BASE, cardKey: TplKey.EQUIP_GIFT_WEEK, dot: DotId.EQUIP_GIFT_ENTER, btn: TopBtnType.EQUIPGIFT,
    cd: (t: string) => Services.city?.showActCdTime('EquipGift', t),
  },
  runeGift: {
    scene: 'RuneGift', funcId: FunctionId.CYCLE_RUNE_CARD, full: RechargeMsgId.RUNE_GIFT_REC, field: 'runeCard', prize: RechargeMsgId.RUNE_GIFT_PRIZE_REQ,
    one: RechargeMsgId.RUNE_GIFT_ONE_REC, baseKey: TplKey.RUNE_GIFT_BASE, cardKey: TplKey.RUNE_GIFT_WEEK, dot: DotId.RUNE_GIFT, btn: TopBtnType.RUNE_GIFT,
    cd: (t: string) => Services.city?.showActCdTime('RuneGift', t),
  },
  soulGift: {
    scene: 'SoulGift', funcId: FunctionId.BIRTHCHART_WEEK_CARD, full: RechargeMsgId.SOUL_GIFT_WEEK_REC, field: 'birthchartWeekCard', prize: RechargeMsgId.SOUL_GIFT_WEEK_REQ,
    one: RechargeMsgId.SOUL_GIFT_WEEK_TID_REC, baseKey: TplKey.TIME_ACT_SOUL_GIFT_BASE, cardKey: TplKey.TIME_ACT_SOUL_GIFT_WEEK, dot: DotId.SOUL_GIFT_ENTER, btn: TopBtnType.SOULGIFT,
    cd: (t: string) => Services.city?.showActCdTime(SOUL_GIFT_CD, t),
  },
  totemGift: {
    scene: 'TotemGift', funcId: FunctionId.TOTEM_WEEK_CARD, full: RechargeMsgId.TOTEM_GIFT_DATA_REC, field: 'totemWeekCard', prize: RechargeMsgId.TOTEM_GIFT_PRIZE_REQ,
    one: RechargeMsgId.TOTEM_GIFT_ONE_REC, baseKey: TplKey.TOTEM_GIFT_BASE, cardKey: TplKey.TOTEM_GIFT_WEEK, dot: DotId.TOTEM_GIFT_ENTER, btn: TopBtnType.TOTEMGIFT,
    cd: (t: string) => Services.city?.showActCdTime(TOTEM_GIFT_CD, t),
  },
} as const satisfies Record<string, WeekCardKind>;

/** The parts of a card popup; the second card's end in "1". */
export interface WeekGiftView extends Node {
  btnClose?: Node;
  btnTips?: Node;
  prizeList?: List;
  prizeList1?: List;
  btnBuy?: Button;
  btnBuy1?: Button;
  labDay?: Label;
  labDay1?: Label;
  imgBuyTag?: Image;
  imgBuyTag1?: Image;
  labTime?: Label;
  labTime1?: Label;
  labelTimeTile?: Label;
}

/** An item with its card row attached by the client. */
export type HeldCard = WeekCardItem & { tpl?: WeekCardRow };

const EMPTY: HeldCard = { tid: 0, active: false, gotToday: false, gotTime: 0 };

/** A two-card weekly gift popup. */
export class WeekGiftMan extends BaseMan<WeekGiftView> {
  static readonly TYPE1 = 1;
  static readonly TYPE2 = 2;
  state: (Omit<WeekCardState, 'items'> & { items: HeldCard[] }) | null = null;
  activityId = 0;
  /** The activity row, looked up by the activity id it was looked up for. */
  protected base: { id: number; row: WeekBaseRow | null } | null = null;
  /** The countdown text last shown. */
  cdShown = '';
  private readonly table: MsgTable<WeekGiftMan>;
  private readonly tickFn = (ms: number, ended: boolean) => this.onTick(ended ? 0 : ms);

  constructor(readonly kind: WeekCardKind) {
    super(kind.scene);
    this.table = {
      [kind.full]: onMsg(fieldOf(kind.field, weekCardState), (man, s) => man.takeState(s)),
      [kind.one]: onMsg(fieldOf('item', weekCardItem), (man, item) => man.takeOne(item)),
    };
    this.regMsgs();
  }

  protected override msgTable(): MsgTable<this> {
    return (this.table ?? {}) as MsgTable<this>;
  }

  protected static override readonly cmds: CmdTable<WeekGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.setDots();
      man.setCityBtn();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== man.kind.funcId) return;
      man.setDots();
      man.setCityBtn();
      man.startCd();
    },
  };

  takeState(s: WeekCardState): void {
    this.state = s;
    this.activityId = s.activityId;
    this.refresh();
  }

  takeOne(item: WeekCardItem): void {
    if (!this.state) return;
    const at = this.state.items.findIndex((i) => i.tid === item.tid);
    if (at >= 0) this.state.items[at] = item;
    else this.state.items.push(item);
    this.refresh();
  }

  /** The refresh after each message: rows, dots, popup, city button, countdown. */
  protected refresh(): void {
    this.attachRows();
    this.setDots();
    this.redraw();
    this.setCityBtn();
    this.startCd();
  }

  protected attachRows(): void {
    for (const item of this.state?.items ?? []) {
      item.tpl ??= TplMan.getTplInfo(this.kind.cardKey, item.tid) ?? undefined;
    }
  }

  /** The activity's row, looked up again whenever the activity id changed. */
  baseRow(): WeekBaseRow | null {
    if (!this.base || this.base.id !== this.activityId) {
      this.base = { id: this.activityId, row: TplMan.getTplInfo(this.kind.baseKey, this.activityId) ?? null };
    }
    return this.base.row;
  }

  override checkOpen(showTip = true): boolean {
    return this.isOpenServer() && funcOpen(this.kind.funcId, showTip);
  }

  tabVisibleCheck(): boolean {
    return this.checkOpen(false);
  }

  isOpenServer(): boolean {
    return this.state !== null && this.activityId !== 0;
  }

  getItem(type: number): HeldCard {
    return this.state?.items.find((i) => i.tpl?.type === type) ?? EMPTY;
  }

  isActive(type: number): boolean {
    if (!this.state || this.activityId === 0) return false;
    return this.getItem(type).active;
  }

  isGotPrize(type: number): boolean {
    return this.state ? this.getItem(type).gotToday : false;
  }

  /** Whether a bought card waits for today's claim. */
  protected claimWaits(): boolean {
    return (this.state?.items ?? []).some((i) => i.active && !i.gotToday);
  }

  setDots(): void {
    const on = this.checkOpen(false) && this.state !== null && this.claimWaits();
    for (const id of [this.kind.dot, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  setCityBtn(): void {
    Services.city?.setTopBtnOpen(this.kind.btn, this, this.tabVisibleCheck());
  }

  /** The end of the activity on the server clock, or null without its row. */
  endTime(): number | null {
    const row = this.baseRow();
    const open = GameData.getIns().openSrvTime;
    if (!row || open === undefined) return null;
    return open + TimeUtil.getActEndTime(Number(row.endDay) || 0, String(row.endTime ?? '0:0:0'));
  }

  startCd(): void {
    if (!this.tabVisibleCheck()) return;
    const end = this.endTime();
    if (end === null) return;
    CdTimer.start(Math.max(0, end - TimeUtil.getTimeStamp()), this, this.tickFn, 1, null);
  }

  protected onTick(ms: number): void {
    this.cdShown = TimeUtil.getLeftTimeStr(ms);
    this.kind.cd(this.cdShown);
    if (!this.isOpen) return;
    const v = this.view;
    if (v.labTime) v.labTime.text = this.cdShown;
    if (v.labTime1) v.labTime1.text = this.cdShown;
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    this.redraw();
    if (this.cdShown) this.onTick(Math.max(0, (this.endTime() ?? 0) - TimeUtil.getTimeStamp()));
  }

  redraw(): void {
    if (!this.isOpen || !this.isOpenServer()) return;
    this.drawCard(WeekGiftMan.TYPE1, '');
    this.drawCard(WeekGiftMan.TYPE2, '1');
  }

  private drawCard(type: number, suffix: '' | '1'): void {
    const v = this.view as unknown as Record<string, unknown>;
    const item = this.getItem(type);
    const active = this.isActive(type);
    const list = v[`prizeList${suffix}`] as List | undefined;
    const btn = v[`btnBuy${suffix}`] as Button | undefined;
    const day = v[`labDay${suffix}`] as Label | undefined;
    const tag = v[`imgBuyTag${suffix}`] as Image | undefined;
    showItems(list, active ? item.tpl?.dayRwd : item.tpl?.rwd);
    if (btn) {
      btn.label = active ? TextUtil.getLanCodeTip(item.gotToday ? CLAIMED_CODE : CLAIM_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [Number(item.tpl?.price) || 0]);
      btn.disabled = active && item.gotToday;
    }
    if (day) day.text = TextUtil.getLanCodeTip(DAY_CODE, [active ? item.gotTime : 0]);
    if (tag) tag.skin = active ? BOUGHT_TAG : UNBOUGHT_TAG;
  }

  /** A card's button: pay for an unbought card, claim a bought one's day. */
  cardAction(type: number): void {
    const item = this.getItem(type);
    if (!this.isActive(type)) {
      const pay = Number(item.tpl?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay);
    } else if (!item.gotToday) this.sendMsg(this.kind.prize, { tid: item.tid });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) this.cardAction(WeekGiftMan.TYPE1);
    else if (isWithin(t, v.btnBuy1)) this.cardAction(WeekGiftMan.TYPE2);
  }
}

export class EquipGiftMan extends WeekGiftMan {
  constructor() {
    super(WEEK_CARDS.equipGift);
  }
}

export class RuneGiftMan extends WeekGiftMan {
  constructor() {
    super(WEEK_CARDS.runeGift);
  }
}

export class SoulGiftMan extends WeekGiftMan {
  constructor() {
    super(WEEK_CARDS.soulGift);
  }
}

/**
 * The totem card: one card, whose row is the first of the activity's level group; a one-card push is
 * held beside the state and decides whether the card runs and was claimed until the next full state,
 * which replaces it.
 */
export class TotemGiftMan extends WeekGiftMan {
  /** The last one-card push. */
  heldItem: WeekCardItem | null = null;
  private cardRow: WeekCardRow | null | undefined;

  constructor() {
    super(WEEK_CARDS.totemGift);
  }

  override takeState(s: WeekCardState): void {
    this.heldItem = null;
    super.takeState(s);
  }

  override takeOne(item: WeekCardItem): void {
    this.heldItem = item;
    this.refresh();
  }

  protected override refresh(): void {
    this.setDots();
    this.redraw();
    this.setCityBtn();
    this.startCd();
  }

  /**
   * The card row: the first of the activity's level group in ascending id, held once found and looked up
   * again for another group, so that a new activity never sells the card of the one before.
   */
  row(): WeekCardRow | null {
    const group = this.baseRow()?.levelGroup;
    if (this.cardRow === undefined || this.cardRow?.levelGroup !== group) {
      const rows = (TplMan.getTplInfo(TplKey.TOTEM_GIFT_WEEK) ?? []).slice().sort((a, b) => a.id - b.id);
      const found = rows.find((r) => r.levelGroup === group);
      if (!found) return null;
      this.cardRow = found;
    }
    return this.cardRow;
  }

  /** The card's marks: the held push once one came, else the state's first item. */
  card(): WeekCardItem {
    return this.heldItem ?? this.state?.items[0] ?? EMPTY;
  }

  override getItem(): HeldCard {
    return { ...this.card(), tpl: this.row() ?? undefined };
  }

  override isActive(): boolean {
    if (!this.state || this.activityId === 0) return false;
    return this.card().active;
  }

  override isGotPrize(): boolean {
    return this.state ? this.card().gotToday : false;
  }

  protected override claimWaits(): boolean {
    const c = this.card();
    return c.active && !c.gotToday;
  }

  override redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const c = this.card();
    const row = this.row();
    const active = this.isActive();
    showItems(v.prizeList, active ? row?.dayRwd : row?.rwd);
    if (v.btnBuy) {
      v.btnBuy.label = active ? TextUtil.getLanCodeTip(c.gotToday ? CLAIMED_CODE : CLAIM_CODE) : TextUtil.getLanCodeTip(PRICE_CODE, [Number(row?.price) || 0]);
      v.btnBuy.disabled = active && c.gotToday;
    }
    if (v.labelTimeTile) v.labelTimeTile.text = TextUtil.getLanCodeTip(active ? CLAIMED_CODE : TOTEM_TITLE_CODE);
    if (v.labTime) v.labTime.text = active ? TextUtil.getLanCodeTip(DAY_CODE, [c.gotTime]) : this.cdShown;
  }

  protected override onTick(ms: number): void {
    this.cdShown = TimeUtil.getLeftTimeStr(ms);
    this.kind.cd(this.cdShown);
    if (this.isOpen && !this.isActive() && this.view.labTime) this.view.labTime.text = this.cdShown;
  }

  override cardAction(): void {
    if (!this.isActive()) {
      const pay = Number(this.row()?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay);
    } else if (!this.card().gotToday) {
      const first = this.state?.items[0];
      if (first) this.sendMsg(this.kind.prize, { tid: first.tid });
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnTips)) TipsMan.showById(TOTEM_TIPS);
    else super.onClick(event);
  }
}
