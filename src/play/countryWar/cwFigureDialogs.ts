// The two dialogs a figure of a city opens: `Guozhan7`, a player's line-up with the health each hero has
// left, and `GuoZhanNpcDetail`, a defender's power, formation, heroes and the prize of beating it, from
// which the defender is attacked. Each takes only the reply it waits for: of its player, or of its city.
import { single } from '../../core/Singletons.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CountryWarMsgId } from '../../core/ids/msg/guildMsgIds.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { Services } from '../common/services.ts';
import { masterDetailBody, npcDetailBody, type CwFigure, type CwHeroBg, type CwNpcDetail, type CwPlayerDetail } from './countryWarBodies.ts';
import { PlayerData } from '../common/PlayerData.ts';

const NO_GUILD = 10042;

/** A row of the player dialog's hero list. */
export interface CwHeroRow {
  heroData: HeroData;
  heroBg: CwHeroBg | null;
  /** Health left, 0 to 1. */
  rate: number;
}

/**
 * The hero rows of a player's line-up: every hero that fills a slot, with its background data and its
 * health. Without a health record every hero is whole; a record that leaves a hero out leaves it whole.
 */
export function heroRows(d: CwPlayerDetail): CwHeroRow[] {
  const bgs = new Map(d.heros.map((b) => [b.heroIdHex, b]));
  return d.hs
    .filter((h): h is ServerHero => h !== null)
    .map((h) => ({ heroData: new HeroData(h), heroBg: bgs.get(String(h._idHex ?? '')) ?? null, rate: d.rates?.[String(h._idHex ?? '')] ?? 1 }));
}

export interface Guozhan7View extends Node {
  btnClose?: Node;
  playerHeadBox?: Node;
  playerName?: Label;
  vipNumLab?: Label;
  gangLab?: Label;
  sexTag0?: Node;
  sexTag1?: Node;
  zhanLiLab?: Label;
  heroList?: List;
}

/** The line-up of a player in a city, with what health each hero has left. */
export class Guozhan7 extends BaseMan<Guozhan7View> {
  static getIns(): Guozhan7 {
    return single(Guozhan7);
  }

  /** The last detail taken in this opening. */
  body: CwPlayerDetail | null = null;
  /** The player shown, built from the first detail of this opening. */
  player: PlayerData | null = null;
  private idHex = '';

  constructor() {
    super('Guozhan7');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<Guozhan7> = {
    [CountryWarMsgId.MASTER_DETAIL_REC]: onMsg(masterDetailBody, (man, d) => man.onDetail(d)),
  };

  /** Opens on a player of a city and asks for his line-up. */
  showIdHexCity(cityId: number, masterIdHex: string): void {
    this.openUI();
    if (!this.isOpen) return;
    this.idHex = masterIdHex;
    this.sendMsg(CountryWarMsgId.MASTER_DETAIL_REQ, { masterIdHex, city: cityId });
  }

  private onDetail(d: CwPlayerDetail): void {
    if (!this.isOpen || !this.idHex || d.masterIdHex !== this.idHex) return;
    if (!this.player) {
      this.player = new PlayerData();
      this.player.setData(d.ms);
    }
    this.body = d;
    this.draw();
  }

  private draw(): void {
    const v = this.view;
    const d = this.body;
    const p = this.player;
    if (!d || !p) return;
    if (v.playerHeadBox) {
      v.playerHeadBox.mouseEnabled = false;
      const head = Services.HeadUtil?.addPlayerHead(d.ms, v.playerHeadBox);
      if (head) head.mouseEnabled = false;
    }
    if (v.playerName) v.playerName.text = p.name;
    if (v.vipNumLab) v.vipNumLab.text = 'V' + String(Number(p.vip) || 0);
    const guild = d.ms.guildName;
    if (v.gangLab) v.gangLab.text = guild ? guild : TextUtil.getLanCodeTip(NO_GUILD);
    const male = (Number(p.gender) || 0) === 0;
    if (v.sexTag0) v.sexTag0.visible = male;
    if (v.sexTag1) v.sexTag1.visible = !male;
    if (v.zhanLiLab) v.zhanLiLab.text = String(Math.floor(Number(p.power) || 0));
    if (v.heroList) v.heroList.array = heroRows(d);
  }

  override afterClose(): void {
    this.body = null;
    this.player = null;
    this.idHex = '';
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface GuoZhanNpcDetailView extends Node {
  btnClose?: Node;
  btnFight?: Node;
  labCP?: Label;
  labPostion?: Label;
  imgPostion?: Image;
  heroList?: List;
  prizeList?: List;
}

/** The defenders of a city that are no players: their power, formation, heroes and the prize of beating them. */
export class GuoZhanNpcDetail extends BaseMan<GuoZhanNpcDetailView> {
  static getIns(): GuoZhanNpcDetail {
    return single(GuoZhanNpcDetail);
  }

  /** The figure shown, while open. */
  figure: CwFigure | null = null;
  private cityId = 0;

  constructor() {
    super('GuoZhanNpcDetail');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GuoZhanNpcDetail> = {
    [CountryWarMsgId.NPC_DETAIL_REC]: onMsg(npcDetailBody, (man, d) => man.onDetail(d)),
  };

  /** Opens on a defender of a city and asks for its line-up. */
  show(f: CwFigure, cityId: number): void {
    this.figure = f;
    this.cityId = cityId;
    this.openUI();
    if (this.isOpen) this.sendMsg(CountryWarMsgId.NPC_DETAIL_REQ, { city: cityId });
  }

  private onDetail(d: CwNpcDetail): void {
    if (!this.isOpen || !this.figure || d.city !== this.cityId) return;
    const v = this.view;
    if (v.labCP) v.labCP.text = String(d.power);
    // A formation id of 0 names no formation, as an absent one does: the first formation stands.
    const form = TplMan.getTplInfo(TplKey.FORMATION, d.positionTid || 1);
    if (v.labPostion) v.labPostion.text = form?.name ?? '';
    if (v.imgPostion) v.imgPostion.skin = form ? `img/zhandou/ZhenX_${form.id}.png` : '';
    if (v.heroList) v.heroList.array = d.hs.filter((h): h is ServerHero => h !== null).map((h) => heroInfo(new HeroData(h)));
    if (v.prizeList) v.prizeList.array = itemsOf(TplMan.getTplInfo(TplKey.CW_CITY, this.cityId)?.winRwd);
  }

  private fight(): void {
    const city = this.cityId;
    Services.BattlePositionMan?.getIns().show(FunctionId.COUNTRY_WAR, () => {
      this.sendMsg(CountryWarMsgId.FIGHT_REQ, { city });
      this.closeUI();
    });
  }

  override afterClose(): void {
    this.figure = null;
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnFight)) this.fight();
  }
}
