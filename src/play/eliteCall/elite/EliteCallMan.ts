// The elite call: a timed hero summon of the limit-time container. The player picks one of the
// period's three to five featured heroes (the pick moves front and centre of the carousel once the
// server reports it), calls one or ten heroes, and claims call-count prizes; the heroes come in "1003.4"
// for the shared pull-result screen.
import { AppEnv } from '../../../core/AppEnv.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { obj } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { EliteCallMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { ShowType } from '../../recruit/index.ts';
import { campCount, carouselSlots, groupRows, pairsOf, type TimesRow } from '../callRules.ts';
import { EliteCallChooseMan } from './EliteCallChooseMan.ts';
import type { EliteCallPickHeroCell } from './EliteCallPickHeroCell.ts';
import { EliteCallRwdMan } from './EliteCallRwdMan.ts';
import { EliteCallTipsMan } from './EliteCallTipsMan.ts';
import { heroCallRecord, heroCallResult, HeroCallMan, type HeroCallRecord, type HeroCallView, type HeroCallWay } from '../HeroCallMan.ts';
import { itemInfo } from '../../common/grid/gridInfo.ts';
import { CallCmd } from '../callCmds.ts';
import type { UpHero } from './eliteTypes.ts';

/** The period row as the screen reads it. */
interface EliteRow {
  id: number;
  heros?: string;
  campTimes?: string;
  prizeGroup?: number;
  actIcon?: number;
  startDay?: number;
  startTime?: string;
  endDay?: number;
  endTime?: string;
  [field: string]: unknown;
}

/** The parts of the elite call screen. */
export interface EliteCallView extends HeroCallView {
  picHeroGrid?: Node;
  campTimesLab?: Label;
  btnTips?: Node;
  btnChoose?: Node;
  btnVedioAd?: Node;
  moveBox3?: Node;
  moveBox4?: Node;
  moveBox5?: Node;
  [box: `heroM${number}Box${number}`]: Node | undefined;
  [cell: `heroDataM${number}Box${number}`]: EliteCallPickHeroCell | undefined;
}

const MOVE_MS = 200;
const VIDEO_KIND = 3;
const DEFAULT_CAMP_TIMES = 100;

/** The elite call (registry property `eliteCallMan`, scene "EliteCall"). */
export class EliteCallMan extends HeroCallMan<EliteRow, EliteCallView> {
  selectHeros: UpHero[] = [];
  pickHeroId = 0;
  campTimes = DEFAULT_CAMP_TIMES;
  protected readonly callReq = EliteCallMsgId.CALL_REQ;
  protected readonly showType = ShowType.ELITE;

  constructor() {
    super(FunctionId.ELITE_CALL, 'EliteCall');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<EliteCallMan> = {
    [EliteCallMsgId.DATA_REC]: onMsg((b) => heroCallRecord(obj(b, 'body').eliteCall, 'eliteCall'), (man, rec) => {
      man.dataRec(rec);
      man.sendCmd(CallCmd.ELITE_CALL_STORED);
    }),
    [EliteCallMsgId.CALL_REC]: onMsg(heroCallResult, (man, result) => man.callRec(result)),
  };

  protected static override readonly cmds: CmdTable<EliteCallMan> = {
    ...HeroCallMan.cmds,
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
    [CmdName.VIDEO_AD_UPDATE]: (man) => man.refreshVideo(),
  };

  override get actDotType(): number {
    return DotId.ACT_ELITECALL_ENTER;
  }

  protected override get prizeDot(): number {
    return DotId.ACT_ELITECALL_PRIZE;
  }

  protected periodRow(activityId: number): EliteRow | undefined {
    return TplMan.getTplInfo(TplKey.ELITECALL_BASE, activityId) ?? undefined;
  }

  way(kind: number): HeroCallWay | undefined {
    const row = TplMan.getTplInfo(TplKey.ELITECALL_TYPE, kind);
    return row ? { callTime: row.callTime, propId: row.propId, propNum: row.propNum, m1: row.m1 } : undefined;
  }

  prizeRows(): TimesRow[] {
    return groupRows(TplMan.getTplInfo(TplKey.ELITECALL_PRIZE, null), this.actTpl?.prizeGroup ?? 0);
  }

  /** The picked entry, or an empty one. */
  getPickHeroData(): UpHero {
    return this.selectHeros.find((h) => h.heroId === this.pickHeroId) ?? { heroId: 0, power: 0 };
  }

  getSelectHeroIndex(): number {
    return Math.max(0, this.selectHeros.findIndex((h) => h.heroId === this.pickHeroId));
  }

  /** Asks for a pick; the carousel moves only when the server's record reports it. */
  setPickHeroId(heroTid: number): void {
    this.sendMsg(EliteCallMsgId.HERO_REQ, { heroTid });
  }

  getCallTimePrize(tid: number): void {
    this.sendMsg(EliteCallMsgId.TIMES_PRIZE_REQ, { tid });
  }

  private dataRec(rec: ReturnType<typeof heroCallRecord>): void {
    this.srvData = rec;
    if (this.takePeriod(rec.activityId)) {
      this.selectHeros = pairsOf(this.actTpl?.heros).map((p) => ({ heroId: p.id, power: p.value }));
      this.buildCarousel();
    }
    if (rec.pickHeroTid !== 0 && rec.pickHeroTid !== this.pickHeroId) {
      this.pickHeroId = rec.pickHeroTid;
      this.campTimes = campCount(this.actTpl?.campTimes, TplMan.getTplInfo(TplKey.HERO, this.pickHeroId)?.camp, this.campTimes);
      if (this.isOpen) this.placeCarousel(true);
    }
    this.recordTaken();
  }

  override checkDot(): void {
    this.setCallDots();
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotPrize) DotMan.regDot(DotId.ACT_ELITECALL_PRIZE, v.dotPrize);
    this.buildCarousel();
  }

