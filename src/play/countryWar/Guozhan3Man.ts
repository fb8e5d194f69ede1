// The country war's camp screen: a small map of every city by its holder, the camps' standing and the camp rewards.
import { single } from '../../core/Singletons.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CwCmd } from './cwCmds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { ColorFilter } from '../../kit/ui/Filters.ts';
import { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { funcOpen, notify, Services } from '../common/services.ts';
import { CountryWarData, CwGlobal } from './CountryWarData.ts';
import { code, flag, bandsOf, drawOwnPrize, myCampPlace } from './cwRank.ts';

/** Camp ids 1 to 5 tint their territory on the small map; other camps keep it untinted. */
const CAMP_COLORS: Record<number, string> = { 1: '#ea2a22', 2: '#1f57e8', 3: '#239c19', 4: '#941fd6', 5: '#282828' };
const MAP_SCALE = 3.8;

// ---- the camp screen ----

export interface Guozhan3View extends Node {
  tabType: Tab;
  btnClose?: Node;
  boxMap?: Node;
  boxCity?: Node;
  boxPrize?: Node;
  imgMy?: Image;
  imgShop?: Node;
  listCityRank?: List;
  prizeList?: List;
  prizeMyRank?: Label;
  prizeMyList?: List;
  [part: string]: unknown;
}

/** The camp screen: every city on a small map in its holder's colours, the camps' standing and the camp rewards. */
export class Guozhan3Man extends BaseMan<Guozhan3View> {
  /** One image per city, made on the first drawing, by city id. */
  private readonly cityImgs = new Map<number, Image>();

  static getIns(): Guozhan3Man {
    return single(Guozhan3Man);
  }

  constructor() {
    super('Guozhan3');
    this.setLayer(LayerPreset.POPUP);
  }

  // The war's manager stores the war's state; the rank follows it.
  protected static override readonly cmds: CmdTable<Guozhan3Man> = {
    [CwCmd.STATE_STORED]: (man) => {
      if (man.isOpen) man.refresh();
    },
  };

  override checkOpen(showNotice = true): boolean {
    const say = (text: string): false => {
      if (showNotice) notify(text);
      return false;
    };
    const day = TplMan.getGlobalValue(CwGlobal.OPEN_DAY);
    if (GameData.getIns().openSrvDay < day) return say(code(20189, [day]));
    if (!GameData.getIns().crossSrv.enabled) return say(code(10152));
    return funcOpen(FunctionId.COUNTRY_WAR, showNotice);
  }

  override initUI(): void {
    this.view.tabType.selectHandler = new Handler(this, () => this.refresh());
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
    const icon = TplMan.getTplInfo(TplKey.CW_CAMP, CountryWarData.getMyCamp())?.icon;
    if (this.view.imgMy) this.view.imgMy.skin = `img/guozhan/wo${String(icon ?? '')}.png`;
  }

  refresh(): void {
    const v = this.view;
    const tab = v.tabType.selectedIndex;
    if (v.boxMap) v.boxMap.visible = false;
    if (v.boxPrize) v.boxPrize.visible = false;
    if (tab === 0) this.drawMap();
    else if (tab === 1) this.drawPrize();
  }

  private drawMap(): void {
    const v = this.view;
    if (v.boxMap) v.boxMap.visible = true;
    const rows = [...(TplMan.getTplInfo(TplKey.CW_CITY) ?? [])].sort((a, b) => a.id - b.id);
    const myCity = CountryWarData.getMyCity();
    if (v.imgShop) v.imgShop.visible = false;
    for (const row of rows) {
      const state = CountryWarData.getCityObj(row.id);
      const camp = Number(state?.camp) || 0;
      const icon = String(TplMan.getTplInfo(TplKey.CW_CAMP, camp)?.icon ?? '');
      const base = row.type === CountryWarData.CAMPTYPEBASE;
      const img = this.cityImage(row.id, Number(row.cityX) || 0, Number(row.cityY) || 0, base);
      img.skin = base ? flag(icon) : `img/guozhan/dian${icon}.png`;
      const land = v[`imgK${row.id}`] as Node | undefined;
      if (land && typeof land === 'object' && 'filters' in land) {
        const color = CAMP_COLORS[camp];
        land.filters = color ? [ColorFilter.tint(color)] : null;
      }
      if (row.id === myCity && v.imgMy) v.imgMy.pos(img.x, img.y - (img.height * img.scaleY) / 2);
      if (state?.event === CountryWarData.EVENTSHOP && v.imgShop) {
        v.imgShop.visible = true;
        v.imgShop.pos(img.x + (img.width * img.scaleX) / 2, img.y);
      }
    }
    // A new war state reorders the camps where the player reads them: the list keeps its place.
    if (v.listCityRank) v.listCityRank.array = CountryWarData.getCampPointArr();
  }

  private cityImage(id: number, x: number, y: number, base: boolean): Image {
    let img = this.cityImgs.get(id);
    if (img) return img;
    img = new Image();
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.pos(x / MAP_SCALE, y / MAP_SCALE);
    if (base) img.scale(0.5, 0.5);
    img.name = 'cwMapCity' + id;
    img.mouseEnabled = true;
    img.on(Event.CLICK, this, () => this.openCity(id));
    (this.view.boxCity ?? this.view).addChild(img);
    this.cityImgs.set(id, img);
    return img;
  }

  private openCity(id: number): void {
    this.closeUI();
    Services.countryWarMan?.showCity(id, false);
  }

  private drawPrize(): void {
    const v = this.view;
    if (v.boxPrize) v.boxPrize.visible = true;
    const bands = bandsOf(1);
    // The bands stay as they are when a new war state moves the camps: the list keeps its place.
    if (v.prizeList) v.prizeList.array = bands;
    drawOwnPrize(v.prizeMyRank, v.prizeMyList, bands, myCampPlace());
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
