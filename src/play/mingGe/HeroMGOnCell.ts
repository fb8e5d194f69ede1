// One row of the destiny chooser: the item, what it gives, and its wear or take-off button.
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { DataCell } from '../common/cells/DataCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Services } from '../common/services.ts';
import { AttrUtil, splitAttrStr } from '../common/rules/AttrUtil.ts';
import { SkillColor } from '../common/rules/SkillColor.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { MGOnRow } from './HeroDestinyOnMan.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { effectiveLevel, mingGeTpl, qualityTpl } from './mingGeRules.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

const LAN_NAME = 20235;
const LAN_ATTR_KIND = 10445;
const LAN_SKILL_KIND = 10446;
/** Space between the kind line's text and the skill label after it. */
const SKILL_GAP = 8;

/** The skill level row of an item at its effective level. */
function skillLevelRow(m: MGOnRow['mingGe']): { skillId?: number; attr?: string } | undefined {
  const rows = TplMan.getTplInfo(TplKey.MING_GE_LEVEL_UP_SKILL, m.tid);
  return rows?.[effectiveLevel(m)];
}
const attrText = (list: { type: number; value: number }[]) => list.map((a) => `${AttrUtil.toName(a.type)}+${AttrUtil.toStr(a.type, a.value)}`).join(' ');

/** Parts `boxIcon`, `labName`, `labType`, `labAttr`, `labSkill` (a skill item's skill, its tip on a press), `labRandom`, `labGrade`, `btnOn` (its label wears or takes off). */
export class HeroMGOnCell extends DataCell<MGOnRow> {
  protected render(row: MGOnRow): void {
    const m = row.mingGe;
    const ctn = this.part('boxIcon');
    if (ctn) {
      GridFactory.removeGrid(ctn);
      GridFactory.addItemGrid(gridInfo({ ...m }), ctn, ctn.width, ctn.height).mouseEnabled = false;
    }
    this.text('labName', TextUtil.getLanCodeTip(LAN_NAME, [qualityTpl(m.tid)?.name ?? '', mingGeTpl(m.tid)?.name ?? '']));
    this.drawKind(m);
    // The quality's lines only: an item exchanged into a quality of fewer lines keeps lines it no longer uses.
    const lineNum = MingGeAttrUtil.randomLineNum(m);
    const lines = Array.from({ length: lineNum }, (_, i) => m.randomAttrs?.[String(i + 1)]).flatMap((id) => {
      const attr = id === undefined ? null : MingGeAttrUtil.getAttrByRandomId(id);
      return attr ? [attr] : [];
    });
    this.show('labRandom', lineNum > 0);
    this.text('labRandom', attrText(lines));
    const grade = MingGeAttrUtil.getGradeAttr(m);
    this.text('labGrade', grade.length ? `进阶 ${attrText(grade)}` : '');
    const btn = this.part<Button>('btnOn');
    if (btn) btn.label = row.cur ? '卸下' : '穿戴';
    this.onPartClick('btnOn', (r) => HeroMGOnCell.press(r));
  }

  /** The kind line: an attribute item's attributes; a skill item's level attributes, if any, and its skill label. */
  private drawKind(m: MGOnRow['mingGe']): void {
    const skillItem = mingGeTpl(m.tid)?.type !== 1;
    const skillLabel = this.show('labSkill', skillItem);
    if (!skillItem) {
      this.text('labType', TextUtil.getLanCodeTip(LAN_ATTR_KIND));
      this.text('labAttr', attrText(MingGeAttrUtil.getBaseAttr(m)));
      return;
    }
    const row = skillLevelRow(m);
    const attrs = splitAttrStr(row?.attr);
    this.text('labType', TextUtil.getLanCodeTip(attrs.length ? LAN_ATTR_KIND : LAN_SKILL_KIND));
    this.text('labAttr', attrText(attrs));
    const skill = row?.skillId ? TplMan.getTplInfo(TplKey.SKILL, row.skillId) : undefined;
    this.text('labSkill', skill ? `[${skill.name ?? ''}]` : '', SkillColor.getSkillLevel((mingGeTpl(m.tid)?.quality ?? 1) - 1));
    if (!skillLabel) return;
    this.onPartClick('labSkill', (r) => HeroMGOnCell.pressSkill(r));
    // The skill stands on the kind line, right after its level attributes, or after the kind without them.
    const before = this.part<Label>(attrs.length ? 'labAttr' : 'labType');
    if (before) skillLabel.pos(before.x + before.textWidth + SKILL_GAP, before.y);
  }

  /** The skill tip of the row item's skill at its effective level. */
  static pressSkill(row: MGOnRow): void {
    const skillId = skillLevelRow(row.mingGe)?.skillId;
    if (skillId) Services.SkillTipsMan?.show({ tid: skillId });
  }

  /** Takes the current item off, or puts the row's item on the slot. */
  static press(row: MGOnRow): void {
    if (row.cur) LogicModule.sendMsg(HeroMsgId.MING_GE_TAKE_OFF_REQ, { heroIdHex: row.heroIdHex, pos: row.pos });
    else LogicModule.sendMsg(HeroMsgId.MING_GE_TAKE_ON_REQ, { heroIdHex: row.heroIdHex, birthChartIdHex: row.mingGe._idHex, pos: row.pos });
  }
}
