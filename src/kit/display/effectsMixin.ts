// The filters a node is drawn through, and the grey look made of one of them. Installed on `Node`'s
// prototype; `Node` declares the state it reads.

import { ColorFilter, type Filter } from '../ui/Filters.ts';
import type { Node } from './Node.ts';

/** The drawing effects of a node. */
export interface EffectsMixin {
  /** Filters applied to the node and its subtree when drawn; they never change hits. */
  filters: readonly Filter[] | null;
  /** Draws the node and its subtree desaturated; input is unchanged. */
  gray: boolean;
}

export const effectsMixin: EffectsMixin & ThisType<Node> = {
  get filters(): readonly Filter[] | null {
    return this.filterList;
  },

  set filters(value: readonly Filter[] | null) {
    this.filterList = value && value.length > 0 ? [...value] : null;
  },

  get gray(): boolean {
    return this.filterList?.includes(ColorFilter.GREY) ?? false;
  },

  set gray(value: boolean) {
    if (value === this.gray) return;
    const rest = (this.filterList ?? []).filter((f) => f !== ColorFilter.GREY);
    this.filters = value ? [...rest, ColorFilter.GREY] : rest;
  },
};
