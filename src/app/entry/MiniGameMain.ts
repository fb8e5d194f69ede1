// The entry class on a mini-game platform: the host's start script made the stage already, so this
// only hooks errors, sets the resource base, waits for the tables and starts the modules.
import { EntryMain } from './EntryMain.ts';

export class MiniGameMain extends EntryMain {
  constructor() {
    super();
    this.setHostFlags();
    this.installErrorHook();
    // Set even when empty: the host's files are relative to its own root.
    this.setBasePath();
    this.enableVersion();
    this.publishReporter();
  }

  override onConfigLoaded(): void {
    this.setTextDefaults();
    this.moduleInit();
  }
}
