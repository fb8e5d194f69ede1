// The arena fight result: both players with their points and changes, the reward, the battle's
// statistics when a play was held, the win or loss effects and sound; it closes itself after ten
// seconds, and every way of closing ends the arena's battle screen.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { FAIL_TITLE, winTitle } from '../common/effect/TitleEffects.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { battleWatch, Services } from '../common/services.ts';
import type { ArenaPlayer, ArenaResult } from './arenaBodies.ts';
import { RankedResultPopup } from '../common/fight/RankedResultPopup.ts';

export interface ArenaVitOrFaView extends Node {
  labCD?: Label;
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
  boxFail?: Node;
  playerHead0?: Node;
  playerHead1?: Node;
  playerName0?: Label;
  playerName1?: Label;
  points0?: Label;
  points1?: Label;
  upOrDownTag0?: Image;
  upOrDownTag1?: Image;
  upOrDownPoints0?: Label;
  upOrDownPoints1?: Label;
  prizeList?: List;
  btnHurt?: Node;
  btnSure?: Node;
  btnCancel?: Node;
}

const WIN = winTitle({ boxes: 'boxWin', y: 105, glowY: 55, skeleton: 'banner' });

const nameOf = (p: ArenaPlayer): string => String(p.profile?.name ?? '');

export class ArenaVitOrFa extends RankedResultPopup<ArenaResult, ArenaVitOrFaView> {
  constructor() {
    super('ArenaVitOrFa');
  }

  static getIns(): ArenaVitOrFa {
    return single(ArenaVitOrFa);
  }

  override afterOpen(): void {
    const r = this.result;
    const v = this.view;
    this.effects.clear();
    this.countdown.start();
    if (!r) return;
    const win = r.winner === 1;
    this.effects.play(win ? WIN : FAIL_TITLE);
    SoundMan.playFightResult(win);
    this.drawSide(0, r.ma, r.pointsA, r.pointsChangeA);
    this.drawSide(1, r.mb, r.pointsB, r.pointsChangeB);
    if (v.prizeList) v.prizeList.array = r.items.map((it) => ({ ...it }));
    if (v.btnHurt) v.btnHurt.visible = this.play !== null;
  }

  private drawSide(i: 0 | 1, p: ArenaPlayer, points: number, change: number): void {
    const v = this.view;
    const head = i === 0 ? v.playerHead0 : v.playerHead1;
    if (head) {
      Services.HeadUtil?.addPlayerHead(p, head);
      head.mouseEnabled = false;
    }
    const name = i === 0 ? v.playerName0 : v.playerName1;
    if (name) name.text = nameOf(p);
    const pts = i === 0 ? v.points0 : v.points1;
    if (pts) pts.text = String(points);
    const tag = i === 0 ? v.upOrDownTag0 : v.upOrDownTag1;
    const num = i === 0 ? v.upOrDownPoints0 : v.upOrDownPoints1;
    if (tag) {
      tag.visible = change !== 0;
      if (change !== 0) tag.skin = change > 0 ? 'img/Arena/aow.png' : 'img/Arena/aow_1.png';
    }
    if (num) {
      num.visible = change !== 0;
      num.text = String(change);
    }
  }

  /** The effects shown; counted by tests. */
  get effectCount(): number {
    return this.effects.count;
  }

  override afterClose(): void {
    this.effects.clear();
    this.play = null;
    this.result = null;
    this.countdown.stop();
    // Only ends the battle screen when it still shows the arena's fight.
    battleWatch.stopWatch(FunctionId.ARENA);
  }

  protected backToHall(): void {
    const arena = Services.arena;
    if (arena && !arena.isOpen) {
      Services.city?.openUI();
      arena.openUI();
    }
  }
}
