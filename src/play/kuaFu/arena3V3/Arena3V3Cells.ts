// The 3v3 arena's cells: a daily box, a reward card of the result screen, a rank row, a challenge video
// and one battle of a video.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DeepCell } from '../../common/cells/DeepCell.ts';
import { FeatureCell, itemsOf, rowName } from '../../common/cells/FeatureCell.ts';
import { RwdShowUtil } from '../../common/popups/RwdShowUtil.ts';
import { Quality } from '../../common/rules/Quality.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { heroIcon, heroSlots } from '../../video/index.ts';
import type { Arena3V3Profile, Arena3V3RankEntry, Arena3V3VideoEntry } from './arena3V3Bodies.ts';
import { Arena3V3Data, type TimesPrizeRow } from './Arena3V3Data.ts';
import { zoneName } from './arena3V3Rules.ts';
import { Arena3V3WinOrFaiMan, stillHead, type CardEntry } from './Arena3V3Screens.ts';
import { Arena3V3VideoMan } from './Arena3V3Side.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);

function head(box: Node | null, player: PublicPlayerRecord | undefined, taps: boolean): void {
  if (!box || !player) return;
  if (!taps) return stillHead(box, player);
  box.removeChildren();
  Services.HeadUtil?.addPlayerHead(player, box);
}

/** The state of a daily box: 2 taken, 1 reached and not taken, else 0. */
export function boxState(row: TimesPrizeRow): 0 | 1 | 2 {
  if (Arena3V3Data.isGotBoxPrize(row.id)) return 2;
  return Arena3V3Data.isCanGetBoxPrize(row.fightTimes) ? 1 : 0;
}

/** A daily box: taken when reached, else its prize shown. */
export class Arena3V3BoxCell extends FeatureCell<TimesPrizeRow> {
  protected render(row: TimesPrizeRow): void {
    this.text('num', row.fightTimes);
    const chest = this.part('chestBox') as (Node & { dataSource?: unknown }) | null;
    if (chest) chest.dataSource = boxState(row);
    this.onPartClick('chestBox', (r) => {
      if (boxState(r) === 1) Services.arena3V3?.getDayPrize(r.id);
      else RwdShowUtil.showByStr(r.prize);
    });
  }
}

const CARD_IMG = 'img/kuafu3v3/';

/**
 * A reward card: its back (with the price once the free turn is used) or the reward it holds. Its reward
 * and its price lie inside the card's face and button, so its parts are found at any depth.
 */
export class Arena3V3VitCell extends DeepCell<CardEntry> {
  protected render(card: CardEntry): void {
    for (const name of ['gridBox', 'backImg']) {
      const part = this.part(name);
      if (part) {
        Tween.clearAll(part);
        part.scaleX = part.scaleY = 1;
      }
    }
    timer.clear(this, this.narrow);
    for (const name of ['gridBox', 'backImg', 'btnSure']) this.show(name, false);
    const screen = Arena3V3WinOrFaiMan.getIns();
    const row = card.tid === undefined ? undefined : TplMan.getTplInfo(TplKey.ARENA3V3_FIGHT_PRIZE, card.tid);
    const open = (c: CardEntry) => screen.openReward(c.index, c.tid, c.pos);
    if (row && screen.isGotPrize(card.index)) {
      this.show('gridBox', true);
      const item = itemsOf(row.rwd)[0];
      // The grid takes no tap of its own: a tap on a turned card is the card's, which says it is turned.
      this.grid('boxCtn', item, { gray: true, noClick: true });
      const quality = Number((item?.baseTpl as { quality?: unknown } | undefined)?.quality) || 0;
      this.text('labName', rowName(item), Quality.toColor(quality));
      this.skin('gridBack', CARD_IMG + (quality === 3 ? 'ka2.png' : 'ka1.png'));
      this.onPartClick('gridBox', open);
      return;
    }
    if (row) {
      this.show('btnSure', true);
      const price = this.part('btnMoneyBox') as (Node & { dataSource?: unknown }) | null;
      const cost = screen.openCost;
      if (price) {
        price.mouseEnabled = false;
        if (cost) price.dataSource = { ...cost, showHas: false };
      }
      this.onPartClick('btnSure', open);
    }
    this.show('backImg', true);
    this.onPartClick('backImg', open);
  }

  /** Turns the card over: the back narrows away, then the reward widens in. */
  turnOver(): void {
    this.show('gridBox', false);
    this.show('backImg', true);
    timer.once(30, this, this.narrow);
  }

  private narrow(): void {
    const back = this.part('backImg');
    if (!back) return;
    Tween.to(back, { scaleX: 0.03 }, 110, null, Handler.create(this, this.widen));
  }

  private widen(): void {
    const back = this.part('backImg');
    const box = this.part('gridBox');
    if (back) back.visible = false;
    if (!box) return;
    box.visible = true;
    box.scaleX = 0.03;
    Tween.to(box, { scaleX: 1 }, 90);
  }
}

