// The screens a 3v3 challenge passes through: the fight detail that sets the opponent's three formations
// against the player's own and sends the challenge, the overlay on the battle screen that shows which
// battle runs and how the earlier ones ended, and the result screen with the scores and reward cards.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { Arena3V3MsgId } from '../../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import type { Obj } from '../../../data/check.ts';
import { GameData } from '../../../data/GameData.ts';
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { FAIL_TITLE, TitleEffects, winTitle } from '../../common/effect/TitleEffects.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { Exclusion, Layer, LayerPreset, Shield } from '../../common/LayerOptions.ts';
import { PositionData } from '../../common/PositionData.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { battleWatch, notify, Services } from '../../common/services.ts';
import type { TeamLineUp } from '../../common/cells/socialCells.ts';
import { HeroUtil } from '../../hero/index.ts';
import { overPrizeBody, type Arena3V3Formation, type Arena3V3Opponent, type Arena3V3Over } from './arena3V3Bodies.ts';
import { Arena3V3Data, Arena3V3Global } from './Arena3V3Data.ts';
import { getMs, zoneName } from './arena3V3Rules.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
type DataPart = Node & { dataSource?: unknown };

/** A head in a box, not clickable. */
export function stillHead(box: Node | undefined | null, player: PublicPlayerRecord | undefined, mine = false): void {
  if (!box) return;
  box.removeChildren();
  if (mine) Services.HeadUtil?.addMyPlayerHead(box);
  else if (player) Services.HeadUtil?.addPlayerHead(player, box);
  const shown = box.getChildAt?.(0) as Node | undefined;
  if (shown) shown.mouseEnabled = false;
}

/** The five slots of a formation in its row's position order; a slot without a hero is null. */
export function fiveSlots<H>(positionTid: number | undefined, grids: readonly { pos: number; _idHex: string }[], heroOf: (idHex: string) => H | null | undefined): (H | null)[] {
  const row = PositionData.formRow(Number(positionTid) || 0);
  const order = String(row?.pos ?? '').split('').map(Number);
  return order.map((pos) => {
    const grid = grids.find((g) => Number(g.pos) === pos && heroOf(g._idHex));
    return grid ? (heroOf(grid._idHex) ?? null) : null;
  });
}

/** An opponent's formation as a team entry. */
export function opponentTeam(team: number, f: Arena3V3Formation | undefined, hide: boolean): TeamLineUp {
  if (!f?.grids || !f.hs) return { team, power: 0, heroList: [], hide };
  const hs = f.hs;
  let power = 0;
  const heroList = fiveSlots(f.positionTid, f.grids, (id) => hs.find((h) => h._idHex === id)).map((h) => {
    if (!h) return null;
    power += Number(h.power) || 0;
    return new HeroData(h as unknown as ServerHero);
  });
  return { team, power, heroList, positionTid: f.positionTid ?? 1, hide };
}

/** The player's own formation of a function as a team entry. */
function ownTeam(team: number, funcId: number): TeamLineUp {
  const rec = PositionData.getPosData(funcId);
  if (!rec || rec.grids.length === 0) return { team, power: 0, heroList: [] };
  const heroes = PositionData.getHeroDataArr(funcId);
  const heroList = fiveSlots(rec.tid, rec.grids, (id) => heroes.find((h) => h.idHex === id));
  return { team, power: Math.floor(HeroUtil.getCPinPosition(funcId)), heroList, positionTid: rec.tid };
}

export interface Arena3V3FightView extends Node {
  btnMoneyBox?: DataPart;
  listTeam0?: List;
  listTeam1?: List;
  btnFight?: Node;
  btnPostion?: Node;
  btnClose?: Node;
  [part: `playerHeadBox${number}`]: Node | undefined;
  [part: `playerNameLab${number}`]: Label | undefined;
  [part: `playerLevelLab${number}`]: Label | undefined;
  [part: `playerScoreLab${number}`]: Label | undefined;
}

