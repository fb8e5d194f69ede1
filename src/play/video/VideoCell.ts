// One replay of the hall: both sides with their names, levels, power, ranks and heroes, the counters,
// and the buttons to watch, collect, see the statistics, share and like it.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { heroIcon } from './VideoHeroIconCell.ts';
import type { VideoMan } from './VideoMan.ts';
import { heroSlots, profileNameCode, replayId, sideName, sideSrvCode, VideoGroup, type ReplayHallItem, type ReplaySide } from './videoRules.ts';

const LEVEL_TEXT = 20025;
const ROUND_TEXT = 20097;
const NO_RANK_TEXT = 10124;
const DATE_FORMAT = '[YY]-[MM]-[DD] [hh]:[mm]';
const COLLECT_SKIN = 'img/Video/btn_3.png';
const COLLECTED_SKIN = 'img/Video/btn_6.png';
const GAP = 8;

/**
 * Looked up at each call and imported as a type only, so the cell has no run-time import of
 * VideoMan; with no manager registered a tap sends nothing.
 */
const hall = (): VideoMan | undefined => Services.videoMan;
/**
 * Anything but a finite number becomes 0, numeric strings and NaN included, so a partial record
 * shows zeros.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export class VideoCell extends DataCell<ReplayHallItem> {
  /** Where the buttons stand in the all-server lists, to put them back after an own list. */
  private places: Map<string, number> | null = null;

  protected render(item: ReplayHallItem): void {
    const p = item.data.replayProfile ?? {};
    this.text('playNumLabel', num(item.data.playedTimes));
    this.text('shareLabel', num(item.data.sharedTimes));
    this.text('admiredLabel', num(item.data.admiredTimes));
    // Any winner value but 1, a missing one included, marks side B as the winner.
    const aWon = p.winner === 1;
    this.marks('sideAMark', 'sideAWinMark', 'sideAFailMark', aWon);
    this.marks('sideBMark', 'sideBWinMark', 'sideBFailMark', !aWon);
    const funcId = p.story?.funcId;
    // Ranks show for arena replays only, the attack and defence labels for LEARN_FROM as well.
    const ranked = funcId === FunctionId.ARENA;
    const attackDefence = ranked || funcId === FunctionId.LEARN_FROM;
    this.side('A', p.A, p.extraA?.rank, ranked);
    this.side('B', p.B, p.extraB?.rank, ranked);
    this.text('replayProfileRoundTxt', TextUtil.getLanCodeTip(ROUND_TEXT, [num(p.round), num(p.roundMax)]));
    const code = profileNameCode(funcId);
    this.text('replayProfileName', code === null ? '' : TextUtil.getLanCodeTip(code));
    this.show('attackTypeLabel', attackDefence);
    this.show('defenseTypeLabel', attackDefence);
    const date = num(p.createDate);
    this.text('replayProfileCreateTime', date ? TimeUtil.getTimeStmapStr(date, DATE_FORMAT) : '');
    this.skin('btnCollect', item.isCollect ? COLLECTED_SKIN : COLLECT_SKIN);
    const like = this.part('btnAdmired');
    if (like) like.gray = !item.isCanAdmire;
    this.show('admireDot', item.isCanAdmire, like);
    this.placeButtons(item.group === VideoGroup.SELF || item.group === VideoGroup.SELF_FAV);
    this.bindButtons();
  }

  private marks(box: string, win: string, fail: string, won: boolean): void {
    const parent = this.part(box);
    this.show(win, won, parent);
    this.show(fail, !won, parent);
  }

  private side(letter: 'A' | 'B', side: ReplaySide | undefined, rank: unknown, ranked: boolean): void {
    this.text(`side${letter}RoleName`, sideName(side));
    this.text(`roleLevel${letter}`, TextUtil.getLanCodeTip(LEVEL_TEXT, [num(side?.ms?.level)]));
    this.text(`side${letter}RolePower`, num(side?.ms?.power), undefined, this.part(`side${letter}PwBox`));
    const rankBox = this.show(`rank${letter}Box`, ranked);
    // Ranks count from 0: 0 shows as 1 and 4 as 5, while a missing or negative rank shows the
    // no-rank text.
    const r = typeof rank === 'number' && Number.isFinite(rank) && rank >= 0 ? String(rank + 1) : TextUtil.getLanCodeTip(NO_RANK_TEXT);
    this.text(`rankName${letter}`, r, undefined, rankBox);
    // Both sides name their list heroList, so it is looked up inside the side's own box. No fundId
    // is passed to heroIcon, so tapping a hero without a detail record does nothing, not even the
    // boss notice.
    const list = this.part<List>('heroList', this.part(`side${letter}RoleList`));
    if (list) list.array = heroSlots(side, letter).map((s) => heroIcon(s.hero, s.heroBg));
  }

  /** In the own lists the like button goes and the others stand centred under the replay button. */
  private placeButtons(own: boolean): void {
    const names = ['btnCollect', 'btnDataShow', 'btnShare'];
    const parts = names.map((n) => this.part(n));
    // Saved once, before this method first moves a button; saved later, it could hold the centred
    // positions of an own list and the all-server layout would be lost.
    if (!this.places) this.places = new Map(names.map((n, i) => [n, parts[i]?.x ?? 0]));
    this.show('btnAdmired', !own);
    const [collect, data, share] = parts;
    // A missing button also leads back to the saved places, since the centred row needs all three.
    if (!own || !collect || !data || !share) {
      for (const [i, n] of names.entries()) if (parts[i]) (parts[i] as Node).x = this.places.get(n) ?? 0;
      return;
    }
    const replay = this.part('btnToReplay');
    // With a replay button at x 100 and 80 wide the centre is 140; if the others are 60 wide, data
    // goes to 110, collect to 42 and share to 178. Without a replay button data keeps its place.
    // Data moves first because the other two are measured from it.
    const centre = replay ? replay.x + replay.width / 2 : data.x + data.width / 2;
    data.x = centre - data.width / 2;
    collect.x = data.x - GAP - collect.width;
    share.x = data.x + data.width + GAP;
  }

  private bindButtons(): void {
    this.onPartClick('btnToReplay', (item) => {
      // Counting the play is a request of its own. FunctionId.VIDEO makes VideoMan close the hall
      // when playback starts and reopen it on the remembered tabs when it ends.
      const man = hall();
      man?.playVideoTimes(item.group, replayId(item.data));
      man?.getVideo(replayId(item.data), FunctionId.VIDEO);
    });
    this.onPartClick('btnCollect', (item) => {
      // The skin is not changed here: the server's answer updates VideoMan's change lists and
      // redraws the hall.
      if (item.isCollect === 0) hall()?.collectVideo(item.group, replayId(item.data));
      else hall()?.uncollectVideo(item.group, replayId(item.data));
    });
    this.onPartClick('btnDataShow', (item) => hall()?.showFightDataFun(item.group, replayId(item.data)));
    this.onPartClick('btnShare', (item) => {
      const btn = this.part('btnShare');
      const at = btn?.localToGlobal({ x: 0, y: 0 }) ?? { x: 0, y: 0 };
      const p = item.data.replayProfile ?? {};
      const rect = { x: at.x, y: at.y, width: btn?.width ?? 0, height: btn?.height ?? 0 };
      hall()?.shareVideo(item.group, replayId(item.data), rect, sideName(p.A), sideName(p.B), sideSrvCode(p.A));
    });
    this.onPartClick('btnAdmired', (item) => {
      // The like count rises only when the server's answer reaches VideoMan.replayRec, not at the
      // tap.
      if (item.isCanAdmire) hall()?.admiredVideo(item.group, replayId(item.data));
    });
  }
}
