// Three small reward popups with no purchase of their own: the luck box activity (scene "LuckBox"),
// which shows what its box item may hold and leads to its date shop and the bag; the one-time login
// gift of the mini-game channels (scene "logingift"), which opens by itself until claimed; and the
// merge gift (scene "Hefugift"), offered after a server merge to roles made before it.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { startConfig } from '../../core/StartConfig.ts';
import { fail, obj, optNum } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { HefuGiftMsgId, LuckBoxMsgId, M5LoginGiftMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { ActEntryName } from '../common/constants/ActEntryName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { cdText } from './notepad/NotepadTrack.ts';

/** A luck box activity row. */
export interface LuckBoxRow {
  id: number;
  propId?: string | number;
  prize?: string;
  endTime?: string;
}

/** The rewards of the login gift and of the merge gift. */
const LOGIN_GIFT_GLOBAL = 170001;
const MERGE_GIFT_GLOBAL = 1503;
/** The function that lets the login gift show. */
const LOGIN_GIFT_FUNC = 80001;
const MERGE_NAME_CODE = 20195;

/** A flag the server sends as true or false; absent reads as `absent`. */
function flag(v: unknown, what: string, absent?: boolean): boolean {
  if (typeof v === 'boolean') return v;
  if (v === undefined && absent !== undefined) return absent;
  return fail(what, v, '布尔值');
}

function part<T extends Node = Node>(man: BaseMan, name: string): T | null {
  return man.uiView?.getChildByName<T>(name, true) ?? null;
}

function rewards(itemString: unknown): unknown[] {
  return ItemUtil.splitStr2Arr(typeof itemString === 'string' ? itemString : itemString === undefined ? '' : String(itemString)).map((it) => gridInfo(it));
}

/** The luck box activity (registry property `luckRandomBox`). */
export class LuckRandomBoxMan extends BaseMan {
  activityId = 0;
  held = false;
  _isShowRed = true;
  private row: LuckBoxRow | null = null;
  /** The last second's text of the countdown, put on the label as soon as the popup opens rather than at the next second. */
  private cdShown = '';
  private readonly cdFn = (ms: number): void => {
    const text = cdText(ms);
    this.cdShown = text;
    Services.city?.showActCdTime(ActEntryName.LUCK_RANDOM_BOX, text);
    const lab = part<Label>(this, 'cdTimeLab');
    if (lab && this.isOpen) lab.text = text;
  };

  constructor() {
    super('LuckBox');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<LuckRandomBoxMan> = {
    [LuckBoxMsgId.LUCK_BOX_DATA_REC]: onMsg(
      (b) => optNum(obj(obj(b, '幸运盲盒').data, '幸运盲盒.data').activityId, 'data.activityId') ?? 0,
      (man, id) => {
        man.held = true;
        man.activityId = id;
        man.checkDot();
        if (man.isOpen) man.updateInfo();
        man.checkMainBtn();
        man.checkCdTime();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<LuckRandomBoxMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.LUCK_RANDOM_BOX) return;
      man.checkMainBtn();
      man.checkDot();
      man.checkCdTime();
    },
  };

  /** The row of the activity held, looked up again for another activity. */
  base(): LuckBoxRow | null {
    if (!this.activityId) return null;
    if (this.row?.id !== this.activityId) this.row = TplMan.getTplInfo(TplKey.LUCK_RANDOM_BOX, this.activityId) ?? null;
    return this.row;
  }

  /** True while the luck box activity runs and its function is open. */
  override checkOpen(showTip = true): boolean {
    if (!this.held || !this.activityId) return false;
    return Services.func?.checkFuncOpen(FunctionId.LUCK_RANDOM_BOX, showTip) ?? false;
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.LUCK_RANDOM_BOX, this, this.checkOpen(false));
  }

  checkCdTime(): void {
    const end = this.base()?.endTime;
    if (!this.checkOpen(false) || !end) return;
    CdTimer.start(Math.max(0, TimeUtil.getActTimeByStr(end).getTime() - TimeUtil.getTimeStamp()), this, this.cdFn, 1, null);
  }

  checkDot(): void {
    const on = this.checkOpen(false) && !!this.activityId && this._isShowRed;
    for (const id of [DotId.LUCK_RANDOM_BOX, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  /** The box's possible contents and the boxes held; the count is drawn only here. */
  updateInfo(): void {
    const row = this.base();
    if (!row) return;
    const list = part<List>(this, 'hurtRwdList');
    if (list) list.array = rewards(row.prize);
    const mine = part<Label>(this, 'myNum');
    if (mine) mine.text = String(GameData.getIns().bag.prop.getNum(Number(row.propId) || 0));
  }

  override afterOpen(): void {
    const lab = part<Label>(this, 'cdTimeLab');
    if (lab) lab.text = this.cdShown;
    this.updateInfo();
    this._isShowRed = false;
    this.checkDot();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, part(this, 'btnClose'))) this.closeUI();
    else if (isWithin(t, part(this, 'btnRwd'))) Services.actLuckBoxShopMan?.openUI();
    else if (isWithin(t, part(this, 'btnBuy'))) {
      Services.bagMan?.openByType(ItemType.PROP);
      this.closeUI();
    }
  }
}

/** Whether the client runs on a channel of the login gift. */
function onLoginGiftChannel(): boolean {
  return AppEnv.miniGameKind === 'qq' || startConfig().miniH5 === true;
}

/** The mini-game channels' one-time login gift (registry property `m5LoginGiftMan`). */
export class M5LoginGiftMan extends BaseMan {
  /** Claimed until the server says otherwise, so nothing opens before its answer. */
  got = true;
  funcOpen = false;
  private readonly channel = onLoginGiftChannel();
  private built = false;

  constructor() {
    super('logingift');
    // Only claiming dismisses it: no shade that closes, no entrance.
    this.setLayer(LayerPreset.POPUP_MODAL_STILL);
  }

  protected static override readonly msgs: MsgTable<M5LoginGiftMan> = {
    [M5LoginGiftMsgId.DATA_REC]: onMsg(
      (b) => flag(obj(obj(b, '登录礼包').data, '登录礼包.data').isGot, 'data.isGot'),
      (man, got) => {
        if (!man.channel) return;
        man.got = got;
        man.checkShow();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<M5LoginGiftMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      if (!man.channel) return;
      man.funcOpen = Services.func?.checkFuncOpen(LOGIN_GIFT_FUNC, false) ?? false;
      man.checkShow();
    },
  };

  checkShow(): void {
    if (!this.funcOpen) return;
    if (this.got) {
      if (this.isOpen) this.closeUI();
    } else this.openUI();
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    const list = part<List>(this, 'rwdList');
    if (list) list.array = rewards(TplMan.getGlobalValue(LOGIN_GIFT_GLOBAL, 1));
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, part(this, 'btnGet'))) this.sendMsg(M5LoginGiftMsgId.GET_REQ);
  }
}

/** The merge gift (registry property `hefuGiftMan`). */
export class HefuGiftMan extends BaseMan {
  hefuTime: number | null = null;
  masterCreateTime: number | null = null;
  lastGotTime: number | null = null;
  got: boolean | null = null;
  private built = false;

  constructor() {
    super('Hefugift');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<HefuGiftMan> = {
    [HefuGiftMsgId.RWD_DATA_REC]: onMsg(
      (b) => {
        const m = obj(obj(b, '合服礼包').merge, '合服礼包.merge');
        return { lastGotTime: optNum(m.lastGotTime, 'merge.lastGotTime') ?? 0, got: flag(m.got, 'merge.got', false) };
      },
      (man, m) => {
        man.lastGotTime = m.lastGotTime;
        man.got = m.got;
        man.checkShow();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<HefuGiftMan> = {
    [CmdName.SOCKET_CONNECTED]: (man) => {
      man.hefuTime = man.masterCreateTime = man.lastGotTime = man.got = null;
      man.checkShow();
    },
    [CmdName.SERVER_CONNECTED]: (man) => {
      man.hefuTime = GameData.getIns().combinedSrvTimeBase ?? null;
      man.checkShow();
    },
    [CmdName.MASTER_STAUTS_CHANGE]: (man) => {
      man.masterCreateTime = GameData.getIns().master.createTime;
      man.checkShow();
    },
  };

  /** Opens for a role made before the merge that has not claimed since; any value missing keeps it closed. */
  checkShow(): void {
    const { hefuTime, masterCreateTime, lastGotTime, got } = this;
    if (hefuTime === null || masterCreateTime === null || lastGotTime === null || got === null) return;
    if (got || masterCreateTime >= hefuTime || lastGotTime >= hefuTime) {
      if (this.isOpen) this.closeUI();
    } else this.openUI();
  }

  override initUI(): void {
    if (this.built) return;
    this.built = true;
    const list = part<List>(this, 'rwdList');
    if (list) list.array = rewards(TplMan.getGlobalValue(MERGE_GIFT_GLOBAL, 1));
    const gd = GameData.getIns();
    const name = part<Label>(this, 'labName');
    if (name) name.text = TextUtil.getLanCodePlain(MERGE_NAME_CODE, [gd.zoneCode ?? '', gd.zoneName ?? '']);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, part(this, 'btnClose'))) this.closeUI();
    else if (isWithin(t, part(this, 'btnGet'))) this.sendMsg(HefuGiftMsgId.GET_RWD_REQ);
  }
}
