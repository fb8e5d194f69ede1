// The two tabs of the small ranking popups (the totem dungeon's, the fuse temple's, the endless trial's):
// tab 0 shows the ranking in `box0`, tab 1 the rewards by place in `box1`.
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { Handler } from '../../../kit/utils/Handler.ts';

/** The parts the two tabs use. */
export interface RankTabsView {
  tabType?: Tab;
  box0?: Node;
  box1?: Node;
  listRwd?: List;
}

/** Hooks the tab bar to `show` (called with `caller`) and fills the rewards tab with `rewards`. */
export function hookRankTabs(v: RankTabsView, caller: unknown, show: (i: number) => void, rewards: unknown[]): void {
  if (v.tabType) v.tabType.selectHandler = Handler.create(caller, show, undefined, false);
  if (v.listRwd) v.listRwd.array = rewards;
}

/** Selects the ranking tab and shows it through `show` (called with `caller`). */
export function openRankTab(v: RankTabsView, caller: unknown, show: (i: number) => void): void {
  if (v.tabType) v.tabType.selectedIndex = 0;
  show.call(caller, 0);
}

/** Shows the box of tab `i`. */
export function showRankBox(v: RankTabsView, i: number): void {
  if (v.box0) v.box0.visible = i === 0;
  if (v.box1) v.box1.visible = i === 1;
}
