// The list cells of the become-stronger screens: line-up rows with their hero and formation icons,
// resource rows and the rows of their ways to obtain a resource.
import { GameData } from '../../core/data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { ManRef } from '../common/ManRef.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { BianqiangMan } from './BianqiangMan.ts';
import { ComStrongerMan } from './ComStrongerMan.ts';
import { idList } from './LineupAccordion.ts';
import { getOpenTip, isMaxLevelStarGrad, isOpenComStrong, openComStrongMoudle, type GrowthHero, type GrowthPathRecord } from './growthPaths.ts';
import type { AccordionEntry, LineupRecord, ResourceRecord, SourceWay } from './strongerRules.ts';

const LAN_SOURCE_CLOSED = 10653;
const LAN_SOURCE_OPEN = 10654;
const LAN_WAY_NUMBER = 10655;
const JUMP_CLOSES_SCREEN = 33;

/** Calls `fn` with the event target's name for every press inside the cell, once listening. */
abstract class PressCell extends DataBox {
  private listening = false;

  protected listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.on(Event.CLICK, this, (e: Event) => this.onPress(e));
  }

  protected abstract onPress(event: Event): void;
}

/** A line-up row; the owner screen opens and closes its entry. */
abstract class LineupRowCell extends PressCell {
  protected abstract owner(): { onClickIndex(index: number): void };

  protected override drawData(record: unknown): void {
    this.listen();
    const entry = record as AccordionEntry<LineupRecord>;
    const title = this.part<Label>('tileLabel');
    if (title) title.text = String(entry.model.title ?? '');
    const heroes = this.part<List>('heroList');
    if (heroes) {
      heroes.array = idList(entry.model.ids);
      heroes.mouseHandler ??= Handler.create(this, this.onHero, undefined, false);
    }
  }

  protected override onPress(event: Event): void {
    const entry = this.dataSource as AccordionEntry<LineupRecord> | undefined;
    if (!entry || event.target !== this.part<Button>('checkBtn')) return;
    this.owner().onClickIndex(entry.isShow ? -1 : entry.index);
  }

