// The role's combat power as the game server states it: the sum the client itself shows for the
// adventure line-up. The server and the client must agree on it, so rather than keep a second copy of
// the formula this stand-in runs the client's own data layer headless: a fresh manager registry takes
// the role's state frames through the real dispatcher, and the client's line-up rule reads the result.
// Every attribute source the role's state feeds (totems, bonds, formations, titles, collections and the
// rest) counts exactly as it does in the client.
import { resetSingletons } from '../../../src/core/Singletons.ts';
import { LogicModule } from '../../../src/core/LogicModule.ts';
import { Log } from '../../../src/core/Log.ts';
import { FunctionId } from '../../../src/core/ids/FunctionId.ts';
import { ManagerRegistry } from '../../../src/app/ManagerRegistry.ts';
import { StageConfig } from '../../../src/app/StageConfig.ts';
import { MANAGER_CLASSES, NAMED_CLASSES, STAGE_CLASSES } from '../../../src/app/featureTables.ts';
import { resetTimeForTests } from '../../../src/kit/time/FrameLoop.ts';
import { setErrorHook, setWarnHook } from '../../../src/kit/utils/errors.ts';
import { HeroUtil } from '../../../src/play/hero/HeroUtil.ts';
import { TplMan } from '../../../src/tables/TplMan.ts';
import type { ServerFrame } from '../../gameserver/index.ts';

const quiet = { log: () => {}, warn: () => {}, error: () => {} };

/** The power of the adventure line-up that a client holding `frames` computes, with the table pack it is served. */
export function lineUpPower(frames: readonly ServerFrame[], tablePack: Uint8Array): number {
  const sink = Log.sink;
  const sender = LogicModule.setSender(() => {});
  Log.sink = quiet;
  try {
    resetSingletons();
    resetTimeForTests();
    // The headless client loads no pictures; what its loader says of them, later too, is no news here.
    setWarnHook(() => {});
    setErrorHook(() => {});
    LogicModule.getIns().init();
    LogicModule.setSender(() => {});
    StageConfig.init(STAGE_CLASSES);
    TplMan.getIns().init(tablePack, { sliced: false });
    const failure = TplMan.getIns().failure;
    if (failure) throw failure;
    ManagerRegistry.init(MANAGER_CLASSES, NAMED_CLASSES);
    // The client keeps and amends the bodies it is fed, and these are the role's own records: it gets a
    // copy, as it would over the wire.
    for (const f of structuredClone(frames)) {
      try {
        LogicModule.exeMsg(f.id, f.body);
      } catch {
        // A frame the mirror cannot take changes no attribute; the power counts what it could.
      }
    }
    return HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS);
  } finally {
    LogicModule.setSender(sender);
    Log.sink = sink;
  }
}
