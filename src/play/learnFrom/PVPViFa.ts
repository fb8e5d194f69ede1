// The sparring result popup (scene "PVPViFa"): win or defeat, and the fight's damage statistics, its
// replay and its share to the zone, cross-server and guild chats, each share once per opening.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { isObj, type Obj } from '../../data/check.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { TitleEffects, winTitle, type TitleEffect } from '../common/effect/TitleEffects.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, battleWatch, Services } from '../common/services.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the result popup. */
export interface PVPViFaView extends Node {
  btnHurt?: Node;
  btnChatShare?: Node;
  btnKuaFuShare?: Node;
  btnGuildShare?: Node;
  btnVideo?: Node;
  btnClose?: Node;
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
  boxFail?: Node;
}

const CH_GUILD = 1;
const CH_ZONE = 2;
const CH_NEW_HAND = 22;
const CH_OLD_HAND = 23;
const SHARED = '已经分享成功了';
const WIN = winTitle({ boxes: 'boxWin', y: 108, glowY: [68, 58], skeleton: 'banner' });
const FAIL: readonly TitleEffect[] = [{ box: 'boxFail', name: 'UI/shibai_1', y: 10, loop: false, delayMs: 0, skeleton: true }];

const objOf = (v: unknown): Obj => (isObj(v) ? v : {});

/** A player name of the record inside a chat label, as typed: the chat escapes it where it draws the line. */
function labelName(name: unknown): string {
  return String(name ?? '');
}

/** The share text of a fight record, or null when the record lacks its id. */
export function shareText(play: unknown): string | null {
  const p = objOf(play);
  const id = p._idHex;
  if (typeof id !== 'string' || id === '') return null;
  const msA = objOf(objOf(p.a).ms);
  const msB = objOf(objOf(p.b).ms);
  const label = '[' + labelName(objOf(msA.profile).name) + 'VS' + labelName(objOf(msB.profile).name) + ']';
  const link = Services.ChatTextCodec?.getFightChat(id, label, objOf(msA.srv).code);
  return TextUtil.getLanCodeTip(10424) + String(typeof link === 'string' ? link : label) + TextUtil.getLanCodeTip(10613);
}

/** The sparring result; one instance. */
export class PVPViFa extends BaseMan<PVPViFaView> {
  result: Obj | null = null;
  play: unknown = null;
  shared = { zone: false, cross: false, guild: false };
  private readonly effects = new TitleEffects(() => this.uiView, () => this.view.width / 2);

  constructor() {
    super('PVPViFa');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PVPViFa {
    return single(PVPViFa);
  }

  openOverUi(result: Obj, play: unknown): void {
    this.result = result;
    this.play = play;
    this.shared = { zone: false, cross: false, guild: false };
    this.openUI();
  }

  private saveState(): number {
    return Services.ChatData?.isCanSaveState() ?? 0;
  }

  override afterOpen(): void {
    const v = this.view;
    const cross = this.saveState() === 1 || this.saveState() === 2;
    if (v.btnKuaFuShare) {
      v.btnKuaFuShare.gray = !cross;
      v.btnKuaFuShare.mouseEnabled = cross;
    }
    this.effects.play(this.result?.win === true ? WIN : FAIL);
  }

  override afterClose(): void {
    this.effects.clear();
    this.play = null;
    battleWatch.stopWatch(FunctionId.LEARN_FROM);
    Services.learnFromMan?.closeUI();
  }

  private share(kind: 'zone' | 'cross' | 'guild', channel: number): void {
    const text = shareText(this.play);
    if (text === null) {
      notify(TextUtil.getLanCodeTip(10420));
      return;
    }
    if (kind === 'guild' && Services.MyGuild?.hasGuild() !== true) {
      notify(TextUtil.getLanCodeTip(10422));
      return;
    }
    if (this.shared[kind]) {
      notify(SHARED);
      return;
    }
    this.shared[kind] = true;
    Services.chatMan?.chatToServer(channel, text);
    notify(TextUtil.getLanCodeTip(10421));
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const id = objOf(this.play)._idHex;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnHurt)) {
      if (this.play === null || this.play === undefined) notify(TextUtil.getLanCodeTip(10419));
      else Services.BattleStatisMan?.getIns().show(this.play);
    } else if (isWithin(t, v.btnChatShare)) this.share('zone', CH_ZONE);
    else if (isWithin(t, v.btnKuaFuShare)) this.share('cross', this.saveState() === 1 ? CH_NEW_HAND : CH_OLD_HAND);
    else if (isWithin(t, v.btnGuildShare)) this.share('guild', CH_GUILD);
    else if (isWithin(t, v.btnVideo)) {
      if (typeof id !== 'string' || id === '') {
        notify(TextUtil.getLanCodeTip(10423));
        return;
      }
      this.closeUI();
      Services.videoMan?.getVideo(id);
    }
  }
}
