// What the two screens between the ranked arena's fight button and a fight share: the match screen
// (`Arenalevel1Man`, one team) and the king-fight screen (`Arenalevel6Man`, two teams). The player may
// tick the skip box and taps the fight button; a short matching animation plays, the server is asked
// for an opponent, whose side shows with a countdown; the fight starts when the player taps again or
// the countdown runs out, and the screen closes.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaLevelMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { onReset } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { random } from '../../kit/utils/random.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { type PosRecord } from '../common/PositionData.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { HeroUtil } from '../hero/index.ts';
import { matchBody, sideOf, type MatchReply, type SideHero } from './arenaLevelBodies.ts';
import { fightWaitLeft, matchSeconds, type TierRow } from './arenaLevelRules.ts';
import { tierPic } from './arenaLevelView.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

export const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
export const MATCH_CODE = 10242;
export const FIGHT_CODE = 10243;
export const FIGHT_LAYER = { layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK, tween: Entrance.SLIDE } as const;

/** The player's own heroes as a line-up editor's list. */
export function ownEntries() {
  return GameData.getIns().bag.hero.list.map((heroData) => ({ heroData }));
}

export function ownHero(idHex: string): HeroData | undefined {
  return GameData.getIns().bag.hero.getItem(idHex) ?? undefined;
}

/** The combat power of a line-up's owned heroes. */
export function lineUpPower(pos: PosRecord): number {
  let sum = 0;
  for (const g of pos.grids) {
    const hero = ownHero(g._idHex);
    if (hero) sum += HeroUtil.getCP(hero, null, { artifactTid: Number(pos.artifactTid) || undefined, formationId: pos.tid });
  }
  return sum;
}

/** A hero record of a side's hero entry; none for an entry that names no hero template. */
export function sideHero(h: SideHero | undefined): HeroData | undefined {
  return h && typeof h.tid === 'number' ? new HeroData(h) : undefined;
}

export function zoneName(ms: PublicPlayerRecord | undefined): string {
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
export abstract class FightScreen<V extends FightView> extends BaseMan<V> {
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

  /** The fight button: a match first, the fight once an opponent shows. */
  protected tapFight(): void {
    if (this.view.btnFightTxt?.text === code(MATCH_CODE)) this.beginMatch();
    else this.fight();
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

export interface FightView extends Node {
  btnFight?: Node;
  btnFightTxt?: Label;
  checkBz?: CheckBox;
  timeTxt?: Label;
  timeNextTxt?: Label;
}
