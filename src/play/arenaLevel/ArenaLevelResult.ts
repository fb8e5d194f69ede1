// The ranked arena's results and standings: the fight result with its tiers and stars, the tier rewards,
// the personal record and the six seats of the previous season. Each is one instance, made on first use.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ArenaLevelMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Obj } from '../../data/check.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { iconUrl } from '../common/cells/FeatureCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { FAIL_TITLE, winTitle } from '../common/effect/TitleEffects.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { battleWatch, Services } from '../common/services.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { infoBody, sixGodBody, type ArenaInfo, type FightResult } from './arenaLevelBodies.ts';
import { sortTiers, starImageAt, tierIndex, winRate, type TierRow } from './arenaLevelRules.ts';
import { drawStars, tierPic } from './arenaLevelView.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';
import { RankedResultPopup } from '../common/RankedResultPopup.ts';

const code = (c: number, args?: readonly unknown[]) => TextUtil.getLanCodeTip(c, args);
const WIN = winTitle({ boxes: 'boxWin', y: 105, glowY: 55, skeleton: 'banner' });
const LOSS_SHOWN = 130012;

function tiers(): TierRow[] {
  return sortTiers(TplMan.getTplInfo(TplKey.ARENA_LEVEL_RWDS));
}

export interface Arenalevel5View extends Node {
  labCD?: Label;
  titleName?: Label;
  prizeList?: List;
  points0?: Label;
  upPoints0?: Label;
  upTag0?: Image;
  btnHurt?: Node;
  btnSure?: Node;
  btnCancel?: Node;
  boxWin1?: Node;
  boxWin2?: Node;
  boxWin3?: Node;
  boxWin4?: Node;
  boxFail?: Node;
  boxLeft?: Node;
  boxCenter?: Node;
  boxRight?: Node;
  leftTitleName?: Label;
  leftLevelImage?: Image;
  rightTitleName?: Label;
  rightLevelImage?: Image;
  centerTitleName?: Label;
  centerLevelImage?: Image;
  starTopContent?: Node;
  starTopTxt?: Label;
}

type Side = 'left' | 'center' | 'right';

/** The fight result: tiers and stars before and after, the buffer score and the rewards; it closes itself. */
export class Arenalevel5Man extends RankedResultPopup<FightResult, Arenalevel5View> {
  constructor() {
    super('Arenalevel5', () => LayerMan.displayWidth / 2);
  }

  static getIns(): Arenalevel5Man {
    return single(Arenalevel5Man);
  }

  /** Redraws in place when the result is already open. */
  override openOverUi(result: FightResult, play: Obj | null): void {
    this.result = result;
    this.play = play;
    if (this.isOpen) this.afterOpen();
    else this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const r = this.result ?? {};
    const win = !!r.win;
    this.countdown.start();
    this.effects.play(win ? WIN : FAIL_TITLE);
    SoundMan.playFightResult(win);
    if (v.titleName) v.titleName.text = code(r.type === 2 ? 10252 : 10251);
    if (v.prizeList) v.prizeList.array = (r.reward?.items ?? []).map((it) => ({ ...it }));
    const pre = Number(r.preBufferScore) || 0;
    const now = Number(r.bufferScore) || 0;
    if (v.points0) v.points0.text = String(pre);
    const moved = now !== pre;
    if (v.upPoints0) {
      v.upPoints0.visible = moved;
      v.upPoints0.text = now > pre ? String(now - pre) : String(TplMan.getGlobalValue(LOSS_SHOWN) || 0);
    }
    if (v.upTag0) {
      v.upTag0.visible = moved;
      v.upTag0.skin = now > pre ? 'img/Arena/aow.png' : 'img/Arena/aow_1.png';
    }
    if (v.btnHurt) v.btnHurt.visible = !!this.play;
    this.drawTiers(win, Number(r.preStar) || 0, Number(r.star) || 0);
  }

