// The ranked arena's king-fight screen: two teams a side, each team a row of heads under its power.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { single } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { PositionData } from '../common/PositionData.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { Services } from '../common/services.ts';
import { sideOf } from './arenaLevelBodies.ts';
import { code, FIGHT_CODE, FIGHT_LAYER, FightScreen, lineUpPower, MATCH_CODE, ownEntries, ownHero, sideHero, zoneName, type FightView } from './ArenaLevelFight.ts';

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
    if (isWithin(t, v.btnFight)) this.tapFight();
    else if (isWithin(t, v.btnPostion)) Services.positionMan?.openByFuncIdForArenaLevel(FunctionId.ARENA_LEVEL, 0);
    else if (this.canClose && isWithin(t, v.backBlock) && !isWithin(t, v.contentBox)) this.closeUI();
  }
}
