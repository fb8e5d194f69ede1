// The palace notepad's track screen (scene "PalaceNotepad"): points and their progress, the prize rows
// with their base and advanced prizes, the advanced-track box, the countdown to the activity's end, and
// the red dots; its two popups buy the advanced track and buy points.
import type { Node } from '../../../kit/display/Node.ts';
import { Rectangle } from '../../../kit/display/Rectangle.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { checkFields, flagMap, isObj, optNum } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { PalaceNotepadMsgId } from '../../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { NotepadPrizeGridCell } from '../../common/cells/activityCells.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { notify, Services } from '../../common/services.ts';
import type { NotepadPrizeRow } from '../../tracks/index.ts';
import { PalaceNotepadData, type PalaceNotepadRecord } from './PalaceNotepadData.ts';
import { PalaceCmd } from './palaceCmds.ts';

/** The parts of the track screen. */
export interface PalaceNotepadView extends Node {
  expLab?: Label;
  prizeProImg?: Node;
  activeBox?: Node;
  btnActive?: Node;
  btnBuy?: Node;
  btnTips?: Node;
  btnClose?: Node;
  prizeList?: List;
  pointList?: List;
  proBox?: Node;
  pointListBox?: Node;
  proImgBox?: Node;
  prizeProBack?: Node;
  resetCdTimeLab?: Label;
}

const POINTS_PER_CELL = 400;
const NO_ACT_CODE = 10465;
const TIP_ID = 179;

/** "1005.1": the notepad record when the body holds one, each field of its kind; none is no record. */
function recordBody(body: unknown): PalaceNotepadRecord | null {
  const r = isObj(body) ? body.mazeWarOrder : undefined;
  if (!isObj(r)) return null;
  if (typeof r.activeAdvanced !== 'boolean') optNum(r.activeAdvanced, 'mazeWarOrder.activeAdvanced');
  return checkFields(r, { activityId: optNum, point: optNum, baseGot: flagMap, advanceGot: flagMap }, 'mazeWarOrder.') as PalaceNotepadRecord;
}

function pointBody(body: unknown): number | null {
  const p = isObj(body) ? Number(body.point) : NaN;
  return Number.isFinite(p) ? p : null;
}

/** The palace notepad (registry property `palaceNotepadMan`, scene "PalaceNotepad"). */
export class PalaceNotepadMan extends BaseMan<PalaceNotepadView> {
  private readonly cdFn = (ms: number): void => this.showCd(ms);
  /** Where the progress bar starts before the prize list scrolls. */
  private proImgY = 0;

