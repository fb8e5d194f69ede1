// The list cells of the become-stronger screens: line-up rows with their hero and formation icons,
// resource rows and the rows of their ways to obtain a resource.
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { HeroGrid } from '../common/grid/HeroGrid.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { BianqiangMan } from './BianqiangMan.ts';
import { ComStrongerMan } from './ComStrongerMan.ts';
import { idList } from './LineupAccordion.ts';
import { getOpenTip, isMaxLevelStarGrad, isOpenComStrong, openComStrongMoudle, type GrowthHero, type GrowthPathRecord } from './growthPaths.ts';
import type { AccordionEntry, LineupRecord, ResourceRecord, SourceWay } from './strongerRules.ts';
import { Services } from '../common/services.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

const LAN_SOURCE_CLOSED = 10653;
const LAN_SOURCE_OPEN = 10654;
const LAN_WAY_NUMBER = 10655;
const JUMP_CLOSES_SCREEN = 33;

/** A row that hears every press inside it; `onPress` tells the parts apart by the event's target. */
abstract class PressCell<Row> extends DataCell<Row> {
  constructor() {
    super();
    this.on(Event.CLICK, this, (e: Event) => this.onPress(e));
  }

  protected abstract onPress(event: Event): void;
}

/** A line-up row; the owner screen opens and closes its entry. */
abstract class LineupRowCell extends PressCell<AccordionEntry<LineupRecord>> {
  protected abstract owner(): { onClickIndex(index: number): void };

  protected render(entry: AccordionEntry<LineupRecord>): void {
    this.text('tileLabel', entry.model.title);
    const heroes = this.part<List>('heroList');
    if (heroes) {
      heroes.array = idList(entry.model.ids);
      heroes.mouseHandler ??= Handler.create(this, this.onHero, undefined, false);
    }
  }

  protected override onPress(event: Event): void {
    const entry = this.dataSource;
    if (!entry || event.target !== this.part<Button>('checkBtn')) return;
    this.owner().onClickIndex(entry.isShow ? -1 : entry.index);
  }

  /** A press on a hero icon opens the handbook detail of the row's heroes at that hero, each at its maximum. */
  private onHero(event: Event, index: number): void {
    if (event.type !== Event.CLICK) return;
    const entry = this.dataSource;
    if (!entry) return;
    const heroes = idList(entry.model.ids).map((tid) => {
      const tpl = TplMan.getTplInfo(TplKey.HERO, tid);
      return { tid, level: tpl?.maxLevel, grade: tpl?.maxGrade };
    });
    Services.HeroTJDetailMan?.getIns().openByHero(heroes, index);
  }
}

/** A line-up row of the recommended line-ups screen. */
export class ComStrongerCell extends LineupRowCell {
  protected owner(): { onClickIndex(index: number): void } {
    return ComStrongerMan.getIns();
  }
}

/** A line-up row of the become-stronger screen. */
export class ComHeroStrongerCell extends LineupRowCell {
  protected owner(): { onClickIndex(index: number): void } {
    return BianqiangMan.getIns();
  }
}

/** A hero icon of a line-up row: the player's own hero of that line with the highest template, else the template greyed. */
export class ComStrongerHeroCell extends DataCell<number | string> {
  protected render(record: number | string): void {
    const tid = Number(record);
    const tpl = TplMan.getTplInfo(TplKey.HERO, tid);
    this.text('labCamp', JobUtil.toName(Number(tpl?.job)));
    const icon = this.part('Icon');
    if (!icon) return;
    const own = tpl?.protoId ? GameData.getIns().bag.hero.getHeros(tpl.protoId) : [];
    const best = own.reduce<(typeof own)[number] | undefined>((a, b) => (!a || b.tid > a.tid ? b : a), undefined);
    const grid = GridFactory.addItemGrid(gridInfo(best ?? { type: ItemType.HERO, tid, num: 0 }), icon);
    grid.gray = !best;
    // A hero the player lacks shows as its template only, without the stars of a hero held.
    if (!best && grid instanceof HeroGrid) grid.hideStar();
  }
}

