// The lingxiao palace's screens around the palace: a seat with its boss, holder, title and challenge
// choices, the seat's fight records with their cell, and the victory screen with its return.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { LingXiaoMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { AttrCell } from '../../common/cells/AttrCell.ts';
import { FeatureCell, iconUrl } from '../../common/cells/FeatureCell.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { splitAttrStr } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { battleWatch, notify, Services } from '../../common/services.ts';
import { CheckBoxs } from '../../common/widgets/CheckBoxs.ts';
import { heroIcon } from '../../video/index.ts';
import { zoneName } from '../arena3V3/arena3V3Rules.ts';
import { stillHead } from '../arena3V3/Arena3V3Screens.ts';
import { inLxWindow, LxGlobal, lxRecordBody, punishMinutes, seatRow, seatTitle, type LxRecord } from './lingXiaoBodies.ts';
import { tapResultButtons } from '../../common/fight/resultButtons.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const TIMES = [1, 5, 10] as const;
const BOSS_SCALE = 0.7;

const attrs = (title: { attr?: string } | undefined) => splitAttrStr(title?.attr ?? '').map((a) => AttrCell.getAttrData(Number(a.type), Number(a.value)));
const palace = () => Services.lingxiaoPalace;

/** The choices a seat offers at evolution count `e` under the cap `m`: 1, 5 and 10 times while they fit. */
export function offeredTimes(e: number | undefined, m: number): number[] {
  if (e === undefined) return [...TIMES];
  if (e >= m) return [];
  return TIMES.filter((t) => t === 1 || e + t <= m);
}

export interface LingXiaopalace1View extends Node {
  boxRole?: Node;
  boxPlayerCtn?: Node;
  playName?: Label;
  playLevel?: Label;
  noBodyTxt?: Node;
  labNum?: Label;
  list0Attr?: List;
  titleIcon?: Image;
  checkBoxs?: CheckBoxs;
  btnSave?: Node;
  fightLmt?: Label;
  lmtMark?: Label;
  toTopLabel?: Node;
  btnReword?: Node;
  btnClose?: Node;
}

/** A seat: its boss, holder, evolution count and title, and the challenge of 1, 5 or 10 times. */
export class LingXiaopalace1Man extends BaseMan<LingXiaopalace1View> {
  curSelectIndex = 1;
  curFightTimes = 1;

  constructor() {
    super('LingXiaopalace1');
    this.setLayer(LayerPreset.POPUP_SLIDE);
  }

  static getIns(): LingXiaopalace1Man {
    return single(LingXiaopalace1Man);
  }

  protected static override readonly cmds: CmdTable<LingXiaopalace1Man> = {
    [CmdName.OPEN_UI]: (man, change) => {
      if (man.isOpen && change?.uiName === (Services.battleMan?.uiClass ?? 'Battle')) man.closeUI();
    },
  };

  show(tid: number): void {
    this.curSelectIndex = tid;
    this.curFightTimes = 1;
    this.openUI();
  }

  override initUI(): void {
    const group = this.view.checkBoxs;
    if (group) {
      group.dataSource = CheckBoxs.getCheckBoxData(1, 1, () => {
        const at = group.selectArr[0] ?? 0;
        this.curFightTimes = TIMES[at] ?? 1;
      });
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const tid = this.curSelectIndex;
    const row = seatRow(tid);
    const seat = palace()?.getCurLocalData(tid);
    if (v.boxRole) {
      v.boxRole.removeChildren();
      const model = TplMan.getTplInfo(TplKey.HERO, row?.avatarId ?? 0)?.model;
      if (model) {
        const role = UIRole.addUIRole(model, v.boxRole);
        role.scaleX = role.scaleY = BOSS_SCALE;
      }
    }
    const ms = seat?.owner?.ms;
    for (const part of [v.boxPlayerCtn, v.playName, v.playLevel]) if (part) part.visible = !!ms;
    if (v.noBodyTxt) v.noBodyTxt.visible = !ms;
    if (ms) {
      stillHead(v.boxPlayerCtn, ms);
      if (v.playName) v.playName.text = zoneName(ms);
      if (v.playLevel) v.playLevel.text = code(20326, [ms.level ?? 0]);
    }
    if (v.labNum) v.labNum.text = String(seat?.evolutionTimes ?? 1);
    const title = seatTitle(tid);
    if (v.list0Attr) v.list0Attr.array = attrs(title);
    if (v.titleIcon) v.titleIcon.skin = iconUrl('title' + (title?.icon ?? ''));
    this.drawChoices(seat?.evolutionTimes);
    this.drawLimit(row?.fightLmt ?? 0);
    if (v.checkBoxs) v.checkBoxs.selectArr = [0];
  }

  private drawChoices(e: number | undefined): void {
    const v = this.view;
    const offered = offeredTimes(e, TplMan.getGlobalValue(LxGlobal.MAX_EVOLUTION));
    TIMES.forEach((t, i) => {
      const item = v.checkBoxs?.getChildByName(`item${i}`, true);
      if (item) item.visible = offered.includes(t);
    });
    const top = offered.length === 0;
    for (const part of [v.fightLmt, v.lmtMark]) if (part) part.visible = !top;
    if (v.btnSave) {
      v.btnSave.visible = !top;
      v.btnSave.mouseEnabled = !top;
    }
    if (v.toTopLabel) v.toTopLabel.visible = top;
  }

  private drawLimit(limit: number): void {
    const v = this.view;
    const enough = (GameData.getIns().master.cp ?? 0) > limit;
    if (v.fightLmt) v.fightLmt.text = code(20113, [limit]);
    if (v.lmtMark) {
      v.lmtMark.text = code(enough ? 10605 : 10606);
      v.lmtMark.color = enough ? '#188905' : '#d9241b';
    }
    if (v.btnSave) v.btnSave.gray = !enough;
    if (v.fightLmt && v.lmtMark) {
      const w = v.fightLmt.textWidth + v.lmtMark.textWidth + 5;
      v.fightLmt.x = (this.view.width - w) / 2;
      v.lmtMark.x = v.fightLmt.x + v.fightLmt.textWidth + 5;
    }
  }

  /** The challenge's checks in order; all passing, the challenge goes out and the seat closes. */
  challenge(): void {
    const tid = this.curSelectIndex;
    const limit = seatRow(tid)?.fightLmt ?? 0;
    const punish = palace()?.lxData?.punishTime;
    const now = TimeUtil.getTimeStamp();
    if ((GameData.getIns().master.cp ?? 0) < limit) return void notify(code(10264));
    if (!GameData.getIns().crossSrv.enabled) return void notify(code(10152));
    if (!inLxWindow()) return void notify(code(10253));
    if (punish !== undefined && punish > now) return void notify(code(20112, [punishMinutes(punish, now)]));
    this.sendMsg(LingXiaoMsgId.LING_XIAO_FIGHT_REQ, { tid, times: this.curFightTimes });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnSave)) this.challenge();
    else if (isWithin(t, v.btnReword)) LingXiaopalace2Man.getIns().show(this.curSelectIndex);
  }
}

