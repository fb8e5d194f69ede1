// The replays: `getVideo` fetches a stored battle and hands it to the battle player, announcing its
// start and end to the feature that asked; `getBattleBg` names a replay's background. The replay hall
// (scene "Video") lists the all-server replays by sub-tab and filter, the player's own and favourites,
// and lets the player watch, like, collect, share and look at the statistics of each.
import { isObj, list, obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BattleMsgId, VideoMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { VideoFilterMenu } from './VideoFilterMenu.ts';
import { CHANNEL_GUILD, CHANNEL_WORLD, VideoShareMenu } from './VideoShareMenu.ts';
import type { StageRect, VideoView } from './videoView.ts';

export type { StageRect } from './videoView.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, notify } from '../common/services.ts';
import {
  chosenOption,
  cleanIds,
  cleanList,
  groupOf,
  likesLeft,
  nearLevel,
  optionTexts,
  passesFilter,
  replayId,
  setMarks,
  sortNewest,
  VideoGroup,
  type FavChange,
  type ReplayEntry,
  type ReplayHallItem,
} from './videoRules.ts';

/** The payload of "videoplaystart" and "videoplayover": the replay and the function that asked for it. */
export interface VideoPlayInfo {
  replayIdHex: string | null;
  funcId: number;
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CmdName.VIDEO_PLAYSTART]: VideoPlayInfo;
    [CmdName.VIDEO_PLAYOVER]: VideoPlayInfo;
  }
}

const LIKES_GLOBAL = 31001;
const NO_REPLAY_TEXT = 10137;
const SHARED_TEXT = 10398;
/** Battle player playback kinds: join a running battle live, or play from the first round. */
const VIDEO_LIVE = 1;
const VIDEO_FROM_START = 2;

type Counter = 'admiredTimes' | 'sharedTimes' | 'playedTimes';

/** The answers that name one replay: the counter each adds to, and what else it does. */
const REPLAY_ANSWERS: readonly [id: string, counter: Counter | null, then: (man: VideoMan, id: string, found: boolean) => void][] = [
  [VideoMsgId.VIDEO_DO_LIKE_REC, 'admiredTimes', (man, id, found) => found && man.liked.push(id)],
  [VideoMsgId.VIDEO_SHARE_REC, 'sharedTimes', () => notify(TextUtil.getLanCodeTip(SHARED_TEXT))],
  [VideoMsgId.VIDEO_PLAY_REC, 'playedTimes', () => undefined],
  [VideoMsgId.VIDEO_FAV_REC, null, (man, id) => man.favChanged(id, true)],
  [VideoMsgId.CANCEL_VIDEO_FAV_REC, null, (man, id) => man.favChanged(id, false)],
];

const idBody = (body: unknown): string => (isObj(body) && typeof body.replayIdHex === 'string' ? body.replayIdHex : '');

const MSGS: MsgTable<VideoMan> = {
  [BattleMsgId.VIDEO_DATA_REC]: onMsg(
    (body) => (isObj(body) ? body.play : undefined),
    (man, play) => man.videoDataRec(play),
  ),
  [VideoMsgId.VIDEO_SELF_REC]: onMsg(
    (body) => (isObj(body) && isObj(body.videoHall) ? body.videoHall : {}),
    (man, hall) => man.selfRec(hall),
  ),
  [VideoMsgId.VIDEO_SELF_LIKE_REC]: onMsg(
    // The list replaces the liked ids whole, so a frame without it is refused rather than read as no likes.
    (body) => cleanIds(list(obj(body, 'body').admireIdHex, 'admireIdHex')),
    (man, ids) => {
      man.liked = ids;
      man.showLikes();
    },
  ),
  [VideoMsgId.VIDEO_GROUP_TPYE_REC]: onMsg(
    (body) => (isObj(body) && isObj(body.group) ? body.group : {}),
    (man, g) => man.groupRec(g.group, g.list),
  ),
  ...Object.fromEntries(
    REPLAY_ANSWERS.map(([id, counter, then]) => [id, onMsg(idBody, (man: VideoMan, replay: string) => man.replayRec(replay, counter, then))]),
  ),
};

const CMDS: CmdTable<VideoMan> = {
  [CmdName.VIDEO_PLAYSTART]: (man, p) => man.onPlayStart(p),
  [CmdName.VIDEO_PLAYOVER]: (man, p) => man.onPlayOver(p),
};

