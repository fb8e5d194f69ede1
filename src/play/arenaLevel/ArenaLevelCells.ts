// The ranked arena's cells: a tier's rewards, a good of the shop, a fight record and one battle of a
// record's detail.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { BattleStatisMan } from '../battle/index.ts';
import type { ArenaSide } from './arenaLevelBodies.ts';
import { ENEMY_SLOTS, SELF_SLOTS, sortTiers, tierIndex, type TierRow } from './arenaLevelRules.ts';
import type { ShopGood } from './arenaLevelBodies.ts';
import { ArenaLevelShopMan, goodRow, priceOf } from './ArenaLevelShop.ts';
import type { TierRewardRow } from './ArenaLevelResult.ts';
import { ArenaLevelVideoMan, type DetailRow, type RecordRow } from './ArenaLevelVideo.ts';
import { tierPic } from './arenaLevelView.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';
import { moneyIcon } from '../shop/index.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
/**
 * Rows of this shop are the ones checked for the learned mark below; goods of another shop never
 * show it.
 */
const ADVENTURE_SKILL_SHOP = 40;
/**
 * Language codes for the purchase limit, keyed by the kind read from the row's limitTime. A kind
 * without an entry of its own is given code 10549 where the text is built.
 */
const PERIOD_CODES: Readonly<Record<string, number>> = { '': 10549, 1: 10547, 2: 10548, 3: 10508, 4: 10509 };
const GREEN_TIP = '#3cd25a';

/** A tier with the rewards of one kind: first reach (type 0) or season end (type 1). */
export class ArenaLevelRwdCell extends FeatureCell<TierRewardRow> {
  protected render(row: TierRewardRow): void {
    this.skin('imgRank', tierPic(row.cfg));
    this.text('rankTxt', row.cfg.levelName ?? '');
    // Each item is copied before it goes to the list, so a field set on a list row does not change
    // the object itemsOf returned.
    this.list('listRwd', itemsOf(row.type === 0 ? row.cfg.rwd : row.cfg.levelRwd).map((it) => ({ ...it })));
  }
}

/** A good of the shop. */
export class ArenaLevelShopCell extends FeatureCell<ShopGood> {
  protected render(good: ShopGood): void {
    const row = goodRow(good.tid);
    // Only the first item of propStr is drawn. When there is none, the icon box stays empty and
    // the name is blank, but price and limit are still filled in.
    const item = itemsOf(row?.propStr)[0];
    const icon = this.part<Node>('propIcon');
    if (icon) {
      // The old grid goes first because a cell is drawn again for other goods; without this, icons
      // would pile up in the box.
      GridFactory.removeGrid(icon);
      if (item) {
        const grid = GridFactory.addItemGrid(gridInfo({ ...item }), icon, icon.width, icon.height);
        (grid as Node & { gray?: boolean }).gray = false;
        // The icon is the good: its tap goes to the row, which tries the purchase, not to the item's tip.
        grid.mouseEnabled = false;
      }
    }
    const base = item?.baseTpl as { name?: string } | undefined;
    this.text('propName', base?.name ?? '');
    // The talent check runs last, after the shop and the item id are known to fit, so it is never
    // asked about a missing id.
    this.show('learnedImg', Number(row?.shopId) === ADVENTURE_SKILL_SHOP && item?.tid !== undefined && HeroUtil.checkTalentForSkillShop(Number(item.tid)));
    this.show('sellout', false);
    this.show('discount', false);
    // A missing, zero or non-numeric limit becomes 0, which means no limit: the counter hides, and
    // the good cannot count as sold out even though 0 bought would equal a limit of 0.
    const limit = Number(row?.limitTimes) || 0;
    const bought = Number(good.purchaseNum) || 0;
    const info = this.part<Label>('propInfo');
    if (info) {
      info.visible = limit > 0;
      if (limit > 0) {
        // The kind is whatever stands before the first colon: a limitTime of "3:5" gives "3" and
        // so code 10508.
        const kind = String(row?.limitTime ?? '').split(':')[0] ?? '';
        info.bold = true;
        info.fontSize = 24;
        info.color = GREEN_TIP;
        info.text = `${code(PERIOD_CODES[kind] ?? PERIOD_CODES['']!)}${bought}/${limit}`;
        // Centres the counter in a span 158 wide that starts at x 21: a text 100 wide lands at 21
        // + 58 / 2 = 50. This must follow the weight, size and text set above, since they decide
        // the measured width.
        info.x = 21 + (158 - (info.textWidth ?? info.width)) / 2;
      }
    }
    // A reused cell greys its icon only for a good sold out, not for the one it drew before.
    const soldOut = limit > 0 && bought === limit;
    this.show('sellout', soldOut);
    if (icon) (icon as Node & { gray?: boolean }).gray = soldOut;
    const price = priceOf(good.tid);
    this.text('cellMoneyNum', TextUtil.num2Str(Number(price?.num) || 0));
    moneyIcon(this.part<Node>('cellMoneyIcon'), price);
    const money = this.part<Node>('cellMoneyIcon');
    if (money) money.mouseEnabled = false;
    this.onPartClick('btnBuy', (g, e) => {
      // The list tries the good on a click of its row too; the button's click is the one try.
      e.stopPropagation();
      ArenaLevelShopMan.getIns().tryBuy(g);
    });
  }
}

