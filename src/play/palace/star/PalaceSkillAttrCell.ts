// The attribute rows of the star screen: icon, name (with its gap or ":") and the value right after the
// name's text; the second form has no icon.
import { AttrCell } from '../../common/cells/AttrCell.ts';

/** An attribute row with its icon. */
export class PalaceSkillAttrCell extends AttrCell {}

/** An attribute row without the icon (its layout has no `imgType`). */
export class PalaceSkillAttrCell2 extends AttrCell {}
