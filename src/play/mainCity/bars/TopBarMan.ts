// The upper bar: the role's head, name, level with its experience bar and combat power, the two main
// currencies (the second giving way to hero experience on the hero detail screen), the personal
// space, and the strip the bulletin scrolls through. It stays on its layer untracked, so screens that
// close the tracked ones leave it in place. Debug builds also show the server clock and the network
// statistics.
import { AppEnv } from '../../../core/AppEnv.ts';
import { obj, optObj, type Obj } from '../../../data/check.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import type { NetSpeed } from '../../../core/NetModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Rectangle } from '../../../kit/display/Rectangle.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan, type UIChange } from '../../common/BaseMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { LayerMan } from '../../common/LayerMan.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { WealthType } from '../../common/rules/WealthType.ts';
import { funcOpen, Services } from '../../common/services.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';

interface TopBarView extends Node {
  imgNotch: Image;
  imgHead: Image;
  imgFrame: Image;
  txtName: Label;
  txtLv: Label;
  pbExp: ProgressBar;
  labCP: Label;
  labM0: Label;
  btnAddM0: Node;
  dotM0: Node;
  m1Box: Node;
  labM1: Label;
  btnAddM1: Node;
  heroExpBox: Node;
  labHeroExp: Label;
  btnAddHeroExp: Node;
  btnSpace: Node;
  dotSpace: Node;
  boxBulletin: Node;
  bulletinBack: Node;
  labSrvTime: Label;
  boxSpeed: Node;
  inFlow: Label;
  outFlow: Label;
  inNum: Label;
  outNum: Label;
}

/** Scenes whose openings and closings choose the currency box: the hero detail screen, then the shop. */
export const HERO_DETAIL_SCENE = 'HeroDetail';
export const SHOP_SCENE = 'Shop';

/** A notch taller than this gets a backing of its own height plus 4. */
const NOTCH_BACKED_OVER = 96;
const CLOCK_MS = 500;
const CLOCK_PREFIX = '服务器时间：';

const pad = (n: number): string => String(n).padStart(2, '0');

/** A device-local date and time text: "2024-03-10 12:00:05". */
export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const kb = (bytes: number): string => (bytes / 1000).toFixed(2);

/** The four network statistics lines. */
export function netSpeedTexts(s: NetSpeed): [inFlow: string, outFlow: string, inNum: string, outNum: string] {
  return [
    `下行流量：${kb(s.inFlow)}k(${kb(s.inFlowMax)}k)`,
    `上行流量：${kb(s.outFlow)}k(${kb(s.outFlowMax)}k)`,
    `下行数量：${s.inNum}(${s.inNumMax})`,
    `上行数量：${s.outNum}(${s.outNumMax})`,
  ];
}

/** The `data` object of a role message. */
function bodyData(body: unknown): Obj {
  return obj(obj(body, 'body').data, 'data');
}

const isShown = (scene: string): boolean => BaseMan.getManByClass(scene)?.isOpen ?? false;

/** The upper bar (scene "TopBar", registry property `topBarMan`). */
export class TopBarMan extends BaseMan<TopBarView> {
  /** The scenes whose openings and closings choose the currency box; fixed at view creation. */
  uiOpenCloseList: string[] = [];

  constructor() {
    super('TopBar');
    this.setLayer(LayerPreset.POPUP_LOOSE);
  }

  /** The view, once created (the base's `uiView`). */
  get _ui(): TopBarView | null {
    return this.uiView;
  }

  // The tables are statics of the class so that their handlers reach its private parts.
  protected static override readonly msgs: MsgTable<TopBarMan> = {
    [MasterMsgId.PROFILE_INFO_REC]: onMsg(bodyData, (man, data) => man.profile(data)),
    [MasterMsgId.WALLET_REC]: onMsg(bodyData, (man, data) => man.wallet(data)),
    [MasterMsgId.LEVEL_EXP_REC]: onMsg((body) => obj(body, 'body'), (man, b) => man.levelExp(b)),
  };

