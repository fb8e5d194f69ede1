// The guild war screen's parts and its map: the point pieces at their fixed places, each with its holder,
// power, stars and ruin, the box that lays them out, and what a tap on a point opens. The screen
// (`GuildWar`) fills them from the war mirror.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { classRegistry } from '../../../kit/layout/ClassRegistry.ts';
import { Box } from '../../../kit/ui/Box.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import type { BgConnectBox } from '../../../uiScript/BgConnectBox.ts';
import { EffectUtil } from '../../common/effect/EffectUtil.ts';
import { PlayerData } from '../../common/PlayerData.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { GuildWarData, type WarPoint } from './GuildWarData.ts';
import { GuildWar } from './GuildWar.ts';
import { GuildWarAtkDetail, GuildWarDfRecord } from './GuildWarAtk.ts';

/** The piece positions of the war map, in point order. */
export const FIGHTER_POS: readonly (readonly [number, number])[] = [
  [215, 390], [430, 640], [130, 805], [434, 933], [127, 1085], [428, 1212], [218, 1488], [457, 1753], [215, 2007], [430, 2257],
  [130, 2422], [434, 2550], [127, 2700], [428, 2830], [218, 3106], [457, 3370], [215, 3652], [430, 3902], [130, 4067], [434, 4305],
  [127, 4455], [428, 4585], [218, 4800], [430, 5100], [218, 5400], [430, 5700], [218, 6000], [430, 6300], [218, 6700], [218, 7000],
];

const RUIN_EFFECT = 'gonghuizhan/xianmengfeixu';

export const starSkin = (star: number | undefined, i: number): string => `img/GuildBattle/star${(star ?? 0) > i ? 1 : 0}.png`;

/** Shows a ruin's looping effect in `effectBox` in place of `imgTa`, or takes it away. */
export function drawRuin(ta: Node | null | undefined, box: Node | null | undefined, star: number | undefined): void {
  const ruin = (star ?? 0) >= 3;
  if (ta) ta.visible = !ruin;
  if (!box) return;
  if (ruin) EffectUtil.addEffect(RUIN_EFFECT, box, true, null, null, true);
  else EffectUtil.removeEffect(box);
}

/** The attack detail while side 1 is shown in the fight phase; else the point's defence record. */
export function openPoint(pt: WarPoint, attack: boolean): void {
  if (attack && TimeUtil.getTimeStamp() < GuildWarData.overTime) GuildWarAtkDetail.getIns().show(pt);
  else GuildWarDfRecord.getIns().show(pt);
}

interface FighterView extends Node {
  labPos?: Label;
  labName?: Label;
  labCp?: Label;
  imgTa?: Image;
  effectBox?: Node;
  star0?: Image;
  star1?: Image;
  star2?: Image;
}

/** One point piece of the war map: the view of scene "GuildWarFighter" inside a box. */
export class GuildWarFighter extends Box {
  pt: WarPoint | null = null;
  private readonly view: FighterView | null;

  constructor() {
    super();
    const cls = classRegistry.getClass('ui.GuildWarFighterUI');
    this.view = cls ? (new cls() as FighterView) : null;
    if (this.view) {
      this.addChild(this.view);
      this.size(this.view.width, this.view.height);
    }
    this.mouseEnabled = true;
    this.on(Event.CLICK, this, () => {
      if (this.pt) openPoint(this.pt, GuildWar.getIns().spaceTeam === GuildWarData.TEAM1);
    });
  }

  setData(pt: WarPoint): void {
    this.pt = pt;
    const v = this.view;
    if (!v) return;
    if (v.labPos) v.labPos.text = String(pt.ptId ?? '');
    if (v.labName) {
      v.labName.text = PlayerData.getZoneIndexName(pt.srvIndex) + (pt.name ?? '');
      v.labName.color = GuildWar.getIns().spaceTeam === GuildWarData.TEAM1 ? '#ff6868' : '#5fc2ff';
    }
    if (v.labCp) v.labCp.text = String(pt.power ?? 0);
    [v.star0, v.star1, v.star2].forEach((star, i) => {
      if (star) star.skin = starSkin(pt.star, i);
    });
    drawRuin(v.imgTa, v.effectBox, pt.star);
  }
}

/** The war map's box: up to 30 pieces at their fixed places, made on first need and kept for reuse. */
export class GuildWarFighterBox extends Box {
  readonly pieces: GuildWarFighter[] = [];

  setShowList(list: readonly WarPoint[]): void {
    const shown = list.slice(0, FIGHTER_POS.length);
    shown.forEach((pt, i) => {
      let piece = this.pieces[i];
      if (!piece) {
        piece = new GuildWarFighter();
        const [x, y] = FIGHTER_POS[i];
        piece.pos(x, y);
        this.pieces[i] = piece;
      }
      piece.setData(pt);
      this.addChild(piece);
    });
    for (const extra of this.pieces.slice(shown.length)) extra.removeSelf();
    this.height = shown.length > 0 ? FIGHTER_POS[shown.length - 1][1] + 360 : 100;
  }
}

export interface GuildWarView extends Node {
  btnClose: Button;
  btnBuff: Button;
  btnFightList: Button;
  btnGuildList: Button;
  btnUpGuildList: Button;
  btnOverPrize: Button;
  btnPrize: Button;
  btnFightLog: Button;
  btnRank: Button;
  btnTips: Button;
  btnWarSpace: Button;
  btnPostion: Button;
  boxOpen: Node;
  boxNoOpen: Node;
  boxFighter: GuildWarFighterBox;
  labGuildName0: Label;
  labGuildName1: Label;
  labStar0: Label;
  labStar1: Label;
  labBuffLevel: Label;
  imgWin0: Image;
  imgWin1: Image;
  labNoOpenTip0: Label;
  labNoOpenTip1: Label;
  rank0: Node;
  rank1: Node;
  rank2: Node;
  labFightTimes: Label;
  labFightCdTime: Label;
  imgOverTip: Node;
  boxBuffDetail: Node;
  labBuffDetail: Label;
  listBuffAttr: List;
  boxDown: Node;
  panBack: Panel;
  boxBack: Node;
  boxImgBack: BgConnectBox;
  dotList?: Node;
  dotOverPrize?: Node;
}
