// The local stand-in's school notepad, kept per role: it runs as every festival notepad of the stand-ins
// does (festivalNotepads.ts), on module 1033 with its tasks under function 17400. Its tables lie in
// test/fixtures/devserver/tables/festival/festivalsSchool.json and festivalsSchoolWindows.ts.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { newNotepad, registerNotepad, withNotepads, type NotepadStandInSetting, type NotepadStandInState } from './festivalNotepads.ts';

/** The school notepad of module 1033. */
export const SCHOOL_NOTEPAD: NotepadStandInSetting = { module: 1033, funcId: 17400, prizeTable: '勤学笔记活动积分奖励', tasks: [174001, 174002, 174101] };

function stateOf(player: PlayerRecord | null): NotepadStandInState {
  return player ? featureOf(player, 'schoolNotepad', newNotepad) : newNotepad();
}

/** Adds the notepad's record after the others, and its tasks to the task record. */
export function withSchoolNotepad(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return withNotepads(frames, player, [[SCHOOL_NOTEPAD, stateOf(player)]]);
}

function register(server: GameServer, players: StandInPlayers): void {
  registerNotepad(server, players, SCHOOL_NOTEPAD, stateOf);
}

/** The stand-in's answers and state frames. */
export const festivalsSchoolStandIn: StandIn = { register, state: withSchoolNotepad };
