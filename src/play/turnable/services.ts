// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { TrunableMan } from './TrunableMan.ts';
import type { TurnableState } from './TurnableState.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    TurnableState: Pick<typeof TurnableState, 'getShowChance'>;
    trunableMan: Pick<TrunableMan, 'openUI'>;
  }
}
