// The program that the start page loads. Its load-time statements register every class the layouts
// name; then exactly one entry class starts the client: the mini-game one inside a mini-game host,
// the page one (with the WebGL renderer) everywhere else.
import { AppEnv } from './core/AppEnv.ts';
import { StageConfig } from './core/StageConfig.ts';
import { AppMain } from './core/entry/AppMain.ts';
import { MiniGameMain } from './core/entry/MiniGameMain.ts';
import { PixiBackend, installBrowserServices } from './kit/render/index.ts';
// Registers the view of every scene under "ui." + scene + "UI".
import { ui } from './ui/index.ts';
import { BaseMan } from './play/common/BaseMan.ts';

StageConfig.init();
BaseMan.ui = ui;

if (AppEnv.isMiniGame) {
  new MiniGameMain();
} else {
  installBrowserServices();
  void PixiBackend.create().then((renderer) => new AppMain({ renderer }));
}
