// One floating island of the totem map: a totem room (types 1 to 5) or the fuse temple (6). It shows
// whether it is open today with its countdown or lock, bobs while open, takes its second place once
// every room is cleared, and opens its room or the temple when tapped.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import { ColorFilter } from '../../kit/ui/Filters.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { TotemFBData } from './TotemFBData.ts';
import { roomCountdownEnd, roomOpenOn } from './totemRules.ts';

/** The islands' scale once every room is cleared. */
export const SCALE = 0.68;
/** The islands' two places by room type. */
export const TPL: Readonly<Record<number, { x0: number; y0: number; x1: number; y1: number }>> = {
  1: { x0: 329, y0: 836, x1: 496, y1: 872 },
  2: { x0: 383, y0: 519, x1: -15, y1: 888 },
  3: { x0: -35, y0: 710, x1: 235, y1: 954 },
  4: { x0: 327, y0: 138, x1: 47, y1: 222 },
  5: { x0: 10, y0: 332, x1: 476, y1: 224 },
};
const OPEN_COLOR = '#52e20c';
const GREY = ColorFilter.adjust({ brightness: -50, contrast: 0, saturation: -80, hue: 0 });
const CD_FORMAT = 10632;
const WEEKDAY_TEXT = 10197;

interface ProgBox extends Node {
  dataSource?: unknown;
}

/** The controller of one island. */
export class IslandEntry {
  readonly tpl;
  private readonly labName: Label | null;
  private readonly imgTiemBg: Node | null;
  private readonly labTime: Label | null;
  private readonly imgLock: Node | null;
  private readonly imgIsland: Node | null;
  private readonly proBox: ProgBox | null;
  private _yoyo = false;
  yoyoTime = 0;

  constructor(readonly box: Node, readonly type: number) {
    this.tpl = type <= 5 ? (TplMan.getTplInfo(TplKey.TOTEM_FB, type) ?? undefined) : undefined;
    this.labName = box.getChildByName<Label>('labName', true);
    this.imgTiemBg = box.getChildByName('imgTiemBg', true);
    this.labTime = box.getChildByName<Label>('labTime', true);
    this.imgLock = box.getChildByName('imgLock', true);
    this.imgIsland = box.getChildByName('imgIsland', true);
    this.proBox = box.getChildByName<ProgBox>('proBox', true);
    box.on(Event.CLICK, this, this.onClick);
    box.on(Event.UNDISPLAY, this, () => (this.yoyo = false));
  }

  get yoyo(): boolean {
    return this._yoyo;
  }

  set yoyo(on: boolean) {
    if (on === this._yoyo) return;
    this._yoyo = on;
    if (on) this.startYoYo();
    else this.stopYoYo();
  }

  refresh(): void {
    if (this.type <= 5) this.refreshToTem();
    else this.refreshFuseTem();
  }

  timerHandler(_ms: number, _ended: boolean, text?: string): void {
    if (this.labTime) this.labTime.text = text ?? '';
  }

  private openLook(open: boolean): void {
    if (this.imgIsland) this.imgIsland.filters = open ? null : [GREY];
    this.yoyo = open;
  }

  private refreshToTem(): void {
    const tpl = this.tpl;
    if (this.labName) this.labName.text = tpl?.name ?? '';
    const now = TimeUtil.getTimeStamp();
    const openDay = tpl?.openDay ?? -1;
    const open = roomOpenOn(openDay, now);
    const lab = this.labTime;
    if (open) {
      CdTimer.start(roomCountdownEnd(openDay, now) - now, this, this.timerHandler, 1, TextUtil.getLanCodeTip(CD_FORMAT));
      if (lab) lab.color = OPEN_COLOR;
    } else {
      CdTimer.stop(this, this.timerHandler);
      if (lab) {
        lab.text = TextUtil.getLanCodeTip(20344, [TextUtil.getLanCodeTip(WEEKDAY_TEXT + openDay)]);
        lab.color = ColorDef.NORMAL_RED;
      }
    }
    if (this.imgLock) this.imgLock.visible = !open;
    this.openLook(open);
    const all = TotemFBData.isAllPass();
    if (this.proBox) {
      this.proBox.visible = !all;
      const max = TotemFBData.getTplMaxLevel(this.type);
      this.proBox.dataSource = ProgBarBox.getProgBarData(TotemFBData.getPassMaxLevel(this.type), max, false);
    }
    const place = TPL[this.type];
    const s = all ? SCALE : 1;
    if (place) {
      this.box.x = all ? place.x1 : place.x0;
      this.box.y = all ? place.y1 : place.y0;
    }
    this.box.scale(s, s);
    for (const n of [this.imgTiemBg, this.labTime, this.imgLock]) n?.scale(2 - s, 2 - s);
  }

  private refreshFuseTem(): void {
    const shown = TotemFBData.isAllPass() && funcOpen(FunctionId.FUSE_TEMPLE, false);
    this.box.visible = shown;
    if (!shown) {
      CdTimer.stop(this, this.timerHandler);
      this.yoyo = false;
      return;
    }
    const left = FuseTempleData.getCdTime();
    const lab = this.labTime;
    if (left > 0) {
      CdTimer.start(left, this, this.timerHandler, 1, TextUtil.getLanCodeTip(CD_FORMAT));
      if (lab) lab.color = OPEN_COLOR;
    } else {
      CdTimer.stop(this, this.timerHandler);
      if (lab) {
        lab.text = TextUtil.getLanCodeTip(10013);
        lab.color = ColorDef.NORMAL_RED;
      }
    }
    this.openLook(left > 0);
  }

  onClick(): void {
    if (this.type > 5) {
      Services.fuseTempleMan?.openUI();
      Services.fuseTempleMan?.checkDot(true);
      return;
    }
    const openDay = this.tpl?.openDay ?? -1;
    if (roomOpenOn(openDay, TimeUtil.getTimeStamp())) Services.TotemFBDetail?.getIns().show(this.type);
    else notify(TextUtil.getLanCodeTip(20344, [TextUtil.getLanCodeTip(WEEKDAY_TEXT + openDay)]));
  }

  startYoYo(): void {
    this.yoyoTime = 0;
    timer.frameLoop(1, this, this.yoyoLoop);
  }

  stopYoYo(): void {
    timer.clear(this, this.yoyoLoop);
  }

  yoyoLoop(): void {
    this.yoyoTime++;
    if (this.imgIsland) this.imgIsland.y = Math.sin((this.yoyoTime / 100) * Math.PI + 30 * this.type) * 5;
  }
}
