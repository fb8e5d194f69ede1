// One beast's attributes: every groom attribute kind (held ones added to zeros) and its friendship row.
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { AttrUtil, type AttrRecord } from '../../common/rules/AttrUtil.ts';
import { friendRow, getCurLevelAddAttr, getCurLevelMaxAddAttr, getItemWithTid, type BeastBaseRow } from '../beastQueries.ts';

/** The groom list of a beast: every kind at 0, the held attributes added. */
export function groomAttrList(tid: number): AttrRecord[] {
  const out = getCurLevelMaxAddAttr(tid).map((a) => ({ type: a.type, value: 0 }));
  const item = getItemWithTid(tid);
  if (item && item.devLevel > 0) AttrUtil.mergeArr2Arr(out, getCurLevelAddAttr(tid, item.devLevel, item.devTime));
  return out;
}

/** The friendship list of a beast: its row's, else level 1's at 0. */
export function friendAttrList(tid: number): AttrRecord[] {
  const item = getItemWithTid(tid);
  if (item && item.friendShipLevel > 0) return AttrUtil.splitStr2Arr(friendRow(tid, item.friendShipLevel)?.attr);
  return AttrUtil.splitStr2Arr(friendRow(tid, 1)?.attr).map((a) => ({ type: a.type, value: 0 }));
}

export class BeastPropertyCell extends FeatureCell<BeastBaseRow> {
  protected render(row: BeastBaseRow): void {
    this.list('groomList', groomAttrList(row.id));
    this.list('friendList', friendAttrList(row.id));
  }
}