/** The fight detail: the opponent's formations against the player's own, and the challenge. */
export class Arena3V3FightMan extends BaseMan<Arena3V3FightView> {
  entry: Arena3V3Opponent | null = null;

  constructor() {
    super('Arena3V3Fight');
    this.setLayer(LayerPreset.POPUP_SLIDE);
  }

  static getIns(): Arena3V3FightMan {
    return single(Arena3V3FightMan);
  }

  protected static override readonly cmds: CmdTable<Arena3V3FightMan> = {
    [CmdName.POSITION_CHANGE]: (man) => {
      if (man.isOpen) man.drawOwn();
    },
  };

  showDetail(entry: Arena3V3Opponent): void {
    this.entry = entry;
    this.openUI();
  }

  override initUI(): void {
    const cell = this.view.btnMoneyBox;
    const cost = itemsOf(String(TplMan.getGlobalValue(Arena3V3Global.FIGHT_COST, 1) ?? ''))[0];
    if (cell && cost) {
      cell.dataSource = { ...cost, showHas: false };
      cell.mouseEnabled = false;
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const master = GameData.getIns().master;
    stillHead(v.playerHeadBox1, undefined, true);
    if (v.playerNameLab1) v.playerNameLab1.text = master.name ?? '';
    if (v.playerLevelLab1) v.playerLevelLab1.text = 'LV.' + (master.level ?? 0);
    if (v.playerScoreLab1) v.playerScoreLab1.text = code(20091, [Arena3V3Data.score]);
    const entry = this.entry ?? {};
    const ms = getMs(entry.owner);
    stillHead(v.playerHeadBox0, ms);
    if (v.playerNameLab0) v.playerNameLab0.text = zoneName(ms);
    if (v.playerLevelLab0) v.playerLevelLab0.text = 'LV.' + (ms?.level ?? 0);
    if (v.playerScoreLab0) v.playerScoreLab0.text = code(20091, [entry.score ?? 0]);
    const limit = TplMan.getGlobalValue(Arena3V3Global.SCORE_LIMIT);
    const hideTwo = (Number(entry.score) || 0) >= limit;
    if (v.listTeam0) {
      v.listTeam0.array = Arena3V3Data.FUNCIDARR.map((id, i) => opponentTeam(i + 1, entry.owner?.[id], i === 2 || (i === 1 && hideTwo)));
    }
    this.drawOwn();
  }

  drawOwn(): void {
    const list = this.view.listTeam1;
    if (list) list.array = Arena3V3Data.FUNCIDARR.map((id, i) => ownTeam(i + 1, id));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnFight)) {
      if (this.entry && Services.arena3V3?.fightToData(this.entry)) this.closeUI();
    } else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncId(FunctionId.ARENA3V3);
  }
}

export interface Arean3V3battleView extends Node {
  titleName?: Label;
  [part: `labNum${number}`]: Label | undefined;
  [part: `imgTag${number}`]: Image | undefined;
  [part: `imgBack${number}`]: Image | undefined;
}

const IMG = 'img/kuafu3v3/';

/** The battle index of a record: 0 to 2 by the formation that fights. */
export function battleIndex(play: Obj | null | undefined): number {
  const combat = Number((play?.story as { combat?: unknown } | undefined)?.combat);
  const at = Arena3V3Data.FUNCIDARR.indexOf(combat as 33001);
  return at < 0 ? 0 : at;
}

/** The overlay on the battle screen: which of the three battles runs, and the earlier ones' ends. */
export class Arean3V3battleMan extends BaseMan<Arean3V3battleView> {
  play: Obj | null = null;

  constructor() {
    super('Arean3V3battle');
  }

  static getIns(): Arean3V3battleMan {
    return single(Arean3V3battleMan);
  }

