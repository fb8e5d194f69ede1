// The opening gate shared by the team-building screens: the cross server not ready (told always),
// NoStart and End with their notices, and what the screen says of the phases between; with no phase
// known the screen stays closed without a notice.
import { CsSvrPvpTip } from '../../common/constants/CsSvrPvpTip.ts';
import { TeamPvpPhase } from '../../common/constants/TeamPvpPhase.ts';
import { notify } from '../../common/services.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';

export function phaseGate(mid: (phase: number) => boolean): boolean {
  if (!CsSvrPVPData.checkSvrReady(true)) return false;
  const phase = CsSvrPVPData.phase;
  if (phase === undefined) return false;
  if (phase === TeamPvpPhase.NoStart) return !notify(CsSvrPvpTip.NO_START);
  if (phase === TeamPvpPhase.End) return !notify(CsSvrPvpTip.OVER);
  return mid(phase);
}