  private part<T extends Node>(name: string): T | undefined {
    return (this.view as unknown as Record<string, T | undefined>)[name];
  }

  private starImages(box: Node | undefined): (Image | undefined)[] {
    return [0, 1, 2, 3, 4].map((k) => box?.getChildByName(`star${k}`) as Image | undefined);
  }

  private drawSide(side: Side, tier: TierRow | undefined, star: number, all: TierRow[], withTop: boolean): (Image | undefined)[] {
    const v = this.view;
    const box = this.part<Node>(`box${side[0]!.toUpperCase()}${side.slice(1)}`);
    if (box) box.visible = true;
    const name = this.part<Label>(`${side}TitleName`);
    const pic = this.part<Image>(`${side}LevelImage`);
    if (name) name.text = tier?.levelName ?? '';
    if (pic) pic.skin = tierPic(tier);
    const stars = this.starImages(box);
    // The number box stands outside the tier boxes: the picture's middle is taken in the box's own parent.
    const topParent = v.starTopContent?.parent as Node | null | undefined;
    const centreX = pic ? (topParent ? pic.localToNode({ x: pic.width / 2, y: 0 }, topParent).x : pic.x + pic.width / 2) : 0;
    drawStars({ stars, topBox: withTop ? v.starTopContent : undefined, topTxt: withTop ? v.starTopTxt : undefined, centreX }, all, tier, star, withTop);
    return stars;
  }

  private drawTiers(win: boolean, preStar: number, star: number): void {
    const v = this.view;
    for (const b of [v.boxLeft, v.boxCenter, v.boxRight]) if (b) b.visible = false;
    if (v.starTopContent) v.starTopContent.visible = false;
    const all = tiers();
    const p = tierIndex(all, preStar);
    const n = tierIndex(all, star);
    const gain = (stars: (Image | undefined)[], tier: TierRow | undefined, at: number, loss: boolean) => {
      const img = stars[starImageAt(tier, at)];
      if (img && img.visible) this.starEffect(img, loss);
    };
    if (p !== n) {
      this.drawSide('left', all[p], preStar, all, false);
      const stars = this.drawSide('right', all[n], star, all, true);
      if (star !== preStar) gain(stars, all[n], win ? star : star + 1, !win);
      return;
    }
    const stars = this.drawSide('center', all[n], star, all, true);
    const name = v.centerTitleName;
    const last = all.at(-1);
    if (name) name.y = last && star >= (Number(last.star) || 0) ? 222 : 250;
    if (!win && star !== preStar) gain(stars, all[n], star + 1, true);
    else if (win) gain(stars, all[n], star, false);
  }

  private starEffect(img: Image, loss: boolean): void {
    const eff = new EffectSprite(loss ? 'duanweisai/duanweisaixingxing_1002' : 'duanweisai/duanweisaixingxing_1001', false);
    const off = loss ? 1 : 0;
    eff.pos(img.x + img.width / 2 + off, img.y + img.height / 2 + off);
    (img.parent as Node | null)?.addChild(eff);
    this.effects.keep(eff);
  }

  override afterClose(): void {
    this.effects.clear();
    this.play = null;
    battleWatch.stopWatch(FunctionId.ARENA_LEVEL);
    this.countdown.stop();
  }

  protected backToHall(): void {
    if (!Services.arenaLevelMan?.isOpen) Services.arenaLevelMan?.openUI();
  }
}

export interface Arenalevel2View extends Node {
  tabType?: Tab;
  listCell?: List;
  destTxt?: Label;
  noAnythingBox?: Node;
  nameLab1?: Label;
  btnClose?: Node;
}

/** A row of the tier rewards: a tier and which of its rewards shows (0 first reach, 1 season end). */
export interface TierRewardRow {
  cfg: TierRow;
  type: number;
}

/** The tier rewards: first reach or season end, the highest tier first. */
export class Arenalevel2Man extends BaseMan<Arenalevel2View> {
  constructor() {
    super('Arenalevel2');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Arenalevel2Man {
    return single(Arenalevel2Man);
  }

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = new Handler(this, () => this.redraw());
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (!tab) return this.redraw();
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
  }