  /** Opens inside the battle screen's overlay slot; nothing without a record. */
  openPlay(play: Obj | null | undefined): void {
    if (!play) return;
    this.play = play;
    const slot = Services.battleMan?.boxSlot ?? null;
    this.setLayer({ layer: Layer.SCREEN, exclude: Exclusion.UNTRACKED, shield: Shield.NONE, customLayer: slot });
    this.openUI(false);
  }

  override afterOpen(): void {
    const v = this.view;
    const k = battleIndex(this.play);
    if (v.titleName) v.titleName.text = code(20096, [k + 1]);
    for (let t = 0; t < 3; t++) {
      const num = v[`labNum${t}`];
      const tag = v[`imgTag${t}`];
      const back = v[`imgBack${t}`];
      const done = t < k;
      if (num) {
        num.visible = !done;
        num.text = String(t + 1);
      }
      if (tag) tag.visible = done;
      const won = done && Arena3V3Data.getResultFuncId(Arena3V3Data.FUNCIDARR[t]!);
      if (done && tag) tag.skin = IMG + (won ? 'win.png' : 'lose.png');
      if (back) back.skin = IMG + (!done || won ? 'kuang1.png' : 'kuang2.png');
    }
  }

  override afterClose(): void {
    this.play = null;
  }
}

/** A reward card: which reward of the list it holds, and the prize row once known. */
export interface CardEntry {
  index: number;
  tid?: number;
  /** The card's place in the list. */
  pos?: number;
}

export interface Arena3V3WinOrFaiView extends Node {
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
  boxFail?: Node;
  btnHurt?: Node;
  playerDetail0?: Node;
  playerDetail1?: Node;
  prizeList?: List;
  freeTipLab?: Node;
  closeTip?: Node;
}

const REWARD_AFTER_MS = 300;
const WIN = winTitle({ boxes: 'boxWin', y: 105, glowY: 55, skeleton: 'banner' });

/** The result: both players' scores and changes, and the reward cards, the first one free. */
export class Arena3V3WinOrFaiMan extends BaseMan<Arena3V3WinOrFaiView> {
  overData: Arena3V3Over | null = null;
  play: Obj | null = null;
  showList: CardEntry[] = [];
  rewardMap: Set<number> | null = null;
  private pendingReward: string | null = null;
  private readonly effects = new TitleEffects(() => this.uiView);

