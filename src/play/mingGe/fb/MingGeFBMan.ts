// The destiny dungeon hub: the chapters reached as tabs, the chosen chapter's ten mission boxes along
// its path with their stars, its star chests, the plays left and their purchase, the way to the pray,
// shop, handbook, ranking and sharing, and the fights the server sends, played inside the hub with the
// star overlay until their result arrives.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { BattleMsgId, MingGeFBMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { CheckList } from '../../../uiScript/CheckList.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TipsMan } from '../../common/popups/TipsMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../../common/services.ts';
import { DestinyFB1Man } from './DestinyFB1Man.ts';
import { DestinyFB2Man, type FBPlay } from './DestinyFB2Man.ts';
import { DestinyPrayMan } from '../pray/DestinyPrayMan.ts';
import { DestinyRankMan } from './DestinyRankMan.ts';
import { DestinyVictoryMan } from './DestinyVictoryMan.ts';
import { askPurchase, LAN_BUY } from './fbBuy.ts';
import { anyChestWaiting, chapterMaxStar, chestsOf, isPlayable, MISSIONS, missionsOf, pathPositions } from './fbRules.ts';
import type { ChapterRow } from './MGChapterCell.ts';
import type { MGFBChestCell } from './MGFBChestCell.ts';
import type { MGMissionCell } from './MGMissionCell.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { onBattlePlay } from '../../common/fight/fightBodies.ts';
import { fbBodies as check } from '../mingGeBodies.ts';

/** The parts of the hub. */
export interface DestinyFBView extends Node {
  btnClose?: Node;
  btnPray?: Node;
  dotPray?: Node;
  btnShop?: Node;
  btnTJ?: Node;
  btnRank?: Node;
  btnTip?: Node;
  btnBuy?: Node;
  btnGrade?: Node;
  dotGrade?: Node;
  leftTimes?: Label;
  labStarNum?: Label;
  progStar?: ProgressBar;
  imgPath?: Image;
  listChapter?: CheckList;
  boxPlatform?: Node;
  boxPanel?: Node;
  [box: `box${number}`]: MGMissionCell | undefined;
  [chest: `boxChest${number}`]: MGFBChestCell | undefined;
}

const HELP_TIP = 136;
const LAN_LOCKED_MISSION = 10451;
const LAN_LOCKED_CHAPTER = 20238;
const NO_SHARE = '未拥有进阶兽魂';

const chapters = (): ChapterRow[] => {
  const rows = TplMan.getTplInfo(TplKey.MING_GE_FB_CHAPTER);
  return Array.isArray(rows) ? (rows as unknown as ChapterRow[]) : [];
};

/** The list index of the chapter reached; a chapter past the table's is its last. */
const reachedIndex = (): number => Math.min(MingGeFBData.chapterOpen, chapters().length) - 1;

/** The dungeon hub (registry property `mingGeFBMan`, scene "DestinyFB"). */
export class MingGeFBMan extends BaseMan<DestinyFBView> {
  play: FBPlay | null = null;
  /** The selected mission box (1..10), 0 for none. */
  missionIndex = 0;
  /** The chapter shown. */
  chapter = 1;
  connectHavePlay = false;

  constructor() {
    super('DestinyFB');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<MingGeFBMan> = {
    [MingGeFBMsgId.DATA_REC]: onMsg(check.data, (man, b) => {
      if (b.data) MingGeFBData.setData(b.data);
      man.showTimes();
      man.refreshChapters();
      man.checkDot();
    }),
    [MingGeFBMsgId.PART_DATA_REC]: onMsg(check.part, (man, b) => {
      MingGeFBData.setPartData(b);
      if (!man.isOpen) return;
      man.eachBox((box) => box.refreshActive());
      man.showTimes();
    }),
    [MingGeFBMsgId.CHAPTER_DATA_REC]: onMsg(check.chapter, (man, c) => {
      MingGeFBData.setChapterData(c);
      if (man.isOpen) {
        man.eachBox((box) => box.refreshStar());
        man.refreshChests();
        man.refreshChapters();
      }
      man.checkDot();
    }),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(check.playTimes, (man, b) => {
      if (b.funcId !== FunctionId.MING_GE_FB || !b.playTimes) return;
      MingGeFBData.setPlayTimes(b.playTimes);
      man.showTimes();
    }),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      FunctionId.MING_GE_FB,
      (man, play) => {
        if (!play) return;
        man.play = play;
        man.showBattle();
        Services.city?.setInBattle(FunctionId.MING_GE_FB, true);
      },
      check.play,
    ),
    [MingGeFBMsgId.BATTLE_RESULT_REC]: onMsg(check.result, (man, b) => {
      const play = man.play;
      // The fight is over before its result shows, so a result screen that calls back at once finds the hub at rest.
      battleWatch.stopPlay(FunctionId.MING_GE_FB);
      man.play = null;
      man.showBattle();
      Services.city?.setInBattle(FunctionId.MING_GE_FB, false);
      if (!play) return;
      const done = (back: boolean) => man.onResult(back);
      if (b.win) DestinyVictoryMan.getIns().show(play, b.items, done);
      else Services.BattleFailMan?.getIns().show(FunctionId.MING_GE_FB, play, done);
    }),
  };

