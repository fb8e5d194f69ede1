// The rune detail: the hub of every rune operation. It shows the rune's attributes, a seal's level
// attributes, the score and the first two skills, and the buttons its kind and place allow.
import type { HeroData } from '../../data/HeroData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Box } from '../../kit/ui/Box.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { splitAttrStr } from '../../tables/rules/attrRules.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import { putGrid, showPart } from '../equip/index.ts';
import { Services } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { HeroRuneOnMan } from './HeroRuneOnMan.ts';
import { drawSkills, fillAttrs } from './runeParts.ts';
import { RuneAttrReforgeMan } from './RuneAttrReforgeMan.ts';
import { isSeal, runeButtons, runeRow, runeScore, tupoMates, TUPO_TYPE, type RuneButton } from './runeRules.ts';
import { RuneLvUpMan } from './RuneLvUpMan.ts';
import { RuneReforgeMan } from './RuneReforgeMan.ts';
import { RuneTuPoMan } from './RuneTuPoMan.ts';

const ALL: readonly RuneButton[] = ['btnUp', 'btnSkillReforge', 'btnAttrReforge', 'btnTupo', 'btnReforge', 'btnMerge', 'btnDecompose', 'btnRuneOn', 'btnRuneOff', 'btnReplace'];
export const TUPO_COST_GLOBAL = 706;
const LEVEL_ATTR_GROUP = 11;

/** The parts of the detail. */
export type RuneDetailView = Node & {
  imgBg?: Node;
  boxCtn: Box;
  labName: Label;
  listAttr: List;
  boxLevel?: Box;
  labCP: Label;
  boxSkill?: Box;
  boxHandle: Box;
  dotTupo?: Node;
  btnPreview?: Node;
  btnLevel?: Node;
} & Partial<Record<RuneButton, Node>>;

/** The rune detail popup (scene "RuneDetail"). */
export class RuneDetailMan extends BagPopup<RuneDetailView> {
  rune: RuneRecord | null = null;
  origin = 2;
  pos = 0;
  hero: HeroData | null = null;
  shownButtons: RuneButton[] = [];

  constructor() {
    super('RuneDetail');
  }

  show(rune: RuneRecord | null | undefined, origin = 2, pos = 0, heroData: HeroData | null = null): void {
    if (!rune) return;
    this.rune = rune;
    this.origin = origin;
    this.pos = pos;
    this.hero = heroData;
    this.openUI();
    const v = this.view;
    putGrid(v.boxCtn, rune);
    v.labName.text = String(runeRow(rune.tid)?.name ?? '');
    fillAttrs(v.listAttr, rune.attrIds);
    showPart(v.boxLevel, isSeal(rune));
    if (v.boxLevel && isSeal(rune)) {
      for (let k = 0; k < 3; k++) {
        const row = v.boxLevel.getChildByName(`level${k}`);
        if (!row) continue;
        const id = rune.levelAttrIds?.[k];
        const attr = id ? splitAttrStr(TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.attr)[0] : undefined;
        const lab = row.getChildByName('labAttr') as Label | null;
        if (lab) {
          lab.text = attr ? AttrUtil.toNameValueStr(attr) : '？？？';
          lab.color = attr ? ColorDef.TIP_ATTR : ColorDef.TIP_UNACTIVE;
        }
        showPart(row.getChildByName('labLv'), !attr);
      }
    }
    v.labCP.text = String(runeScore(rune));
    let y = (v.boxSkill?.y ?? v.boxHandle.y);
    const skillH = drawSkills(v.boxSkill, rune);
    if (skillH > 0) y += skillH + 10;
    this.layoutButtons(y);
  }

