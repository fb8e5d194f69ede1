// The use of a collection gift: by quantity with a collection id drawn from the gift's candidates, or
// custom-made, where the player picks camp, job and exclusive hero (and, for use type 3, each part's
// attribute). The server decides the item; the client sends the choice.
import { CollectMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import type { GiftPropertyRow } from './collectListCells.ts';
import { getCollectHeroList, getCollectIDs, getCollectSelectProperties, giftRow, num, sizeSkin, type GiftHeroEntry } from './collectRules.ts';
import { CAMP_ICONS, headSkin, JOB_ICONS, lineHero } from './collectView.ts';
import { Collectgift2Man, type GiftAttrRow } from './Collectgift2Man.ts';
import { single } from '../../core/Singletons.ts';

interface GiftView extends FixedPopupView {
  labTitle?: Label;
  imgSize?: Image;
  listCamp?: List;
  listJob?: List;
  listHero?: List;
  listProperty?: List;
  boxJob?: Node;
  boxHero?: Node;
  boxProperty?: Node;
  labPropertyTitle?: Label;
  imgCampLight?: Node;
  imgJobLight?: Node;
  btnSure?: Node;
  btnCancel?: Node;
  btnHelp?: Node;
}

export const NO_ID = '沒有合适的藏品ID';
export const ASK_NOT_OWNED = '13星英雄开启藏品穿戴功能，您目前尚无13星的该英雄，是否继续选择订制该英雄的藏品？';
const PLACEHOLDER = '   ??        ??';

/** A chosen attribute of one part. */
export interface ChosenAttr {
  type: 1 | 2 | 3;
  attr: GiftAttrRow;
}

/** A collection id drawn uniformly from the gift's candidates, or none. */
export function drawCollectId(propTid: number): number | undefined {
  const ids = getCollectIDs(propTid);
  return ids.length ? ids[MathUtil.randomInt(0, ids.length - 1)] : undefined;
}

/** The custom collection gift (scene "Collectgift1"). */
export class Collectgift1Man extends FixedPopup<GiftView> {
  _useTid = 0;
  _useType = 2;
  readonly campArr = [1, 2, 3, 4, 5];
  readonly jobArr = [1, 2, 3, 4];
  _selectCamp = -1;
  _selectJob = -1;
  _selectHero = -1;
  tempSelectHero = -1;
  private _selectAttrObject: ChosenAttr[] = [];
  heroList: GiftHeroEntry[] = [];

  /** The attributes chosen so far. */
  get selectAttrObject(): readonly ChosenAttr[] {
    return this._selectAttrObject;
  }

  constructor() {
    super('Collectgift1');
  }

  static getIns(): Collectgift1Man {
    return single(Collectgift1Man);
  }

  static getPropIdCfg(propTid: number) {
    return giftRow(propTid);
  }

  static show(propTid: number, useType = 2): void {
    Collectgift1Man.getIns().show(propTid, useType);
  }

  static useProp2(propTid: number, count: number): void {
    Collectgift1Man.getIns().useProp2(propTid, count);
  }

  getPropIdCfg(propTid: number) {
    return giftRow(propTid);
  }

  show(propTid: number, useType = 2): void {
    this._useTid = num(propTid);
    this._useType = num(useType) === 3 ? 3 : 2;
    this.openUI();
  }

  /** The quantity use: a drawn candidate with the count, or the notice when the gift has none. */
  useProp2(propTid: number, count: number): void {
    const id = drawCollectId(num(propTid));
    if (id === undefined) {
      notify(NO_ID);
      return;
    }
    this.sendMsg(CollectMsgId.COLLECT_ZIXUAN_REQ, { itemId: num(propTid), CollectionId: id, num: num(count) });
  }

  override initUI(): void {
    const v = this.view;
    const bind = (list: List | undefined, fn: (index: number) => void) => {
      if (!list) return;
      list.selectEnable = true;
      list.selectHandler = Handler.create(this, fn, undefined, false);
    };
    bind(v.listCamp, (i) => this.chooseCamp(i));
    bind(v.listJob, (i) => this.chooseJob(i));
    bind(v.listHero, (i) => this.chooseHero(i));
  }

  override afterOpen(): void {
    const v = this.view;
    this._selectCamp = -1;
    this._selectJob = -1;
    this._selectHero = -1;
    this.tempSelectHero = -1;
    this._selectAttrObject = [];
    this.heroList = [];
    for (const list of [v.listCamp, v.listJob, v.listHero]) if (list) list.selectedIndex = -1;
    this.fill(v.listCamp, this.campArr);
    this.fill(v.listJob, this.jobArr);
    this.fill(v.listHero, []);
    if (v.labTitle) v.labTitle.text = String(giftRow(this._useTid)?.name ?? '');
    this.freshBoxes();
    const ids = getCollectIDs(this._useTid);
    if (!ids.length) {
      notify(NO_ID);
      return;
    }
    const size = num(TplMan.getTplInfo(TplKey.COLLECT, ids[MathUtil.randomInt(0, ids.length - 1)])?.type);
    if (v.imgSize) v.imgSize.skin = sizeSkin(size);
    this.freshProperties();
  }

  get camp(): number {
    return this.campArr[this._selectCamp] ?? -1;
  }

  get job(): number {
    return this.jobArr[this._selectJob] ?? -1;
  }

  get hero(): GiftHeroEntry | undefined {
    return this.heroList[this._selectHero];
  }

  chooseCamp(index: number): void {
    if (index < 0) return;
    this._selectCamp = index;
    this.setHero(-1);
    this.rebuildHeroes();
  }

  chooseJob(index: number): void {
    if (index < 0) return;
    this._selectJob = index;
    this.setHero(-1);
    this.rebuildHeroes();
  }

  chooseHero(index: number): void {
    if (index < 0 || index === this._selectHero) return;
    const entry = this.heroList[index];
    if (!entry) return;
    if (entry.isHas) return this.setHero(index);
    this.tempSelectHero = index;
    MsgBoxMan.show(ASK_NOT_OWNED, (sure) => {
      if (sure) this.setHero(this.tempSelectHero);
      else if (this.view.listHero) this.view.listHero.selectedIndex = this._selectHero;
    });
  }

  /** Selects a hero by index; none clears the chosen attributes, another hero keeps them. */
  private setHero(index: number): void {
    this._selectHero = index;
    if (index < 0) {
      this._selectAttrObject = [];
      if (this.uiView?.listHero) this.uiView.listHero.selectedIndex = -1;
    }
    this.freshBoxes();
    this.freshProperties();
  }

  private rebuildHeroes(): void {
    this.heroList = this.camp > 0 && this.job > 0 ? getCollectHeroList(this._useTid, this.camp, this.job) : [];
    this.fill(this.uiView?.listHero, this.heroList.map((e) => ({ item: e.item, isHas: e.isHas })));
    this.freshBoxes();
    this.freshProperties();
  }

  private freshBoxes(): void {
    const v = this.uiView;
    if (!v) return;
    const open = (n: Node | undefined, on: boolean) => {
      if (!n) return;
      n.gray = !on;
      n.mouseEnabled = on;
    };
    open(v.boxJob, this._selectCamp >= 0);
    open(v.boxHero, this._selectJob >= 0);
    open(v.boxProperty, !!this.hero);
    if (v.btnSure) v.btnSure.mouseEnabled = !!this.hero;
    if (v.imgCampLight) v.imgCampLight.visible = this._selectCamp < 0;
    if (v.imgJobLight) v.imgJobLight.visible = this._selectJob < 0;
    if (v.labPropertyTitle) v.labPropertyTitle.text = this._useType === 2 ? '属性随机' : '【第四步】选择属性（属性比为最大值）';
  }

  /** The three part rows: camp, job and exclusive hero. */
  propertyRows(): GiftPropertyRow[] {
    const proto = num(this.hero?.data.heroProtoTpl.protoId);
    const camp = this.camp;
    const job = this.job;
    const line = lineHero(proto);
    const icons = [camp > 0 ? (CAMP_ICONS[camp] ?? '') : '', job > 0 ? (JOB_ICONS[job] ?? '') : '', line ? headSkin(line.icon) : ''];
    const words = ['种族', '职业', '英雄'];
    return ([1, 2, 3] as const).map((type, i) => {
      const chosen = this._useType === 3 && this.hero ? this._selectAttrObject.find((a) => a.type === type) : undefined;
      const dest = chosen
        ? TextUtil.escapeHtml(AttrUtil.toName(num(chosen.attr.propertyType)) + ':+' + AttrUtil.toStr(num(chosen.attr.propertyType), num(chosen.attr.maxNum)) + '（MAX）')
        : PLACEHOLDER;
      return {
        dest, type, type2: type, useTip: this._useTid, selectCamp: camp, selectJob: job, useType: this._useType,
        protoId: this._useType === 2 ? (type === 3 ? proto : 0) : proto, icon: icons[i], word: words[i],
      };
    });
  }

  private freshProperties(): void {
    this.fill(this.uiView?.listProperty, this.propertyRows());
  }

  /** Opens the attribute chooser of one part (use type 3, with a hero chosen). */
  openChooser(type: 1 | 2 | 3): void {
    if (this._useType !== 3 || !this.hero) return;
    const rows = getCollectSelectProperties(type, this._useTid, this.camp, this.job, num(this.hero.data.heroProtoTpl.protoId));
    Collectgift2Man.getIns().show(rows, type);
  }

  callBackSelectPropertys(attr: GiftAttrRow, type: 1 | 2 | 3): void {
    if (!this.isOpen) return;
    this._selectAttrObject = [...this._selectAttrObject.filter((a) => a.type !== type), { type, attr }];
    this.freshProperties();
  }

  /** The custom use: every choice checked in order, then the request. */
  useProp(): void {
    const id = drawCollectId(this._useTid);
    if (id === undefined) return void notify(NO_ID);
    if (this.camp < 0 || this.job < 0) return void notify('选择种族职业');
    const hero = this.hero;
    if (!hero) return void notify('请选择英雄');
    const heroId = num(hero.data.heroProtoTpl.protoId);
    if (!heroId) return void notify('英雄原型ID 错误');
    const body: Record<string, number> = { itemId: this._useTid, CollectionId: id, camp: this.camp, job: this.job, heroId };
    if (this._useType === 3) {
      const pick = (type: number) => this._selectAttrObject.find((a) => a.type === type)?.attr;
      const campAttr = pick(1);
      if (!campAttr) return void notify('请选择种族属性');
      const jobAttr = pick(2);
      if (!jobAttr) return void notify('请选择职业属性');
      const heroAttr = pick(3);
      if (!heroAttr) return void notify('请选择英雄属性');
      body.campIdx = num(campAttr.propertyType);
      body.jobIdx = num(jobAttr.propertyType);
      body.heroIdx = num(heroAttr.propertyType);
    }
    this.sendMsg(CollectMsgId.COLLECT_ZIXUAN_REQ, body);
    this.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) this.useProp();
    else if (isWithin(t, v.btnCancel)) this.closeUI();
    else if (isWithin(t, v.btnHelp)) TipsMan.showById(this._useType === 2 ? 258 : 259);
    else super.onClick(event);
  }
}
