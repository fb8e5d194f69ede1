// The two screens between the ranked arena's fight button and a fight: the match screen (one team) and
// the king-fight screen (two teams). The player may tick the skip box and taps the fight button; a short
// matching animation plays, the server is asked for an opponent, whose side shows with a countdown; the
// fight starts when the player taps again or the countdown runs out, and the screen closes.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaLevelMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { onReset, single } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { random } from '../../kit/utils/random.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { PositionData, type PosRecord } from '../common/PositionData.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { matchBody, sideOf, type ArenaSide, type MatchReply, type SideHero } from './arenaLevelBodies.ts';
import { ENEMY_SLOTS, fightWaitLeft, firstStar, formationPic, matchSeconds, SELF_SLOTS, type TierRow } from './arenaLevelRules.ts';
import { tierPic } from './arenaLevelView.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const MATCH_CODE = 10242;
const FIGHT_CODE = 10243;
const ROLE_SCALE = 0.7;
const FIGHT_LAYER = { layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK, tween: Entrance.SLIDE } as const;

/** The player's own heroes as a line-up editor's list. */
function ownEntries() {
  return GameData.getIns().bag.hero.list.map((heroData) => ({ heroData }));
}

function ownHero(idHex: string): HeroData | undefined {
  return GameData.getIns().bag.hero.getItem(idHex) ?? undefined;
}

/** The combat power of a line-up's owned heroes. */
function lineUpPower(pos: PosRecord): number {
  let sum = 0;
  for (const g of pos.grids) {
    const hero = ownHero(g._idHex);
    if (hero) sum += HeroUtil.getCP(hero, null, { artifactTid: Number(pos.artifactTid) || undefined, formationId: pos.tid });
  }
  return sum;
}

/** A hero record of a side's hero entry; none for an entry that names no hero template. */
function sideHero(h: SideHero | undefined): HeroData | undefined {
  return h && typeof h.tid === 'number' ? new HeroData(h) : undefined;
}

function figure(box: Node | undefined, avatarId: unknown, scale: number): void {
  if (!box) return;
  box.removeChildren();
  const row = avatarId !== undefined ? TplMan.getTplInfo(TplKey.AVATAR, Number(avatarId)) : undefined;
  if (!row?.model) return;
  const role = UIRole.addUIRole(row.model, box, Number(row.star) || 0);
  role.scaleX = role.scaleY = scale;
}

function zoneName(ms: PublicPlayerRecord | undefined): string {
  if (!ms) return '';
  const p = PlayerData.getPlayerData(ms);
  return p.zoneIndexName + p.name;
}

/** The skip choices, kept for as long as the client runs; a new world starts with both boxes clear. */
const skipOf = { match: false, king: false };
onReset(() => {
  skipOf.match = false;
  skipOf.king = false;
});

/** What both screens share: the match reply, the skip box, the matching clock and the fight countdown. */
abstract class FightScreen<V extends FightView> extends BaseMan<V> {
  reply: MatchReply | null = null;
  protected abstract readonly fightType: 1 | 2;
  protected abstract readonly skipKey: keyof typeof skipOf;
  private duration = 0;
  private elapsed = 0;

  protected static override readonly msgs: MsgTable<FightScreen<FightView>> = {
    [ArenaLevelMsgId.ARENADATA_MATCH_REC]: onMsg(matchBody, (man, reply) => {
      man.reply = reply;
      if (man.isOpen) man.onReply();
    }),
  };

  protected static override readonly cmds: CmdTable<FightScreen<FightView>> = {
    [CmdName.POSITION_CHANGE]: (man) => {
      if (man.isOpen) man.redraw();
    },
  };

  /** Forgets any earlier match and opens. */
  show(): void {
    this.reply = null;
    this.openUI();
  }

  protected get skip(): boolean {
    return !!this.view.checkBz?.selected;
  }

  protected restoreSkip(): void {
    const box = this.view.checkBz;
    if (box) box.selected = skipOf[this.skipKey];
  }

  protected abstract redraw(): void;
  protected abstract startAnimation(): void;
  protected abstract stepAnimation(elapsed: number): void;
  protected abstract endAnimation(): void;

  protected onReply(): void {
    if (this.view.btnFight) this.view.btnFight.mouseEnabled = true;
    this.redraw();
  }

