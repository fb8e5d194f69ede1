// The battle test screen of debug builds: pick two prepared line-ups, ask the server to fight them and
// watch the fight inside the screen. The server alone decides whether it runs the test fight.
import { BattleMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { obj } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { CheckBox } from '../../kit/ui/CheckBox.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { BattleMan } from './play/BattleMan.ts';
import { BattlePlay } from './play/BattlePlay.ts';

/** A row of the battle test table (its cell, `BattleTestCell`, is the framework's). */
export interface BattleTestRow {
  id: number;
  name?: string | null;
}

interface BattleTestView extends Node {
  listMenu: List;
  inputFilter: TextInput;
  btnFilter: Button;
  radioA: CheckBox;
  labNameA: Label;
  labNameB: Label;
  btnFight: Button;
  btnStop: Button;
  btnClose: Button;
  boxList: Node;
  boxPlatform: Node;
}

/** The "4.404" body: the fight's record. */
function testBattle(body: unknown): unknown {
  return obj(obj(body, 'body').play, 'play');
}

/** The rows whose name or decimal id holds the filter, in table order; all of them for an empty filter. */
export function filterTestRows(rows: readonly BattleTestRow[], filter: string): BattleTestRow[] {
  const f = filter.trim();
  if (f === '') return [...rows];
  return rows.filter((r) => (r.name ?? '').includes(f) || String(r.id).includes(f));
}

/** The language texts of a won and a lost fight. */
const WON = 10364;
const LOST = 10365;

/**
 * Which side a fight's record leaves standing: "a" or "b" when the other has no fighter left after its
 * last round, null when both still stand (the rounds ran out) or neither does.
 */
export function standingSide(record: unknown): 'a' | 'b' | null {
  const play = new BattlePlay();
  play.parse(record);
  const [a, b] = play.getStartTeamData(play.roundList.length).map((t) => t.heros.some((h) => h.alive));
  return a === b ? null : a ? 'a' : 'b';
}

/** The battle test screen (registry property `battleTestMan`, scene "BattleTest"). */
export class BattleTestMan extends BaseMan<BattleTestView> {
  idA = 0;
  idB = 0;

  protected static override readonly msgs: MsgTable<BattleTestMan> = {
    [BattleMsgId.TEST_BATTLE_REC]: onMsg(testBattle, (man, play) => man.testBattleRec(play)),
  };

  constructor() {
    super('BattleTest');
    this.setLayer(LayerPreset.POPUP_MODAL_STILL);
  }

  override initUI(): void {
    const v = this.view;
    v.listMenu.mouseHandler = Handler.create(this, this.onCell, undefined, false);
    v.radioA.selected = true;
    this.fill();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const hit = (n: Node): boolean => n.contains(event.target as Node);
    if (hit(v.btnFilter)) this.fill();
    else if (hit(v.btnFight)) this.fight();
    else if (hit(v.btnStop)) this.stop();
    else if (hit(v.btnClose)) this.closeUI();
  }

  override afterClose(): void {
    this.player()?.stopWatch(0);
    if (this.uiView) this.uiView.boxList.visible = true;
  }

  private player(): BattleMan | undefined {
    return Services.battleMan;
  }

  private fill(): void {
    const rows = TplMan.getTplInfo(TplKey.BATTLE_TEST) ?? [];
    this.view.listMenu.array = filterTestRows(rows, this.view.inputFilter.text ?? '');
  }

  private onCell(event: Event, index: number): void {
    if (event.type !== 'click') return;
    const row = this.view.listMenu.array[index] as BattleTestRow | undefined;
    if (!row) return;
    const v = this.view;
    if (v.radioA.selected) {
      v.labNameA.text = row.name ?? '';
      this.idA = row.id;
    } else {
      v.labNameB.text = row.name ?? '';
      this.idB = row.id;
    }
  }

  private fight(): void {
    if (!this.idA) {
      notify(TextUtil.getLanCodeTip(10122));
      return;
    }
    if (!this.idB) {
      notify(TextUtil.getLanCodeTip(10123));
      return;
    }
    this.sendMsg(BattleMsgId.TEST_BATTLE_REQ, { idA: this.idA, idB: this.idB });
  }

  /**
   * Plays the test fight inside the screen, as a live fight of function 0 that asks the server nothing at
   * its end: the field stays as the last round left it, and a notice says whether side A won or lost (a
   * skip replays only the last round, whose field alone would not tell).
   */
  testBattleRec(play: unknown): void {
    this.createUI();
    const v = this.view;
    this.player()?.watchBattle(play, 0, v.boxPlatform, () => this.tellOutcome(play), 0);
    v.boxList.visible = false;
  }

  private tellOutcome(play: unknown): void {
    const side = standingSide(play);
    if (side) notify(TextUtil.getLanCodeTip(side === 'a' ? WON : LOST));
  }

  private stop(): void {
    this.player()?.stopWatch(0);
    this.view.boxList.visible = true;
  }
}
