// The hero showcase bubble ("HeroShare") beside the detail screen's share button: the world or guild
// channel asks the server to store a showcase of the hero ("5.1001"); its answer "5.1002" posts a chat
// line with a link to it. One request per 30 s, whichever channel.
import type { HeroData } from '../../data/HeroData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { dateNow } from '../../kit/time/TimeSource.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { Layer, LayerPreset } from '../common/LayerOptions.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { PointerTip } from '../common/popups/PointerTip.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import { single } from '../../core/Singletons.ts';
import { displayBody } from './heroBodies.ts';

interface HeroShareView extends Node {
  imgBg: Node;
  btn2World: Button;
  btn2Guild: Button;
}

/** Chat channels. */
export const CHANNEL_WORLD = 2;
export const CHANNEL_GUILD = 1;
export const SHARE_COOLDOWN_MS = 30000;
const NO_GUILD = 10395;
const WAIT_TEXT = 20216;
const BEFORE_LINK = 10396;
const AFTER_LINK = 10397;
const SHARED = 10398;

const MSGS: MsgTable<HeroShareMan> = {
  [HeroMsgId.HERO_DISPLAY_REC]: onMsg(displayBody, (man, b) => man.displayRec(b.heroIdHex, b.displayIdHex)),
};

/**
 * The chat line of a showcase: the hero's bracketed name as a link. The line is the wire text every
 * client reads, so the name goes in as it is; the chat escapes it where it draws the line.
 */
export function showcaseLine(heroName: string, displayIdHex: string): string {
  const label = `[${heroName}]`;
  const link = Services.ChatTextCodec?.getHeroChat(displayIdHex, label);
  return TextUtil.getLanCodeTip(BEFORE_LINK) + String(typeof link === 'string' ? link : label) + TextUtil.getLanCodeTip(AFTER_LINK);
}

export class HeroShareMan extends PointerTip<HeroShareView> {
  protected static override readonly msgs: MsgTable<HeroShareMan> = MSGS;

  heroIdHex = '';
  heroName = '';
  channel = CHANNEL_WORLD;
  lastShareTime = -Infinity;

  constructor() {
    super('HeroShare');
    this.setLayer(LayerPreset.POPUP_BARE);
  }

  static getIns(): HeroShareMan {
    return single(HeroShareMan);
  }

  protected override get tipBack(): Node {
    return this.view.imgBg;
  }

  /** Opens beside a stage point for a hero; nothing without one. */
  show(hero: HeroData | null | undefined, stageX = 0, stageY = 0): void {
    if (!hero?.idHex) return;
    this.heroIdHex = hero.idHex;
    this.heroName = String(hero.baseTpl?.name ?? '');
    this.openUI();
    const p = LayerMan.getLayer(Layer.POPUP).globalToLocal({ x: stageX, y: stageY });
    // Centred above the point, but kept inside the layer: a share button near an edge still shows both channels.
    const x = Math.min(Math.max(p.x - this.view.width / 2, 0), LayerMan.displayWidth - this.view.width);
    this.view.pos(x, p.y - 150);
  }

  /** Asks for a showcase in a channel, unless one was asked for less than 30 s ago. */
  share(channel: number): void {
    const elapsed = dateNow() - this.lastShareTime;
    if (elapsed < SHARE_COOLDOWN_MS) {
      notify(TextUtil.getLanCodeTip(WAIT_TEXT, [Math.ceil((SHARE_COOLDOWN_MS - elapsed) / 1000)]));
      return;
    }
    this.lastShareTime = dateNow();
    this.channel = channel;
    this.sendMsg(HeroMsgId.HERO_DISPLAY_REQ, { heroIdHex: this.heroIdHex });
  }

  /** The stored showcase of the kept hero goes to the chat; one of another hero is ignored. */
  displayRec(heroIdHex: string, displayIdHex: string): void {
    if (heroIdHex !== this.heroIdHex) return;
    Services.chatMan?.chatToServer(this.channel, showcaseLine(this.heroName, displayIdHex));
    notify(TextUtil.getLanCodeTip(SHARED));
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btn2World) {
      this.share(CHANNEL_WORLD);
      this.closeUI();
    } else if (event.target === v.btn2Guild) {
      if (Services.MyGuild?.hasGuild() !== true) {
        notify(TextUtil.getLanCodeTip(NO_GUILD));
        return;
      }
      this.share(CHANNEL_GUILD);
      this.closeUI();
    }
  }
}
