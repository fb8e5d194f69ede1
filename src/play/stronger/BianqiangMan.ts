// The become-stronger screen of the adventure: recommended line-ups (tab 0), growth paths for the
// heroes of the adventure line-up (tab 1) and the sources of growth resources with their ways to
// obtain each one (tab 2).
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import type { CheckTab } from '../common/widgets/CheckTab.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { heroPaths, type GrowthHero } from './growthPaths.ts';
import { LineupAccordion, type LineupParts } from './LineupAccordion.ts';
import {
  lineupEntriesOfType,
  listHeight,
  resourceEntries,
  sourceWays,
  splitAccordion,
  type AccordionEntry,
  type ResourceRecord,
} from './strongerRules.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { single } from '../../core/Singletons.ts';

/** The parts of the screen. */
export interface BianqiangView extends Node, LineupParts {
  btnClose: Button;
  DestClose: Button;
  tabType: CheckTab;
  heroBattleArrayBox: Box;
  heroListForBattle: List;
  battle_curHeroName: Label;
  battle_lab1CP: Label;
  battle_pathList: List;
  sourceGetArrayBox: Box;
  sourceGetArrayPanel: Panel;
  listTopSource: List;
  listDownSource: List;
  listSourceShowBox: Box;
  listSourceShow: List;
}

/** The become-stronger screen (a single instance, scene "bianqiang"). */
export class BianqiangMan extends BaseMan<BianqiangView> {
  private accordion: LineupAccordion | null = null;
  /** The resource entries of tab 2. */
  sourceList: AccordionEntry<ResourceRecord>[] = [];
  /**
   * The heroes of the adventure line-up in slot order, with their names and combat power; set by the
   * hero feature, which owns line-ups. Without it tab 1 lists no hero.
   */
  static battleHeroSource: (() => (GrowthHero & { name?: string; cp?: number })[]) | null = null;

  /** The single instance, made on first use. */
  static getIns(): BianqiangMan {
    return single(BianqiangMan);
  }

  constructor() {
    super('bianqiang');
    this.setLayer(LayerPreset.SCREEN);
  }

  protected static override readonly cmds: CmdTable<BianqiangMan> = {
    [CmdName.CP_CHANGE]: (man) => {
      const v = man.uiView ? man.view : null;
      if (!v || !man.isOpen || v.tabType.selectedIndex !== 1) return;
      man.heroSelect(v.heroListForBattle.selectedIndex);
    },
  };

  /** Lists the line-ups of a type and the resource entries the role may see, then opens the screen on tab 0. */
  static show(type = 1): void {
    const man = BianqiangMan.getIns();
    man.createUI();
    (man.accordion as LineupAccordion).list = lineupEntriesOfType(type);
    man.sourceList = resourceEntries(Number(man.data.master.level) || 0);
    man.openUI();
  }

  override initUI(): void {
    const v = this.view;
    this.accordion = new LineupAccordion(v);
    v.tabType.selectHandler = Handler.create(this, this.tabSelect, undefined, false);
    v.heroListForBattle.selectHandler = Handler.create(this, this.heroSelect, undefined, false);
  }

  override afterOpen(): void {
    const tab = this.view.tabType;
    tab.selectedIndex = -1;
    tab.selectedIndex = 0;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (event.target === v.btnClose) this.closeUI();
    else if (event.target === v.DestClose) this.onClickIndex(-1);
  }

  /** Opens the line-up entry at `index`, or closes every entry with -1. */
  onClickIndex(index: number): void {
    this.accordion?.refresh(index);
  }

  /** Opens the resource entry at `index` with its ways, or closes every entry with -1. */
  onClickIndexTab2(index: number): void {
    const v = this.view;
    const { top, down } = splitAccordion(this.sourceList, index);
    const space = v.listTopSource.spaceY;
    v.listTopSource.array = top;
    v.listTopSource.height = listHeight(top.length, v.listTopSource.cellHeight, space);
    v.listDownSource.array = down;
    v.listDownSource.height = listHeight(down.length, v.listDownSource.cellHeight, v.listDownSource.spaceY);
    v.listDownSource.visible = down.length > 0;
    const opened = index >= 0 ? this.sourceList[index] : undefined;
    v.listSourceShowBox.visible = !!opened;
    v.listTopSource.y = 0;
    if (opened) {
      const ways = sourceWays(opened.model);
      v.listSourceShow.array = ways;
      v.listSourceShow.height = listHeight(ways.length, v.listSourceShow.cellHeight, v.listSourceShow.spaceY);
      v.listSourceShowBox.height = v.listSourceShow.height;
      v.listSourceShowBox.y = v.listTopSource.height + space;
      v.listDownSource.y = v.listSourceShowBox.y + v.listSourceShowBox.height + space;
    } else {
      v.listDownSource.y = v.listTopSource.height;
    }
    v.sourceGetArrayPanel.refresh();
    if (opened) {
      const cell = v.listTopSource.cellHeight;
      v.sourceGetArrayPanel.scrollY = cell * top.length + space * (top.length - 1) - cell;
    }
  }

  private tabSelect(index: number): void {
    if (index < 0) return;
    const v = this.view;
    v.ContentPanel.visible = index === 0;
    v.heroBattleArrayBox.visible = index === 1;
    v.sourceGetArrayBox.visible = index === 2;
    if (index === 0) {
      v.ContentPanel.scrollTo(0, 0);
      this.onClickIndex(-1);
    } else if (index === 1) {
      v.heroListForBattle.array = BianqiangMan.battleHeroSource?.() ?? [];
      v.heroListForBattle.selectedIndex = -1;
      v.heroListForBattle.selectedIndex = 0;
    } else if (index === 2) {
      v.sourceGetArrayPanel.scrollTo(0, 0);
      this.onClickIndexTab2(-1);
    }
  }

  /** Shows the selected hero's name, combat power and growth paths. */
  private heroSelect(index: number): void {
    const v = this.view;
    const hero = v.heroListForBattle.array[index] as (GrowthHero & { name?: string; cp?: number }) | undefined;
    if (!hero) return;
    v.battle_curHeroName.text = TextUtil.getLanCodeTip(10652) + String(hero.name ?? '');
    v.battle_lab1CP.text = String(hero.cp ?? '');
    v.battle_pathList.array = heroPaths(hero).map((model) => ({ model, hero }));
    v.battle_pathList.scrollTo(0);
  }
}