  protected beginMatch(): void {
    skipOf[this.skipKey] = this.skip;
    if (this.view.btnFight) this.view.btnFight.mouseEnabled = false;
    this.duration = matchSeconds(random());
    this.elapsed = 0;
    this.startAnimation();
    timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    this.elapsed += timer.delta;
    this.stepAnimation(this.elapsed);
    if (this.elapsed <= this.duration * 1000) return;
    timer.clear(this, this.onFrame);
    this.endAnimation();
    this.sendMsg(ArenaLevelMsgId.ARENADATA_MATCH_REQ, { type: this.fightType, skip: this.skip ? 1 : 2 });
  }

  /** The opponent of the match. */
  protected get opponent(): PublicPlayerRecord | undefined {
    return sideOf(this.reply?.ps, FunctionId.ARENA_LEVEL)?.ms;
  }

  protected startCountdown(): void {
    CdTimer.stop(this, this.onFightCd);
    const at = this.reply?.matchTime;
    if (typeof at !== 'number') return;
    const left = fightWaitLeft(at, TimeUtil.getTimeStamp(), this.skip);
    if (left < 0) return;
    this.onFightCd(left, false);
    CdTimer.start(left, this, this.onFightCd, 1, null);
  }

  private onFightCd(ms: number, ended: boolean): void {
    const v = this.view;
    if (v.timeTxt) v.timeTxt.text = String(Math.ceil(ms / 1000));
    if (v.timeNextTxt && v.timeTxt) v.timeNextTxt.x = v.timeTxt.x + (v.timeTxt.textWidth ?? v.timeTxt.width) + 3;
    if (ended) this.fight();
  }

  protected fight(): void {
    const target = this.opponent?._idHex;
    if (target) Services.arenaLevelMan?.startFight(this.fightType, target);
    this.closeUI();
  }

  protected tierOf(star?: number): TierRow | undefined {
    return Services.arenaLevelMan?.tierOf(star);
  }

  protected showTier(name: Label | undefined, pic: Image | undefined, tier: TierRow | undefined): void {
    if (name) name.text = tier?.levelName ?? '';
    if (pic) pic.skin = tierPic(tier);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onFightCd);
    timer.clear(this, this.onFrame);
    skipOf[this.skipKey] = this.skip;
  }
}

interface FightView extends Node {
  btnFight?: Node;
  btnFightTxt?: Label;
  checkBz?: CheckBox;
  timeTxt?: Label;
  timeNextTxt?: Label;
}

export interface Arenalevel1View extends FightView {
  btnPosition?: Node;
  btnClose?: Node;
  noBodyMark?: Node;
  noBodyAnimationPanel?: Node;
  noBodyAnimation?: Image;
  noBodyAnimation2?: Image;
  backImage?: Image;
  selfBox?: Node;
  imgFormA?: Image;
  selfHeroList?: List;
  selfLevelName?: Label;
  selfLevelImg?: Image;
  selfName?: Label;
  titleTxt?: Label;
  selfmen?: Node;
  selfwomen?: Node;
  selfLabCp?: Label;
  showEnemyBody?: Node;
  enemyman?: Node;
  enemywomen?: Node;
  enemyLabCp?: Label;
  enemyName?: Label;
  enemyBox?: Node;
  enemyLevelName?: Label;
  enemyLevelImg?: Image;
  enemyZX?: Image;
  enmyHeroList?: List;
}

/** The match screen: one team against the matched opponent's. */
export class Arenalevel1Man extends FightScreen<Arenalevel1View> {
  protected readonly fightType = 1;
  protected readonly skipKey = 'match';

  constructor() {
    super('Arenalevel1');
    this.setLayer(FIGHT_LAYER);
  }

  static getIns(): Arenalevel1Man {
    return single(Arenalevel1Man);
  }

  override afterOpen(): void {
    const v = this.view;
    this.restoreSkip();
    if (v.btnFight) v.btnFight.mouseEnabled = true;
    if (v.noBodyAnimationPanel) v.noBodyAnimationPanel.visible = false;
    if (v.btnClose) v.btnClose.visible = true;
    this.fitBack();
    Kit.stage.on(Event.RESIZE, this, this.fitBack);
    this.redraw();
  }

  override afterClose(): void {
    super.afterClose();
    Kit.stage.off(Event.RESIZE, this, this.fitBack);
  }

