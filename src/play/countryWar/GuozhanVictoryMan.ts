// The victory screen after a won country-war fight: its rewards, the title effects, a ten-second
// countdown that closes it, and the buttons for the battle statistics, the replay and sharing the fight
// in the cross-server or the country-war chat channel.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { single } from '../../core/Singletons.ts';
import type { Obj } from '../../data/check.ts';
import { isObj } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CloseCountdown } from '../common/fight/CloseCountdown.ts';
import { TitleEffects, winTitle } from '../common/effect/TitleEffects.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { ComRwdMan } from '../common/popups/ComRwdMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, notify, Services } from '../common/services.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { ChatData } from '../chat/index.ts';

export interface GuozhanVictoryView extends Node {
  listRwd?: List;
  labCD?: Label;
  box1?: Node;
  box2?: Node;
  box3?: Node;
  box4?: Node;
  btnHurt?: Node;
  btnCrossChat?: Node;
  btnCWChat?: Node;
  btnVideo?: Node;
  btnClose?: Node;
}

// The banner is a skeleton; its shine and the two glows play from the effect table.
const EFFECTS = winTitle({ boxes: 'box', y: 160, glowY: 110, skeleton: 'banner' });
const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);

/** The name of a side's player in a battle record, or the empty text. */
function sideName(play: Obj, side: 'a' | 'b'): string {
  const s = play[side];
  const ms = isObj(s) && isObj(s.ms) ? s.ms : isObj(s) && isObj(s.master) ? s.master : null;
  const profile = ms && isObj(ms.profile) ? ms.profile : ms;
  return typeof profile?.name === 'string' ? profile.name : '';
}

/** A won fight's rewards in the reward popup's order; an entry without a type counts as a currency. */
export function victoryItems(items: readonly Obj[]): ItemRecord[] {
  return items.map((it) => ({ ...it, type: Number(it.type) || 0 }) as ItemRecord).sort(ComRwdMan.sortRwd);
}

/**
 * The share text of a fight. It is the wire text every client reads, so the names go in as they are; the
 * chat link keeps them inside its tag and the chat escapes them where it draws the line.
 */
export function shareText(play: Obj): string {
  const idHex = typeof play._idHex === 'string' ? play._idHex : String(play.replayIdHex ?? '');
  const label = `[${sideName(play, 'a')}VS${sideName(play, 'b')}]`;
  const link = Services.ChatTextCodec?.getFightChat(idHex, label) ?? label;
  return '我分享了[问鼎服战]' + link + code(10613);
}

export class GuozhanVictoryMan extends BaseMan<GuozhanVictoryView> {
  static getIns(): GuozhanVictoryMan {
    return single(GuozhanVictoryMan);
  }

  /** The battle record of the fight shown, or none. */
  play: Obj | null = null;
  private readonly effects = new TitleEffects(() => this.uiView);
  private readonly countdown = new CloseCountdown(() => this.view.labCD, () => this.closeUI());

  constructor() {
    super('guozhanVictory');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Opens on a won fight's record and its rewards. */
  showVictory(play: unknown, items: readonly Obj[] = []): void {
    this.effects.clear();
    this.openUI();
    if (!this.isOpen) return;
    this.play = isObj(play) ? play : null;
    this.effects.play(EFFECTS);
    SoundMan.playFightResult(true);
    const list = this.view.listRwd;
    if (list) {
      list.array = victoryItems(items);
      list.scrollTo(0);
    }
    this.countdown.start();
  }

  override afterClose(): void {
    battleWatch.stopWatch(FunctionId.COUNTRY_WAR);
    this.effects.clear();
    this.play = null;
    this.countdown.stop();
  }

  private share(channel: number): void {
    if (!this.play) return void notify(code(10420));
    Services.chatMan?.chatToServer(channel, shareText(this.play));
    notify(code(10421));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHurt)) {
      if (!this.play) return void notify(code(10419));
      Services.BattleStatisMan?.getIns().show(this.play);
    } else if (isWithin(t, v.btnCrossChat)) this.share(ChatData.TPYE_CROSS);
    else if (isWithin(t, v.btnCWChat)) this.share(ChatData.TPYE_CW);
    else if (isWithin(t, v.btnVideo)) {
      const play = this.play;
      if (!play) return void notify(code(10423));
      this.closeUI();
      // The result's own replay: no asking feature to bring back, the ordinary kind, the home server.
      Services.videoMan?.getVideo(String(play._idHex ?? play.replayIdHex ?? ''));
    }
  }
}