  redraw(): void {
    const v = this.view;
    const type = v.tabType?.selectedIndex === 1 ? 1 : 0;
    const rows: TierRewardRow[] = tiers()
      .reverse()
      .map((cfg) => ({ cfg, type }));
    if (v.destTxt) v.destTxt.text = code(type === 0 ? 10247 : 10248);
    if (v.listCell) {
      v.listCell.array = rows;
      v.listCell.scrollTo(0);
    }
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
    if (v.nameLab1) v.nameLab1.text = code(20100, [Services.arenaLevelMan?.getCurArenaLevelCfg()?.levelName ?? '']);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface Arenalevel3View extends Node {
  tabType?: Tab;
  curLevel?: Label;
  maxLevel?: Label;
  curlevelTime?: Label;
  kinLevelTime?: Label;
  curLevelTimePer?: Label;
  kingLevelTimePer?: Label;
  contineWinTimes?: Label;
  maxDamage?: Label;
  heroBox?: Node;
  heroName?: Label;
  btnClose?: Node;
}

/** The personal record: all fights or this season's. */
export class Arenalevel3Man extends BaseMan<Arenalevel3View> {
  info: ArenaInfo | null = null;

  constructor() {
    super('Arenalevel3');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): Arenalevel3Man {
    return single(Arenalevel3Man);
  }

  protected static override readonly msgs: MsgTable<Arenalevel3Man> = {
    [ArenaLevelMsgId.ARENADATA_INFO_REC]: onMsg(infoBody, (man, info) => {
      man.info = info;
      man.redraw();
    }),
  };

  override initUI(): void {
    const tab = this.view.tabType;
    if (tab) tab.selectHandler = new Handler(this, (i: number) => this.ask(i));
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    if (tab && tab.selectedIndex !== 0) tab.selectedIndex = 0;
    else this.ask(0);
    this.redraw();
  }

  private ask(index: number): void {
    if (index < 0) return;
    this.sendMsg(ArenaLevelMsgId.ARENADATA_INFO_REQ, { type: index === 1 ? 2 : 1 });
  }

  redraw(): void {
    const d = this.info;
    if (!this.isOpen || !d) return;
    const v = this.view;
    const all = tiers();
    if (v.curLevel) v.curLevel.text = Services.arenaLevelMan?.getShowTier()?.levelName ?? '';
    if (v.maxLevel) v.maxLevel.text = all[tierIndex(all, Number(d.maxStar) || 0)]?.levelName ?? '';
    if (v.curlevelTime) v.curlevelTime.text = String(Number(d.winTimes) || 0);
    if (v.kinLevelTime) v.kinLevelTime.text = String(Number(d.kingWinTimes) || 0);
    if (v.curLevelTimePer) v.curLevelTimePer.text = winRate(d.winTimes, d.fightTimes);
    if (v.kingLevelTimePer) v.kingLevelTimePer.text = winRate(d.kingWinTimes, d.kingFightTimes);
    if (v.contineWinTimes) v.contineWinTimes.text = String(Number(d.serialWinTimes) || 0);
    if (v.maxDamage) v.maxDamage.text = String(Number(d.maxDamage) || 0);
    if (v.heroBox) GridFactory.removeGrid(v.heroBox);
    const mvp = d.mvpHeroId;
    if (mvp) {
      if (v.heroBox) GridFactory.addItemGrid(itemInfo(ItemType.HERO, mvp), v.heroBox, v.heroBox.width, v.heroBox.height);
      if (v.heroName) v.heroName.text = TplMan.getTplInfo(TplKey.HERO, mvp)?.name ?? '';
    } else if (v.heroName) v.heroName.text = code(10030);
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}

export interface Arenalevel4View extends Node {
  panelContent?: Panel;
  contentBox?: Node;
  backImg?: Node;
  tlevelName?: Label;
  btnClose?: Node;
}

/** The six seats of the last season: the six best players, each with the title their seat awards. */
export class Arenalevel4Man extends BaseMan<Arenalevel4View> {
  seats: PublicPlayerRecord[] | null = null;

  constructor() {
    super('Arenalevel4');
    this.setLayer(LayerPreset.SCREEN_DIM);
  }

  static getIns(): Arenalevel4Man {
    return single(Arenalevel4Man);
  }

  protected static override readonly msgs: MsgTable<Arenalevel4Man> = {
    [ArenaLevelMsgId.ARENA_LEVEL_TIANJI_REC]: onMsg(sixGodBody, (man, seats) => {
      man.seats = seats;
      man.redraw();
    }),
  };

  /** Opens without the function gate: it shows last season's standing. */
  override checkOpen(): boolean {
    return true;
  }

  show(): void {
    this.sendMsg(ArenaLevelMsgId.ARENA_LEVEL_TIANJI_REQ, {});
    this.openUI();
  }

  override afterOpen(): void {
    this.layout();
    Kit.stage.on(Event.RESIZE, this, this.layout);
    this.view.panelContent?.scrollTo(0, 0);
    this.redraw();
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.layout);
  }

  private layout(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const h = LayerMan.displayHeight;
    v.height = h;
    if (v.panelContent) {
      v.panelContent.height = h;
      (v.panelContent as Panel & { elasticDistance?: number }).elasticDistance = 100;
    }
    if (v.backImg && v.backImg.height < h + 400) v.backImg.height = h + 400;
  }

  private seat(e: number): Node | undefined {
    return (this.view.contentBox ?? this.view).getChildByName(`content${e}`) as Node | undefined;
  }

  redraw(): void {
    if (!this.isOpen) return;
    for (let e = 1; e <= 6; e++) {
      const box = this.seat(e);
      if (box) box.visible = false;
    }
    const seats = this.seats;
    if (!seats) return;
    const season = Number(Services.arenaLevelMan?.arenaData?.season) || 0;
    if (this.view.tlevelName) this.view.tlevelName.text = code(10246, [season > 1 ? season - 1 : 1]);
    for (let e = 1; e <= 6; e++) {
      const box = this.seat(e);
      if (!box) continue;
      box.visible = true;
      // The power label sits inside its power box: the seat's parts are found at any depth.
      const part = <T extends Node>(name: string) => box.getChildByName(name, true) as T | null;
      const row = TplMan.getTplInfo(TplKey.ARENA_LEVEL_RANK_RWDS, e);
      const p = seats[e - 1];
      const name = part<Label>('nameTxt');
      const roleBox = part<Node>('boxCtn');
      const power = part<Node>('iconTileContet');
      const avatar = p?.profile ? p.profile.avatarId : row?.avatarId;
      if (name) name.text = p?.profile ? PlayerData.getPlayerData(p).zoneIndexName + PlayerData.getPlayerData(p).name : code(10030);
      if (power) power.visible = !!p?.profile;
      const cp = part<Label>('lab1CP');
      if (cp && p?.profile) cp.text = String(Number(p.power) || 0);
      if (roleBox) {
        roleBox.removeChildren();
        const a = avatar !== undefined ? TplMan.getTplInfo(TplKey.AVATAR, Number(avatar)) : undefined;
        if (a?.model) {
          const role = UIRole.addUIRole(a.model, roleBox, Number(a.star) || 0);
          role.scaleX = role.scaleY = 0.5;
        }
      }
      const back = part<Node>('backName');
      if (name && back) name.x = back.x + (back.width - (name.textWidth ?? name.width)) / 2;
      const badge = part<Image>('chenghao');
      const title = row?.rwd !== undefined ? TplMan.getTplInfo(TplKey.TITLE, Number(row.rwd)) : undefined;
      if (badge) badge.skin = title?.icon ? iconUrl(`title${title.icon}`) : '';
    }
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
