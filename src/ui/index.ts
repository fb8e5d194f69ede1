// The scene views. Importing this module registers every view class in the client's class registry.
import { registerViews } from './ui.ts';

export { LoadingUI } from './LoadingUI.ts';
export { LoginUI } from './LoginUI.ts';
export { BUILT_IN_SCENES, NEVER_OPENED_SCENES, PLAIN_SCENES } from './sceneNames.ts';
export { sceneViewClass, type ViewClass } from './sceneView.ts';
export { registerViews, ui, viewKey } from './ui.ts';

registerViews();