  /**
   * Stretches the background past the display height and centres it on the display, so both edges stay
   * covered at any height; runs on opening and on every stage resize while open.
   */
  private fitBack(): void {
    const back = this.view.backImage;
    if (!back || !this.isOpen) return;
    const h = LayerMan.displayHeight;
    back.height = Math.max((h * 1600) / 1334, h + 50);
    // Drawn from its top edge, the picture moves up by half its overhang; moved down it would leave a
    // band of the display above it uncovered.
    back.y = -(back.height - h) / 2;
  }

  protected startAnimation(): void {
    const v = this.view;
    if (v.noBodyMark) v.noBodyMark.visible = false;
    if (v.btnClose) v.btnClose.visible = false;
    if (v.noBodyAnimationPanel) v.noBodyAnimationPanel.visible = true;
  }

  protected stepAnimation(elapsed: number): void {
    const v = this.view;
    const a = v.noBodyAnimation;
    const b = v.noBodyAnimation2;
    const w = v.noBodyAnimationPanel?.width ?? 0;
    if (!a || !b || w <= 0) return;
    a.alpha = b.alpha = 0.7;
    a.x = ((elapsed / 1000) * a.width * 8) % w;
    b.x = a.x - a.width;
  }

  protected endAnimation(): void {
    const v = this.view;
    if (v.btnClose) v.btnClose.visible = true;
    if (v.noBodyAnimationPanel) v.noBodyAnimationPanel.visible = false;
  }

  protected redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const master = GameData.getIns().master;
    const profile = (master.profile ?? {}) as { avatarId?: unknown; gender?: unknown };
    const pos = PositionData.clonePosData(FunctionId.ARENA_LEVEL, ownEntries());
    figure(v.selfBox, profile.avatarId, ROLE_SCALE);
    if (v.imgFormA) v.imgFormA.skin = formationPic(pos.tid);
    const bySlot = new Map(pos.grids.map((g) => [Number(g.pos), g._idHex]));
    if (v.selfHeroList) v.selfHeroList.array = SELF_SLOTS.map((slot) => {
      const id = bySlot.get(slot);
      const hero = id ? ownHero(id) : undefined;
      return hero ? { heroData: hero } : {};
    });
    const star = Number(Services.arenaLevelMan?.arenaData?.star) || 0;
    const tier = this.tierOf(star);
    this.showTier(v.selfLevelName, v.selfLevelImg, tier);
    // The player's own side reads as the opponent's does: the server's zone label, then the name (a bare
    // server code run into the name read as one word, as "dev1王云飞").
    if (v.selfName) v.selfName.text = PlayerData.getZoneIndexName(GameData.getIns().zoneIndex) + (master.name ?? '');
    if (v.titleTxt) v.titleTxt.text = code(star >= firstStar(tier) + (Number(tier?.starNum) || 0) - 1 ? 10245 : 10244);
    const male = Number(profile.gender) === 0;
    if (v.selfmen) v.selfmen.visible = male;
    if (v.selfwomen) v.selfwomen.visible = !male;
    if (v.btnClose) v.btnClose.visible = true;
    if (v.selfLabCp) v.selfLabCp.text = String(lineUpPower(pos));
    const s = sideOf(this.reply?.ps, FunctionId.ARENA_LEVEL);
    if (this.reply && s) this.drawEnemy(s);
    else this.drawNoEnemy();
  }

  private drawEnemy(s: ArenaSide): void {
    const v = this.view;
    const ms = s.ms;
    if (v.btnClose) v.btnClose.visible = false;
    if (v.noBodyMark) v.noBodyMark.visible = false;
    if (v.showEnemyBody) v.showEnemyBody.visible = true;
    const male = Number(ms?.profile?.gender) === 0;
    if (v.enemyman) v.enemyman.visible = male;
    if (v.enemywomen) v.enemywomen.visible = !male;
    if (v.enemyLabCp) v.enemyLabCp.text = String(Number(ms?.power) || 0);
    if (v.enemyName) v.enemyName.text = zoneName(ms);
    figure(v.enemyBox, ms?.profile?.avatarId, ROLE_SCALE);
    this.showTier(v.enemyLevelName, v.enemyLevelImg, this.tierOf(Number(this.reply?.star) || 0));
    if (v.enemyZX) v.enemyZX.skin = formationPic(s.positionTid);
    const hs = s.hs ?? [];
    const bySlot = new Map((s.grids ?? []).map((g) => [Number(g.pos), g._idHex]));
    if (v.enmyHeroList) v.enmyHeroList.array = ENEMY_SLOTS.map((slot) => {
      if (!bySlot.has(slot)) return {};
      const id = bySlot.get(slot);
      const hero = sideHero(hs.find((h) => h._idHex === id) ?? hs[0]);
      return hero ? { heroData: hero } : {};
    });
    for (const p of [v.timeTxt, v.timeNextTxt]) if (p) p.visible = true;
    if (v.checkBz) v.checkBz.visible = false;
    if (v.btnFightTxt) v.btnFightTxt.text = code(FIGHT_CODE);
    this.startCountdown();
  }

  private drawNoEnemy(): void {
    const v = this.view;
    if (v.noBodyMark) v.noBodyMark.visible = true;
    for (const p of [v.showEnemyBody, v.timeTxt, v.timeNextTxt]) if (p) p.visible = false;
    if (v.checkBz) v.checkBz.visible = true;
    if (v.btnFightTxt) v.btnFightTxt.text = code(MATCH_CODE);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnFight)) {
      if (v.btnFightTxt?.text === code(MATCH_CODE)) this.beginMatch();
      else this.fight();
    } else if (isWithin(t, v.btnPosition)) Services.positionMan?.openByFuncId(FunctionId.ARENA_LEVEL);
    else if (isWithin(t, v.btnClose)) this.closeUI();
  }
}

