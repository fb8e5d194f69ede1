// A totem room: its boss scheme, its ladder of stages, and the battle view of its running fight.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TotemFBMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DeepCell } from '../common/cells/DeepCell.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { battleWatch } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { askBuyTotem, confirmTotemBuy } from './totemBuy.ts';
import { TotemFBData } from './TotemFBData.ts';
import { TotemFBPosition } from './TotemFBPosition.ts';
import { single } from '../../core/Singletons.ts';

export type TotemLevelRow = TplRows[typeof TplKey.TOTEM_FB_LEVEL];

export interface TotemFBDetailView extends Node {
  imgCamp?: Image;
  imgBg?: Image;
  buffDesc?: HtmlText | Label;
  buffDesc1?: HtmlText | Label;
  imgName?: Image;
  imgBoss?: Image;
  bossSkill?: List;
  listLevel?: List;
  leftTimes?: Label;
  btnBuy?: Node;
  btnClose?: Node;
  battle?: Node;
  panel?: Node;
  platform?: Node;
}

/** A stage of the ladder with its room's pass level. */
export interface TotemLevelEntry {
  tpl: TotemLevelRow;
  passLevel: number;
}

/** The stages 1, 2, 3 … of a room, up to the first missing one. */
export function roomStages(type: number): TotemLevelRow[] {
  const all = TplMan.getTplInfo(TplKey.TOTEM_FB_LEVEL, type) ?? {};
  const out: TotemLevelRow[] = [];
  for (let lv = 1; all[lv]; lv++) out.push(all[lv]);
  return out;
}

/** The room detail popup (scene "TotemFBDetail"). */
export class TotemFBDetail extends BaseMan<TotemFBDetailView> {
  type = 0;

  static getIns(): TotemFBDetail {
    return single(TotemFBDetail);
  }

  /** The battle background of a room's fight. */
  static getBattleBg(type: number): string | null {
    const row = TplMan.getTplInfo(TplKey.TOTEM_FB, type);
    return row ? `common/${row.mapId}.jpg` : null;
  }

  getBattleBg(type: number): string | null {
    return TotemFBDetail.getBattleBg(type);
  }

  constructor() {
    super('TotemFBDetail');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  show(type: number): void {
    if (type === 0) return;
    this.type = type;
    this.openUI();
    const v = this.view;
    const row = TplMan.getTplInfo(TplKey.TOTEM_FB, type) ?? undefined;
    if (v.imgCamp) v.imgCamp.skin = `img/totem/bg_${type}.png`;
    if (v.imgBg && row) v.imgBg.skin = `common/${row.mapId}.jpg`;
    const [a, b] = String(row?.buffDesc ?? '').split('#');
    const set = (n: HtmlText | Label | undefined, t: string) => {
      if (!n) return;
      if ('innerHTML' in n) n.innerHTML = TextUtil.escapeHtml(t).replace(/\n/g, '<br/>');
      else n.text = t;
    };
    set(v.buffDesc, `${a ?? ''}\n${b ?? ''}`);
    set(v.buffDesc1, b ?? '');
    this.refresh();
    this.battleView();
  }

  refresh(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const plan = TotemFBData.getBossPlanId(this.type);
    const boss = plan ? TplMan.getTplInfo(TplKey.TOTEM_FB_BOSS, plan) : undefined;
    if (boss) {
      if (v.imgName) v.imgName.skin = `img/totem/${boss.imgName}.png`;
      if (v.imgBoss) v.imgBoss.skin = `icon/${boss.imgBoss}.png`;
      if (v.bossSkill) v.bossSkill.array = String(boss.skills ?? '').split('#').filter((s) => s !== '').map((id) => skillInfo(Number(id)));
    }
    const pass = TotemFBData.getFBPassLevel(this.type);
    if (v.listLevel) {
      v.listLevel.array = roomStages(this.type).map((tpl) => ({ tpl, passLevel: pass }));
      v.listLevel.scrollTo(pass <= 1 ? 0 : pass - 1);
    }
    this.refreshTimes();
  }

  refreshTimes(): void {
    const lab = this.uiView?.leftTimes;
    if (lab && this.isOpen) lab.text = String(TotemFBData.leftTimes);
  }

  /** The running fight plays inside the popup; without one the stage list shows. */
  battleView(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const play = TotemFBData.play;
    const on = play !== null && play !== undefined;
    if (v.battle) v.battle.visible = on;
    if (v.panel) v.panel.visible = !on;
    if (on) battleWatch.watch(FunctionId.TOTEM_FB, play, v.platform ?? null);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) askBuyTotem(20103);
  }
}

/** A stage of a room: swept once cleared, fought when next, locked beyond. */
export class TotemFBLevelCell extends DeepCell<TotemLevelEntry> {
  /** Binds the parts' clicks once they are there (idempotent). */
  private bindParts(): void {
    this.onPartClick('btnSweep', (row) => this.sweep(row.tpl));
    this.onPartClick('btnBattle', (row) => this.battle(row.tpl));
  }

  protected render(row: TotemLevelEntry): void {
    this.bindParts();
    const tpl = row.tpl;
    this.text('labLevel', tpl.level);
    this.text('labCP', tpl.recCP);
    const need = Number(tpl.needNum) || 0;
    this.show('labNeed', need > 0);
    if (need > 0) this.text('labNeed', TextUtil.getLanCodeTip(20222, [need, CampUtil.getName(tpl.needCamp) ?? '']));
    const cleared = tpl.level <= row.passLevel;
    this.show('btnSweep', cleared);
    this.show('imgFirst', !cleared);
    this.show('btnBattle', !cleared && tpl.level === row.passLevel + 1);
    this.show('imgLock', !cleared && tpl.level > row.passLevel + 1);
    this.list('listRwd', itemsOf(cleared ? tpl.rwd : tpl.firstRwd));
  }

  private req(tpl: TotemLevelRow, mop: boolean): void {
    LogicModule.sendMsg(TotemFBMsgId.BATTLE_REQ, { roomId: tpl.type, combatNum: tpl.level, mop });
  }

  private sweep(tpl: TotemLevelRow): void {
    if (TotemFBData.leftTimes !== 0) this.req(tpl, true);
    else confirmTotemBuy(20223, () => this.req(tpl, true));
  }

  private battle(tpl: TotemLevelRow): void {
    if (TotemFBData.leftTimes !== 0) {
      TotemFBPosition.getIns().showTotemFB(FunctionId.TOTEM_FB + tpl.type, () => this.req(tpl, false), Number(tpl.needNum) || 0, Number(tpl.needCamp) || 0);
    } else {
      askBuyTotem(20224);
    }
  }
}
