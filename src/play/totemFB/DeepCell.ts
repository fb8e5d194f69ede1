// A feature cell whose parts may sit inside the cell's own boxes: a part is found by name at any depth
// (breadth first), so a layout can group a cell's parts without the cell knowing the grouping. It
// depends on nothing of the towers, as the tower cells and the totem cells both build on it.
import type { Node } from '../../kit/display/Node.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';

export abstract class DeepCell<Row> extends FeatureCell<Row> {
  protected override part<T extends Node = Node>(name: string, parent: Node | null = this): T | null {
    if (!parent) return null;
    const queue: Node[] = [...parent.children];
    for (let n = queue.shift(); n; n = queue.shift()) {
      if (n.name === name) return n as T;
      queue.push(...n.children);
    }
    return null;
  }
}