/** The replay fetch and the replay hall (registry property `videoMan`). */
export class VideoMan extends BaseMan<VideoView> {
  protected static override readonly cmds: CmdTable<VideoMan> = CMDS;
  protected static override readonly msgs: MsgTable<VideoMan> = MSGS;

  static readonly TYPE_VIDEO_SELF = VideoGroup.SELF;
  static readonly TYPE_VIDEO_SELF_FAV = VideoGroup.SELF_FAV;
  static readonly TYPE_VIDEO_AREA = VideoGroup.AREA;
  static readonly TYPE_VIDEO_CHAMPION = VideoGroup.CHAMPION;
  static readonly TYPE_VIDEO_LEARN_FROM = VideoGroup.LEARN_FROM;
  static readonly TYPE_VIDEO_TIANQIZHIBA = VideoGroup.TIANQIZHIBA;

  // The pending fetch.
  _replayIdHex: string | null = null;
  _videoFuncId = -1;

  // The hall.
  currentShowType: number = VideoGroup.AREA;
  /** The held all-server lists of groups 3 to 6, emptied whenever the hall closes. */
  readonly areaLists = new Map<number, ReplayEntry[]>();
  selfVideoDataList: ReplayEntry[] = [];
  selfViodeFavDataList: ReplayEntry[] = [];
  /** The replays the player liked. */
  liked: string[] = [];
  clientCollectArray: FavChange[] = [];
  clientunCollectArray: FavChange[] = [];
  private rememberedMain = 0;
  private rememberedSub = 0;
  isOpenForUpdateData = true;
  isAfterShow = false;
  timeToShare = 0;
  /** Where the list stands with the heads shown, to give their room back for the own lists. */
  private listPlace: { y: number; height: number } | null = null;
  private readonly share = new VideoShareMenu(this);
  private readonly filter = new VideoFilterMenu(this, this.share);

  constructor() {
    super('Video');
    this.setLayer(LayerPreset.POPUP_SLIDE);
  }

  // ---- the replay fetch

  /** Fetches and plays a replay; `funcId` names the asking feature in the start and end commands. */
  getVideo(replayIdHex: string, funcId = -1, type = 0, srvCode?: string | null): void {
    if (!replayIdHex) {
      notify(TextUtil.getLanCodeTip(NO_REPLAY_TEXT));
      return;
    }
    this._replayIdHex = replayIdHex;
    this._videoFuncId = funcId;
    this.sendMsg(BattleMsgId.VIDEO_DATA_REQ, { replayIdHex, type, ...(srvCode !== undefined && srvCode !== null ? { srvCode } : {}) });
  }

  /** A record starts the battle player; an answer without one changes nothing. */
  videoDataRec(play: unknown): void {
    if (!isObj(play)) return;
    this.sendCmd(CmdName.VIDEO_PLAYSTART, this.pending());
    const kind = this._videoFuncId === FunctionId.CHAMPION ? VIDEO_LIVE : VIDEO_FROM_START;
    battleWatch.watch(FunctionId.VIDEO, play, null, () => this.videoEnded(), kind);
  }

  private pending(): VideoPlayInfo {
    return { replayIdHex: this._replayIdHex, funcId: this._videoFuncId };
  }

  private videoEnded(): void {
    this.sendCmd(CmdName.VIDEO_PLAYOVER, this.pending());
    this._replayIdHex = null;
    this._videoFuncId = -1;
  }

  /** The picture of a replay's battle background: the row of the story's function, else the replay row. */
  getBattleBg(story?: { funcId?: unknown } | null): string {
    const fid = typeof story?.funcId === 'number' ? story.funcId : FunctionId.VIDEO;
    const row = TplMan.getTplInfo(TplKey.BATTLE_BG, fid) ?? TplMan.getTplInfo(TplKey.BATTLE_BG, FunctionId.VIDEO);
    return row?.pic ? `common/${row.pic}.jpg` : '';
  }

  onPlayStart(p: VideoPlayInfo): void {
    if (p.funcId !== FunctionId.VIDEO || !this.isOpen) return;
    this.rememberedMain = Math.max(0, this.view.tabType?.selectedIndex ?? 0);
    this.rememberedSub = Math.max(0, this.view.jiFenTab?.selectedIndex ?? 0);
    this.closeUI();
  }

