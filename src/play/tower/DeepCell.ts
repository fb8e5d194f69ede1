// A feature cell whose parts may sit inside the cell's own boxes: a part is found by name at any depth
// (breadth first), so a layout can group a cell's parts without the cell knowing the grouping.
import type { Node } from '../../kit/display/Node.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { partOf } from './towerLayers.ts';

export abstract class DeepCell<Row> extends FeatureCell<Row> {
  protected override part<T extends Node = Node>(name: string, parent: Node | null = this): T | null {
    if (!parent) return null;
    return (parent.getChildByName(name) as T | null) ?? partOf<T>(parent, name);
  }
}
