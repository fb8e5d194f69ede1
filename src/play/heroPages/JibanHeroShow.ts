// The story of a hero kind ("JibanHeroShow"): its last star's picture and name, the story, the handbook
// button and the one-time reward, claimed by "98.81" and marked by "98.82".
import { isObj } from '../../data/check.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { SpaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { JibanData } from '../hero/index.ts';
import { commonPic } from './heroPagesRules.ts';
import { single } from '../../core/Singletons.ts';

interface ShowView extends Node {
  imgBg: Image;
  imgPic: Image;
  heroName: Label;
  pnl: Panel;
  html: HtmlText;
  btnClose: Node;
  btnTJ: Node;
  btnRwd: Node;
}

type HeroRow = TplRows[typeof TplKey.HERO];

const STORY_COLOR = '#7e3218';
const STORY_SIZE = 26;
const STORY_LEADING = 7;

const MSGS: MsgTable<JibanHeroShow> = {
  [SpaceMsgId.HERO_GOT_RWD_REC]: onMsg(
    (b) => {
      const p = isObj(b) ? Number(b.protoId) : NaN;
      return Number.isInteger(p) ? p : null;
    },
    (man, proto) => {
      if (proto !== null) man.gotRwd(proto);
    },
  ),
};

/** The kind's hero row of the highest id. */
function topRow(protoId: number): HeroRow | undefined {
  const rows = TplMan.getTplInfo(TplKey.HERO, null, { protoId }) ?? [];
  return [...rows].sort((a, b) => b.id - a.id)[0];
}

export class JibanHeroShow extends BaseMan<ShowView> {
  protected static override readonly msgs: MsgTable<JibanHeroShow> = MSGS;

  protoId = 0;

  constructor() {
    super('JibanHeroShow');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): JibanHeroShow {
    return single(JibanHeroShow);
  }

  show(protoId: number): void {
    this.protoId = protoId;
    this.openUI();
    const v = this.view;
    const row = topRow(protoId);
    v.heroName.text = String(row?.name ?? '');
    v.imgPic.skin = commonPic(row?.pic);
    const html = v.html;
    html.width = v.pnl.width;
    html.color = STORY_COLOR;
    html.fontSize = STORY_SIZE;
    html.leading = STORY_LEADING;
    html.innerHTML = String(TplMan.getTplInfo(TplKey.JIBAN_PROTO, protoId)?.story ?? '');
    html.height = html.contentHeight;
    v.pnl.scrollTo?.(0, 0);
    v.btnRwd.visible = !JibanData.gotHeroRwd(protoId);
    this.fitStage();
  }

  /** The full stage height, above the notch, the background scaled up when the stage is taller. */
  private fitStage(): void {
    const v = this.view;
    const h = Kit.stage.height;
    v.height = h;
    // The entrance pivots the view about its centre, so its top sits at y less the pivot.
    v.y = v.pivotY - LayerMan.notchHeight;
    const bgH = v.imgBg.height || 1;
    const s = h > bgH ? h / bgH : 1;
    v.imgBg.scale(s, s);
  }

  /** "98.82": the kind's reward is taken; the button follows the shown kind. */
  gotRwd(protoId: number): void {
    JibanData.setHeroRwd(protoId);
    if (this.isOpen && protoId === this.protoId) this.view.btnRwd.visible = false;
    Services.heroMan?.checkJBDot();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnClose) this.closeUI();
    else if (t === v.btnRwd) this.sendMsg(SpaceMsgId.HERO_GOT_RWD_REQ, { protoId: this.protoId });
    else if (t === v.btnTJ) {
      const row = topRow(this.protoId);
      this.closeUI();
      if (row) Services.HeroTJDetailMan?.getIns().openByHero([{ tid: row.id, baseTpl: row, level: Number(row.maxLevel) || 0, grade: Number(row.maxGrade) || 0, type: ItemType.HERO }], 0);
    }
  }
}
