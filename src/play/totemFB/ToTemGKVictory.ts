// The fuse temple's victory popup: the rewards and the stage's three conditions, done or not, closing
// by itself after ten seconds.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { ManRef } from '../common/ManRef.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { partOf, POPUP_LAYER } from '../tower/index.ts';
import type { FuseLevel } from './FuseTempleData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { showChallenge } from './fuseChallenges.ts';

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

const COUNT_MS = 10_000;

/** The victory popup (scene "ToTemGKVictory"). */
export class ToTemGKVictory extends BaseMan<ToTemGKVictoryView> {
  private static ins: ToTemGKVictory | null = null;
  play: unknown = null;
  result: FuseResult | null = null;
  private callback: ((isReturn: boolean, canGoOn: boolean) => void) | null = null;
  private isReturn = false;

  static getIns(): ToTemGKVictory {
    return (ToTemGKVictory.ins ??= new ToTemGKVictory());
  }

  static override resetForTests(): void {
    ToTemGKVictory.ins = null;
  }

  constructor() {
    super('ToTemGKVictory');
    this.setLayer(POPUP_LAYER);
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
    SoundMan.playSound('se_battlewin.wav');
    if (v.listRwd) {
      v.listRwd.array = this.result?.items ?? [];
      v.listRwd.scrollTo(0);
    }
    (this.result?.level?.challenges ?? []).forEach((c, n) => {
      const row = TplMan.getTplInfo(TplKey.FUSETEM_CHALLENGE, c.challengeTid) ?? undefined;
      const box = partOf(v, 'battleChal' + n) ?? (v as unknown as Record<string, Node | undefined>)['battleChal' + n];
      if (!row || !box) return;
      box.visible = true;
      showChallenge(box, 'desc', n > 0 ? 'listHero' : null, row);
      const star = partOf<Node & { skin?: string }>(box, 'imgStar');
      if (star) star.skin = c.done ? 'img/Destiny/star.png' : 'img/Destiny/star1.png';
    });
    CdTimer.start(COUNT_MS, this, this.tick, 1, null);
  }

  private tick(ms: number, ended: boolean): void {
    const lab = this.uiView?.labCD;
    if (lab) lab.text = TextUtil.getLanCodeTip(20032, [Math.ceil(ms / 1000)]);
    if (ended || ms <= 0) this.closeUI();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.tick);
    const cb = this.callback;
    this.callback = null;
    cb?.(this.isReturn, true);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) this.closeUI();
    else if (isWithin(t, v.btnReturn)) {
      this.isReturn = true;
      this.closeUI();
    } else if (isWithin(t, v.btnStatis)) ManRef.call('BattleStatisMan', 'show', this.play);
  }
}
