// The sky battle's screens around its main screen: the first three, the fight records, the ladder rank
// with its prizes, the rules and the fight result. Each is one instance, made on first use.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { SkyBattleMsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { FAIL_TITLE, winTitle } from '../../common/effect/TitleEffects.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { CLOSE_ON_BATTLE, RankPrizePopup, rowCovering, stillMyHead, type RankPrizeView } from '../../common/popups/RankPrizePopup.ts';
import { StackedTipsMan } from '../../common/popups/StackedTipsMan.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { battleWatch, Services } from '../../common/services.ts';
import { rankListBody, SKY_RANK_ROWS, type SkyFightResult, type SkyRankEntry } from './skyBattleBodies.ts';
import { FirstThreeMan } from '../FirstThreeMan.ts';
import { showNewestFirst } from '../records.ts';
import { SkyBattleData } from './SkyBattleData.ts';
import { RankedResultPopup } from '../../common/fight/RankedResultPopup.ts';
import { SkyBattleCmd } from './skyBattleCmds.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
type DataPart = Node & { dataSource?: unknown };

/** The first three places, with likes. */
export class SkyBattle1Man extends FirstThreeMan {
  constructor() {
    super('SkyBattle1', FunctionId.SKYBATTLE);
  }

  static getIns(): SkyBattle1Man {
    return single(SkyBattle1Man);
  }
}

export interface SkyBattle2View extends Node {
  typeTab?: Tab;
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

/** The fight records: the player's own (tab 0) and those of all (tab 1). */
export class SkyBattle2Man extends BaseMan<SkyBattle2View> {
  constructor() {
    super('SkyBattle2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): SkyBattle2Man {
    return single(SkyBattle2Man);
  }

  protected static override readonly cmds: CmdTable<SkyBattle2Man> = {
    // The sky battle manager stores the records.
    [SkyBattleCmd.RECORDS_STORED]: (man) => {
      if (man.isOpen) man.drawTab(false);
    },
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, info) => {
      if (info?.funcId === FunctionId.SKYBATTLE && !man.isOpen) man.openUI();
    },
  };

  override initUI(): void {
    const tab = this.view.typeTab;
    if (tab) tab.selectHandler = new Handler(this, () => this.drawTab(true));
  }

  override afterOpen(): void {
    const tab = this.view.typeTab;
    if (!tab) return;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
  }

  override afterClose(): void {
    SkyBattleData.clearRecord();
  }

