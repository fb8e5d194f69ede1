// One row of the destiny chooser: the item, what it gives, and its wear or take-off button.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { MGOnRow } from './HeroDestinyOnMan.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { mingGeTpl, qualityTpl } from './mingGeRules.ts';

const LAN_NAME = 20235;
const attrText = (list: { type: number; value: number }[]) => list.map((a) => `${AttrUtil.toName(a.type)}+${AttrUtil.toStr(a.type, a.value)}`).join(' ');

/** Parts `boxIcon`, `labName`, `labAttr`, `labRandom`, `labGrade`, `btnOn` (its label wears or takes off). */
export class HeroMGOnCell extends DataCell<MGOnRow> {
  protected render(row: MGOnRow): void {
    const m = row.mingGe;
    const ctn = this.part('boxIcon');
    if (ctn) {
      GridFactory.removeGrid(ctn);
      GridFactory.addItemGrid({ ...m } as unknown as GridInfo, ctn, ctn.width, ctn.height).mouseEnabled = false;
    }
    this.text('labName', TextUtil.getLanCodeTip(LAN_NAME, [qualityTpl(m.tid)?.name ?? '', mingGeTpl(m.tid)?.name ?? '']));
    const base = mingGeTpl(m.tid)?.type === 1 ? MingGeAttrUtil.getBaseAttr(m) : MingGeAttrUtil.getSkillAttr(m);
    this.text('labAttr', attrText(base));
    this.text('labRandom', attrText(MingGeAttrUtil.getRandomAttr(m)));
    const grade = MingGeAttrUtil.getGradeAttr(m);
    this.text('labGrade', grade.length ? `进阶 ${attrText(grade)}` : '');
    const btn = this.part<Button>('btnOn');
    if (btn) btn.label = row.cur ? '卸下' : '穿戴';
    this.onPartClick('btnOn', (r) => HeroMGOnCell.press(r));
  }

  /** Takes the current item off, or puts the row's item on the slot. */
  static press(row: MGOnRow): void {
    if (row.cur) LogicModule.sendMsg(HeroMsgId.MING_GE_TAKE_OFF_REQ, { heroIdHex: row.heroIdHex, pos: row.pos });
    else LogicModule.sendMsg(HeroMsgId.MING_GE_TAKE_ON_REQ, { heroIdHex: row.heroIdHex, birthChartIdHex: row.mingGe._idHex, pos: row.pos });
  }
}
