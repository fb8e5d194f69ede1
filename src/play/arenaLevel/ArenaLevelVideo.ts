// The ranked arena's fight records (own or leading players'), a record's detail with its battles'
// replays and statistics, and the two rules popups. The detail steps aside while one of its replays
// plays and comes back when it ends.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaLevelMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { videoBody, videoDetailBody, type FightRecord, type ReplayProfile } from './arenaLevelBodies.ts';
import { PlayerData } from '../common/PlayerData.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);

/** A row of the records: a record and the request type of the tab it came from. */
export interface RecordRow {
  data: FightRecord;
  type: number;
}

/** A row of the detail: one battle and the type the detail was opened with. */
export interface DetailRow {
  replayProfile: ReplayProfile;
  videoType: number;
}

export interface ArenaLevelVideoView extends Node {
  tabType?: Tab;
  recordList?: List;
  noAnythingBox?: Node;
  nameLab1?: Label;
  btnClose?: Node;
}

/** The fight records (scene "ArenaLevelVideo", one instance). */
export class ArenaLevelVideoMan extends BaseMan<ArenaLevelVideoView> {
  records: FightRecord[] | null = null;

  constructor() {
    super('ArenaLevelVideo');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaLevelVideoMan {
    return single(ArenaLevelVideoMan);
  }

  protected static override readonly msgs: MsgTable<ArenaLevelVideoMan> = {
    [ArenaLevelMsgId.VIDEO_REC]: onMsg(videoBody, (man, records) => {
      if (!man.isOpen) return;
      man.records = records;
      man.draw();
    }),
  };

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = new Handler(this, (i: number) => this.ask(i));
  }

  private get type(): number {
    return this.view.tabType?.selectedIndex === 1 ? 2 : 1;
  }

  private ask(index: number): void {
    if (index >= 0) this.sendMsg(ArenaLevelMsgId.VIDEO_REQ, { type: index === 1 ? 2 : 1 });
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else this.ask(0);
    this.draw();
  }

  override afterClose(): void {
    this.records = null;
  }

  draw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    if (v.nameLab1) v.nameLab1.text = code(20100, [Services.arenaLevelMan?.getShowTier()?.levelName ?? '']);
    const rows: RecordRow[] = (this.records ?? [])
      .slice()
      .sort((a, b) => (Number(b.recordTime) || 0) - (Number(a.recordTime) || 0))
      .map((data) => ({ data, type: this.type }));
    if (v.recordList) {
      v.recordList.array = rows;
      v.recordList.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  }

  getDetail(recordIdHex: string, type: number): void {
    ArenaLevelVideoDetailMan.getIns().openData(recordIdHex, type);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface ArenaLevelVideoDetailView extends Node {
  listContent?: List;
  noAnythingBox?: Node;
  nameLab0?: Label;
  nameLab1?: Label;
  scoreLab?: Label;
  btnClose?: Node;
}

/** The battles of one record (scene "ArenaLevelVideoDetail", one instance). */
export class ArenaLevelVideoDetailMan extends BaseMan<ArenaLevelVideoDetailView> {
  profiles: ReplayProfile[] | null = null;
  recordIdHex = '';
  type = 1;
  /** The record whose replay was last started from the detail, kept while the client runs. */
  replayedIdHex = '';

  constructor() {
    super('ArenaLevelVideoDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaLevelVideoDetailMan {
    return single(ArenaLevelVideoDetailMan);
  }

  protected static override readonly msgs: MsgTable<ArenaLevelVideoDetailMan> = {
    [ArenaLevelMsgId.VIDEO_DETAIL_REC]: onMsg(videoDetailBody, (man, profiles) => {
      if (!man.isOpen) return;
      man.profiles = profiles;
      man.draw();
    }),
  };

  protected static override readonly cmds: CmdTable<ArenaLevelVideoDetailMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man, p) => {
      if (!man.isOpen) return;
      if (Number(p?.funcId) === FunctionId.ARENA_LEVEL) man.replayedIdHex = man.recordIdHex;
      man.closeUI();
      const records = ArenaLevelVideoMan.getIns();
      if (records.isOpen) records.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, p) => {
      if (man.isOpen || Number(p?.funcId) !== FunctionId.ARENA_LEVEL || !man.replayedIdHex) return;
      man.openData(man.replayedIdHex, man.type);
    },
  };

  openData(recordIdHex: string, type: number): void {
    this.recordIdHex = recordIdHex;
    this.type = type;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.listContent) v.listContent.array = [];
    if (v.noAnythingBox) v.noAnythingBox.visible = true;
    this.sendMsg(ArenaLevelMsgId.VIDEO_DETAIL_REQ, { recordIdHex: this.recordIdHex, type: this.type });
  }