  /** Draws the selected tab's records, asking them when they are missing. */
  drawTab(scroll: boolean): void {
    const v = this.view;
    const tab = v.typeTab?.selectedIndex ?? -1;
    if (tab < 0) return;
    const recs = tab === 0 ? SkyBattleData.myRecordData : SkyBattleData.allRecordData;
    if (!recs) return void this.sendMsg(SkyBattleMsgId.RECORD_REQ, { param: tab + 1 });
    showNewestFirst(v.recordList, v.noAnythingBox, recs, scroll);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface SkyBattle3View extends RankPrizeView {
  rankList?: List;
  prizeList?: List;
  rankBtnLab?: Label;
  noAnythingBox?: Node;
  rankMyIndex?: DataPart;
  rankMyName?: Label;
  rankMyZhanLi?: Label;
  rankMyHeadBox?: Node;
  rankMyGuildName?: Label;
  prizeMyRank?: Label;
  prizeMyList?: List;
}

/** The prize items of ladder place `r`: the first row covering it; none off the ladder or uncovered. */
export function placePrize(r: number): string {
  if (r < 0) return '';
  return rowCovering(TplMan.getTplInfo(TplKey.SKYBATTLE_PRIZE) ?? [], r)?.prize ?? '';
}

/** The ladder rank list and the prizes by place. */
export class SkyBattle3Man extends RankPrizePopup<SkyBattle3View> {
  list: SkyRankEntry[] | null = null;

  constructor() {
    super('SkyBattle3');
  }

  static getIns(): SkyBattle3Man {
    return single(SkyBattle3Man);
  }

  protected static override readonly msgs: MsgTable<SkyBattle3Man> = {
    [SkyBattleMsgId.RANK_REC]: onMsg(rankListBody, (man, list) => {
      if (!man.isOpen) return;
      man.list = list;
      if (man.view.tabType?.selectedIndex === 0) man.drawRank();
    }),
  };

  protected static override readonly cmds: CmdTable<SkyBattle3Man> = CLOSE_ON_BATTLE;

  override afterOpen(): void {
    const v = this.view;
    this.selectRankTab();
    v.rankList?.scrollTo(0);
    v.prizeList?.scrollTo(0);
    if (v.rankBtnLab) v.rankBtnLab.text = code(SkyBattleData.isOpen ? 10269 : 10270);
  }

  override afterClose(): void {
    this.list = null;
  }

  protected rankTab(): void {
    if (!this.list) this.sendMsg(SkyBattleMsgId.RANK_REQ, { count: SKY_RANK_ROWS });
    else this.drawRank();
  }

  drawRank(): void {
    const v = this.view;
    const list = this.list ?? [];
    if (v.rankList) v.rankList.array = list.map((e, index) => ({ ...e, index }));
    if (v.noAnythingBox) v.noAnythingBox.visible = list.length === 0;
    const me = GameData.getIns().loginMasterIdHex ?? GameData.getIns().master.idHex;
    let mine = SkyBattleData.rank - 1;
    const at = list.findIndex((e) => e.owner?._idHex !== undefined && e.owner._idHex === me);
    if (at >= 0) {
      mine = at;
      if (SkyBattleData.isOpen) SkyBattleData.rank = at + 1;
    }
    const master = GameData.getIns().master;
    if (v.rankMyIndex) v.rankMyIndex.dataSource = mine + 1;
    if (v.rankMyName) v.rankMyName.text = master.name ?? '';
    if (v.rankMyZhanLi) v.rankMyZhanLi.text = String(at >= 0 ? (list[at]!.owner.power ?? 0) : (master.cp ?? 0));
    stillMyHead(v.rankMyHeadBox);
    const guild = Services.MyGuild?.getMyGuildData();
    if (v.rankMyGuildName) v.rankMyGuildName.text = guild?.guildName || code(10229);
  }

  protected prizeTab(): void {
    const v = this.view;
    if (v.prizeList) v.prizeList.array = [...(TplMan.getTplInfo(TplKey.SKYBATTLE_PRIZE) ?? [])];
    const r = SkyBattleData.rank;
    if (v.prizeMyRank) v.prizeMyRank.text = r < 0 ? code(10042) : String(r);
    if (v.prizeMyList) v.prizeMyList.array = itemsOf(placePrize(r));
  }
}

/** The rules, three stacked help texts in one scrolling panel. */
export class SkyBattle5Man extends StackedTipsMan {
  constructor() {
    super('SkyBattle5', [164, 165, 166]);
  }

  static getIns(): SkyBattle5Man {
    return single(SkyBattle5Man);
  }
}

export interface SkyBattle6View extends Node {
  labCD?: Label;
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
  boxFail?: Node;
  playerHead0?: Node;
  playerName0?: Label;
  points0?: Label;
  upTag0?: Node;
  upPoints0?: Label;
  prizeList?: List;
  btnHurt?: Node;
  btnCancel?: Node;
  btnSure?: Node;
}

const WIN = winTitle({ boxes: 'boxWin', y: 105, glowY: 55, skeleton: 'banner' });

/** The fight result: a win with its climb, or a loss; it closes itself after ten seconds. */
export class SkyBattle6Man extends RankedResultPopup<SkyFightResult, SkyBattle6View> {
  constructor() {
    super('SkyBattle6');
  }

  static getIns(): SkyBattle6Man {
    return single(SkyBattle6Man);
  }

  override afterOpen(): void {
    const v = this.view;
    const win = !!this.result?.win;
    this.countdown.start();
    this.effects.play(win ? WIN : FAIL_TITLE);
    SoundMan.playFightResult(win);
    if (v.playerHead0) {
      Services.HeadUtil?.addMyPlayerHead(v.playerHead0);
      const shown = v.playerHead0.getChildAt?.(0) as Node | undefined;
      if (shown) shown.mouseEnabled = false;
    }
    if (v.playerName0) v.playerName0.text = GameData.getIns().master.name ?? '';
    const r = SkyBattleData.rank;
    if (v.points0) v.points0.text = r < 0 ? code(10042) : String(r);
    const climb = r > 0 ? SkyBattleData.oldRank - r : 0;
    const up = win && climb > 0;
    if (v.upTag0) v.upTag0.visible = up;
    if (v.upPoints0) {
      v.upPoints0.visible = up;
      v.upPoints0.text = String(climb);
    }
    if (v.prizeList) v.prizeList.array = (this.result?.reward?.items ?? []).map((it) => ({ ...it }));
    if (v.btnHurt) v.btnHurt.visible = !!this.play;
  }

  override afterClose(): void {
    this.effects.clear();
    this.play = null;
    SkyBattleData.freshOldRank();
    battleWatch.stopWatch(FunctionId.SKYBATTLE);
    this.countdown.stop();
  }

  protected backToHall(): void {
    if (!Services.skyBattleMan?.isOpen) Services.skyBattleMan?.openUI();
  }
}