  private layoutButtons(y: number): void {
    const v = this.view;
    const rune = this.rune!;
    for (const name of ALL) showPart(v[name], false);
    const shown = runeButtons(rune, this.origin);
    this.shownButtons = shown;
    showPart(v.boxHandle, this.origin !== 2);
    v.boxHandle.y = y;
    shown.forEach((name, i) => {
      const b = v[name];
      if (!b) return;
      b.visible = true;
      b.x = i % 2 === 0 ? 40 : 300;
      b.y = Math.floor(i / 2) * 80;
    });
    const tupo = rune.tid === TUPO_TYPE && tupoMates(this.data.bag.rune.list, rune).length >= 2 && ItemUtil.checkEnough(String(TplMan.getGlobalValue(TUPO_COST_GLOBAL, 1) ?? ''));
    showPart(v.dotTupo, tupo);
    const h = y + (this.origin !== 2 ? Math.ceil(shown.length / 2) * 80 : 0) + 30;
    if (v.imgBg) v.imgBg.height = h;
    v.height = h;
    v.pivotY = h / 2;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const rune = this.rune;
    if (!rune || this.closeClicked(t)) return;
    const heroIdHex = this.hero?.idHex ?? '';
    if (t === v.btnPreview) {
      Services.SkillPreviewMan?.getIns().openUI();
      return;
    }
    if (t === v.btnLevel) {
      const lines = (TplMan.getTplInfo(TplKey.RUNE_ATTR) ?? [])
        .filter((r) => r.group === LEVEL_ATTR_GROUP)
        .map((r) => splitAttrStr(r.attr)[0])
        .filter((a) => a !== undefined)
        .map((a) => `<br>${TextUtil.escapeHtml(AttrUtil.toName(a.type) ?? '')}：${AttrUtil.toStr(a.type, a.value)}`);
      TipsMan.show(TextUtil.getLanCodeTip(10527) + lines.join(''));
      return;
    }
    const hero = this.origin === 1 ? this.hero : null;
    const pos = this.origin === 1 ? this.pos : undefined;
    const close = () => this.closeUI();
    // Each button closes the detail where its step asks: before a screen that replaces it, after a
    // popup opened over it, and for a decompose only once the player confirms.
    const act: Record<RuneButton, () => void> = {
      btnMerge: () => {
        close();
        Services.forgeMan?.openTabUi(1);
      },
      btnReforge: () => {
        RuneReforgeMan.getIns().show(rune, pos, hero, 0);
        close();
      },
      btnSkillReforge: () => {
        RuneReforgeMan.getIns().show(rune, pos, hero, 1);
        close();
      },
      btnAttrReforge: () => {
        RuneAttrReforgeMan.getIns().show(rune, pos, hero);
        close();
      },
      btnDecompose: () => {
        const text = TextUtil.getLanCodeTip(20284, [TextUtil.markup(TextUtil.getHtmlByItemStr(String(runeRow(rune.tid)?.decomposeItem ?? '')))]);
        MsgBoxMan.show(text, (sure) => {
          if (!sure) return;
          this.sendMsg(HeroMsgId.RUNE_DECOMPOSE_REQ, { runeIdHex: rune._idHex });
          close();
        });
      },
      btnRuneOn: () => {
        close();
        Services.heroMan?.openByType(0);
      },
      btnRuneOff: () => {
        this.sendMsg(HeroMsgId.RUNE_OFF_REQ, { heroIdHex, pos: this.pos });
        close();
      },
      btnReplace: () => {
        HeroRuneOnMan.getIns().show(this.pos, heroIdHex);
        close();
      },
      btnTupo: () => {
        RuneTuPoMan.getIns().show(rune, pos, hero);
        close();
      },
      btnUp: () => {
        RuneLvUpMan.getIns().show(rune, pos, hero);
        close();
      },
    };
    for (const name of ALL) {
      if (t === v[name] && v[name]?.visible) {
        act[name]();
        return;
      }
    }
  }

  override afterClose(): void {
    if (this.uiView) putGrid(this.uiView.boxCtn, null);
    this.rune = null;
    this.hero = null;
  }
}