  /** A press on a hero icon opens the handbook detail of the row's heroes at that hero, each at its maximum. */
  private onHero(event: Event, index: number): void {
    if (event.type !== Event.CLICK) return;
    const entry = this.dataSource as AccordionEntry<LineupRecord> | undefined;
    if (!entry) return;
    const heroes = idList(entry.model.ids).map((tid) => {
      const tpl = TplMan.getTplInfo(TplKey.HERO, tid);
      return { tid, level: tpl?.maxLevel, grade: tpl?.maxGrade };
    });
    ManRef.call('HeroTJDetailMan', 'openByHero', heroes, index);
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
export class ComStrongerHeroCell extends DataBox {
  protected override drawData(record: unknown): void {
    const tid = Number(record);
    const tpl = TplMan.getTplInfo(TplKey.HERO, tid);
    const camp = this.part<Label>('labCamp');
    if (camp) camp.text = JobUtil.toName(Number(tpl?.job)) ?? '';
    const icon = this.part('Icon');
    if (!icon) return;
    const own = tpl?.protoId ? GameData.getIns().bag.hero.getHeros(tpl.protoId) : [];
    const best = own.reduce<(typeof own)[number] | undefined>((a, b) => (!a || b.tid > a.tid ? b : a), undefined);
    const grid = GridFactory.addItemGrid((best ?? { type: ItemType.HERO, tid, num: 0 }) as GridInfo, icon);
    grid.gray = !best;
  }
}

/** A formation icon. */
export class ComStrongerFormCell extends DataBox {
  protected override drawData(record: unknown): void {
    const form = TplMan.getTplInfo(TplKey.FORMATION, Number(record));
    const img = this.part<Image>('imgForm');
    if (img) img.skin = `icon/form${form?.icon ?? ''}.png`;
  }
}

/** A resource row: the resource's icon, name and description, and a button that opens or closes its ways. */
export class ComResourceCell extends PressCell {
  protected override drawData(record: unknown): void {
    this.listen();
    const entry = record as AccordionEntry<ResourceRecord>;
    const item = ItemUtil.splitStr2Arr(entry.model.sourceId)[0];
    const ctn = this.part('boxCtn');
    if (ctn && item) GridFactory.addItemGrid(item as GridInfo, ctn);
    const title = this.part<Label>('titleTxt');
    if (title) title.text = String((item?.baseTpl as { name?: string } | undefined)?.name ?? '');
    const dest = this.part<Label>('dest');
    if (dest) dest.text = String(entry.model.dest ?? '');
    const btn = this.part<Button>('btnGet');
    if (btn) btn.label = TextUtil.getLanCodeTip(entry.isShow ? LAN_SOURCE_OPEN : LAN_SOURCE_CLOSED);
    const back = this.part<Image>('backImage');
    if (back) back.skin = entry.isShow ? 'img/baseUI/paper.png' : 'img/Activity/paper.png';
  }

  protected override onPress(event: Event): void {
    const entry = this.dataSource as AccordionEntry<ResourceRecord> | undefined;
    if (!entry || event.target !== this.part('btnGet')) return;
    BianqiangMan.getIns().onClickIndexTab2(entry.isShow ? -1 : entry.index);
  }
}

/** One way to obtain a resource: its title and text, and a jump while its function is open. */
export class ComResourceCell2 extends PressCell {
  protected override drawData(record: unknown): void {
    this.listen();
    const way = record as SourceWay;
    const info = TplMan.getTplInfo(TplKey.PROPGETINFO, way.id);
    const set = (name: string, text: string): void => {
      const lab = this.part<Label>(name);
      if (lab) lab.text = text;
    };
    set('titleTxt', String(info?.title ?? ''));
    set('dest', String(info?.info ?? ''));
    set('taskName', TextUtil.getLanCodeTip(LAN_WAY_NUMBER) + (way.index + 1));
    const openLab = this.part<Label>('openLab');
    const btn = this.part('btnGet');
    const gate = ManRef.get<{ getOpenTip(id: number): string }>('funcMan');
    if (openLab) {
      openLab.visible = !way.open;
      openLab.text = way.open ? '' : (gate?.getOpenTip(Number(info?.funcId)) ?? '');
    }
    if (btn) btn.visible = way.open === 1 && !!info?.actionId;
  }

  protected override onPress(event: Event): void {
    const way = this.dataSource as SourceWay | undefined;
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
export class ComResourceBattleCell extends PressCell {
  protected override drawData(record: unknown): void {
    this.listen();
    const { model, hero } = record as GrowthPathEntry;
    const icon = this.part<Image>('boxCtn');
    if (icon && 'skin' in icon) icon.skin = `icon/${model.icon ?? ''}.png`;
    const title = this.part<Label>('titleTxt');
    if (title) title.text = String(model.title ?? '');
    const dest = this.part<Label>('dest');
    if (dest) dest.text = String(model.dest ?? '');
    const blocked = !isOpenComStrong(hero, model) || isMaxLevelStarGrad(hero, model);
    const openLab = this.part<Label>('openLab');
    if (openLab) {
      openLab.visible = blocked;
      openLab.text = blocked ? getOpenTip(hero, model) : '';
    }
    const btn = this.part('btnGet');
    if (btn) btn.visible = !blocked;
  }

  protected override onPress(event: Event): void {
    const entry = this.dataSource as GrowthPathEntry | undefined;
    if (entry && event.target === this.part('btnGet')) openComStrongMoudle(entry.hero.idHex, entry.model);
  }
}

/** A hero of the adventure line-up; its icon takes no presses, the row's press selects it. */
export class ComStrongerBattleHeroCell extends DataBox {
  protected override drawData(record: unknown): void {
    const ctn = this.part('boxCtn') ?? this;
    const grid = GridFactory.addItemGrid(record as GridInfo, ctn);
    grid.mouseEnabled = false;
  }
}
