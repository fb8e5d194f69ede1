// The parts of the battle screen the player drives, the caller's end callback, and the payloads of the
// commands the player sends.
import type { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import type { Handler } from '../../kit/utils/Handler.ts';

/** The parts of the "Battle" scene the player drives. */
export interface BattleView extends Node {
  boxShake: Node;
  imgBg: Image;
  boxLowEffect: Node;
  boxPlayer: Node;
  boxDark: Node;
  boxSlot: Node;
  boxInfo: Node;
  labNameA: Label;
  labNameB: Label;
  imgFormA: Image;
  imgFormB: Image;
  imgFormLvBgA: Image;
  imgFormLvBgB: Image;
  labFormLvA: Label;
  labFormLvB: Label;
  btnCampA: Node;
  btnCampB: Node;
  labRound: Label;
  btnPalyRate: Button;
  btnSkip: Button;
  btnVideoClose: Button;
  btnBuff: Button;
  btnStatics: Button;
  btnPause: Button;
  boxArtifact1: Node;
  boxArtifact2: Node;
  boxBeastLeftCon: Node;
  boxBeastRightCon: Node;
  imgSkillBCA: Node;
  imgSkillBCB: Node;
  boxTest: Node;
  inputRate: TextInput;
  btnRate: Button;
  labGoRound: Label;
  btnMinRound: Button;
  btnSubRound: Button;
  btnAddRound: Button;
  btnMaxRound: Button;
  btnGoRound: Button;
  btnTestSkip: Button;
}

/** The caller's end callback: a handler, or a function of the optional text "close". */
export type BattleEnd = Handler | ((why?: string) => void);

/** The payload of the boss commands. */
export interface BossHp {
  hpMax?: number;
  hpCur: number;
  damagedTotal?: number;
  funcId: number;
}

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The function being left; 0 when none. */
    [CmdName.BATTLE_CLEAN]: number;
    /** The round index, from 0. */
    [CmdName.BATTLE_ROUND_CHANGE]: number;
    [CmdName.BATTLE_BOSS_INIT]: BossHp;
    [CmdName.BATTLE_BOSS_CURHP]: BossHp;
    [CmdName.BATTLE_CSBOSS_INIT]: BossHp;
    [CmdName.BATTLE_CSBOSS_CURHP]: BossHp;
    [CmdName.BATTLE_LIFT_CHANGE]: undefined;
  }
}