  protected static override readonly cmds: CmdTable<TopBarMan> = {
    [CmdName.FUNC_INIT]: (man) => man.showPayButton(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.MINIGAME_IOS_PAY) man.showPayButton();
    },
    [CmdName.CP_CHANGE]: (man) => {
      if (man._ui) man._ui.labCP.text = String(man.data.master.cp ?? 0);
    },
    [CmdName.OPEN_UI]: (man, change) => man.uiChange(change),
    [CmdName.CLOSE_UI]: (man, change) => man.uiChange(change),
    netSpeed: (man, speed) => {
      if (man._ui && man.isOpen) man.netSpeed(speed);
    },
  };

  override exeMsg(body: unknown, id: string): void {
    // The values go in before the bar is first shown.
    this.createUI();
    super.exeMsg(body, id);
  }

  private uiChange(change: UIChange): void {
    if (this.uiOpenCloseList.includes(change.uiName)) this.updateM1HeroExp();
  }

  override initUI(): void {
    const ui = this.view;
    const notch = LayerMan.notchHeight;
    if (notch > NOTCH_BACKED_OVER) ui.imgNotch.height = notch + 4;
    DotMan.regDot(DotId.TOP_WEATH_M0, ui.dotM0);
    DotMan.regDot(DotId.SPACE_ENTER, ui.dotSpace);
    // The gold exchange is made with the wallet bar, so it keeps the gold data and its red dot from now on.
    Services.GoldMan?.getIns();
    this.setLayer(LayerPreset.POPUP_LOOSE);
    const debug = AppEnv.debug;
    ui.labSrvTime.visible = debug;
    ui.boxSpeed.visible = debug;
    if (debug) {
      this.showClock();
      timer.loop(CLOCK_MS, this, this.showClock);
    }
    ui.labSrvTime.on(Event.DOUBLE_CLICK, this, this.hideDebug);
    // Asking the detail screen for its scene makes it, so its popups take their messages from now on.
    const detail = Services.HeroDetailMan?.getIns?.();
    this.uiOpenCloseList = [detail?.uiClass ?? HERO_DETAIL_SCENE, SHOP_SCENE];
    this.updateM1HeroExp();
    const strip = ui.boxBulletin;
    strip.scrollRect = new Rectangle(0, 0, strip.width, strip.height);
    ui.bulletinBack.visible = false;
  }

  override onClick(event: Event): void {
    const ui = this._ui;
    if (!ui) return;
    const hit = (part: Node): boolean => part.contains(event.target);
    if (hit(ui.btnAddM0)) Services.GoldMan?.getIns().openUI();
    else if (hit(ui.btnAddM1)) Services.payMan?.openUI();
    else if (hit(ui.btnSpace)) Services.spaceMan?.openUI();
    else if (hit(ui.labSrvTime)) ui.boxSpeed.visible = !ui.boxSpeed.visible;
    else if (hit(ui.btnAddHeroExp)) Services.PropGetInfoMan?.getIns().showGetInfoDetail(WealthType.HERO_EXP, ItemType.WEALTH);
  }

  /** Adds a node to the bulletin strip; nothing without the view. */
  addChildBulletin(node: Node): void {
    this._ui?.boxBulletin.addChild(node);
  }

  /** Shows the bulletin's background; nothing without the view. */
  showBulletinBack(): void {
    const ui = this._ui;
    if (ui) ui.bulletinBack.visible = true;
  }

  /** Hides the bulletin's background; nothing without the view. */
  hideBulletinBack(): void {
    const ui = this._ui;
    if (ui) ui.bulletinBack.visible = false;
  }

  /** Hero experience in place of the second currency exactly while the hero detail screen is shown without the shop. */
  updateM1HeroExp(): void {
    const ui = this._ui;
    if (!ui) return;
    const heroExp = isShown(HERO_DETAIL_SCENE) && !isShown(SHOP_SCENE);
    ui.heroExpBox.visible = heroExp;
    ui.m1Box.visible = !heroExp;
  }

  private showPayButton(): void {
    const ui = this._ui;
    if (ui) ui.btnAddM1.visible = funcOpen(FunctionId.MINIGAME_IOS_PAY);
  }

  private profile(data: Obj): void {
    const ui = this.view;
    ui.txtName.text = TextUtil.capOutside(data.name);
    const headIcon = data.headIcon;
    const head = typeof headIcon === 'number' || typeof headIcon === 'string' ? TplMan.getTplInfo(TplKey.HEAD, headIcon) : undefined;
    if (head) ui.imgHead.skin = `icon/head${head.icon ?? ''}.png`;
    const frames = Services.HeadUtil;
    if (!frames) return;
    const elite = optObj(data.eliteHeadFrame, 'data.eliteHeadFrame');
    if (elite && elite.tid !== undefined && elite.tid !== null && elite.tid !== 0 && elite.tid !== '') {
      // The bar's frame is drawn lit and without its number plate.
      const data2 = Services.EliteFrame?.getData(elite, true, true);
      if (data2) frames.addEliteFrame(data2, ui.imgFrame);
    } else {
      const frame = Services.HeadFrame?.getData(data.headFrame);
      if (frame) frames.addHeadFrame(frame, ui.imgFrame);
    }
  }

  private wallet(data: Obj): void {
    const ui = this.view;
    const show = (lab: Label, v: unknown): void => {
      if (typeof v === 'number') lab.text = TextUtil.num2Str(v);
    };
    show(ui.labM0, data.m0);
    show(ui.labM1, data.m1);
    show(ui.labHeroExp, data.heroExp);
  }

  private levelExp(b: Obj): void {
    const ui = this.view;
    if (b.level === undefined) return;
    ui.txtLv.text = String(b.level);
    const level = b.level;
    const row = typeof level === 'number' || typeof level === 'string' ? TplMan.getTplInfo(TplKey.LEVEL, level) : undefined;
    if (!row) return;
    const need = row.exp ?? 0;
    const exp = typeof b.exp === 'number' ? b.exp : 0;
    ui.pbExp.value = need < 0 ? 1 : need > 0 ? exp / need : 0;
  }

  private showClock(): void {
    const ui = this._ui;
    const now = this.data.serverTime;
    if (ui && now !== undefined) ui.labSrvTime.text = CLOCK_PREFIX + localDateTime(now);
  }

  private hideDebug(): void {
    const ui = this._ui;
    if (!ui) return;
    ui.labSrvTime.visible = false;
    ui.boxSpeed.visible = false;
    Kit.showStats(false);
  }

  private netSpeed(s: NetSpeed): void {
    const ui = this.view;
    [ui.inFlow.text, ui.outFlow.text, ui.inNum.text, ui.outNum.text] = netSpeedTexts(s);
  }
}