  onPlayOver(p: VideoPlayInfo): void {
    if (p.funcId === FunctionId.VIDEO) this.openUI();
  }

  // ---- the hall's requests

  admiredVideo(group: number, replayIdHex: string): void {
    this.sendMsg(VideoMsgId.VIDEO_DO_LIKE_REQ, { group, replayIdHex });
  }

  collectVideo(group: number, replayIdHex: string): void {
    this.sendMsg(VideoMsgId.VIDEO_FAV_REQ, { group, replayIdHex });
  }

  uncollectVideo(group: number, replayIdHex: string): void {
    this.sendMsg(VideoMsgId.CANCEL_VIDEO_FAV_REQ, { group, replayIdHex });
  }

  playVideoTimes(group: number, replayIdHex: string): void {
    this.sendMsg(VideoMsgId.VIDEO_PLAY_REQ, { group, replayIdHex });
  }

  showFightDataFun(_group: number, replayIdHex: string): void {
    this.sendMsg(BattleMsgId.REPORT_DATA_REQ, { replayIdHex });
  }

  /** The likes left today. */
  get likesLeft(): number {
    return likesLeft(TplMan.getGlobalValue(LIKES_GLOBAL), this.liked);
  }

  /** The hall's red dot is on while likes are left. */
  checkDot(): void {
    DotMan.setDot(DotId.VIDEO_ENTER, this, this.likesLeft > 0);
  }

  /** The red dot and, on an open hall, the likes label. */
  showLikes(): void {
    this.checkDot();
    const label = this.uiView?.likeNum;
    if (label) label.text = String(this.likesLeft);
  }

  // ---- answers

  selfRec(hall: Record<string, unknown>): void {
    this.liked = cleanIds(hall.admireIdHex);
    this.showLikes();
    const groups = Array.isArray(hall.groups) ? hall.groups.filter(isObj) : [];
    this.selfVideoDataList = cleanList(groups.find((g) => g.group === VideoGroup.SELF)?.list);
    this.selfViodeFavDataList = cleanList(groups.find((g) => g.group === VideoGroup.SELF_FAV)?.list);
    if (this.isOpen && this.isAfterShow && this.isOwnGroup()) this.drawOwn(true);
  }

  groupRec(group: unknown, list: unknown): void {
    if (typeof group !== 'number' || group < VideoGroup.AREA || group > VideoGroup.TIANQIZHIBA) return;
    this.areaLists.set(group, cleanList(list));
    if (this.isOpen && !this.isOwnGroup()) this.drawArea(true);
  }

  /** An answer about one replay of the current list: its counter, if present, goes up by one. */
  replayRec(id: string, counter: Counter | null, then: (man: VideoMan, id: string, found: boolean) => void): void {
    const list = this.currentList();
    let found = false;
    if (counter) {
      const entry = list.find((e) => replayId(e) === id && typeof e[counter] === 'number');
      if (entry) {
        entry[counter] = (entry[counter] as number) + 1;
        found = true;
      }
    }
    then(this, id, found);
    if (counter === 'admiredTimes' && found) this.showLikes();
    if (this.isOpen && this.isAfterShow) this.drawCurrent(false);
  }

  /** A favourite added or removed on the server: the local records follow, and the favourites list at once. */
  favChanged(id: string, added: boolean): void {
    const change = { replayIdHex: id, group: this.currentShowType };
    if (added) {
      this.clientunCollectArray = this.clientunCollectArray.filter((c) => c.replayIdHex !== id);
      this.clientCollectArray.push(change);
      return;
    }
    this.clientCollectArray = this.clientCollectArray.filter((c) => c.replayIdHex !== id);
    if (this.currentShowType === VideoGroup.SELF_FAV) this.selfViodeFavDataList = this.selfViodeFavDataList.filter((e) => replayId(e) !== id);
    this.clientunCollectArray.push(change);
  }

  // ---- the hall

  /** Opens the hall; it has no function-open check. */
  override openUI(): void {
    super.openUI(false);
  }