/**
 * Reads and sorts the tier table on every call. A position from tierIndex only fits the list it
 * was computed on, so render fetches the list once and uses it for both players.
 */
function tiers(): TierRow[] {
  return sortTiers(TplMan.getTplInfo(TplKey.ARENA_LEVEL_RWDS));
}

/** A fight record: both players with their tiers, who won, and the way to its detail. */
export class ArenaLevelVideoCell extends FeatureCell<RecordRow> {
  protected render(row: RecordRow): void {
    const rec = row.data;
    this.text('recordTime', TimeUtil.getTimeStmapStr(Number(rec.recordTime) || 0, '[YY]-[MM]-[DD] [hh]:[mm]:[ss]'));
    const all = tiers();
    // Winner 1 means side A. Any other value, a missing one included, marks B as the winner, so
    // exactly one side carries the win tag.
    const aWon = rec.winner === 1;
    this.side(this.part<Node>('leftBox'), rec.msA, all[tierIndex(all, Number(rec.starA) || 0)], aWon);
    this.side(this.part<Node>('rightBox'), rec.msB, all[tierIndex(all, Number(rec.starB) || 0)], !aWon);
    // Type 2 records get their own title and the orange colour; every other type takes the blue
    // one.
    const king = rec.type === 2;
    this.text('recordName', code(king ? 10250 : 10249), king ? '#ff7f00' : '#299ff2');
    this.show('btnWatch', !!rec._idHex);
    this.onPartClick('btnWatch', (r) => {
      // The record's type travels with its id, so the detail request knows which kind of fight it
      // asks for.
      if (r.data._idHex) ArenaLevelVideoMan.getIns().getDetail(r.data._idHex, r.type);
    });
  }

  /**
   * Draws one half of the record. Both halves use the same child names, so each lookup is confined
   * to the given box; that is why the right-hand player is also written to sideARoleName. A
   * missing player gives blank names and level 0.
   */
  private side(box: Node | null, ms: PublicPlayerRecord | undefined, tier: TierRow | undefined, won: boolean): void {
    if (!box) return;
    const headBox = box.getChildByName('playerHeadBox0') as Node | null;
    if (headBox) {
      // Cleared even when there is no player, or a reused cell would keep the head of the record
      // it drew before.
      headBox.removeChildren();
      if (ms) Services.HeadUtil?.addPlayerHead(ms, headBox);
    }
    const p = ms ? PlayerData.getPlayerData(ms) : undefined;
    this.text('sideARoleName', ms?.profile?.name ?? '', undefined, box);
    this.text('replayProfileRoundTxt', p?.zoneIndexName ?? '', undefined, box);
    this.text('roleLevelB', code(20326, [Number(ms?.level) || 0]), undefined, box);
    this.skin('titleImage', tierPic(tier), box);
    this.text('levelName', tier?.levelName ?? '', undefined, box);
    this.show('winTag0', won, box);
    this.show('failTag1', !won, box);
  }
}

