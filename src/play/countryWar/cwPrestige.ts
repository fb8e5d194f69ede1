// The country war's prestige: the prestige screen with the next level, its progress and claim, and one
// task of each task chain; the level preview listing every level with its reward; and their cells.
import { single } from '../../core/Singletons.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ProgBarBox } from '../common/widgets/ProgBarBox.ts';
import { CountryWarData, type CwTaskEntry } from './CountryWarData.ts';
import { CwCmd } from './cwCmds.ts';

/** A prestige level row. */
export interface CwLevelRow {
  id: number;
  allvalue?: number;
  rewvalue?: string;
}

/** A prestige task row. */
export interface CwTaskRow {
  id: number;
  tasktype?: number;
  qusort?: number;
  qusvalue?: number;
  rewvalue?: number;
  description?: string;
}

/** A task on show with its mark: 2 to hand in, 1 under way, 0 achieved. */
export interface CwShownTask extends CwTaskEntry {
  mark: number;
}

/** The claim button's looks. */
export const LOOK_PREVIEW = 0;
export const LOOK_CLAIM = 1;
export const LOOK_FULL = 2;
/** The prop that stands for prestige in a task's reward. */
const PRESTIGE_PROP = 200038;
const ROW_HEIGHT = 150;

/** The level on show and how its bar and button draw. */
export interface CwLevelView {
  row: CwLevelRow | undefined;
  look: number;
  now: number;
  max: number;
  full: boolean;
}

const levelRows = (): CwLevelRow[] => [...(TplMan.getTplInfo(TplKey.CW_PRE_REW) ?? [])].sort((a, b) => a.id - b.id);

/** The first unclaimed level, the prestige gained since the level before against the level's span, and the button's look. */
export function levelView(point: number, got: Record<string, boolean>, rows: readonly CwLevelRow[]): CwLevelView {
  const i = rows.findIndex((r) => !got[String(r.id)]);
  if (i < 0) return { row: rows.at(-1), look: LOOK_FULL, now: 1, max: 1, full: true };
  const row = rows[i]!;
  const before = i === 0 ? 0 : Number(rows[i - 1]!.allvalue) || 0;
  const total = Number(row.allvalue) || 0;
  return { row, look: point >= total ? LOOK_CLAIM : LOOK_PREVIEW, now: point - before, max: total - before, full: false };
}

/** One task of each chain, by chain: the last when the chain is complete, else its first not yet rewarded; to hand in first. */
export function shownTasks(entries: readonly CwTaskEntry[], rowOf: (tid: number) => CwTaskRow | undefined): CwShownTask[] {
  const key = (e: CwTaskEntry) => rowOf(e.tid);
  const sorted = [...entries].sort((a, b) => (Number(key(a)?.tasktype) || 0) - (Number(key(b)?.tasktype) || 0) || (Number(key(a)?.qusort) || 0) - (Number(key(b)?.qusort) || 0));
  const chains = new Map<number, CwTaskEntry[]>();
  for (const e of sorted) {
    const type = Number(key(e)?.tasktype) || 0;
    const chain = chains.get(type);
    if (chain) chain.push(e);
    else chains.set(type, [e]);
  }
  const taken: CwShownTask[] = [];
  for (const chain of chains.values()) {
    const last = chain.at(-1)!;
    const e = last.rewardGot ? last : chain.find((t) => !t.rewardGot)!;
    taken.push({ ...e, mark: e.done && !e.rewardGot ? 2 : !e.done ? 1 : 0 });
  }
  return taken.sort((a, b) => b.mark - a.mark || a.tid - b.tid);
}

/** One prestige task: its text, progress, prestige award and its hand-in or go button. */
export class CWPrestigeCell extends FeatureCell<CwTaskEntry> {
  protected render(e: CwTaskEntry): void {
    this.onPartClick('btnSend', (t) => Guozhan6Man.getIns().sendMsg(CountryWarMsgId.PRES_TASK_QUE, { taskId: t.tid }));
    this.onPartClick('btnGoTo', () => Guozhan6Man.getIns().closeUI());
    const row = TplMan.getTplInfo(TplKey.CW_PRE_QUS, e.tid) ?? undefined;
    this.list('prizeList', itemsOf(`3:${PRESTIGE_PROP}:${Number(row?.rewvalue) || 0}`));
    this.text('taskName', row?.description ?? '');
    const send = this.part<Button>('btnSend');
    const go = this.part('btnGoTo');
    const handIn = e.done === true && e.rewardGot !== true;
    if (send) {
      send.visible = e.done === true;
      send.disabled = !handIn;
      send.label = handIn ? '提交' : '已达成';
    }
    if (go) go.visible = e.done !== true;
    const bar = this.part('proBox');
    if (bar instanceof ProgBarBox) bar.dataSource = ProgBarBox.getProgBarData(Number(e.value) || 0, Number(row?.qusvalue) || 0, false);
  }
}

