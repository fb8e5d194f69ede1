// The hub's list cells: an entry row of the cross-server list and a pair row of the group screen.
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { ENTRY_ACTS, type EntryRow, type MemberSrv, type PairRow } from './kuaFuRules.ts';

const OWN_SRV_COLOR = '#0cde96';
const OTHER_SRV_COLOR = '#fff7dd';

/** A looping effect put into a box once and kept there. */
function keptEffect(box: Node | null, name: string, scale = 1): void {
  if (!box || box.getChildByName('keptEffect')) return;
  const eff = new EffectSprite(name, true);
  eff.name = 'keptEffect';
  eff.scaleX = eff.scaleY = scale;
  box.addChild(eff);
}

/** An entry of the cross-server list. */
export class KuaFu1Cell extends FeatureCell<EntryRow> {
  /** The dot id this cell's dot image is registered for. */
  private dotId: number | null = null;

  protected render(row: EntryRow): void {
    this.text('labDesc', row.desc ?? '');
    this.list('listRwd', itemsOf(row.rwd));
    this.skin('imgBg', 'common/' + (row.pic ?? '') + '.png');
    this.gray = false;
    const act = ENTRY_ACTS[row.id];
    const dot = this.part('imgDot');
    if (this.dotId !== null && this.dotId !== act?.dot) {
      DotMan.unRegDot(this.dotId);
      this.dotId = null;
    }
    if (!act) return;
    if (act.dot === null) {
      if (dot) dot.visible = false;
    } else if (dot) {
      DotMan.regDot(act.dot, dot);
      this.dotId = act.dot;
    }
    this.gray = act.grey();
  }
}

/** A pair of member servers of the group screen, the right one first. */
export class KuaFu2Cell extends FeatureCell<PairRow> {
  protected render(row: PairRow): void {
    this.half('right', row.right);
    this.half('left', row.left);
    const both = !!row.right && !!row.left;
    const mid = this.part('effect');
    if (mid) {
      mid.visible = both;
      if (both) keptEffect(mid, 'kuafu/kuafulianxian');
    }
  }

  private half(name: 'right' | 'left', srv: MemberSrv | undefined): void {
    const box = this.part(name);
    if (!box) return;
    box.visible = !!srv;
    if (!srv) return;
    const own = srv.srvCode !== undefined && String(srv.srvCode) === String(GameData.getIns().zoneCode);
    this.text('serveLabel', srv.srvName ?? '', own ? OWN_SRV_COLOR : OTHER_SRV_COLOR, box);
    this.text('levelLabel', TextUtil.getLanCodeTip(20111, [srv.worldLevel ?? 0]), undefined, box);
    keptEffect(this.part('effect', box), 'kuafu/kuafuwenli', 1.5);
  }
}