/** The nine slots of a side, in its facing order, each with its hero and the hero's detail record. */
function sideSlots(side: ArenaSide | undefined, order: readonly number[]) {
  const hs = side?.hs ?? [];
  // Maps slot number to hero id. The positions are turned into numbers because the lookup below
  // uses the numeric slots of the order.
  const bySlot = new Map((side?.grids ?? []).map((g) => [Number(g.pos), g._idHex]));
  const details = side?.bg?.heros ?? [];
  return order.map((slot) => {
    // An empty slot still yields an object, so the list keeps one row per slot and later heroes do
    // not move up. With order [3, 1] and a hero on slot 1 alone, the result is an empty row, then
    // the hero.
    if (!bySlot.has(slot)) return {};
    const id = bySlot.get(slot);
    const h = hs.find((x) => x._idHex === id) ?? hs[0];
    if (!h || typeof h.tid !== 'number') return {};
    return { heroData: new HeroData(h), heroBg: details.find((d) => d.heroIdHex === id) };
  });
}

/**
 * Adds up the power stored in the battle record instead of computing it from the heroes; a missing
 * value counts as 0, so 1200, none and 800 give 2000.
 */
const sidePower = (side: ArenaSide | undefined) => (side?.hs ?? []).reduce((sum, h) => sum + (Number(h.power) || 0), 0);

/** One battle of a record: who won, the line-ups, its round count and time, its replay and statistics. */
export class ArenaLevelVideoDetailCell extends FeatureCell<DetailRow> {
  protected render(row: DetailRow): void {
    const p = row.replayProfile;
    const aWon = p.winner === 1;
    const markA = this.part<Node>('sideAMark');
    const markB = this.part<Node>('sideBMark');
    this.show('sideAWinMark', aWon, markA);
    this.show('sideAFailMark', !aWon, markA);
    this.show('sideBWinMark', !aWon, markB);
    this.show('sideBFailMark', aWon, markB);
    this.text('sideARoleName', p.A?.ms?.profile?.name ?? '');
    this.text('sideBRoleName', p.B?.ms?.profile?.name ?? '');
    const combat = Number(p.story?.combat);
    // A missing combat number becomes NaN, equals neither id and so falls to the last label,
    // 10602. Both sides show the same label, since it names the battle and not a player.
    const which = code(combat === FunctionId.ARENA_LEVEL ? 10600 : combat === FunctionId.ARENA_LEVEL_1 ? 10601 : 10602);
    this.text('roleLevelA', which);
    this.text('roleLevelB', which);
    this.text('replayProfileRoundTxt', code(20097, [Number(p.round) || 0, Number(p.roundMax) || 0]));
    this.text('replayProfileCreateTime', TimeUtil.getTimeStmapStr(Number(p.createDate) || 0, '[YY]-[MM]-[DD] [hh]:[mm]'));
    this.text('sideARolePower', sidePower(p.A));
    this.text('sideBRolePower', sidePower(p.B));
    const listA = this.part<Node>('sideARoleList');
    const listB = this.part<Node>('sideBRoleList');
    // Each side has its own slot order, so the two line-ups are laid out for the direction they
    // face.
    if (listA) this.listIn(listA, sideSlots(p.A, SELF_SLOTS));
    if (listB) this.listIn(listB, sideSlots(p.B, ENEMY_SLOTS));
    // The replay and the statistics are both asked for under ARENA_LEVEL, even for a battle whose
    // combat number is ARENA_LEVEL_1. Without a replay id the buttons do nothing.
    this.onPartClick('btnToReplay', (r) => {
      if (r.replayProfile.replayIdHex) Services.videoMan?.getVideo(r.replayProfile.replayIdHex, FunctionId.ARENA_LEVEL, 2);
    });
    this.onPartClick('btnDataShow', (r) => {
      if (r.replayProfile.replayIdHex) BattleStatisMan.getIns().getReport(r.replayProfile.replayIdHex, FunctionId.ARENA_LEVEL, 2);
    });
  }

  /**
   * Finds the hero list inside one side's box, because both boxes name theirs heroList. Setting
   * its array replaces all rows at once.
   */
  private listIn(box: Node, rows: unknown[]): void {
    const list = box.getChildByName('heroList') as (Node & { array?: unknown[] }) | null;
    if (list) list.array = rows;
  }
}
