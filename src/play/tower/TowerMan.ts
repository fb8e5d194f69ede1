// The classic tower's own screen: a scrolling tower of floors over a slower background, with the
// three best players, the plays left and their purchase. Whether open or not, the manager applies the
// tower data pushes, keeps the latest classic battle record and applies classic play purchases.
import { upToAsked } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Box } from '../../kit/ui/Box.ts';
import { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { RankMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CommonMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { RaceTowerMsgId, TowerMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { buyBody, playBody } from '../common/fight/fightBodies.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { battleWatch, funcOpen, notify, Services } from '../common/services.ts';
import { dataBody, rankBody } from './towerBodies.ts';
import { buildFloorList, type TowerEntry } from './towerCells.ts';
import { TowerData } from './TowerData.ts';
import { TowerDetail } from './TowerDetail.ts';
import { floorRows } from './TowerLevelList.ts';
import { TowerTGRwd } from './TowerTGRwd.ts';
import { TowerCmd } from './towerCmds.ts';
import { onBattlePlay } from '../common/fight/fightBodies.ts';

export interface TowerView extends Node {
  listTower?: List;
  listTower1?: List;
  boxSky?: Box;
  imgBg?: Image;
  boxBase?: Node;
  curPointer?: Node;
  leftTimes?: Label;
  rank0?: Node;
  rank1?: Node;
  rank2?: Node;
  boxHead?: Node;
  btnRwd?: Node;
  dotRwd?: Node;
  btnRank?: Node;
  btnDetail?: Node;
  btnTips?: Node;
  btnBuy?: Node;
  btnActTower?: Node;
  dotAct?: Node;
  btnClose?: Node;
}

const SKY = 'common/bg_ta1.png';
const SKY_H = 720;
const LIST_BASE = 1484;
/** How many places the screen shows of the tower's rank. */
const TOP_ROWS = 3;
/** A tap on the pointer glides the floors back to the middle rather than jumping. */
const POINTER_TWEEN_MS = 300;

/** The middle scroll value: the second row centred. */
export function middleValue(cellHeight: number, listHeight: number): number {
  return cellHeight - listHeight / 2 + cellHeight / 2;
}

/** The classic tower screen (registry property `towerMan`, scene "Tower"). */
export class TowerMan extends BaseMan<TowerView> {
  play: unknown = null;
  floors: TowerEntry[] = [];
  private sky: Image[] = [];

  constructor() {
    super('Tower');
    this.setLayer(LayerPreset.SCREEN_DIM_STILL);
  }

  protected static override readonly msgs: MsgTable<TowerMan> = {
    [RaceTowerMsgId.DATA_REC]: onMsg(dataBody, (man, data) => man.dataRec(data, false)),
    [TowerMsgId.DATA_REC]: onMsg(dataBody, (man, data) => man.dataRec(data, true)),
    [BattleMsgId.BATTLE_PLAY_REC]: onBattlePlay(
      FunctionId.TOWER,
      (man, play) => {
        man.play = play;
        if (man.isOpen) battleWatch.watch(FunctionId.TOWER, play);
      },
      playBody,
    ),
    [CommonMsgId.BUY_PLAY_TIMES_REC]: onMsg(buyBody, (man, { funcId, playTimes }) => {
      if (funcId !== FunctionId.TOWER || !playTimes) return;
      TowerData.setPlayTimes(playTimes, false);
      man.refresh();
    }),
    [RankMsgId.TOWER_RANK_REC]: onMsg(upToAsked(TOP_ROWS, rankBody), (man, list) => man.showRank(list)),
  };

  protected static override readonly cmds: CmdTable<TowerMan> = {
    [CmdName.VIP_CHANGE]: (man) => man.refresh(),
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  override checkOpen(showTip = true): boolean {
    return funcOpen(FunctionId.TOWER, showTip);
  }

  /** The enemy team's name of a classic tower battle, as the tower screen on show names it. */
  getTeamName(floor: number): string | undefined {
    const info = Services.raceTowerInfoMan;
    return info?.getBattleTeamName?.(floor);
  }

  private dataRec(data: object, isRace: boolean): void {
    TowerData.setData(data, isRace);
    if (this.isOpen) {
      this.sendMsg(RankMsgId.TOWER_RANK_ASK, { limit: TOP_ROWS });
      this.refresh();
      this.scrollMiddle();
    }
    TowerDetail.freshPanel();
    // The hub, the tower screen and the funds redraw from the record just stored.
    this.sendCmd(TowerCmd.DATA_STORED, { isRace });
  }

  override initUI(): void {
    const v = this.view;
    this.floors = buildFloorList(floorRows(0));
    // Both lists hold the floors from the start, so the first placing of the background measures the tower.
    if (v.listTower) v.listTower.array = this.floors;
    if (v.listTower1) v.listTower1.array = this.floors;
    const bar = v.listTower?.scrollBar;
    if (bar) bar.changeHandler = new Handler(this, this.onScroll);
    if (v.listTower1) v.listTower1.mouseEnabled = false;
    // The pointer takes the tap that glides the floors back, or it would fall to the floors under it.
    if (v.curPointer) v.curPointer.mouseEnabled = true;
    this.sky = [];
    if (v.boxSky) {
      for (let i = 0; i < 3; i++) {
        const img = new Image();
        img.skin = SKY;
        img.height = SKY_H;
        v.boxSky.addChild(img);
        this.sky.push(img);
      }
    }
    Kit.stage.on(Ev.RESIZE, this, this.resize);
    // The hub and the count-task activity raise these dots; the screen only shows them.
    if (v.dotRwd) DotMan.regDot(DotId.TOWER_TG_RWD, v.dotRwd);
    if (v.dotAct) DotMan.regDot(DotId.ACT_TASK_TOWER_FUNC, v.dotAct);
  }

  override afterOpen(): void {
    if (this.play) battleWatch.watch(FunctionId.TOWER, this.play);
    this.resize();
    this.sendMsg(RankMsgId.TOWER_RANK_ASK, { limit: TOP_ROWS });
    this.refresh();
    const head = this.view.boxHead;
    if (head) {
      head.mouseEnabled = false;
      Services.HeadUtil?.addMyPlayerHead(head);
    }
    this.refreshAtcBtn();
  }

  /** Shows the count-task activity's button while it runs. */
  refreshAtcBtn(): void {
    const btn = this.uiView?.btnActTower;
    if (!btn || !this.isOpen) return;
    btn.visible = Services.actCTTowerMan?.actOpen === true;
  }

  refresh(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    if (v.leftTimes) v.leftTimes.text = String(TowerData.getLeftTimes(false));
    if (v.listTower) v.listTower.array = this.floors;
    if (v.listTower1) v.listTower1.array = this.floors;
  }

  resize(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    const h = LayerMan.displayHeight;
    v.height = h;
    for (const list of [v.listTower, v.listTower1]) {
      if (!list) continue;
      list.height = h;
      list.y = LIST_BASE - h;
    }
    if (h / 2 > SKY_H) for (const img of this.sky) img.height = h / 2;
    this.scrollMiddle();
  }

  private scrollMiddle(): void {
    const list = this.uiView?.listTower;
    if (!list) return;
    list.scrollValue = middleValue(list.cellHeight, list.height);
    this.onScroll();
  }

  private onScroll(): void {
    const v = this.uiView;
    const list = v?.listTower;
    if (!v || !list) return;
    const value = list.scrollValue;
    if (v.listTower1) v.listTower1.scrollValue = value;
    const ptr = v.curPointer;
    if (ptr && this.isOpen && ptr.visible) {
      const parentY = ptr.parent?.y ?? 0;
      ptr.y = Math.min(Math.max(list.y + 1 - value, 300 - parentY), list.y + list.height - 350);
    }
    const bg = v.imgBg;
    if (!bg) return;
    const d = list.maxScrollValue - value;
    if (v.boxBase) v.boxBase.y = d;
    bg.y = d / 4;
    const t = this.sky[0]?.height ?? SKY_H;
    const beyond = bg.y > bg.height;
    if (v.boxSky) v.boxSky.y = beyond ? bg.height : bg.y;
    const shift = beyond ? (bg.y - bg.height) % t : 0;
    this.sky.forEach((img, i) => (img.y = -t * (i + 1) + shift));
  }

  private showRank(list: { owner?: { profile?: { name?: string } }; combatNum?: number }[]): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    [v.rank0, v.rank1, v.rank2].forEach((box, t) => {
      if (!box) return;
      const e = list[t];
      const name = box.getChildByName('labName') as Label | null;
      const tier = box.getChildByName('labTier') as Label | null;
      if (name) name.text = e ? String(e.owner?.profile?.name ?? '') : TextUtil.getLanCodeTip(10030);
      if (tier) tier.text = e ? TextUtil.getLanCodeTip(20306, [e.combatNum ?? 0]) : '';
    });
  }

  /** Buys one classic play after a confirm. */
  buy(): void {
    const left = TowerData.getLeftBuyTimes(false);
    if (left <= 0) {
      notify(TextUtil.getLanCodeTip(10240));
      return;
    }
    const text = TextUtil.getLanCodeTip(20223, [TowerData.getBuyTimesCost(false), left]);
    MsgBoxMan.show(text, (sure) => { if (sure) this.sendMsg(CommonMsgId.BUY_PLAY_TIMES_REQ, { funcId: FunctionId.TOWER }); }, { align: 'center' });
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnBuy)) this.buy();
    else if (isWithin(t, v.btnRwd)) TowerTGRwd.getIns().openUI();
    else if (isWithin(t, v.btnRank) || isWithin(t, v.btnDetail)) Services.TowerRank?.getIns().openUI();
    else if (isWithin(t, v.btnTips)) TipsMan.showById(124);
    else if (isWithin(t, v.btnActTower)) Services.actCTTowerMan?.openUI();
    else if (isWithin(t, v.curPointer)) {
      const list = v.listTower;
      const bar = list?.scrollBar;
      if (list && bar) {
        list.stopScroll();
        Tween.to(bar, { value: middleValue(list.cellHeight, list.height) }, POINTER_TWEEN_MS, null, null, 0, true);
      }
    }
  }
}
