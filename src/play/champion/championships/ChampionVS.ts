// The pairing box of the championship's own-match and bet tabs: both sides with their formation and
// heroes, and the winner or the watch button once the fight is decided or running.
import { LogicModule } from '../../../core/LogicModule.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import { DataBox } from '../../common/widgets/DataBox.ts';
import { ChampionData } from '../ChampionData.ts';
import type { PairingDetail, PairingSide } from '../championBodies.ts';

/** What the box shows of a pairing: the winner, the watch state, both or neither. */
export function pairingState(p: PairingDetail, round: number, period: number, now: number): { winner: boolean; watch: boolean; recheckIn?: number } {
  if (p.round !== round) return { winner: true, watch: true };
  if (period < ChampionData.P3) return { winner: false, watch: false };
  if (p.replayIdHex && p.endTime !== undefined && now >= p.endTime) return { winner: true, watch: true };
  // Without an end time there is nothing to wait for, so no re-check is scheduled.
  return { winner: false, watch: true, recheckIn: p.endTime === undefined ? undefined : p.endTime - now + 10 };
}

export class ChampionVS extends DataBox {
  private pairing: PairingDetail | null = null;
  private bound = false;

  constructor() {
    super();
    LogicModule.regCmd(CmdName.CHAMPION_PERIOD_CHANGE, this, () => {
      if (this.displayedInStage) this.drawState();
    });
    this.on(Event.UNDISPLAY, this, () => timer.clear(this, this.drawState));
  }

  private find<T extends Node = Node>(name: string, parent: Node = this): T | null {
    return (parent.getChildByName(name, true) as T | null) ?? null;
  }

  showPairing(p: PairingDetail | null): void {
    this.pairing = p;
    if (!this.bound) {
      this.bound = true;
      this.find('btnWatch')?.on(Event.CLICK, this, this.watch);
    }
    this.drawState();
    this.drawSide(0, p?.A);
    this.drawSide(1, p?.B);
  }

  /** Redraws the side of the shown pairing that belongs to the same player. */
  redrawSide(side: PairingSide): void {
    const p = this.pairing;
    const id = side.ms?._idHex;
    if (!p || !id) return;
    if (p.A?.ms?._idHex === id) {
      p.A = side;
      this.drawSide(0, side);
    } else if (p.B?.ms?._idHex === id) {
      p.B = side;
      this.drawSide(1, side);
    }
  }

  private watch(): void {
    const id = this.pairing?.replayIdHex;
    if (id) Services.videoMan?.getVideo(id);
  }

  private drawState(): void {
    timer.clear(this, this.drawState);
    const p = this.pairing;
    const parts = ['winImg0', 'winImg1', 'VSImg', 'btnWatch'].map((n) => this.find(n));
    const [win0, win1, vsImg, btnWatch] = parts;
    if (!p) {
      // No pairing: neither a winner nor a watch button, so the last pairing's marks do not stay.
      for (const n of parts) if (n) n.visible = n === vsImg;
      return;
    }
    for (const n of parts) if (n) n.visible = false;
    const s = pairingState(p, ChampionData.round, ChampionData.period, TimeUtil.getTimeStamp());
    if (s.recheckIn !== undefined) timer.once(Math.max(0, s.recheckIn), this, this.drawState);
    if (s.winner) {
      if (win0) win0.visible = p.winner === 1;
      if (win1) win1.visible = p.winner === 2;
    }
    if (s.watch && p.B) {
      if (btnWatch) btnWatch.visible = true;
    } else if (vsImg) vsImg.visible = true;
  }

  private drawSide(i: 0 | 1, side: PairingSide | undefined): void {
    const box = this.find('postionBox' + i);
    if (!box) return;
    const places = Array.from({ length: 9 }, (_, k) => this.find('imgPos' + (k + 1), box));
    for (const place of places) if (place) GridFactory.removeGrid(place);
    const head = this.find('playerHead', box);
    const name = this.find<Label>('playerName', box);
    const lv = this.find<Label>('playerLv', box);
    const cp = this.find<Label>('labCP', box);
    const form = this.find<Image>('imgForm', box);
    if (!side) {
      // A bye has no formation picture; the last opponent's does not stay.
      if (form) form.skin = '';
      if (name) name.text = TextUtil.getLanCodeTip(10147);
      head?.removeChildren();
      if (lv) lv.text = TextUtil.getLanCodeTip(20025, [0]);
      if (cp) cp.text = '0';
      return;
    }
    if (form) form.skin = 'img/zhandou/ZhenX_' + side.positionTid + '.png';
    if (head) Services.HeadUtil?.addPlayerHead(side.ms as never, head);
    if (name) name.text = String(side.ms.profile?.name ?? '');
    if (lv) lv.text = TextUtil.getLanCodeTip(20025, [side.ms.level ?? 0]);
    if (cp) cp.text = String(side.ms.power ?? 0);
    for (const hero of side.hs) {
      const pos = side.grids.find((g) => g._idHex === hero._idHex)?.pos;
      const place = pos ? places[pos - 1] : null;
      if (place) GridFactory.addItemGrid(heroInfo(hero), place).mouseEnabled = false;
    }
  }
}
