// A feature cell whose parts may sit inside the cell's own boxes: a part is found by name at any depth
// (breadth first), so a layout can group a cell's parts without the cell knowing the grouping.
import type { Node } from '../../../kit/display/Node.ts';
import { FeatureCell } from './FeatureCell.ts';

export abstract class DeepCell<Row> extends FeatureCell<Row> {
  protected override part<T extends Node = Node>(name: string, parent: Node | null = this): T | null {
    return parent?.getChildByName<T>(name, true) ?? null;
  }
}
