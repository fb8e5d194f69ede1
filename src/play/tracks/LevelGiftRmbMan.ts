// The level gifts (scene "LevelGift"), offered on the QQ mini game only: gifts bought with money, each
// unlocking at a role level, kept as the cycle mall of the level-gift function among the activity
// shops' malls. It opens by itself once per device when the role reaches level 30 with nothing bought.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { num, obj, optCount, optList, optNum, optObj } from '../../data/check.ts';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';

/** A gift row. */
export interface LevelGiftRow {
  id: number;
  rwd?: string;
  price?: number;
  limitNum?: number;
  power?: number;
  levelGift?: number;
  payItemId?: number;
}

/** A mall entry with what the list attaches to it. */
export interface LevelGiftEntry {
  tid: number;
  purchaseNum: number;
  tpl?: LevelGiftRow;
  got?: boolean;
  canGet?: boolean;
}

/** A cycle mall. */
export interface CycleMall {
  funcId: number;
  activityId: number;
  items: LevelGiftEntry[];
}

/** The parts of the popup. */
export interface LevelGiftView extends Node {
  btnClose?: Node;
  list?: List;
}

/** Set once the automatic opening was decided, on this device. */
export const AUTO_OPEN_KEY = 'levelGiftRmbOpen';
const AUTO_OPEN_LEVEL = 30;
const PRICE_CODE = 20001;

function mall(v: unknown, what: string): CycleMall {
  const o = obj(v, what);
  const items = optList(o.items, what + '.items').map((e, i) => {
    const it = obj(e, `${what}.items[${i}]`);
    return { tid: num(it.tid, `${what}.items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `${what}.items[${i}].purchaseNum`) };
  });
  return { funcId: optNum(o.funcId, what + '.funcId') ?? 0, activityId: optNum(o.activityId, what + '.activityId') ?? 0, items };
}

const onQQ = (): boolean => AppEnv.miniGameKind === 'qq';
const rowOf = (e: LevelGiftEntry): LevelGiftRow | undefined => (e.tpl ??= TplMan.getTplInfo(TplKey.ACT_SHOP_GOODS, e.tid) ?? undefined);
const hasLeft = (m: CycleMall): boolean => m.items.some((e) => e.purchaseNum < (Number(rowOf(e)?.limitNum) || 0));

/** Gifts not bought out first, then by `power`, the mall's order otherwise. */
export function levelGiftOrder(entries: readonly LevelGiftEntry[]): LevelGiftEntry[] {
  return [...entries].sort((a, b) => Number(!!a.got) - Number(!!b.got) || (Number(a.tpl?.power) || 0) - (Number(b.tpl?.power) || 0));
}

/** The level gifts (registry property `levelGiftRmb`). */
export class LevelGiftRmbMan extends BaseMan<LevelGiftView> {
  record: CycleMall | null = null;
  actId = 0;

  constructor() {
    super('LevelGift');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<LevelGiftRmbMan> = {
    [ActivityMsgId.ACTSHOP_DATA_REC]: onMsg(
      // The server sends the malls as a list or as a map by id, as the activity shops read them too.
      (b) => {
        const raw = obj(obj(b, '活动商店').cycleMall, '活动商店.cycleMall').malls;
        return Object.values(Array.isArray(raw) ? raw : (optObj(raw, 'malls') ?? {})).map((m, i) => mall(m, `malls[${i}]`));
      },
      (man, malls) => {
        if (!onQQ()) return;
        const mine = malls.filter((m) => m.funcId === FunctionId.LEVEL_GIFT).at(-1);
        if (mine) man.record = mine;
        else if (man.record && man.record.activityId !== 0) man.record.activityId = 0;
        man.took();
      },
    ),
    [ActivityMsgId.ACTSHOP_ONE_REC]: onMsg(
      (b) => mall(obj(b, '活动商店').mall, '活动商店.mall'),
      (man, m) => {
        if (!onQQ() || m.funcId !== FunctionId.LEVEL_GIFT) return;
        man.record = m;
        man.took();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<LevelGiftRmbMan> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.LEVEL_GIFT) man.recheck();
    },
    [CmdName.LEVEL_CHANGE]: (man) => {
      if (onQQ()) man.checkAutoOpen();
    },
  };

  private recheck(): void {
    if (!onQQ()) return;
    this.checkDot();
    this.checkMainBtn();
  }

  private took(): void {
    if (!this.record) return;
    this.actId = this.record.activityId;
    this.recheck();
    if (this.isOpen) this.updateInfo();
  }

  override checkOpen(showTip = true): boolean {
    if (!onQQ() || !this.actId) return false;
    return Services.func?.checkFuncOpen(FunctionId.LEVEL_GIFT, showTip) ?? false;
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.LEVELGIFT, this, this.checkOpen(false) && !!this.record && hasLeft(this.record));
  }

  /** A first-visit mark: on until the popup's view is first built in the run. */
  checkDot(): void {
    DotMan.setDot(DotId.LEVELGIFT, this, !!this.record && !!this.actId && !this.uiView && hasLeft(this.record));
  }

  checkAutoOpen(): void {
    if ((Number(GameData.getIns().master.level) || 0) < AUTO_OPEN_LEVEL) return;
    const storage = PlatformServices.get().storage;
    if (storage.getItem(AUTO_OPEN_KEY) === '1' || !this.checkOpen(false) || !this.record) return;
    if (!this.record.items.some((e) => e.purchaseNum > 0)) this.openUI();
    storage.setItem(AUTO_OPEN_KEY, '1');
  }

  updateInfo(): void {
    const rec = this.record;
    const list = this.uiView?.list;
    if (!rec || !this.actId || !list) return;
    const level = Number(GameData.getIns().master.level) || 0;
    for (const e of rec.items) {
      const row = rowOf(e);
      e.got = (Number(row?.limitNum) || 0) <= e.purchaseNum;
      e.canGet = level >= (Number(row?.levelGift) || 0);
    }
    list.array = levelGiftOrder(rec.items);
  }

  override afterOpen(): void {
    this.checkDot();
    this.updateInfo();
    this.view.list?.scrollTo(0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A level gift: its level, its items, and its buy button from that level on. */
export class LevelGiftRmbCell extends FeatureCell<LevelGiftEntry> {
  protected render(e: LevelGiftEntry): void {
    const row = e.tpl;
    this.text('labDesc', '角色达到' + (row?.levelGift ?? '') + '级');
    this.list('listRwd', ItemUtil.splitStr2Arr(row?.rwd).map((i) => gridInfo(i)));
    this.show('imgGot', !!e.got);
    const btn = this.show('btnGet', !e.got) as (Node & { disabled?: boolean }) | null;
    if (!e.got) {
      this.label('btnGet', e.canGet ? TextUtil.getLanCodeTip(PRICE_CODE, [row?.price ?? '']) : '未达到');
      if (btn) btn.disabled = !e.canGet;
    }
    this.onPartClick('btnGet', (r) => {
      const pay = Number(r.tpl?.payItemId) || 0;
      if (pay) Services.payMan?.payOrderReq(pay, 1);
    });
  }
}
