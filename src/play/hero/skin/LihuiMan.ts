// The skin popup ("Lihui") of one owned hero: a card for every look of its kind, the full picture, the
// time left and the attributes of the chosen look. An owned look is worn with "98.93"; a look not owned
// leads to the skin shop. The bag's "heroSkinChange" redraws which card is worn.
import type { HeroData } from '../../../data/HeroData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { SpaceMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { SkinWearRow } from '../../../tables/catalogue/heroes.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { askService } from '../../common/cells/FeatureCell.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services } from '../../common/services.ts';
import { AttrUtil, splitAttrStr } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { single } from '../../../core/Singletons.ts';

interface LihuiView extends Node {
  btnClose: Button;
  btnUse: Button;
  listSkinCard: List;
  heroName: Label;
  skinName: Label;
  labTime: Label;
  labAttr: Label;
  imgPic: Image;
  imgBg: Image;
}

/** A card of the list: the look's row and whether the hero wears it. */
export interface SkinCard {
  tpl: SkinWearRow;
  use: boolean;
}

const FOREVER = 10478;
const NOT_OWNED = 10385;
const DEFAULT_ATTR = 10554;

const skinId = (row: SkinWearRow): number => Number(row.heroSkinId) || 0;

/** Whether a skin is owned, owned for good, and when it runs out. */
const owned = (id: number): boolean => askService('DecorateData', 'isGotSkin', id) === true;
const forever = (id: number): boolean => askService('DecorateData', 'isGotSkinForever', id) === true;
const expiry = (id: number): number => Number(askService('DecorateData', 'getSkinExpireTime', id)) || 0;

/** A look is usable when it is the default one or its skin is owned. */
export function isUsable(row: SkinWearRow): boolean {
  return skinId(row) === 0 || owned(skinId(row));
}

/** The cards of a hero's kind, by ascending `sort`, the worn look marked. */
export function skinCards(hero: HeroData): SkinCard[] {
  const proto = hero.baseTpl?.protoId;
  const rows = proto === undefined ? [] : (TplMan.getTplInfo(TplKey.SKIN_WEAR, proto) ?? []);
  const worn = Number(hero.skin) || 0;
  return [...rows].sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0)).map((tpl) => ({ tpl, use: skinId(tpl) === worn }));
}

/** The time-left text: days and hours while a day or more is left, else the clock form. */
export function skinTimeText(leftMs: number): string {
  return TimeUtil.getLeftTimeStr(leftMs);
}

const LIHUI_CMDS: CmdTable<LihuiMan> = {
  [CmdName.HERO_SKIN_CHANGE]: (man, p) => {
    if (man.isOpen && (p as { idHex?: string } | undefined)?.idHex === man.hero?.idHex) man.skinChanged();
  },
};

export class LihuiMan extends BaseMan<LihuiView> {
  protected static override readonly cmds: CmdTable<LihuiMan> = LIHUI_CMDS;

  hero: HeroData | null = null;

  constructor() {
    super('Lihui');
    this.setLayer(LayerPreset.POPUP_STILL);
  }

  static getIns(): LihuiMan {
    return single(LihuiMan);
  }

  /** Opens for an owned hero; nothing without one. */
  static show(hero: HeroData | null | undefined): void {
    if (!hero) return;
    const man = LihuiMan.getIns();
    man.hero = hero;
    man.openUI();
  }

  show(hero: HeroData | null | undefined): void {
    LihuiMan.show(hero);
  }

  override initUI(): void {
    this.view.listSkinCard.selectEnable = true;
    this.view.listSkinCard.selectHandler = new Handler(this, (i: number) => this.skinCardSelect(i));
  }

  override afterOpen(): void {
    const hero = this.hero;
    if (!hero) return;
    const v = this.view;
    v.height = LayerMan.displayHeight;
    v.y = -LayerMan.notchHeight;
    const bgH = v.imgBg.height || 1;
    const s = v.height > bgH ? v.height / bgH : 1;
    v.imgBg.scale(s, s);
    v.heroName.text = String(hero.baseTpl?.name ?? '');
    const cards = skinCards(hero);
    v.listSkinCard.selectedIndex = -1;
    v.listSkinCard.array = cards;
    v.listSkinCard.selectedIndex = cards.findIndex((c) => c.use);
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
    this.hero = null;
  }

  private selected(): SkinCard | undefined {
    const list = this.view.listSkinCard;
    return list.array[list.selectedIndex] as SkinCard | undefined;
  }

  private readonly onCd = (ms: number): void => {
    if (this.uiView) this.view.labTime.text = skinTimeText(ms);
  };

  skinCardSelect(index: number): void {
    if (index < 0) return;
    const card = this.view.listSkinCard.array[index] as SkinCard | undefined;
    if (!card) return;
    const v = this.view;
    const row = card.tpl;
    v.skinName.text = String(row.skinName ?? '');
    CdTimer.stop(this, this.onCd);
    const id = skinId(row);
    if (id !== 0) {
      if (!owned(id)) v.labTime.text = TextUtil.getLanCodeTip(NOT_OWNED);
      else if (forever(id)) v.labTime.text = TextUtil.getLanCodeTip(FOREVER);
      else CdTimer.start(expiry(id) - TimeUtil.getTimeStamp(), this, this.onCd, 1, null);
      const attrs = splitAttrStr(String(TplMan.getTplInfo(TplKey.SKIN, id)?.attr ?? ''));
      v.labAttr.text = attrs.map((a) => `${AttrUtil.toName(a.type)}+${AttrUtil.toStr(a.type, a.value)}`).join('  ');
    } else {
      v.labTime.text = TextUtil.getLanCodeTip(FOREVER);
      v.labAttr.text = TextUtil.getLanCodeTip(DEFAULT_ATTR);
    }
    const pic = String(row.pic ?? '');
    v.imgPic.skin = pic ? `common/${pic}.png` : '';
    const [dx, dy] = String(row.offset ?? '').split('#').map((p) => Number(p) || 0);
    v.imgPic.anchorX = 0.5;
    v.imgPic.anchorY = 0.5;
    v.imgPic.pos(v.width / 2 + (dx ?? 0), v.height / 2 + (dy ?? 0));
    v.btnUse.label = isUsable(row) ? '应用' : '前往兑换';
  }

  /** Wears a usable look (also the one already worn); a look not owned leads to the skin shop. */
  skinUseClick(): void {
    const hero = this.hero;
    const card = this.selected();
    if (!hero || !card) return;
    if (isUsable(card.tpl)) {
      this.sendMsg(SpaceMsgId.CHANGE_SKIN_REQ, { heroIdHex: hero.idHex, skin: skinId(card.tpl) });
      return;
    }
    this.closeUI();
    Services.actShopSkinRmb?.showSkinId(skinId(card.tpl));
  }

  /** The hero's look changed: the worn mark moves, the selection stays. */
  skinChanged(): void {
    const hero = this.hero;
    if (!hero) return;
    const worn = Number(hero.skin) || 0;
    const list = this.view.listSkinCard;
    list.array = (list.array as SkinCard[]).map((c) => ({ tpl: c.tpl, use: skinId(c.tpl) === worn }));
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnClose) this.closeUI();
    else if (event.target === v.btnUse) this.skinUseClick();
  }
}