/** A formation icon. */
export class ComStrongerFormCell extends DataCell<number | string> {
  protected render(record: number | string): void {
    const form = TplMan.getTplInfo(TplKey.FORMATION, Number(record));
    this.skin('imgForm', `icon/form${form?.icon ?? ''}.png`);
  }
}

/** A resource row: the resource's icon, name and description, and a button that opens or closes its ways. */
export class ComResourceCell extends PressCell<AccordionEntry<ResourceRecord>> {
  protected render(entry: AccordionEntry<ResourceRecord>): void {
    const item = ItemUtil.splitStr2Arr(entry.model.sourceId)[0];
    const ctn = this.part('boxCtn');
    if (ctn && item) GridFactory.addItemGrid(gridInfo(item), ctn);
    this.text('titleTxt', (item?.baseTpl as { name?: string } | undefined)?.name);
    this.text('dest', entry.model.dest);
    const btn = this.part<Button>('btnGet');
    if (btn) btn.label = TextUtil.getLanCodeTip(entry.isShow ? LAN_SOURCE_OPEN : LAN_SOURCE_CLOSED);
    this.skin('backImage', entry.isShow ? 'img/baseUI/paper.png' : 'img/Activity/paper.png');
  }

  protected override onPress(event: Event): void {
    const entry = this.dataSource;
    if (!entry || event.target !== this.part('btnGet')) return;
    BianqiangMan.getIns().onClickIndexTab2(entry.isShow ? -1 : entry.index);
  }
}

/** One way to obtain a resource: its title and text, and a jump while its function is open. */
export class ComResourceCell2 extends PressCell<SourceWay> {
  protected render(way: SourceWay): void {
    const info = TplMan.getTplInfo(TplKey.PROPGETINFO, way.id);
    this.text('titleTxt', info?.title);
    this.text('dest', info?.info);
    this.text('taskName', TextUtil.getLanCodeTip(LAN_WAY_NUMBER) + (way.index + 1));
    const gate = Services.func;
    this.show('openLab', !way.open);
    this.text('openLab', way.open ? '' : gate?.getOpenTip(Number(info?.funcId)));
    this.show('btnGet', way.open === 1 && !!info?.actionId);
  }

  protected override onPress(event: Event): void {
    const way = this.dataSource;
    if (!way || event.target !== this.part('btnGet')) return;
    const actionId = TplMan.getTplInfo(TplKey.PROPGETINFO, way.id)?.actionId;
    if (!actionId) return;
    JumpTo.do(actionId);
    if (actionId === JUMP_CLOSES_SCREEN) BianqiangMan.getIns().closeUI();
  }
}

/** A growth path row for the selected hero. */
export interface GrowthPathEntry {
  model: GrowthPathRecord;
  hero: GrowthHero;
}

/** One growth path: its icon, title and text, and a button to where the growth is done, or the hint why not. */
export class ComResourceBattleCell extends PressCell<GrowthPathEntry> {
  protected render({ model, hero }: GrowthPathEntry): void {
    const icon = this.part<Image>('boxCtn');
    if (icon && 'skin' in icon) icon.skin = `icon/${model.icon ?? ''}.png`;
    this.text('titleTxt', model.title);
    this.text('dest', model.dest);
    const blocked = !isOpenComStrong(hero, model) || isMaxLevelStarGrad(hero, model);
    this.show('openLab', blocked);
    this.text('openLab', blocked ? getOpenTip(hero, model) : '');
    this.show('btnGet', !blocked);
  }

  protected override onPress(event: Event): void {
    const entry = this.dataSource;
    if (entry && event.target === this.part('btnGet')) openComStrongMoudle(entry.hero.idHex, entry.model);
  }
}

/** A hero of the adventure line-up; its icon takes no presses, the row's press selects it. */
export class ComStrongerBattleHeroCell extends DataCell<GridInfo> {
  protected render(record: GridInfo): void {
    const ctn = this.part('boxCtn') ?? this;
    const grid = GridFactory.addItemGrid(record, ctn);
    grid.mouseEnabled = false;
  }
}