  override initUI(): void {
    const v = this.view;
    if (v.tabType) v.tabType.selectHandler = new Handler(this, (i: number) => this.mainTabChosen(i));
    if (v.jiFenTab) v.jiFenTab.selectHandler = new Handler(this, (i: number) => this.subTabChosen(i));
    if (v.listType) v.listType.selectHandler = new Handler(this, (i: number) => this.filter.optionChosen(i));
    if (v.cbLevelCs) {
      v.cbLevelCs.selected = false;
      v.cbLevelCs.on(Event.CHANGE, this, () => this.redrawFiltered());
    }
    v.listContent?.scrollBar?.on(Event.CHANGE, this.share, this.share.hide);
    // The whole filter head takes the tap that opens the options.
    if (v.selectContent) v.selectContent.mouseEnabled = true;
    if (v.listContent) this.listPlace = { y: v.listContent.y, height: v.listContent.height };
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.choseType) v.choseType.visible = false;
    if (v.shareViewContent) v.shareViewContent.visible = false;
    this.isOpenForUpdateData = false;
    if (v.tabType) v.tabType.selectedIndex = this.rememberedMain;
    if (v.jiFenTab) v.jiFenTab.selectedIndex = this.rememberedSub;
    const main = this.rememberedMain;
    const sub = this.rememberedSub;
    this.rememberedMain = 0;
    this.rememberedSub = 0;
    this.isOpenForUpdateData = true;
    this.isAfterShow = false;
    this.currentShowType = groupOf(main, sub);
    this.showLikes();
    Kit.stage.on(Event.MOUSE_DOWN, this.filter, this.filter.onStageDown);
    Kit.stage.on(Event.MOUSE_UP, this.filter, this.filter.onStageUp);
    if (main === 0) this.subTabChosen(sub);
    else {
      this.isAfterShow = true;
      this.request();
    }
  }

  override afterClose(): void {
    this.areaLists.clear();
    this.isAfterShow = false;
    Kit.stage.off(Event.MOUSE_DOWN, this.filter, this.filter.onStageDown);
    Kit.stage.off(Event.MOUSE_UP, this.filter, this.filter.onStageUp);
  }

  private get mainTab(): number {
    return Math.max(0, this.uiView?.tabType?.selectedIndex ?? 0);
  }

  private isOwnGroup(): boolean {
    return this.currentShowType === VideoGroup.SELF || this.currentShowType === VideoGroup.SELF_FAV;
  }

  private subTabChosen(index: number): void {
    if (index < 0) return;
    const v = this.view;
    const texts = optionTexts(index);
    if (v.listType) v.listType.array = texts;
    if (v.labType) v.labType.text = texts[0] ?? '';
    this.currentShowType = groupOf(0, index);
    if (this.isOpenForUpdateData) this.request();
  }

  private mainTabChosen(index: number): void {
    if (index < 0) return;
    if (index === 0) {
      // Only this handler asks: the sub-tab's own handler runs blocked.
      const was = this.isOpenForUpdateData;
      this.isOpenForUpdateData = false;
      if (this.view.jiFenTab) this.view.jiFenTab.selectedIndex = 0;
      this.isOpenForUpdateData = was;
    }
    this.currentShowType = groupOf(index, 0);
    if (!this.isOpenForUpdateData) return;
    // The own lists come with "110.2", which draws only a hall that has drawn a list since it opened.
    if (this.isOwnGroup()) this.isAfterShow = true;
    this.clientCollectArray = [];
    this.clientunCollectArray = [];
    this.request();
  }

  /** Draws what is held for the current group, else asks the server for it. */
  private request(): void {
    const group = this.currentShowType;
    if (group === VideoGroup.SELF || group === VideoGroup.SELF_FAV) {
      if (this.clientCollectArray.length > 0 && this.clientunCollectArray.length > 0) this.drawOwn(true);
      else this.sendMsg(VideoMsgId.VIDEO_SELF_REQ);
      return;
    }
    if ((this.areaLists.get(group) ?? []).length > 0) this.drawArea(true);
    else this.sendMsg(VideoMsgId.VIDEO_GROUP_TPYE_REQ, { group });
  }

  /** The held list of the current group. */
  currentList(): ReplayEntry[] {
    const group = this.currentShowType;
    if (group === VideoGroup.SELF) return this.selfVideoDataList;
    if (group === VideoGroup.SELF_FAV) return this.selfViodeFavDataList;
    return this.areaLists.get(group) ?? [];
  }

  private drawCurrent(fromStart: boolean): void {
    if (this.isOwnGroup()) this.drawOwn(fromStart);
    else this.drawArea(fromStart);
  }

  redrawFiltered(): void {
    if (this.isOpen && this.mainTab === 0) this.drawArea(true);
  }

  private setHeads(shown: boolean): void {
    const v = this.view;
    for (const part of [v.jiFenTab, v.likeContent, v.selectContent, v.imgRule]) if (part) part.visible = shown;
    if (!shown && v.cbLevelCs) v.cbLevelCs.visible = false;
    const list = v.listContent;
    const place = this.listPlace;
    if (!list || !place) return;
    const top = shown ? place.y : (v.tabType ? v.tabType.y + v.tabType.height + 10 : place.y);
    list.y = top;
    list.height = place.height + (place.y - top);
    if (v.backList) {
      v.backList.y = top;
      v.backList.height = list.height;
    }
  }

  private marks(items: ReplayHallItem[], favourites: readonly ReplayEntry[] | null): void {
    setMarks(items, {
      favourites,
      added: this.clientCollectArray,
      removed: this.clientunCollectArray,
      liked: this.liked,
      likesLeft: this.likesLeft,
    });
  }

  /** Draws the all-server list of the current group through the near-level box and the chosen option. */
  private drawArea(fromStart: boolean): void {
    this.isAfterShow = true;
    this.setHeads(true);
    const v = this.view;
    const group = this.currentShowType;
    const held = this.areaLists.get(group) ?? [];
    if (v.cbLevelCs) v.cbLevelCs.visible = group === VideoGroup.AREA;
    let items: ReplayHallItem[] = held.map((data) => ({ data, group, isCollect: 0, isCanAdmire: false }));
    if (v.cbLevelCs?.visible && v.cbLevelCs.selected) {
      const level = this.data.master.level ?? 0;
      items = items.filter((i) => nearLevel(i.data, level));
    }
    const sub = group - VideoGroup.AREA;
    const option = chosenOption(sub, v.labType?.text ?? '');
    items = items.filter((i) => passesFilter(i.data, sub, option));
    this.marks(items, this.selfViodeFavDataList);
    this.showItems(items, fromStart);
  }

  /** Draws the own list or the favourites over the room of the heads. */
  private drawOwn(fromStart: boolean): void {
    this.isAfterShow = true;
    this.setHeads(false);
    const fav = this.currentShowType === VideoGroup.SELF_FAV;
    const held = fav ? this.selfViodeFavDataList : this.selfVideoDataList;
    const group = fav ? VideoGroup.SELF_FAV : VideoGroup.SELF;
    const items: ReplayHallItem[] = held.map((data) => ({ data, group, isCollect: fav ? 1 : 0, isCanAdmire: false }));
    this.marks(items, fav ? null : this.selfViodeFavDataList);
    this.showItems(items, fromStart);
  }

  private showItems(items: ReplayHallItem[], fromStart: boolean): void {
    const v = this.view;
    sortNewest(items);
    const list = v.listContent;
    if (list) {
      list.visible = items.length > 0;
      list.array = items;
      if (fromStart) list.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = items.length === 0;
  }

  /** The rows shown now. */
  get shownItems(): readonly ReplayHallItem[] {
    return (this.uiView?.listContent?.array ?? []) as ReplayHallItem[];
  }

  // ---- sharing

  /** Opens the share menu above a pressed share button for one entry. */
  shareVideo(group: number, replayIdHex: string, rect: StageRect, nameA: string, nameB: string, srvCodeA: string): void {
    this.share.open(group, replayIdHex, rect, nameA, nameB, srvCodeA);
  }

  /** Shares the share target to a chat channel, once in 180 s. */
  shareTo(channel: number): void {
    this.share.shareTo(channel);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.BtnClose)) this.closeUI();
    else if (isWithin(t, v.selectContent) || isWithin(t, v.btnTypeChoose)) this.filter.toggleOptions();
    else if (isWithin(t, v.btnShareToGang)) this.shareTo(CHANNEL_GUILD);
    else if (isWithin(t, v.btnShareToWorld)) this.shareTo(CHANNEL_WORLD);
  }
}
