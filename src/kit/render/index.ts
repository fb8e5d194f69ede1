// The PixiJS render backend. Only the browser start imports it; nothing else in the client imports PixiJS.
// Start the kit in a page with it:
//   const backend = await PixiBackend.create();   // WebGL renderer, canvas, real-font text measurement
//   const stage = Kit.init({ renderer: backend }); // canvas fitted to the window, input fed, frames drawn
export { PixiBackend, type PixiBackendOptions } from './PixiBackend.ts';
export { installBrowserServices } from './browserServices.ts';
export { CanvasTextMeasurer, cssFont, safeFamily } from './CanvasTextMeasurer.ts';
export { sliceGrid, type SlicePiece } from './sliceGrid.ts';