/** A team row of the king-fight screen. */
export interface TeamEntry {
  team: number;
  power: number;
  heroList: (HeroData | Record<string, never>)[];
  positionTid?: number | string;
}

export interface Arenalevel6View extends FightView {
  btnPostion?: Node;
  backBlock?: Node;
  contentBox?: Node;
  NoBody?: Node;
  enemyBox?: Node;
  playerHeadBox0?: Node;
  playerHeadBox1?: Node;
  playerNameLab0?: Label;
  playerNameLab1?: Label;
  playerLevelLab0?: Label;
  playerLevelLab1?: Label;
  titleImage0?: Image;
  titleImage1?: Image;
  listTeam0?: List;
  listTeam1?: List;
}

const TEAM_SLOTS = 5;

/** The slot numbers a formation fills, its first five. */
function formationSlots(tid: unknown): number[] {
  const row = TplMan.getTplInfo(TplKey.FORMATION, Number(tid)) ?? TplMan.getTplInfo(TplKey.FORMATION, 1);
  return String(row?.pos ?? '')
    .slice(0, TEAM_SLOTS)
    .split('')
    .map(Number);
}

function head(box: Node | undefined, draw: (box: Node) => void): void {
  if (!box) return;
  box.removeChildren();
  draw(box);
  const shown = box.getChildAt?.(0) as Node | undefined;
  if (shown) shown.mouseEnabled = false;
}

/** The king fight's screen: two teams a side. */
export class Arenalevel6Man extends FightScreen<Arenalevel6View> {
  protected readonly fightType = 2;
  protected readonly skipKey = 'king';
  /** Whether a tap on the backdrop closes the screen. */
  canClose = false;
  private effect: EffectSprite | null = null;

  constructor() {
    super('Arenalevel6');
    this.setLayer(FIGHT_LAYER);
  }

  static getIns(): Arenalevel6Man {
    return single(Arenalevel6Man);
  }

  override afterOpen(): void {
    this.restoreSkip();
    if (this.view.btnFight) this.view.btnFight.mouseEnabled = true;
    this.redraw();
    this.canClose = false;
    if (this.view.NoBody) this.view.NoBody.visible = !this.reply;
    timer.once(200, this, this.allowClose);
  }

  private allowClose(): void {
    this.canClose = true;
  }

  override afterClose(): void {
    super.afterClose();
    timer.clear(this, this.allowClose);
    this.dropEffect();
    this.canClose = false;
  }

  protected override onReply(): void {
    super.onReply();
    this.canClose = false;
  }

