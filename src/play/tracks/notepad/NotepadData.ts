// The notepad's state for the whole client: the last record of "1004.1", its activity row and the
// maximum point, with the queries the screen, the cells and the red dots read.
import { onReset } from '../../../core/Singletons.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { NotepadState, notepadStatics } from './NotepadState.ts';

const state = new NotepadState({ base: TplKey.NOTEPAD_BASE, prize: TplKey.NOTEPAD_PRIZE, task: TplKey.NOTEPAD_TASK, funcId: FunctionId.WAR_ORDER, reloadSame: false });
onReset(() => state.reset());

/** The notepad's state (static, registered by name: the point marks read its `point`). */
export class NotepadData extends notepadStatics(state) {}
