// How a team member's slot shows, on the own-team screen and in the formation view of any team.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { iconUrl } from '../../common/cells/FeatureCell.ts';
import { PositionData } from '../../common/PositionData.ts';
import { CampUtil } from '../../common/rules/CampUtil.ts';
import type { PosGrid } from '../../position/index.ts';
import type { MemberSlot } from './myTeamRules.ts';
import { PlayerData } from '../../common/PlayerData.ts';

/** The parts a member slot draws into. */
export interface MemberSlotParts {
  labPlayerName?: Label;
  btnCamp?: Node;
  imgForm?: Image;
  labCP?: Label;
}

/**
 * Draws who holds the slot (captain or member, with the zone), the camps of its heroes, its formation
 * with each hero on its place (a place the formation does not open is locked) and its power.
 */
export function drawMemberSlot(v: MemberSlotParts, slot: MemberSlot | undefined, grids: readonly PosGrid[]): void {
  const m = slot?.player;
  if (v.labPlayerName) v.labPlayerName.text = m ? (m.pos === 1 ? '队长：' : '成员：') + PlayerData.getZoneIndexName(m.srv?.index) + (m.name ?? '') : '队员：暂无';
  if (v.btnCamp) CampUtil.handleMixCamp(v.btnCamp, slot?.camps ?? []);
  const row = PositionData.formRow(Number(slot?.side?.positionTid) || 1);
  if (v.imgForm) v.imgForm.skin = iconUrl('form' + (row?.icon ?? ''));
  const allowed = String(row?.pos ?? '');
  for (const g of grids) {
    g.lock = !allowed.includes(String(g.pos));
    const grid = slot?.side?.grids?.find((x) => x.pos === g.pos);
    g.updateInfo(grid ? slot?.heroList.get(grid._idHex)?.heroData : null);
  }
  if (v.labCP) v.labCP.text = String(slot?.power ?? 0);
}
