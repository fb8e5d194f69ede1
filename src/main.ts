// The program that the start page loads: the runtime core's modules, ready before anything else runs.
import { LogicModule } from './core/LogicModule.ts';
import { NetModule } from './core/NetModule.ts';

LogicModule.getIns().init();
NetModule.getIns().init();