export interface LingXiaopalace2View extends Node {
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The fight records of a seat, newest first. */
export class LingXiaopalace2Man extends BaseMan<LingXiaopalace2View> {
  tid: number | null = null;
  records: LxRecord[] | null = null;
  /** The seat whose records were shown last, to come back to after a replay. */
  lastSeat = 1;

  constructor() {
    super('LingXiaopalace2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): LingXiaopalace2Man {
    return single(LingXiaopalace2Man);
  }

  protected static override readonly msgs: MsgTable<LingXiaopalace2Man> = {
    [LingXiaoMsgId.LING_XIAO_RECORD_REC]: onMsg(lxRecordBody, (man, b) => {
      if (!man.isOpen || b.tid !== man.tid) return;
      man.records = b.records;
      man.draw();
    }),
  };

  protected static override readonly cmds: CmdTable<LingXiaopalace2Man> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (!man.isOpen) return;
      man.closeUI();
      LingXiaopalace1Man.getIns().closeUI();
      palace()?.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, info) => {
      if (info?.funcId !== FunctionId.LING_XIAO || man.isOpen) return;
      palace()?.show();
      LingXiaopalace1Man.getIns().show(man.lastSeat);
    },
  };

  show(tid: number): void {
    this.tid = tid;
    this.lastSeat = tid;
    this.openUI();
    this.sendMsg(LingXiaoMsgId.LING_XIAO_RECORD_REQ, { tid });
  }

  override afterOpen(): void {
    this.records = null;
    this.draw();
  }

  override afterClose(): void {
    this.tid = null;
    this.records = null;
  }

  draw(): void {
    const v = this.view;
    const sorted = (this.records ?? []).slice().sort((a, b) => (Number(b.recordTime) || 0) - (Number(a.recordTime) || 0));
    if (v.recordList) v.recordList.array = sorted;
    if (v.noAnythingBox) v.noAnythingBox.visible = sorted.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** A fight record of a seat. */
export class LingXiaoRecordCell extends FeatureCell<LxRecord> {
  protected render(r: LxRecord): void {
    const ms = r.sideA?.ms;
    // A plain label: the name goes in as it is, not escaped for markup.
    this.text('labName', TextUtil.getLanCodePlain(20114, [ms?.profile?.name ?? '']));
    this.text('recordTime', TimeUtil.getTimeStmapStr(Number(r.recordTime) || 0, '[YY]-[MM]-[DD] [hh]:[mm]:[ss]'));
    this.text('labCp', code(20115, [ms?.power ?? 0]));
    this.text('labPositionName', String(PositionData.formRow(Number(r.sideA?.positionTid) || 0)?.name ?? ''));
    this.text('labWin', code(20116, [r.times ?? 0]));
    this.list('heroList', (r.sideA?.hs ?? []).map((h) => heroIcon(h, null)));
    this.onPartClick('btnWatch', (rec) => {
      if (rec.replayIdHex) Services.videoMan?.getVideo(rec.replayIdHex, FunctionId.LING_XIAO, 2);
    });
  }
}

export interface LingXiaoShengLiView extends Node {
  listAttr?: List;
  chIcon?: Image;
  btnSure?: Node;
  btnReturn?: Node;
}

/** The victory at a seat: the title won, and a return to the palace and the seat. */
export class LingXiaoShengLiMan extends BaseMan<LingXiaoShengLiView> {
  private callback: ((isReturn: boolean) => void) | null = null;
  isReturn = false;
  tid = 0;

  constructor() {
    super('LingXiaoShengLi');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): LingXiaoShengLiMan {
    return single(LingXiaoShengLiMan);
  }

  show(tid: number, callback: (isReturn: boolean) => void): void {
    const pending = this.callback;
    this.callback = null;
    pending?.(false);
    this.isReturn = false;
    this.callback = callback;
    this.tid = tid;
    this.openUI();
  }

  override afterOpen(): void {
    const title = seatTitle(this.tid);
    if (this.view.listAttr) this.view.listAttr.array = attrs(title);
    if (this.view.chIcon) this.view.chIcon.skin = iconUrl('title' + (title?.icon ?? ''));
  }

  override afterClose(): void {
    battleWatch.stopWatch(FunctionId.LING_XIAO);
    const cb = this.callback;
    this.callback = null;
    cb?.(this.isReturn);
  }

  override onClick(event: Event): void {
    tapResultButtons(this, this.view, event.target);
  }
}
