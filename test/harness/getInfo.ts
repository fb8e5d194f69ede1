// The how-to-obtain popup as the client builds it, for the tests of the taps that open it: a tap is
// checked by the popup it leaves open and the item it shows, not by a stand-in that records a call.
import { PropGetInfoMan } from '../../src/play/bag/index.ts';
import { provideService } from '../../src/play/common/services.ts';

/** The item the popup is open on. */
export interface GetInfoShown {
  tid: number;
  type: number;
  /** The item's name as the popup writes it. */
  name: string;
}

/**
 * Provides the built popup as the client's service; the read answers the item it is open on, or null while
 * it is closed. The world must hold its scene, "PropGetInfo".
 */
export function getInfoPopup(): () => GetInfoShown | null {
  provideService('PropGetInfoMan', PropGetInfoMan);
  return () => {
    const popup = PropGetInfoMan.getIns();
    return popup.isOpen ? { tid: popup.tid, type: popup.type, name: popup.view.labName.text } : null;
  };
}
