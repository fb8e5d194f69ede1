// The cross-server group screen: the servers of the player's group, two to a row with their world levels
// and connectors between the rows, or the own server alone while the cross server is off; its buttons
// open the cross-server features.
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CrossSrvMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { go, route, type ServicesWith } from '../common/routes.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { funcOpen, Services } from '../common/services.ts';
import { crossOn, estatesWindow, lingXiaoWindow, pairRows, type MemberSrv } from './kuaFuRules.ts';
import { memberBody } from './kuaFuBodies.ts';

export interface KuaFu2View extends Node {
  kfDownTitle?: Label;
  kfDownDest?: Label;
  boxSrv?: Node;
  listSrv?: List;
  boxSrvEffect?: Node;
  boxSrvEffectIn?: Node;
  boxSingle?: Node;
  singleSrvNameLab?: Label;
  singleLevelLab?: Label;
  boxBottom?: Node;
  btnTip?: Node;
  btnRank?: Node;
  btnClose?: Node;
  ttzbBtn?: Node;
  xmzBtn?: Node;
  kfjjcBtn?: Node;
  kfbsBtn?: Node;
  wdfzBtn?: Node;
  kfdwsBtn?: Node;
  lxbdBtn?: Node;
  dtfdBtn?: Node;
  pvpBtn?: Node;
}

const HELP_TIP = 160;
const BOTTOM_H = 290;

/** A button's action and whether the screen closes after it; an action answering false stops before the close. */
type BtnAct = [act: () => boolean | void, closes: boolean];

/** Runs the checks in order; all passing, runs `then`; false at the first refusal. */
const gated = (checks: readonly (() => boolean)[], then: () => void) => (): boolean => {
  for (const check of checks) if (!check()) return false;
  then();
  return true;
};

export class KuaFu2Man extends BaseMan<KuaFu2View> {
  /** The connectors between the rows, by row index. */
  readonly connectors: EffectSprite[] = [];

  constructor() {
    super('KuaFu2');
    this.setLayer(LayerPreset.SCREEN_STILL);
  }

  protected static override readonly msgs: MsgTable<KuaFu2Man> = {
    [CrossSrvMsgId.CROSSSRV_MEM_REC]: onMsg(memberBody, (man, members) => {
      if (man.isOpen && members) man.showMembers(members);
    }),
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.CORSSSER_ENTER, showTip);
  }

  override initUI(): void {
    const bar = this.view.listSrv?.scrollBar;
    if (bar) {
      bar.changeHandler = new Handler(this, (value: number) => {
        const inner = this.view.boxSrvEffectIn;
        if (inner) inner.y = -value;
      });
    }
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.kfDownTitle) v.kfDownTitle.text = TextUtil.getLanCodeTip(10261);
    if (v.kfDownDest) v.kfDownDest.text = TextUtil.getLanCodeTip(10262);
    this.layout();
    Kit.stage.on(Event.RESIZE, this, this.layout);
    if (v.boxSrv) v.boxSrv.visible = false;
    if (v.boxSingle) v.boxSingle.visible = false;
    const cross = GameData.getIns().crossSrv;
    if (cross.enabled) {
      this.sendMsg(CrossSrvMsgId.CROSSSRV_MEM_REQ);
      return;
    }
    if (v.boxSingle) v.boxSingle.visible = true;
    if (v.singleSrvNameLab) v.singleSrvNameLab.text = GameData.getIns().zoneName ?? '';
    if (v.singleLevelLab) v.singleLevelLab.text = TextUtil.getLanCodeTip(20111, [cross.worldLevel ?? 0]);
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.layout);
  }

  /** Fits the list and the bottom box to the display height. */
  layout(): void {
    if (!this.isOpen) return;
    const v = this.view;
    const h = LayerMan.displayHeight;
    v.height = h;
    const listH = h - (v.boxSrv?.y ?? 0) - BOTTOM_H;
    if (v.listSrv) {
      v.listSrv.height = listH;
      v.listSrv.scrollTo(0);
      v.listSrv.refresh();
    }
    const clip = v.boxSrvEffect;
    if (clip) {
      clip.height = listH;
      clip.scrollRect = new Rectangle(0, 0, clip.width, clip.height);
    }
    if (v.boxBottom) v.boxBottom.y = h - BOTTOM_H;
  }

  /** Fills the group list and cuts the connectors to one fewer than its rows. */
  showMembers(members: readonly MemberSrv[]): void {
    const v = this.view;
    if (v.boxSrv) v.boxSrv.visible = true;
    const rows = pairRows(members);
    if (v.listSrv) v.listSrv.array = rows;
    const want = Math.max(0, rows.length - 1);
    for (let k = 0; k < want; k++) {
      let eff = this.connectors[k];
      if (!eff) {
        eff = new EffectSprite('kuafu/kuafulianxian', true);
        eff.scaleX = 1.5;
        eff.scaleY = 1;
        eff.rotation = 45;
        this.connectors[k] = eff;
      }
      eff.pos(259, 260 * (k + 1));
      v.boxSrvEffectIn?.addChild(eff);
    }
    for (const extra of this.connectors.splice(want)) extra.dispose();
  }

  private buttons(): [Node | undefined, BtnAct][] {
    const v = this.view;
    const open = (name: ServicesWith<'openUI'>) => () => void go(route(name, 'openUI'));
    return [
      [v.btnTip, [() => TipsMan.showById(HELP_TIP), false]],
      [v.btnRank, [() => Services.rankMan?.openTabIndex(1), false]],
      [v.btnClose, [() => this.closeUI(), false]],
      [v.ttzbBtn, [() => Services.skyBattleMan?.openUI(), true]],
      [v.xmzBtn, [open('GuildWar'), false]],
      [v.kfjjcBtn, [() => Services.arena3V3?.openUI(), true]],
      [v.kfbsBtn, [() => Services.csSvrBossMan?.openUI(), true]],
      [v.wdfzBtn, [open('countryWarMan'), true]],
      [v.kfdwsBtn, [gated([crossOn], () => Services.arenaLevelMan?.openUI()), true]],
      [v.lxbdBtn, [gated([() => funcOpen(FunctionId.LING_XIAO, true), crossOn, lingXiaoWindow], () => Services.lingxiaoPalace?.show()), true]],
      [v.dtfdBtn, [gated([crossOn, estatesWindow], () => Services.dongTianFuDiMainMan?.openUI()), false]],
      [v.pvpBtn, [open('csSvrPVPMan'), true]],
    ];
  }

  override onClick(event: Event): void {
    const hit = this.buttons().find(([node]) => isWithin(event.target, node));
    if (!hit) return;
    const [act, closes] = hit[1];
    if (act() !== false && closes) this.closeUI();
  }
}