  constructor() {
    super('PalaceNotepad');
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  protected static override readonly msgs: MsgTable<PalaceNotepadMan> = {
    [PalaceNotepadMsgId.DATA_REC]: onMsg(recordBody, (man, rec) => {
      if (rec) {
        PalaceNotepadData.notepadData = rec;
        man.checkDot();
        if (man.isOpen) {
          man.refreshLists();
          man.refreshPoints();
          man.refreshActive();
        }
      }
      man.sendCmd(PalaceCmd.NOTEPAD_STORED);
    }),
    [PalaceNotepadMsgId.EXP_REC]: onMsg(pointBody, (man, p) => {
      // Points before the record have nothing to change.
      if (p === null || !PalaceNotepadData.notepadData) return;
      PalaceNotepadData.point = p;
      man.checkDot();
      if (man.isOpen) {
        man.refreshLists();
        man.refreshPoints();
      }
    }),
  };

  protected static override readonly cmds: CmdTable<PalaceNotepadMan> = {
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) === FunctionId.MAZE) man.checkDot();
    },
  };

  override checkOpen(notice = false): boolean {
    if (PalaceNotepadData.actTpl.id === undefined) {
      if (notice) notify(TextUtil.getLanCodeTip(NO_ACT_CODE));
      return false;
    }
    return Services.func?.checkFuncOpen(FunctionId.MAZE, false) ?? false;
  }

  getPrize(tid: number): void {
    this.sendMsg(PalaceNotepadMsgId.PRIZE_REQ, { tid });
  }

  checkDot(): void {
    if (!Services.func?.checkFuncOpen(FunctionId.MAZE, false)) return;
    const on = PalaceNotepadData.isPrizeDot();
    for (const id of [DotId.ACT_MAZE, DotId.ACT_MAZE_ZHANLING, DotId.LI_LIAN_ENTER]) DotMan.setDot(id, this, on);
  }

  override initUI(): void {
    const v = this.view;
    this.proImgY = v.prizeProImg?.y ?? 0;
    // The point list and the progress bar follow the prize list's scroll inside their clipping boxes.
    for (const box of [v.pointListBox, v.proImgBox]) if (box) box.scrollRect = new Rectangle(0, 0, box.width, box.height);
    if (v.pointList) v.pointList.mouseEnabled = false;
    if (v.proImgBox) v.proImgBox.mouseEnabled = false;
    v.prizeList?.scrollBar?.on(Event.CHANGE, this, this.followScroll);
  }

  /** Moves the point list and the progress bar with the prize list. */
  followScroll(): void {
    const v = this.uiView;
    if (!v) return;
    const value = v.prizeList?.scrollValue ?? 0;
    if (v.pointList) v.pointList.y = -value;
    for (const p of [v.prizeProBack, v.prizeProImg]) if (p) p.y = -value + this.proImgY;
  }

  override afterOpen(): void {
    this.refreshPoints();
    this.refreshActive();
    this.refreshLists();
    this.view.prizeList?.scrollTo(PalaceNotepadData.focusIndex());
    this.followScroll();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.cdFn);
  }

  refreshPoints(): void {
    const v = this.uiView;
    if (!v) return;
    const p = PalaceNotepadData.point;
    if (v.expLab) v.expLab.text = String(p);
    const n = Math.floor(p / POINTS_PER_CELL);
    if (v.prizeProImg) {
      v.prizeProImg.visible = n > 0;
      const list = v.prizeList;
      if (n > 0) v.prizeProImg.height = n * ((list?.cellHeight ?? 0) + (list?.spaceY ?? 0));
    }
  }

  refreshActive(): void {
    const v = this.uiView;
    if (!v) return;
    const bought = PalaceNotepadData.activeAdvanced;
    if (v.activeBox) v.activeBox.gray = !bought;
    if (v.btnActive) v.btnActive.visible = !bought;
  }

  refreshLists(): void {
    const v = this.uiView;
    const act = PalaceNotepadData.actTpl;
    if (!v || act.id === undefined) return;
    const rows = PalaceNotepadData.prizeRows();
    if (v.prizeList) {
      v.prizeList.visible = true;
      v.prizeList.array = rows;
    }
    if (v.proBox) v.proBox.visible = true;
    const n = rows.length;
    const step = (v.prizeList?.cellHeight ?? 0) + (v.prizeList?.spaceY ?? 0);
    if (v.pointList) {
      v.pointList.height = Math.max(0, n * v.pointList.cellHeight + (n - 1) * v.pointList.spaceY);
      v.pointList.array = rows;
    }
    if (v.prizeProBack) v.prizeProBack.height = Math.max(0, (n - 1) * step);
    const now = GameData.getIns().serverTime;
    if (now !== undefined) {
      const end = TimeUtil.getActEndTime(Number(act.endDay) || 1, String(act.endTime ?? '00:00:00'));
      CdTimer.start(Math.max(0, end - now), this, this.cdFn, 1, null);
    }
  }

  private showCd(ms: number): void {
    const lab = this.uiView?.resetCdTimeLab;
    if (lab) lab.text = TimeUtil.getLeftTimeStr(ms);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnActive)) Services.PalaceNotepadActive?.getIns().show();
    else if (isWithin(t, v.btnBuy)) Services.PalaceNotepadBuy?.getIns().show();
    else if (isWithin(t, v.btnTips)) Services.TipsMan?.showById(TIP_ID);
  }
}

/** One prize row of the track: its base prize, its advanced prizes and its claim button. */
export class PalaceNotepadPrizeCell extends FeatureCell<NotepadPrizeRow> {
  protected render(row: NotepadPrizeRow): void {
    const reached = PalaceNotepadData.point >= (Number(row.point) || 0);
    const base = PalaceNotepadData.isBaseGot(row.id);
    const adv = PalaceNotepadData.isAdvanceGot(row.id);
    const bought = PalaceNotepadData.activeAdvanced;
    const first = ItemUtil.splitStr2Arr(row.baseRwd)[0];
    const baseCell = this.part('baseGrid');
    if (baseCell instanceof NotepadPrizeGridCell) {
      baseCell.visible = !!first;
      if (first) baseCell.dataSource = NotepadPrizeGridCell.getData(first, reached && base, false);
    }
    this.list(
      'activeList',
      ItemUtil.splitStr2Arr(row.activeRwd).map((item) => NotepadPrizeGridCell.getData(item, reached && adv, !bought)),
    );
    this.show('got', false);
    const btn = this.show('btnGet', false) as (Node & { disabled?: boolean }) | null;
    if (btn) btn.disabled = false;
    if (reached && base && adv) this.show('got', true);
    else {
      this.show('btnGet', true);
      this.label('btnGet', TextUtil.getLanCodeTip(reached && base ? 10382 : 10155));
      if (!reached && btn) btn.disabled = true;
    }
    this.onPartClick('btnGet', (r) => {
      if (PalaceNotepadData.point < (Number(r.point) || 0)) return;
      const man = Services.palaceNotepadMan;
      if (!PalaceNotepadData.isBaseGot(r.id)) man?.getPrize(r.id);
      else if (PalaceNotepadData.activeAdvanced && !PalaceNotepadData.isAdvanceGot(r.id)) man?.getPrize(r.id);
      else Services.PalaceNotepadActive?.getIns().show();
    });
  }
}