  constructor() {
    super('Arena3V3WinOrFai');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Arena3V3WinOrFaiMan {
    return single(Arena3V3WinOrFaiMan);
  }

  protected static override readonly msgs: MsgTable<Arena3V3WinOrFaiMan> = {
    [Arena3V3MsgId.OVER_PRIZE_REC]: onMsg(overPrizeBody, (man, index) => {
      if (man.isOpen) man.prizeTurned(index);
    }),
  };

  openOverUi(body: Arena3V3Over, play: Obj | null): void {
    this.overData = body;
    this.play = play;
    this.rewardMap = null;
    this.showList = (body.rewardList ?? []).map((tid, index) => ({ index, tid }));
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const b = this.overData ?? {};
    this.clearEffects();
    this.effects.play(b.win ? WIN : FAIL_TITLE);
    SoundMan.playFightResult(!!b.win);
    if (v.btnHurt) v.btnHurt.visible = !!this.play;
    this.drawPlayer(v.playerDetail0, undefined, GameData.getIns().master.name ?? '', b.myScore, b.myScoreChange);
    this.drawPlayer(v.playerDetail1, b.otherMs, String(b.otherMs?.profile?.name ?? ''), b.otherScore, b.otherScoreChange);
    this.drawCards();
  }

  private drawPlayer(box: Node | undefined, ms: PublicPlayerRecord | undefined, name: string, score: number | undefined, change: number | undefined): void {
    if (!box) return;
    const part = <T extends Node>(n: string) => box.getChildByName(n, true) as T | null;
    stillHead(part('playerHeadBox'), ms, ms === undefined);
    const nameLab = part<Label>('playerName');
    if (nameLab) nameLab.text = name;
    const scoreLab = part<Label>('score');
    if (scoreLab) scoreLab.text = String(score ?? 0);
    const d = Number(change) || 0;
    const add = part<Label>('scoreAdd');
    const arrow = part<Image>('downImg');
    if (add) {
      add.visible = d !== 0;
      // The change as the server counts it, a fall with its minus, as the arena's result writes it.
      add.text = String(d);
    }
    if (arrow) {
      arrow.visible = d !== 0;
      arrow.skin = d > 0 ? 'img/Arena/aow.png' : 'img/Arena/aow_1.png';
    }
  }

  /** The cards by position: backs before the first turn, then each with its row. */
  drawCards(): void {
    const v = this.view;
    const first = this.rewardMap === null;
    if (v.freeTipLab) v.freeTipLab.visible = first;
    if (v.closeTip) v.closeTip.visible = !first;
    if (v.prizeList) v.prizeList.array = first ? [0, 1, 2].map((index) => ({ index, pos: index })) : this.showList.map((e, pos) => ({ ...e, pos }));
  }

  isGotPrize(index: number): boolean {
    return this.rewardMap?.has(index) === true;
  }

  /** The price of the next turn: the n-th price item after n turns. */
  get openCost(): ItemRecord | undefined {
    const items = itemsOf(String(TplMan.getGlobalValue(Arena3V3Global.PRICE, 1) ?? ''));
    const n = Math.min(this.rewardMap?.size ?? 0, items.length);
    return items[n - 1];
  }

  /** A card clicked at position `pos`, holding reward `index` (and row `tid` once known). */
  openReward(index: number, tid: number | undefined, pos = index): void {
    if (this.rewardMap === null) {
      const list = this.showList;
      if (list[pos] && list[0]) [list[pos], list[0]] = [list[0], list[pos]];
      this.rewardMap = new Set([0]);
      this.drawCards();
      this.turnCard(pos);
      return;
    }
    if (this.isGotPrize(index)) return void notify(code(10036));
    this.sendMsg(Arena3V3MsgId.OVER_PRIZE_REQ, { index, rewardId: tid });
  }

  private prizeTurned(index: number): void {
    this.rewardMap ??= new Set();
    this.rewardMap.add(index);
    const pos = this.showList.findIndex((e) => e.index === index);
    this.turnCard(pos);
    const tid = this.showList[pos]?.tid;
    this.pendingReward = String(TplMan.getTplInfo(TplKey.ARENA3V3_FIGHT_PRIZE, tid ?? -1)?.rwd ?? '');
    timer.once(REWARD_AFTER_MS, this, this.afterTurn);
  }

  private afterTurn(): void {
    this.drawCards();
    this.showPending();
  }

  private showPending(): void {
    const items = itemsOf(this.pendingReward ?? '');
    this.pendingReward = null;
    if (items.length > 0) Services.comRwdMan?.openRewardUi({ items });
  }

  /** Gives the card at a position its entry and turns it over. */
  private turnCard(pos: number): void {
    const cell = this.view.prizeList?.getCell(pos) as (DataPart & { turnOver?(): void }) | null | undefined;
    if (!cell || !this.showList[pos]) return;
    cell.dataSource = { ...this.showList[pos], pos };
    cell.turnOver?.();
  }

  override onShieldClick(): void {
    if (this.rewardMap === null) this.openReward(0, this.showList[0]?.tid, 0);
    else this.closeUI();
  }

  private clearEffects(): void {
    timer.clear(this, this.afterTurn);
    this.effects.clear();
  }

  override afterClose(): void {
    if (this.pendingReward !== null) this.showPending();
    this.clearEffects();
    this.overData = null;
    this.play = null;
    this.rewardMap = null;
    this.showList = [];
    Arean3V3battleMan.getIns().closeUI();
    battleWatch.stopWatch(FunctionId.ARENA3V3);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnHurt) && this.play) Services.BattleStatisMan?.getIns().show(this.play);
  }
}
