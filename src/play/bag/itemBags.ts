// The item containers that need nothing beyond the base: props, hero fragments, fairies and fairy fragments.
import { ItemType } from '../../core/ids/ItemType.ts';
import { BagContainer } from './BagContainer.ts';

/** The container of props. */
export class PropBag extends BagContainer {
  constructor() {
    super(ItemType.PROP);
  }
}

/** The container of hero fragments. */
export class FragmentBag extends BagContainer {
  constructor() {
    super(ItemType.FRAGMENT);
  }
}

/** The container of fairies. */
export class FairyBag extends BagContainer {
  constructor() {
    super(ItemType.FAIRY);
  }
}

/** The container of fairy fragments. */
export class FairyFragBag extends BagContainer {
  constructor() {
    super(ItemType.FAIRYFRAG);
  }
}
