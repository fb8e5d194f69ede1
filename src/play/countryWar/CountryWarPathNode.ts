// A node of the country war's city connectivity search: a city and the node it was reached from. The
// city's live state and its table row are looked up on each read, so a node never holds stale state.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { onReset } from '../../core/Singletons.ts';

export class CountryWarPathNode {
  /** The city id. */
  cId = 0;
  /** The node this city was reached from, or none. */
  parent: CountryWarPathNode | null = null;

  /** The city's live state, as the country war data holds it now. */
  get cityObj(): unknown {
    return askService('CountryWarData', 'getCityObj', this.cId);
  }

  /** The city's row of the country war city table. */
  get cityTpl(): unknown {
    return TplMan.getTplInfo(TplKey.CW_CITY, this.cId);
  }
}

/** The spare nodes of the search, reused from one search to the next. */
export class CountryWarPath {
  static _cityPaths: CountryWarPathNode[] = [];

  /** A node for a city reached from `parent`, a spare one when there is one. */
  static take(cId: number, parent: CountryWarPathNode | null = null): CountryWarPathNode {
    const node = CountryWarPath._cityPaths.pop() ?? new CountryWarPathNode();
    node.cId = cId;
    node.parent = parent;
    return node;
  }

  /** Gives nodes back to the spares once a search is done. */
  static release(nodes: Iterable<CountryWarPathNode>): void {
    for (const n of nodes) {
      n.parent = null;
      CountryWarPath._cityPaths.push(n);
    }
  }

  static {
    onReset(() => {
      CountryWarPath._cityPaths = [];
    });
  }
}