  protected static override readonly cmds: CmdTable<MingGeFBMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      // A fight that was playing is not resumed: its result, if it comes, opens nothing.
      man.connectHavePlay = man.play !== null;
      man.play = null;
      man.showBattle();
      Services.city?.setInBattle(FunctionId.MING_GE_FB, false);
    },
  };

  override checkOpen(notice = true): boolean {
    return funcOpen(FunctionId.MING_GE_FB, notice);
  }

  override initUI(): void {
    const v = this.view;
    if (v.dotPray) DotMan.regDot(DotId.MING_GE_PRAY2, v.dotPray);
    const list = v.listChapter;
    if (list) {
      list.selectEnable = true;
      list.checkHandler = new Handler(this, this.chapterCheck, undefined, false);
      list.selectHandler = new Handler(this, this.chapterSelect, undefined, false);
    }
  }

  override afterOpen(): void {
    this.refreshChapters();
    this.scrollChapter(reachedIndex());
    this.showTimes();
    this.showBattle();
    this.refreshGrade();
  }

  /** The battle background of a mission, asked by the battle player. */
  getBattleBg(missionId: unknown): string {
    return MingGeFBData.getBattleBg(Number(missionId) || 1);
  }

  private eachBox(fn: (box: MGMissionCell, n: number) => void): void {
    for (let n = 1; n <= MISSIONS; n++) {
      const box = this.uiView?.[`box${n}`];
      if (box) fn(box, n);
    }
  }

  private refreshChapters(): void {
    const list = this.uiView?.listChapter;
    if (!list || !this.isOpen) return;
    list.array = chapters();
  }

  /** Selects chapter index k afresh (so the selection runs even for the same chapter) and shows it near the top. */
  scrollChapter(k: number): void {
    const list = this.uiView?.listChapter;
    const at = Math.max(0, k);
    if (!list) {
      this.chapterSelect(at);
      return;
    }
    list.selectedIndex = -1;
    list.selectedIndex = at;
    list.scrollTo(Math.max(at - 2, 0));
  }

  /** A chapter beyond the one reached is refused with the stars the one before it needs. */
  chapterCheck(index: number): boolean {
    if (index < 0) return true;
    const row = chapters()[index];
    if (!row || row.id <= MingGeFBData.chapterOpen) return true;
    const prev = TplMan.getTplInfo(TplKey.MING_GE_FB_CHAPTER, row.id - 1);
    notify(TextUtil.getLanCodeTip(LAN_LOCKED_CHAPTER, [prev?.lockStar ?? 0]));
    return false;
  }

  /** Shows chapter index k: its missions along its path, its chests, and the box reached selected. */
  chapterSelect(k: number): void {
    if (k < 0) return;
    const row = chapters()[k];
    if (!row) return;
    this.chapter = row.id;
    const v = this.uiView;
    if (!v) return;
    const chapterRow = TplMan.getTplInfo(TplKey.MING_GE_FB_CHAPTER, row.id);
    const path = chapterRow ? TplMan.getTplInfo(TplKey.MING_GE_FB_PATH, chapterRow.pathId) : undefined;
    if (v.imgPath) v.imgPath.skin = path?.img ? `common/${path.img}.png` : '';
    const places = pathPositions(path?.pos);
    const missions = missionsOf(row.id);
    let reach = 1;
    this.eachBox((box, n) => {
      const mission = missions[String(n)];
      box.visible = mission !== undefined;
      if (!mission) return;
      box.dataSource = { chapterTpl: row, missionTpl: mission };
      const at = places[n - 1];
      if (at) box.pos(at.x, at.y);
      if (isPlayable(mission.id)) reach = n;
    });
    this.refreshChests();
    this.select(0);
    this.select(reach);
  }

  private select(n: number): void {
    this.missionIndex = n;
    this.eachBox((box, i) => {
      box.selected = i === n;
    });
  }

  /** The chosen chapter's chests and its stars against the most its chests need. */
  private refreshChests(): void {
    const v = this.uiView;
    if (!v) return;
    const chests = chestsOf(this.chapter);
    for (let i = 0; ; i++) {
      const box = v[`boxChest${i}`];
      if (!box) break;
      box.visible = i < chests.length;
      if (i < chests.length) box.dataSource = chests[i];
    }
    const max = chapterMaxStar(this.chapter);
    const stars = MingGeFBData.getChapterStar(this.chapter);
    if (v.labStarNum) v.labStarNum.text = `${stars}/${max}`;
    if (v.progStar) v.progStar.value = max > 0 ? Math.min(1, stars / max) : 0;
  }

  /** The chest dot of the city entry, and the sharing dot while open. */
  checkDot(): void {
    if (!funcOpen(FunctionId.MING_GE_FB, false)) return;
    const waiting = anyChestWaiting();
    if (this.isOpen) this.refreshGrade();
    DotMan.setDot(DotId.MING_GE_FB_ENTER, this, waiting);
    DotMan.setDot(DotId.CITY_ENTER, this, waiting);
  }

  private refreshGrade(): void {
    const v = this.uiView;
    if (!v) return;
    const canOpen = askService('mingGeSharedMan', 'isCanOpen') === true;
    if (v.btnGrade) v.btnGrade.gray = !canOpen;
    if (v.dotGrade) v.dotGrade.visible = canOpen && askService('mingGeSharedMan', 'anyDot') === true;
  }

  private showTimes(): void {
    const lab = this.uiView?.leftTimes;
    if (lab && this.isOpen) lab.text = String(MingGeFBData.leftTimes);
  }

  /** A held fight plays in the platform box with the star overlay while the hub is open; else the panel shows. */
  private showBattle(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const play = this.play;
    if (v.boxPlatform) v.boxPlatform.visible = play !== null;
    if (v.boxPanel) v.boxPanel.visible = play === null;
    if (!play) return;
    battleWatch.watch(FunctionId.MING_GE_FB, play, v.boxPlatform ?? null);
    DestinyFB2Man.getIns().openPlay(play);
  }

  /** The result screen closed: back to the hub (opened again after the return button). */
  onResult(back: boolean): void {
    DestinyFB2Man.getIns().closeUI();
    battleWatch.stopWatch(FunctionId.MING_GE_FB);
    if (back) this.openUI();
    else if (this.isOpen) this.scrollChapter(reachedIndex());
  }

  /** A mission box: a locked one is refused; the first click selects, the second opens its detail. */
  clickMission(n: number): void {
    const mission = this.uiView?.[`box${n}`]?.dataSource?.missionTpl ?? missionsOf(this.chapter)[String(n)];
    if (!mission) return;
    if (!isPlayable(mission.id)) {
      notify(TextUtil.getLanCodeTip(LAN_LOCKED_MISSION));
      return;
    }
    if (this.missionIndex === n) DestinyFB1Man.getIns().showMission(mission.id);
    else this.select(n);
  }

  /** Asks to buy a play while purchases are left. */
  buyTimes(): void {
    askPurchase(LAN_BUY, () => this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.MING_GE_FB }));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    for (let n = 1; n <= MISSIONS; n++) {
      if (isWithin(t, v[`box${n}`])) {
        this.clickMission(n);
        return;
      }
    }
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnPray)) DestinyPrayMan.getIns().openUI();
    else if (isWithin(t, v.btnBuy)) this.buyTimes();
    else if (isWithin(t, v.btnTip)) TipsMan.showById(HELP_TIP);
    else if (isWithin(t, v.btnShop)) Services.DestinyShopMan?.getIns().openUI();
    else if (isWithin(t, v.btnTJ)) Services.DestinyTuJMan?.getIns().openUI();
    else if (isWithin(t, v.btnRank)) DestinyRankMan.getIns().openUI();
    else if (isWithin(t, v.btnGrade)) {
      if (askService('mingGeSharedMan', 'isCanOpen') === true) Services.mingGeSharedMan?.show();
      else notify(NO_SHARE);
    }
  }
}
