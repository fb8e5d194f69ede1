// The program that the start page loads. It asks for the features' code at once, as a chunk of its own
// that nothing of the first screen waits for; its load-time statements register the classes the first
// screen's layouts name; then exactly one entry class starts the client: the mini-game one inside a
// mini-game host, the page one (with the WebGL renderer) everywhere else.
import { AppEnv } from '../core/AppEnv.ts';
import { StageConfig } from './StageConfig.ts';
import { FIRST_STAGE_CLASSES } from './firstScreen.ts';
import { FeatureCode } from './entry/FeatureCode.ts';
import { AppMain, STAGE_BG } from './entry/AppMain.ts';
import { EntryMain } from './entry/EntryMain.ts';
import { MiniGameMain } from './entry/MiniGameMain.ts';
import { Kit } from '../kit/Kit.ts';
import { PixiBackend, installBrowserServices } from '../kit/render/index.ts';
// Registers the view of every scene under "ui." + scene + "UI".
import { ui } from '../ui/index.ts';
import { BaseMan } from '../play/common/BaseMan.ts';

FeatureCode.start();
StageConfig.initFirst(FIRST_STAGE_CLASSES);
BaseMan.ui = ui;

installBrowserServices();
// The two tables the entry class waits for are asked for now, while the renderer is being made.
EntryMain.loadTablesEarly();
void PixiBackend.create().then((renderer) => {
  if (AppEnv.isMiniGame) {
    // A mini-game host shows the client in its page too; the stage its start script would make is the kit's,
    // which lives in this program, so it is made here before the entry class takes over.
    Kit.init({ renderer, bgColor: STAGE_BG });
    new MiniGameMain();
  } else {
    new AppMain({ renderer });
  }
});
