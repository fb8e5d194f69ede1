// The knockout bracket: the 32 teams in four zones of eight and the five rounds, the winner lines of the
// decided matches, the champion's head, and each match's battles to watch live or look back on.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { CsSvrPVPMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { onReset, single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Tab } from '../../kit/ui/Tab.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { iconUrl } from '../common/cells/FeatureCell.ts';
import { TeamPvpPhase } from '../common/constants/TeamPvpPhase.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify } from '../common/services.ts';
import { HeadUtil } from '../personal/index.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { CsSvrPVPTeamCardMan, NO_RANK_LINE } from './team/CsSvrPVPTeamCardMan.ts';
import { roundDataBody, type Match } from './contests/contestBodies.ts';
import { bracketStore, lastEnd, winLines, type BracketStore } from './contests/contestRules.ts';
import { CsSvrPVPDetailMan } from './contests/recordScreens.ts';
import { ReplayLiveWatcher, SHOW_KNOCKOUT } from './ReplayLiveWatcher.ts';

export const FIGHTGROUPNAME = ['A组', 'B组', 'C组', 'D组'] as const;
const ZONES = FIGHTGROUPNAME.length;
/** The slots of each round drawn in the zone view and in the finals view. */
const ZONE_SLOTS: readonly [round: number, slot: number][] = [[1, 1], [1, 2], [1, 3], [1, 4], [2, 1], [2, 2], [3, 1]];
const FINAL_SLOTS: readonly [round: number, slot: number][] = [[4, 1], [4, 2], [5, 1]];
/** Every slot that answers a click; round 5 has a second one. */
const BUTTON_SLOTS = [...ZONE_SLOTS, ...FINAL_SLOTS, [5, 2]] as const;
const NO_MATCH_CODE = 10137;
const HEAD_SIZE = 88;

let store: BracketStore = new Map();
onReset(() => (store = new Map()));

export interface KnockoutView extends Node {
  tabBox2Type?: Tab;
  box2Box0?: Node;
  box2Box1?: Node;
  box2GroupName?: Label;
  btnBox2Pre?: Button;
  btnBox2Next?: Button;
  box2PlayerHeadBox?: Node;
  btnClose?: Node;
  [part: string]: unknown;
}

export class CsSvrPVPKnockoutMan extends BaseMan<KnockoutView> {
  /** The zone of the zone view, 1 to 4; kept across closing. */
  zone = 1;
  private callback: (() => void) | null = null;
  private champHead: Image | null = null;

  constructor() {
    super('KuafuPVPTT1');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): CsSvrPVPKnockoutMan {
    return single(CsSvrPVPKnockoutMan);
  }

  /** The match in a slot of a round and zone (slots count from 1). */
  static getFightGroupData(round: number, zone: number, slot: number): Match | undefined {
    return store.get(round)?.get(zone)?.[slot - 1];
  }

  protected static override readonly msgs: MsgTable<CsSvrPVPKnockoutMan> = {
    [CsSvrPVPMsgId.ROUND_DATA_REC]: onMsg(roundDataBody, (man, matches) => {
      store = bracketStore(matches);
      if (man.isOpen) {
        man.drawZone();
        man.drawFinals();
      }
    }),
  };