/** A row of the cross-server rank list. */
export class Arena3V3RankCell extends FeatureCell<Arena3V3RankEntry & { rank?: number }> {
  protected render(e: Arena3V3RankEntry & { rank?: number }): void {
    const index = this.part('indexBox') as (Node & { dataSource?: unknown }) | null;
    if (index) index.dataSource = (Number(e.rank) || 0) + 1;
    head(this.part('playerHeadBox'), e.owner, true);
    this.text('playerName', zoneName(e.owner));
    this.text('power', e.owner?.power ?? 0);
    this.text('guildName', TextUtil.getLanCodePlain(20092, [e.owner?.guildName || code(10229)]));
    this.text('score', e.score ?? 0);
  }
}

/** A challenge of the player's videos. */
export class Arena3V3VideoCell extends FeatureCell<Arena3V3VideoEntry> {
  protected render(e: Arena3V3VideoEntry): void {
    head(this.part('playerHeadBox0'), e.msA, false);
    head(this.part('playerHeadBox1'), e.msB, true);
    this.text('playerName0', e.msA?.profile?.name ?? '');
    this.text('playerName1', e.msB?.profile?.name ?? '');
    this.text('scoreLab0', e.scoreA ?? 0);
    this.text('scoreLab1', e.scoreB ?? 0);
    this.text('recordTime', TimeUtil.getTimeStmapStr(Number(e.recordTime) || 0, '[YY]-[MM]-[DD] [hh]:[mm]:[ss]'));
    const aWon = e.winner === 1;
    this.show('winTag0', aWon);
    this.show('failTag1', aWon);
    this.show('winTag1', !aWon);
    this.show('failTag0', !aWon);
    this.arrow('downImg0', e.scoreAChange);
    this.arrow('downImg1', e.scoreBChange);
    this.show('btnWatch', !!e._idHex);
    this.onPartClick('btnWatch', (r) => {
      if (r._idHex) Arena3V3VideoMan.getIns().getDetail(r._idHex);
    });
  }

  /** A rise or fall arrow; none for no change. */
  private arrow(name: string, change: number | undefined): void {
    const d = Number(change) || 0;
    this.show(name, d !== 0);
    if (d !== 0) this.skin(name, d > 0 ? 'img/Arena/aow.png' : 'img/Arena/aow_1.png');
  }
}

const PAIR_CODES: Readonly<Record<number, number>> = { 33001: 10600, 33002: 10601 };

/** One battle of a challenge: both sides with their heroes facing each other, to replay or analyse. */
export class Arena3V3VideoDetailCell extends FeatureCell<Arena3V3Profile> {
  protected render(p: Arena3V3Profile): void {
    const aWon = p.winner === 1;
    const a = this.part('sideAMark');
    const b = this.part('sideBMark');
    this.show('sideAWinMark', aWon, a);
    this.show('sideAFailMark', !aWon, a);
    this.show('sideBWinMark', !aWon, b);
    this.show('sideBFailMark', aWon, b);
    this.text('sideARoleName', p.A?.ms?.profile?.name ?? '');
    this.text('sideBRoleName', p.B?.ms?.profile?.name ?? '');
    const pair = code(PAIR_CODES[Number(p.story?.combat)] ?? 10602);
    this.text('roleLevelA', pair);
    this.text('roleLevelB', pair);
    this.text('replayProfileRoundTxt', code(20097, [Number(p.round) || 0, Number(p.roundMax) || 0]));
    this.text('replayProfileCreateTime', TimeUtil.getTimeStmapStr(Number(p.createDate) || 0, '[YY]-[MM]-[DD] [hh]:[mm]'));
    const power = (hs: readonly { power?: number }[] | undefined) => (hs ?? []).reduce((s, h) => s + (Number(h.power) || 0), 0);
    this.text('sideARolePower', power(p.A?.hs), undefined, this.part('sideAPwBox'));
    this.text('sideBRolePower', power(p.B?.hs), undefined, this.part('sideBPwBox'));
    for (const [letter, boxName] of [['A', 'sideARoleList'], ['B', 'sideBRoleList']] as const) {
      const side = p[letter];
      const slots = heroSlots(side as Parameters<typeof heroSlots>[0], letter).map((s) => heroIcon(s.hero, s.heroBg, FunctionId.ARENA3V3));
      const list = this.part(boxName)?.getChildByName('heroList', true) as { array?: unknown[] } | null | undefined;
      if (list) list.array = slots;
    }
    this.onPartClick('btnToReplay', (r) => {
      if (r.replayIdHex) Services.videoMan?.getVideo(r.replayIdHex, FunctionId.ARENA3V3, 2);
    });
    this.onPartClick('btnDataShow', (r) => {
      if (r.replayIdHex) Services.BattleStatisMan?.getIns().getReport(r.replayIdHex, FunctionId.ARENA3V3, 2);
    });
  }
}
