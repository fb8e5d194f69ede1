// The destiny dungeon's victory: the win effects, the rewards, the mission's three conditions with the
// stars now earned bursting into place, and a ten-second countdown after which it closes by itself.
// Its callback runs once on closing, with whether the return button was used.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Event as KitEvent } from '../../../kit/events/Event.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { CloseCountdown } from '../../common/fight/CloseCountdown.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { TitleEffects, winTitle } from '../../common/effect/TitleEffects.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import type { ItemRecord } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { playMission, type FBPlay } from './DestinyFB2Man.ts';
import { conditionsOf, missionRow, STAR_DIM, STAR_LIT } from './fbRules.ts';
import { MingGeFBData } from './MingGeFBData.ts';
import { single } from '../../../core/Singletons.ts';
import { tapResultButtons } from '../../common/fight/resultButtons.ts';

/** The parts of the victory screen. */
export interface DestinyVictoryView extends Node {
  btnSure?: Node;
  btnReturn?: Node;
  btnStatis?: Node;
  listRwd?: List;
  labCD?: Label;
  [box: `battleChal${number}`]: Node | undefined;
  [win: `boxWin${number}`]: Node | undefined;
}

/** Called once on closing: whether the return button was used, and that the fight was won. */
export type VictoryCallback = (isReturn: boolean, win: boolean) => void;

const STAR_BURST = 'zawu/xingxingbao';
const WIN_EFFECTS = winTitle({ boxes: 'boxWin', y: 160, glowY: 110, skeleton: 'banner' });

/** The victory popup (scene "DestinyVictory"), one instance. */
export class DestinyVictoryMan extends BaseMan<DestinyVictoryView> {
  play: FBPlay | null = null;
  items: ItemRecord[] = [];
  private callback: VictoryCallback | null = null;
  isReturn = false;
  private readonly effects = new TitleEffects(() => this.uiView);
  private readonly countdown = new CloseCountdown(() => this.uiView?.labCD, () => this.closeUI());

  constructor() {
    super('DestinyVictory');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): DestinyVictoryMan {
    return single(DestinyVictoryMan);
  }

  /** Opens for a won fight; `callback` runs once when the screen closes. */
  show(play: FBPlay | null, items: readonly unknown[], callback?: VictoryCallback | null): void {
    this.play = play;
    this.items = items.filter((i): i is ItemRecord => typeof i === 'object' && i !== null);
    this.callback = callback ?? null;
    this.isReturn = false;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    this.countdown.start();
    this.effects.play(WIN_EFFECTS);
    SoundMan.playFightResult(true);
    if (v.listRwd) {
      v.listRwd.array = this.items.map((item) => ({ item, first: false }));
      v.listRwd.scrollTo(0);
    }
    this.showConditions();
  }

  /** The conditions: earned ones burst into their star, then every one shows its plain star. */
  private showConditions(): void {
    const v = this.view;
    const m = missionRow(playMission(this.play));
    const rows = conditionsOf(m);
    const earned = m ? MingGeFBData.getChallenge(m.chapter, m.id) : [];
    const settle = (): void => {
      for (let l = 0; l < 3; l++) {
        const box = v[`battleChal${l}`];
        const star = box?.getChildByName('star') as Image | null | undefined;
        if (star) {
          star.visible = true;
          star.skin = earned[l] === true ? STAR_LIT : STAR_DIM;
        }
        const eff = box?.getChildByName('boxEff');
        if (eff) eff.visible = false;
      }
    };
    for (let l = 0; l < 3; l++) {
      const box = v[`battleChal${l}`];
      if (!box) continue;
      const row = rows[l];
      box.visible = row !== undefined;
      if (!row) continue;
      const desc = box.getChildByName('desc') as (Node & { innerHTML?: string; text?: string }) | null;
      const html = `<span style='font-weight:bold;font-size:22px;color:#ffdd74'>${TextUtil.str2Html(row.desc ?? '', 0)}</span>`;
      if (desc && 'innerHTML' in desc) desc.innerHTML = html;
      const star = box.getChildByName('star') as Image | null;
      const eff = box.getChildByName('boxEff');
      if (earned[l] === true && eff) {
        eff.visible = true;
        if (star) star.visible = false;
        const burst = new EffectSprite(STAR_BURST, false);
        burst.pos(eff.width / 2, eff.height / 2);
        burst.once(KitEvent.STOPPED, this, settle);
        eff.addChild(burst);
        this.effects.keep(burst);
      } else if (star) {
        star.visible = true;
        star.skin = STAR_DIM;
      }
    }
  }

  override afterClose(): void {
    this.effects.clear();
    this.play = null;
    this.countdown.stop();
    const cb = this.callback;
    this.callback = null;
    cb?.(this.isReturn, true);
  }

  override onClick(event: Event): void {
    tapResultButtons(this, this.view, event.target, () => Services.BattleStatisMan?.getIns().show(this.play));
  }
}
