// The bracket tab of the championship screen: the last 32 in four groups of eight (rounds 7 to 9, one
// group shown at a time) and the final four (rounds 10 and 11), a winner's lines lit once its match is
// decided, and the replay buttons of each decided match.
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { ChampionData } from '../ChampionData.ts';
import type { ChampionShipsView } from './championshipsView.ts';

const LINE_OFF = 'img/champion/line1.png';
const LINE_ON = 'img/champion/line2.png';

/** The replay buttons of the bracket: round, slot, and whether the zone is the shown group's. */
const REPLAY_BUTTONS: readonly [name: string, round: number, slot: number, byGroup: boolean][] = [
  ['btnBox2R11G1', 11, 1, false],
  ['btnBox2R10G1', 10, 1, false],
  ['btnBox2R10G2', 10, 2, false],
  ['btnBox2R9G1', 9, 1, true],
  ['btnBox2R8G1', 8, 1, true],
  ['btnBox2R8G2', 8, 2, true],
  ['btnBox2R7G1', 7, 1, true],
  ['btnBox2R7G2', 7, 2, true],
  ['btnBox2R7G3', 7, 3, true],
  ['btnBox2R7G4', 7, 4, true],
];

export const nameOf = (o: { profile?: { name?: unknown } } | undefined): string => String(o?.profile?.name ?? '');

/** What the bracket reads of the championships screen. */
export interface ChampionshipsBracketHost {
  readonly uiView: ChampionShipsView | null;
  show32Index: number;
  readonly view: ChampionShipsView;
  getVideo(replayIdHex: string | undefined): void;
}

/** The bracket tab (tab 2) of the championship screen; the shown group is the screen's `show32Index`. */
export class ChampionshipsBracket {
  /** The sub tab the next showing selects: the early bracket again once the bracket has been shown. */
  subTab = 0;

  constructor(private readonly man: ChampionshipsBracketHost) {}

  /** Shows the tab's box at the sub tab to select, which is the early bracket from then on. */
  show(): void {
    const v = this.man.uiView;
    if (!v) return;
    if (v.box2) v.box2.visible = true;
    const want = this.subTab;
    this.subTab = 0;
    if (v.tabBox2Type) {
      v.tabBox2Type.selectedIndex = -1;
      v.tabBox2Type.selectedIndex = want;
    } else this.selectSubTab(want);
  }

  selectSubTab(i: number): void {
    const v = this.man.uiView;
    if (!v || i < 0) return;
    if (v.box2Box0) v.box2Box0.visible = i === 0;
    if (v.box2Box1) v.box2Box1.visible = i === 1;
    this.drawBracket();
  }

  drawBracket(): void {
    const v = this.man.uiView;
    if (!v) return;
    const g = this.man.show32Index;
    if (v.btnBox2Pre) v.btnBox2Pre.disabled = g === 0;
    if (v.btnBox2Next) v.btnBox2Next.disabled = g === 3;
    if (v.box2GroupName) v.box2GroupName.text = ChampionData.FIGHTGROUPNAME[g] ?? '';
    const zone = g + 1;
    for (const [r, n] of [[7, 4], [8, 2], [9, 1]] as const) for (let s = 1; s <= n; s++) this.drawSlot(r, s, zone);
    for (const [r, n] of [[10, 2], [11, 1]] as const) for (let s = 1; s <= n; s++) this.drawSlot(r, s, 1);
    const head = v.box2PlayerHeadBox;
    if (head) {
      const final = ChampionData.getFightGroupData(11, 1, 1);
      const winner = final && ChampionData.round !== 11 ? (final.winner === 1 ? final.A : final.winner === 2 ? final.B : undefined) : undefined;
      if (winner) Services.HeadUtil?.addPlayerHead(winner as never, head);
      else head.removeChildren();
    }
  }

  private find<T extends Node = Node>(name: string): T | null {
    return (this.man.uiView?.getChildByName(name, true) as T | null) ?? null;
  }

  private drawSlot(r: number, g: number, zone: number): void {
    const p = ChampionData.getFightGroupData(r, zone, g);
    const key = `R${r}G${g}`;
    const a = this.find<Label>(`box2Name${key}A`);
    const b = this.find<Label>(`box2Name${key}B`);
    if (a) a.text = nameOf(p?.A);
    if (b) b.text = nameOf(p?.B);
    const lineName = `box2Line${key}`;
    const line = this.find<Image>(lineName);
    const off = !p || p.winner === 0 || r === ChampionData.round;
    if (line) line.skin = off ? LINE_OFF : LINE_ON;
    for (const s of ['A', 'B'] as const) {
      const won = !off && p!.winner === (s === 'A' ? 1 : 2);
      for (const k of [0, 1]) {
        const side = this.find<Image>(`${lineName}${s}_${k}`);
        if (side) side.skin = won ? LINE_ON : LINE_OFF;
      }
    }
  }

  private stepGroup(d: number): void {
    this.man.show32Index = Math.max(0, Math.min(3, this.man.show32Index + d));
    this.drawBracket();
  }

  /** The group buttons and the replay buttons of the bracket. */
  onClick(t: Node | null | undefined): void {
    const v = this.man.view;
    if (isWithin(t, v.btnBox2Pre)) {
      if (!v.btnBox2Pre?.disabled) this.stepGroup(-1);
    } else if (isWithin(t, v.btnBox2Next)) {
      if (!v.btnBox2Next?.disabled) this.stepGroup(1);
    } else {
      for (const [name, round, slot, byGroup] of REPLAY_BUTTONS) {
        if (!isWithin(t, this.find(name))) continue;
        const zone = byGroup ? this.man.show32Index + 1 : 1;
        this.man.getVideo(ChampionData.getFightGroupData(round, zone, slot)?.replayIdHex);
        return;
      }
    }
  }
}
