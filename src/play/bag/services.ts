// The services this feature provides to the rest of the client.
import type { PropGetInfoMan } from './PropGetInfoMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    PropGetInfoMan: { getIns(): Pick<PropGetInfoMan, 'showGetInfoDetail'> };
  }
}