/** One prestige level of the preview: its number and its reward. */
export class CWPrestigePreviewCell extends FeatureCell<CwLevelRow> {
  protected render(row: CwLevelRow): void {
    this.text('labDesc', '名望' + row.id + '级');
    this.list('listRwd', itemsOf(row.rewvalue));
  }
}

export interface Guozhan6View extends Node {
  prizeList: List;
  progBox?: ProgBarBox;
  RwdBtn?: Button;
  prestiImage?: Image;
  preinticon?: Image;
  btnClose?: Node;
}

/** The prestige screen: the next level's progress and claim, and one task of each chain. */
export class Guozhan6Man extends BaseMan<Guozhan6View> {
  /** The level on show and the look of its button. */
  private shown: CwLevelView | null = null;

  static getIns(): Guozhan6Man {
    return single(Guozhan6Man);
  }

  constructor() {
    super('Guozhan6');
    this.setLayer(LayerPreset.POPUP);
  }

  // The war's manager stores the prestige tasks; the screen follows it.
  protected static override readonly cmds: CmdTable<Guozhan6Man> = {
    [CwCmd.TASKS_STORED]: (man) => man.redrawOpen(),
  };

  show(): void {
    this.openUI();
  }

  /** The level on show, its bar and button; read by the tests and the claim. */
  get levelOnShow(): Readonly<CwLevelView> | null {
    return this.shown;
  }

  private redrawOpen(): void {
    if (this.isOpen) this.refresh();
  }

  override afterOpen(): void {
    this.refresh();
  }

  refresh(): void {
    const v = this.view;
    const level = (this.shown = levelView(CountryWarData.getPoint(), CountryWarData.getGoMap(), levelRows()));
    const bar = v.progBox;
    if (bar instanceof ProgBarBox) {
      if (level.full) bar.setTextBar('已满级');
      else bar.dataSource = ProgBarBox.getProgBarData(level.now, level.max, true);
    }
    const btn = v.RwdBtn;
    if (btn) {
      btn.disabled = level.full;
      for (let i = 0; i < 3; i++) {
        const look = btn.getChildByName('look' + i);
        if (look) look.visible = i === level.look;
      }
    }
    const id = level.row?.id ?? '';
    if (v.prestiImage) v.prestiImage.skin = `img/guozhan/mw_${id}.png`;
    if (v.preinticon) v.preinticon.skin = `img/guozhan/mwt_${id}.png`;
    const rowOf = (tid: number) => TplMan.getTplInfo(TplKey.CW_PRE_QUS, tid) ?? undefined;
    v.prizeList.array = shownTasks(CountryWarData.getTask()?.taskList ?? [], rowOf);
    v.prizeList.scrollTo(0);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.RwdBtn)) {
      const level = this.shown;
      if (!level || level.full) return;
      if (level.look === LOOK_CLAIM && level.row) this.sendMsg(CountryWarMsgId.PRES_RWEARD_QUE, { tid: level.row.id });
      else MingwangRewardMan.getIns().show();
    }
  }
}

export interface MingwangRewardView extends Node {
  listTask: List;
  bglistimage?: Node;
  bgimage?: Node;
  btnClose?: Node;
}

/** The level preview: every prestige level with its reward; with fewer than four it shrinks to fit. */
export class MingwangRewardMan extends BaseMan<MingwangRewardView> {
  static getIns(): MingwangRewardMan {
    return single(MingwangRewardMan);
  }

  constructor() {
    super('MingwangReward');
    this.setLayer(LayerPreset.POPUP);
  }

  show(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const rows = levelRows();
    v.listTask.array = rows;
    v.listTask.scrollTo(0);
    if (rows.length === 0 || rows.length >= 4) return;
    v.listTask.height = rows.length * ROW_HEIGHT + v.listTask.spaceY * (rows.length - 1);
    if (v.bglistimage) v.bglistimage.height = v.listTask.height + 15;
    if (v.bgimage) {
      v.bgimage.height = (v.bglistimage?.height ?? v.listTask.height + 15) + 103;
      v.height = v.bgimage.height;
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
