// The seal level-up: the player picks materials by hand or by the quick selection, the preview shows
// the seal after the level-up, and one request spends them. The notice of a level-up shows even while
// the screen is closed, and a skill raised opens the skill popup.
import type { HeroData } from '../../data/HeroData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { timer } from '../../kit/time/Timer.ts';
import { splitAttrStr, type AttrRecord } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { RunePopup } from './RunePopup.ts';
import { putGrid, showPart } from '../equip/index.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';
import { isFood, lvUpLists, lvUpMaterials, lvUpPreview, materialExp, quickSelect, runeRow, TUPO_TYPE, type LvUpEntry } from './runeRules.ts';
import { RuneSkillUpMan, type SkillChange } from './RuneSkillUpMan.ts';

const GREEN = '#2d860a';
const BROWN = '#683f12';
const GREY = '#665e58';

/** A material with its check box. */
export class RuneLvUpCell extends FeatureCell<LvUpEntry> {
  protected render(row: LvUpEntry): void {
    this.grid('boxCtn', row.rune);
    const cb = this.part<CheckBox>('cbSelect');
    if (cb) cb.selected = row.chosen;
    this.onPartClick('cbSelect', (r) => {
      const box = this.part<CheckBox>('cbSelect');
      r.chosen = box ? box.selected : !r.chosen;
      r.callBack?.();
    });
  }
}

/** The parts of the level-up screen. */
export interface RuneLvUpView extends Node {
  boxCtn: Box;
  labName: Label;
  boxMain: Box;
  boxMaxLv: Box;
  boxBefore: Box;
  boxAfter: Box;
  listSelect: List;
  labLevel: Label;
  progBar: ProgressBar;
  labProg: Label;
  btnQuick: Node;
  btnSure: Node;
  btnCancel: Node;
  btnTips?: Node;
}

/** A rune box row's attribute icon: shown with its attribute's picture, hidden without an attribute. */
function putAttrIcon(row: Node, attr: AttrRecord | undefined): void {
  const icon = row.getChildByName('imgType') as Image | null;
  if (!icon) return;
  icon.visible = !!attr;
  if (attr) icon.skin = AttrUtil.toSkin(attr.type) ?? '';
}

/** The level-up screen (scene "RuneLvUp"). */
export class RuneLvUpMan extends RunePopup<RuneLvUpView> {
  list: LvUpEntry[] = [];
  preview: ReturnType<typeof lvUpPreview> | null = null;

  constructor() {
    super('RuneLvUp');
  }

  private static levelled(man: RuneLvUpMan, rune: RuneRecord | undefined): void {
    notify(TextUtil.getLanCodeTip(10532));
    if (!man.isOpen || !rune || !man.rune || rune._idHex !== man.rune._idHex) return;
    man.rune = rune;
    man.build();
  }

  protected static override readonly cmds: CmdTable<RuneLvUpMan> = {
    [CmdName.BAG_RUNE_LEVEl_UP]: (man, p) => RuneLvUpMan.levelled(man, (p as { rune?: RuneRecord } | undefined)?.rune),
    [CmdName.HERO_RUNE_LEVEL_UP]: (man, p) => RuneLvUpMan.levelled(man, (p as { rune?: RuneRecord } | undefined)?.rune),
    [CmdName.ITEM_DELETE]: (man, p) => man.itemsChanged(p),
    [CmdName.ITEM_CHANGE_NUM]: (man, p) => man.itemsChanged(p),
    [CmdName.RUNE_SKILL_LEVEL_UP]: (_man, p) => RuneSkillUpMan.getIns().show((p as SkillChange[] | undefined) ?? []),
  };

  private itemsChanged(p: unknown): void {
    if (!this.isOpen || !this.rune || Number((p as { type?: number } | undefined)?.type) !== ItemType.RUNE) return;
    this.rebuildList();
    this.drawPreview();
  }

  show(rune: RuneRecord | null | undefined, pos?: number, hero: HeroData | null = null): void {
    if (!this.hold(rune, pos, hero)) return;
    this.openUI();
    this.build();
  }

  get hasNext(): boolean {
    return Number(runeRow(this.rune?.tid)?.nextLevelId) > 0;
  }

  private build(): void {
    const v = this.view;
    const rune = this.rune!;
    putGrid(v.boxCtn, rune);
    v.labName.text = String(runeRow(rune.tid)?.name ?? '');
    const next = this.hasNext;
    showPart(v.boxMain, next);
    showPart(v.boxMaxLv, !next);
    if (next) {
      this.drawRune(v.boxBefore, rune, []);
      this.rebuildList();
      this.drawPreview();
      v.listSelect.scrollTo(0);
    } else {
      this.drawRune(v.boxMaxLv, rune, []);
      const lv = v.boxMaxLv.getChildByName('labLevel') as Label | null;
      if (lv) lv.text = TextUtil.getLanCodeTip(20239, [runeRow(rune.tid)?.level ?? 0]);
      const bar = v.boxMaxLv.getChildByName('progBar') as ProgressBar | null;
      if (bar) bar.value = 1;
      const prog = v.boxMaxLv.getChildByName('labProg') as Label | null;
      if (prog) prog.text = 'max';
    }
  }