  protected startAnimation(): void {
    const v = this.view;
    if (v.NoBody) v.NoBody.visible = false;
    this.canClose = false;
    this.dropEffect();
    const at = v.NoBody;
    if (at?.parent) {
      const eff = new EffectSprite('duanweisai/duanweisaiwenhao_1001', true);
      eff.scaleX = eff.scaleY = 2;
      eff.pos(at.x + at.width / 2, at.y + at.height / 2);
      (at.parent as Node).addChild(eff);
      this.effect = eff;
    }
  }

  protected stepAnimation(): void {}

  protected endAnimation(): void {
    this.dropEffect();
    this.canClose = true;
  }

  private dropEffect(): void {
    this.effect?.dispose();
    this.effect = null;
  }

  /** The opponent's two teams, in the order of the king fight's line-ups. */
  enemyTeams(): TeamEntry[] {
    return [FunctionId.ARENA_LEVEL, FunctionId.ARENA_LEVEL_1].map((funcId, i) => {
      const entry: TeamEntry = { team: i + 1, power: 0, heroList: [] };
      const s = sideOf(this.reply?.ps, funcId);
      if (!s) return entry;
      entry.positionTid = s.positionTid;
      if (!s.grids || !s.hs) return entry;
      for (const slot of formationSlots(s.positionTid)) {
        const g = s.grids.find((x) => Number(x.pos) === slot);
        const h = g ? s.hs.find((x) => x._idHex === g._idHex) : undefined;
        const hero = sideHero(h);
        if (hero) {
          entry.heroList.push(hero);
          entry.power += Number(h?.power) || 0;
        } else entry.heroList.push({});
      }
      return entry;
    });
  }

  /** The player's two teams: a line-up not stored shows a copy of the match (or adventure) line-up. */
  ownTeams(): TeamEntry[] {
    return [FunctionId.ARENA_LEVEL, FunctionId.ARENA_LEVEL_1].map((funcId, i) => {
      const entry: TeamEntry = { team: i + 1, power: 0, heroList: [] };
      const pos = PositionData.getPosData(funcId) ?? PositionData.clonePosData(FunctionId.ARENA_LEVEL, ownEntries());
      if (!pos.grids.length) return entry;
      for (const slot of formationSlots(pos.tid)) {
        const g = pos.grids.find((x) => Number(x.pos) === slot);
        entry.heroList.push((g && ownHero(g._idHex)) || {});
      }
      entry.positionTid = pos.tid;
      entry.power = lineUpPower(pos);
      return entry;
    });
  }

  protected redraw(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const ms = this.opponent;
    if (this.reply) {
      if (v.enemyBox) v.enemyBox.visible = true;
      if (v.NoBody) v.NoBody.visible = false;
      this.canClose = false;
      head(v.playerHeadBox1, (box) => ms && Services.HeadUtil?.addPlayerHead(ms, box));
      if (v.playerNameLab1) v.playerNameLab1.text = zoneName(ms);
      this.showTier(v.playerLevelLab1, v.titleImage1, this.tierOf(Number(this.reply.star) || 0));
      if (v.listTeam1) v.listTeam1.array = this.enemyTeams();
      for (const p of [v.timeTxt, v.timeNextTxt]) if (p) p.visible = true;
      if (v.checkBz) v.checkBz.visible = false;
      if (v.btnFightTxt) v.btnFightTxt.text = code(FIGHT_CODE);
      this.startCountdown();
    } else {
      if (v.enemyBox) v.enemyBox.visible = false;
      if (v.NoBody) v.NoBody.visible = true;
      for (const p of [v.timeTxt, v.timeNextTxt]) if (p) p.visible = false;
      if (v.checkBz) v.checkBz.visible = true;
      if (v.btnFightTxt) v.btnFightTxt.text = code(MATCH_CODE);
      this.canClose = true;
    }
    head(v.playerHeadBox0, (box) => Services.HeadUtil?.addMyPlayerHead(box));
    if (v.playerNameLab0) v.playerNameLab0.text = GameData.getIns().master.name ?? '';
    this.showTier(v.playerLevelLab0, v.titleImage0, this.tierOf());
    if (v.listTeam0) v.listTeam0.array = this.ownTeams();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnFight)) {
      if (v.btnFightTxt?.text === code(MATCH_CODE)) this.beginMatch();
      else this.fight();
    } else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncIdForArenaLevel(FunctionId.ARENA_LEVEL, 0);
    else if (this.canClose && isWithin(t, v.backBlock) && !isWithin(t, v.contentBox)) this.closeUI();
  }
}
