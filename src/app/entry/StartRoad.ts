// What the start-up sequence needs of screens and services that belong to the UI and login layers.
// The defaults reach them where they exist and fall back to the least behaviour that keeps the road
// going; tests replace the whole set.
import { LayerMan } from '../../play/common/LayerMan.ts';
import { ConnectionBox } from '../../play/common/popups/ConnectionBox.ts';
import { SoundMan } from '../../play/common/SoundMan.ts';
import { PlatformAlert } from '../../play/common/platform/PlatformAlert.ts';
import { Services } from '../../play/common/services.ts';

/** The start road's collaborators. */
export interface StartRoad {
  /** Measures the screen's notch and runs `done` once it is known (in the native shell, after its answer). */
  initNotch(done: () => void): void;
  /** The plain alert that needs no scene pack; its confirmation reloads the client. */
  alert(text: string): void;
  /** The confirm box, above the loading screen and the reconnect mask; `handler` gets true for the sure button, false for cancel. */
  confirm(text: string, handler: (sure: boolean) => void): void;
  /** Opens role creation: through the prologue in the native shell, else at once. */
  openRoleCreation(viaPrologue: boolean): void;
  /** Stops the background music and starts it again. */
  restartMusic(): void;
  /** Shows the display layers. */
  showLayers(): void;
  /** Hides the display layers. */
  hideLayers(): void;
}

/** The road as the client runs it today. */
export const defaultStartRoad: StartRoad = {
  initNotch(done) {
    LayerMan.initNotch(done);
  },
  alert(text) {
    PlatformAlert.show(text);
  },
  confirm(text, handler) {
    ConnectionBox.ask(text, handler);
  },
  openRoleCreation(viaPrologue) {
    // Role creation comes with the features' code, which is in before the game server answers.
    if (viaPrologue) Services.PrefaceMan?.getIns().openUI();
    else Services.CreateRoleMan?.getIns().openUI();
  },
  restartMusic() {
    SoundMan.stopMusic();
    SoundMan.playBGM();
  },
  showLayers() {
    LayerMan.showLayers();
  },
  hideLayers() {
    LayerMan.hideLayers();
  },
};
