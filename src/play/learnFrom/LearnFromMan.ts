// Sparring with another player (scene "LearnFrom"): the fight request ("34.2"), the playback of the
// server's battle record on the screen's platform, the close that asks the server to finish at once
// ("4.7"), and the result ("34.3") handed to the result popup.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { isObj, type Obj } from '../../data/check.ts';
import { battlePushBody } from '../common/fight/fightBodies.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { LearnFromMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { battleWatch, Services } from '../common/services.ts';
import { PVPViFa } from './PVPViFa.ts';

/** The parts of the sparring screen. */
export interface LearnFromView extends Node {
  boxPlatform?: Node;
  btnClose?: Node;
}

const FUNCS = new Set<number>([FunctionId.LEARN_FROM, FunctionId.ALL_SERVER_LEARN_FROM]);
const objOf = (v: unknown): Obj => (isObj(v) ? v : {});

/** Sparring (registry property `learnFromMan`, scene "LearnFrom"). */
export class LearnFromMan extends BaseMan<LearnFromView> {
  play: unknown = null;
  funcId = 0;

  constructor() {
    super('LearnFrom');
    this.setLayer(LayerPreset.SCREEN);
    // The result popup exists from the start, with the manager.
    PVPViFa.getIns();
  }

  protected static override readonly msgs: MsgTable<LearnFromMan> = {
    '4.4': onMsg(battlePushBody, (man, b) => {
      const funcId = Number(b.funcId);
      if (!FUNCS.has(funcId)) return;
      man.play = b.play;
      man.funcId = funcId;
      man.openUI();
      if (man.isOpen) battleWatch.watch(funcId, b.play, man.view.boxPlatform ?? null);
    }),
    [LearnFromMsgId.FIGHT_REC]: onMsg(objOf, (man, b) => {
      PVPViFa.getIns().openOverUi(b, man.play);
      battleWatch.stopPlay(man.funcId);
      man.play = null;
    }),
  };

  protected static override readonly cmds: CmdTable<LearnFromMan> = {
    [CmdName.SOCKET_RECONNECTED]: (man) => {
      man.play = null;
    },
  };

  override checkOpen(notice = true): boolean {
    return Services.func?.checkFuncOpen(FunctionId.LEARN_FROM, notice) ?? false;
  }

  /** Asks the server for a sparring fight with a player. */
  fightTo(idHex: string, srvCode: string | number, crossCode: string | number | null = null): void {
    const body: Obj = { _idHex: idHex, srvCode };
    if (crossCode !== null && crossCode !== '') body.crossCode = crossCode;
    this.sendMsg(LearnFromMsgId.FIGHT_REQ, body);
  }

  override onClick(event: Event): void {
    // Close does not leave: it asks the server to finish the fight, whose result closes the screen.
    if (isWithin(event.target, this.view.btnClose)) this.sendMsg('4.7', { funcId: this.funcId, skip: true });
  }
}