  private rebuildList(): void {
    this.list = lvUpMaterials(this.data.bag.rune.list, this.rune!).map((e) => ({ ...e, callBack: () => this.drawPreview() }));
    this.view.listSelect.array = this.list;
  }

  private drawRune(box: Box, rune: RuneRecord, green: readonly boolean[], risen = false): void {
    (rune.attrIds ?? []).forEach((id, k) => {
      const row = box.getChildByName(`base${k}`);
      if (!row) return;
      const attr = splitAttrStr(TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.attr)[0];
      putAttrIcon(row, attr);
      const lab = row.getChildByName('labAttr') as Label | null;
      if (lab) {
        lab.text = attr ? AttrUtil.toNameValueStr(attr) : '';
        lab.color = risen && green[k] ? GREEN : BROWN;
      }
    });
    const level = Number(runeRow(rune.tid)?.level) || 0;
    for (let k = 0; k < 3; k++) {
      const row = box.getChildByName(`level${k}`);
      if (!row) continue;
      const id = rune.levelAttrIds?.[k];
      const attr = id ? splitAttrStr(TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.attr)[0] : undefined;
      putAttrIcon(row, attr);
      const lab = row.getChildByName('labAttr') as Label | null;
      const state = row.getChildByName('labState') as Label | null;
      const open = level >= 5 * (k + 1);
      if (lab) {
        lab.text = attr ? AttrUtil.toNameValueStr(attr) : '？？？';
        lab.color = attr || open ? GREEN : GREY;
      }
      if (state) {
        state.text = TextUtil.getLanCodeTip(attr ? 10617 : open ? 10633 : 10618);
        state.color = attr || open ? GREEN : GREY;
      }
    }
    const skills = box.getChildByName('listSkill') as List | null;
    if (skills) skills.array = (rune.skillIds ?? []).map((tid) => ({ tid }));
  }

  get gained(): number {
    return this.list.filter((e) => e.chosen).reduce((s, e) => s + materialExp(e.rune), 0);
  }

  private drawPreview(): void {
    const v = this.view;
    const gained = this.gained;
    const p = lvUpPreview(this.rune!, gained);
    this.preview = p;
    v.labLevel.text = TextUtil.getLanCodeTip(20239, [p.row?.level ?? 0]);
    const lvUpExp = Number(p.row?.lvUpExp) || 0;
    if (Number(p.row?.nextLevelId) > 0) {
      v.progBar.value = lvUpExp > 0 ? p.exp / lvUpExp : 0;
      v.labProg.text = `${p.exp}/${lvUpExp}`;
    } else {
      v.progBar.value = 1;
      v.labProg.text = 'max';
    }
    showPart(v.btnCancel, gained !== 0);
    this.drawRune(v.boxAfter, p.rune, p.attrGreen, p.risen);
  }

  quick(): void {
    const p = this.preview;
    if (!p || !(Number(p.row?.nextLevelId) > 0)) {
      notify(TextUtil.getLanCodeTip(10528));
      return;
    }
    quickSelect(this.list, p.exp, Number(p.row?.lvUpExp) || 0);
    this.view.listSelect.refresh();
    this.drawPreview();
  }

  sure(): void {
    if (!this.hasNext) {
      notify(TextUtil.getLanCodeTip(10529));
      return;
    }
    const { runeList, items } = lvUpLists(this.list);
    if (runeList.length === 0 && items.length === 0) {
      notify(TextUtil.getLanCodeTip(10530));
      return;
    }
    const leftover = () => {
      const p = this.preview;
      if (p && !(Number(p.row?.nextLevelId) > 0) && p.exp !== 0) {
        MsgBoxMan.show(TextUtil.getLanCodeTip(20361, [p.exp]), (ok) => ok && this.send(runeList, items));
      } else this.send(runeList, items);
    };
    const sealEaten = this.list.some((e) => e.chosen && !isFood(e.rune) && e.rune.tid > TUPO_TYPE);
    if (sealEaten) {
      MsgBoxMan.show(TextUtil.getLanCodeTip(10642), (ok) => {
        // The confirm box is shared and closes after this returns, so the next question waits a frame.
        if (ok) timer.frameOnce(1, this, leftover);
      });
    } else leftover();
  }

  private send(runeList: string[], items: { tid: string; type: number; num: number }[]): void {
    const rune = this.rune;
    if (!rune) return;
    this.sendMsg(HeroMsgId.RUNE_LEVEL_UP_REQ, { runeIdHex: rune._idHex, ...this.worn(), runeList, consume: { items } });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (t === v.btnQuick) this.quick();
    else if (t === v.btnSure) this.sure();
    else if (t === v.btnCancel) {
      this.rebuildList();
      this.drawPreview();
    } else if (t === v.btnTips) TipsMan.showById(189);
    else this.closeClicked(t);
  }
}
