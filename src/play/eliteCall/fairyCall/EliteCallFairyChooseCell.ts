// An entry of the fairy pick dialog: the fairy's grid and the radio mark.
import { EliteCallChooseCell } from '../elite/EliteCallChooseCell.ts';

/** Parts `heroGrid` and `btnSelect` (registered as play/activity/eliteFairyCall/EliteCallFairyChooseCell). */
export class EliteCallFairyChooseCell extends EliteCallChooseCell {}