  protected static override readonly cmds: CmdTable<CsSvrPVPKnockoutMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => man.isOpen && man.closeUI(),
  };

  show(callback?: (() => void) | null): void {
    this.callback = callback ?? null;
    this.openUI();
  }

  override initUI(): void {
    const tab = this.view.tabBox2Type;
    if (tab) tab.selectHandler = new Handler(this, () => this.onTab());
  }

  override afterOpen(): void {
    const tab = this.view.tabBox2Type;
    if (tab) {
      tab.selectedIndex = -1;
      tab.selectedIndex = 0;
    } else this.onTab();
    this.sendMsg(CsSvrPVPMsgId.ROUND_DATA_REQ, { rounds: [1, 2, 3, 4, 5] });
  }

  private part<T>(name: string): T | undefined {
    return this.view[name] as T | undefined;
  }

  onTab(): void {
    const v = this.view;
    const tab = v.tabBox2Type?.selectedIndex ?? 0;
    if (v.box2Box0) v.box2Box0.visible = tab === 0;
    if (v.box2Box1) v.box2Box1.visible = tab === 1;
    if (tab === 0) this.drawZoneButtons();
  }

  private drawZoneButtons(): void {
    const v = this.view;
    if (v.btnBox2Pre) v.btnBox2Pre.disabled = this.zone <= 1;
    if (v.btnBox2Next) v.btnBox2Next.disabled = this.zone >= ZONES;
  }

  /** The zone of a round's slots: the shown zone in rounds 1 to 3, zone 1 in the finals. */
  zoneOf(round: number): number {
    return round <= 3 ? this.zone : 1;
  }

  drawZone(): void {
    const v = this.view;
    if (v.box2GroupName) v.box2GroupName.text = FIGHTGROUPNAME[this.zone - 1] ?? '';
    for (const [r, k] of ZONE_SLOTS) this.drawSlot(r, k);
  }

  drawFinals(): void {
    for (const [r, k] of FINAL_SLOTS) this.drawSlot(r, k);
    const box = this.view.box2PlayerHeadBox;
    if (!box) return;
    const champ = this.champion();
    const row = champ ? TplMan.getTplInfo(TplKey.HEAD, Number(champ.headIcon)) : undefined;
    if (row) {
      if (!this.champHead) {
        this.champHead = new Image();
        this.champHead.size(HEAD_SIZE, HEAD_SIZE);
        this.champHead.pos(6, 6);
        box.addChild(this.champHead);
      }
      this.champHead.skin = iconUrl('head' + row.icon);
      this.champHead.visible = true;
      HeadUtil.addHeadFrame({ headFrame: 1, active: true }, box);
    } else {
      if (this.champHead) this.champHead.visible = false;
      HeadUtil.removeHeadFrame(box);
    }
  }

  /** The winning side of the final, outside the Knockout phase. */
  champion(): Match['a'] | undefined {
    if (CsSvrPVPData.phase === TeamPvpPhase.Knockout) return undefined;
    const m = CsSvrPVPKnockoutMan.getFightGroupData(5, 1, 1);
    if (!m || (m.winner !== 1 && m.winner !== 2)) return undefined;
    return m.winner === 1 ? m.a : m.b;
  }

  drawSlot(r: number, k: number): void {
    const m = CsSvrPVPKnockoutMan.getFightGroupData(r, this.zoneOf(r), k);
    const name = (side: 'A' | 'B') => this.part<Label>(`box2NameR${r}G${k}${side}`);
    const nameA = name('A');
    const nameB = name('B');
    if (nameA) nameA.text = m?.a?.name ?? '';
    if (nameB) nameB.text = m?.b?.name ?? '';
    const lines = winLines(m, r, CsSvrPVPData.knockoutRound);
    const lineA = this.part<Node>(`box2LineR${r}G${k}A`);
    const lineB = this.part<Node>(`box2LineR${r}G${k}B`);
    if (lineA) lineA.visible = lines.a;
    if (lineB) lineB.visible = lines.b;
  }

  /** The battles of a slot: a live show while the current round's match runs, else its detail. */
  watch(r: number, k: number): void {
    const m = CsSvrPVPKnockoutMan.getFightGroupData(r, this.zoneOf(r), k);
    if (!m || m.replayInfos.length === 0) return void notify(TextUtil.getLanCodeTip(NO_MATCH_CODE));
    const reopen = () => CsSvrPVPKnockoutMan.getIns().show(this.callback);
    if (m.round !== CsSvrPVPData.knockoutRound || lastEnd(m.replayInfos) < TimeUtil.getTimeStamp()) {
      CsSvrPVPDetailMan.getIns().showKnockout(m.round, m.group, reopen);
      return;
    }
    const cb = this.callback;
    this.closeUI();
    this.callback = cb;
    ReplayLiveWatcher.getIns().showArr(FunctionId.CROSS_PVP_KNOCK, m.replayInfos, reopen, SHOW_KNOCKOUT);
  }

  private openCard(r: number, k: number, side: 'A' | 'B'): void {
    const m = CsSvrPVPKnockoutMan.getFightGroupData(r, this.zoneOf(r), k);
    const id = (side === 'A' ? m?.a : m?.b)?.teamIdHex;
    if (id) CsSvrPVPTeamCardMan.getIns().show(id, NO_RANK_LINE);
  }

  override onClick(event: Event): void {
    const t = event.target as Node;
    const v = this.view;
    if (isWithin(t, v.btnClose)) {
      const cb = this.callback;
      this.callback = null;
      this.closeUI();
      cb?.();
      return;
    }
    if (isWithin(t, v.btnBox2Pre) && this.zone > 1) return void this.moveZone(-1);
    if (isWithin(t, v.btnBox2Next) && this.zone < ZONES) return void this.moveZone(1);
    if (isWithin(t, v.box2PlayerHeadBox)) {
      const champ = this.champion();
      if (champ?.teamIdHex && this.champHead?.visible) CsSvrPVPTeamCardMan.getIns().show(champ.teamIdHex, NO_RANK_LINE);
      return;
    }
    for (const [r, k] of BUTTON_SLOTS) {
      if (isWithin(t, this.part<Node>(`btnBox2R${r}G${k}`))) return void this.watch(r, k);
      for (const side of ['A', 'B'] as const) if (isWithin(t, this.part<Node>(`box2NameR${r}G${k}${side}`))) return void this.openCard(r, k, side);
    }
  }

  private moveZone(step: number): void {
    this.zone += step;
    this.drawZoneButtons();
    this.drawZone();
  }
}
