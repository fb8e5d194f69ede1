// The program that the start page loads. It asks for the features' code at once, as a chunk of its own
// that nothing of the first screen waits for; its load-time statements register the classes the first
// screen's layouts name; then exactly one entry class starts the client: the mini-game one inside a
// mini-game host, the page one (with the WebGL renderer) everywhere else.
//
// The start road: the start page (`index.html`) sets `screenOrientation` and `vornConfig` and loads
// `src/app/main.ts`, which asks for the features' code (`FeatureCode.start()`: a dynamic import of
// `src/app/featureTables.ts`, the feature chunk), registers the classes that the first screen's layouts name
// (`StageConfig.initFirst` with `src/app/firstScreen.ts`'s table, the scene views), installs the page's
// services behind the kit (fetch, howler, Spine drawing), asks for the version table and the atlas table at
// once (`EntryMain.loadTablesEarly`: both are in while PixiJS makes its renderer, and the entry class's own
// loads of them take those answers, still after its construction and in their order) and constructs `AppMain`
// with the PixiJS backend (inside a mini-game host it makes the stage with that backend, as the host's start
// script would, and constructs `MiniGameMain`). The entry class starts the kit, waits for the resource
// version table and the atlas table, then initialises `ResModule`, `LogicModule`, `NetModule` and
// `PlayModule`. `PlayModule` has the `ManagerRegistry` construct the managers at the head of its fixed order
// that come with the program (`initLeading`: the login and loading screens), and once the feature chunk is in
// (at once when it already is) completes the class table (`StageConfig.init`) and has the registry construct
// the rest, going on in the same order (that order is the dispatch order); it issues "login", and on
// "preLoad" opens the loading screen, waits there for the feature chunk if it is not in yet, loads the scene
// pack and the table pack, waits for "templateParsed", and connects. A feature chunk that does not load is
// reported and stops the road on the loading screen behind an alert whose confirmation reloads the client.
// "1.0" → "1.1" → version check → "2.1" → the state stream → "2.2" closes the loading screen.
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
