// The fuse temple's victory popup: the rewards and the stage's three conditions, done or not, closing
// by itself after ten seconds.
import type { Node } from '../../kit/display/Node.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { CloseCountdown } from '../common/fight/CloseCountdown.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { TitleEffects, winTitle } from '../common/effect/TitleEffects.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import type { FuseLevel } from './FuseTempleData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { showChallenge, VICTORY_TEXT } from './fuseChallenges.ts';
import { single } from '../../core/Singletons.ts';
import { tapResultButtons } from '../common/fight/resultButtons.ts';

export interface ToTemGKVictoryView extends Node {
  listRwd?: List;
  labCD?: Label;
  btnSure?: Node;
  btnReturn?: Node;
  btnStatis?: Node;
}

/** What a won challenge brought. */
export interface FuseResult {
  win: boolean;
  level?: FuseLevel;
  items: ItemRecord[];
}

const BURST = 'zawu/xingxingbao';
const LIT = 'img/Destiny/star.png';
const DIM = 'img/Destiny/star1.png';

const WIN_EFFECTS = winTitle({ boxes: 'boxWin', y: 160, glowY: 110 });

/** The box of condition n, by name or by the view's own part. */
function chalBox(v: Node, n: number): Node | null {
  return v.getChildByName('battleChal' + n, true) ?? (v as unknown as Record<string, Node | undefined>)['battleChal' + n] ?? null;
}

/** The victory popup (scene "ToTemGKVictory"). */
export class ToTemGKVictory extends BaseMan<ToTemGKVictoryView> {
  play: unknown = null;
  result: FuseResult | null = null;
  private callback: ((isReturn: boolean, canGoOn: boolean) => void) | null = null;
  isReturn = false;
  private readonly effects = new TitleEffects(() => (this.isOpen ? this.uiView : null));
  private readonly countdown = new CloseCountdown(() => this.uiView?.labCD, () => this.closeUI());

  static getIns(): ToTemGKVictory {
    return single(ToTemGKVictory);
  }

  constructor() {
    super('ToTemGKVictory');
    this.setLayer(LayerPreset.POPUP);
  }

  show(play: unknown, result: FuseResult, callback: (isReturn: boolean, canGoOn: boolean) => void): void {
    this.play = play;
    this.result = result;
    this.callback = callback;
    this.isReturn = false;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    this.effects.play(WIN_EFFECTS);
    SoundMan.playFightResult(true);
    if (v.listRwd) {
      v.listRwd.array = this.result?.items ?? [];
      v.listRwd.scrollTo(0);
    }
    (this.result?.level?.challenges ?? []).forEach((c, n) => {
      const row = TplMan.getTplInfo(TplKey.FUSETEM_CHALLENGE, c.challengeTid) ?? undefined;
      const box = chalBox(v, n);
      if (!row || !box) return;
      box.visible = true;
      showChallenge(box, 'desc', n > 0 ? 'listHero' : null, row, VICTORY_TEXT);
      const star = box.getChildByName<Node & { skin?: string }>('imgStar', true);
      const eff = box.getChildByName('boxEff', true);
      if (c.done && eff) {
        // A done condition bursts in place of its star; the stars come back when a burst ends.
        eff.visible = true;
        if (star) star.visible = false;
        const burst = new EffectSprite(BURST, false);
        burst.pos(eff.width / 2, eff.height / 2);
        eff.addChild(burst);
        this.effects.keep(burst);
        burst.once(Ev.STOPPED, this, this.redrawStars);
      } else {
        if (eff) eff.visible = false;
        if (star) {
          star.visible = true;
          star.skin = c.done ? LIT : DIM;
        }
      }
    });
    this.countdown.start();
  }

  /** Every condition's star as its result says, the burst boxes hidden. */
  private redrawStars(): void {
    const v = this.uiView;
    if (!v) return;
    (this.result?.level?.challenges ?? []).forEach((c, n) => {
      const box = chalBox(v, n);
      if (!box) return;
      const eff = box.getChildByName('boxEff', true);
      if (eff) eff.visible = false;
      const star = box.getChildByName<Node & { skin?: string }>('imgStar', true);
      if (!star) return;
      star.visible = true;
      star.skin = c.done ? LIT : DIM;
    });
  }

  override afterClose(): void {
    this.effects.clear();
    this.countdown.stop();
    const cb = this.callback;
    this.callback = null;
    cb?.(this.isReturn, true);
  }

  override onClick(event: Event): void {
    tapResultButtons(this, this.view, event.target, () => Services.BattleStatisMan?.getIns().show(this.play));
  }
}