  override afterOpen(): void {
    this.refresh();
    this.placeCarousel(false);
  }

  /** Shows the carousel of the period's hero count and gives its data boxes the entries. */
  private buildCarousel(): void {
    const v = this.uiView;
    if (!v || !this.actId) return;
    const n = this.selectHeros.length;
    for (const c of [3, 4, 5]) {
      const box = v[`moveBox${c}` as 'moveBox3'];
      if (box) box.visible = c === n;
    }
    this.selectHeros.forEach((hero, i) => {
      const cell = v[`heroDataM${n}Box${i}`];
      if (cell) cell.dataSource = hero;
    });
  }

  /** Puts the pick in slot 0 and the others round the ring, at once or with the 200 ms move. */
  placeCarousel(animate: boolean): void {
    const v = this.uiView;
    if (!v) return;
    const n = this.selectHeros.length;
    const k = this.getSelectHeroIndex();
    const slots = carouselSlots(n, k);
    if (slots.length === 0) return;
    for (let i = 0; i < n; i++) {
      const cell = v[`heroDataM${n}Box${i}`];
      if (cell) cell.selected = i === k;
      const box = v[`heroM${n}Box${i}`];
      const [x, y, scale] = slots[i];
      if (!box) continue;
      Tween.clearAll(box);
      if (animate) Tween.to(box, { x, y, scaleX: scale, scaleY: scale }, MOVE_MS);
      else {
        box.x = x;
        box.y = y;
        box.scaleX = box.scaleY = scale;
      }
    }
  }

  protected showPeriod(v: EliteCallView, rec: HeroCallRecord, tpl: EliteRow): void {
    this.showPrize(v);
    const pick = this.pickHeroId;
    if (v.picHeroGrid) {
      if (pick) GridFactory.addItemGrid(itemInfo(ItemType.HERO, pick, 1), v.picHeroGrid);
      else GridFactory.removeGrid(v.picHeroGrid);
    }
    if (v.campTimesLab) v.campTimesLab.text = String(Math.max(0, this.campTimes - rec.callTime));
    const open = this.data.openSrvTime ?? 0;
    this.showWindow(v, open + TimeUtil.getActStartTime(tpl.startDay ?? 1, tpl.startTime ?? '0:0:0'), open + TimeUtil.getActEndTime(tpl.endDay ?? 1, tpl.endTime ?? '0:0:0'));
    this.refreshVideo();
  }

  /** The video button: only on the QQ mini game with plays of kind 3 left. */
  refreshVideo(): void {
    const btn = this.uiView?.btnVedioAd;
    if (!btn) return;
    btn.visible = this.isOpen && AppEnv.miniGameKind === 'qq' && askService('videoAdMan', 'checkTimesLeft', VIDEO_KIND) === true;
  }

  /** The featured heroes at their top level and grade, for the handbook. */
  private handbookList(): { type: number; tid: number; num: number; level: number; grade: number }[] {
    return this.selectHeros.map((h) => {
      const row = TplMan.getTplInfo(TplKey.HERO, h.heroId);
      return { type: ItemType.HERO, tid: h.heroId, num: 1, level: row?.maxLevel ?? 1, grade: row?.maxGrade ?? 0 };
    });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (this.clickCall(t)) return;
    if (isWithin(t, v.prizeGrid)) EliteCallRwdMan.getIns().showDetail();
    else if (isWithin(t, v.btnTips)) EliteCallTipsMan.getIns().showDetail();
    else if (isWithin(t, v.btnChoose)) EliteCallChooseMan.getIns().showDetail();
    else if (isWithin(t, v.btnVedioAd)) {
      this.clickRecruitTid = 1;
      Services.videoAdMan?.getRwdReq(VIDEO_KIND);
    } else {
      const n = this.selectHeros.length;
      for (let i = 0; i < n; i++) {
        if (isWithin(t, v[`heroM${n}Box${i}`])) {
          Services.HeroTJDetailMan?.getIns().openByHero(this.handbookList(), i);
          return;
        }
      }
    }
  }
}