  override afterClose(): void {
    this.profiles = null;
    this.recordIdHex = '';
  }

  draw(): void {
    const list = this.profiles;
    if (!list) return;
    const v = this.view;
    const first = list[0];
    const wins = list.filter((p) => p.winner === 1).length;
    if (first) {
      const name = (ms: unknown) => {
        if (!ms) return '';
        const p = PlayerData.getTmpPlayerData(ms as never);
        return p.zoneIndexName + p.name;
      };
      if (v.nameLab0) v.nameLab0.text = name(first.A?.ms);
      if (v.nameLab1) v.nameLab1.text = name(first.B?.ms);
      if (v.scoreLab) v.scoreLab.text = `${wins}:${list.length - wins}`;
    }
    // Every battle of a record is between the same two players: the first battle names them for all.
    const rows: DetailRow[] = list
      .map((p) => ({ replayProfile: first ? { ...p, A: { ...p.A, ms: first.A?.ms }, B: { ...p.B, ms: first.B?.ms } } : p, videoType: this.type }))
      .sort((a, b) => (Number(b.replayProfile.recordTime) || 0) - (Number(a.replayProfile.recordTime) || 0));
    if (v.listContent) {
      v.listContent.array = rows;
      v.listContent.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

interface TipView extends Node {
  uiPanel?: Panel;
  btnClose?: Node;
  tip0?: HtmlText;
  tip1?: HtmlText;
  tip2?: HtmlText;
  tip3?: HtmlText;
  box0?: Node;
  box1?: Node;
  box2?: Node;
  box3?: Node;
}

const HTML_TYPE = 2461;

/** A rules popup: its explain tips stacked in boxes, each 30 px below the text of the one before. */
abstract class TipPopup extends BaseMan<TipView> {
  protected abstract readonly tips: readonly number[];
  /** From which box on a box takes the height of its text + 10. */
  protected abstract readonly fitFrom: number;

  override initUI(): void {
    const v = this.view;
    const tips = [v.tip0, v.tip1, v.tip2, v.tip3];
    const boxes = [v.box0, v.box1, v.box2, v.box3];
    this.tips.forEach((id, i) => {
      const tip = tips[i];
      if (!tip) return;
      tip.bold = true;
      tip.wordWrap = true;
      tip.innerHTML = TextUtil.str2Html(TextUtil.getExplainTipById(id), HTML_TYPE);
      const box = boxes[i];
      const before = i > 0 ? boxes[i - 1] : undefined;
      const tipBefore = i > 0 ? tips[i - 1] : undefined;
      if (box && before && tipBefore) box.y = before.y + tipBefore.y + (tipBefore.contentHeight ?? 0) + 30;
      if (box && i >= this.fitFrom) box.height = tip.y + (tip.contentHeight ?? 0) + 10;
    });
    v.uiPanel?.refresh();
  }

  override afterOpen(): void {
    this.view.uiPanel?.scrollTo(0, 0);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

/** The rules (scene "ArenaLevelTip"). */
export class ArenaLevelTipMan extends TipPopup {
  protected readonly tips = [222, 223, 224, 225] as const;
  protected readonly fitFrom = 2;

  constructor() {
    super('ArenaLevelTip');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaLevelTipMan {
    return single(ArenaLevelTipMan);
  }
}

/** The tiers (scene "ArenaLevelTip2"). */
export class ArenaLevelTip2Man extends TipPopup {
  protected readonly tips = [226, 227] as const;
  protected readonly fitFrom = 0;

  constructor() {
    super('ArenaLevelTip2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaLevelTip2Man {
    return single(ArenaLevelTip2Man);
  }
}
