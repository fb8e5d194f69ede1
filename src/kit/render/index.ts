// The PixiJS render backend. Only the browser start imports it; nothing else in the client imports PixiJS.
export { PixiBackend, type PixiBackendOptions } from './PixiBackend.ts';
export { CanvasTextMeasurer, cssFont } from './CanvasTextMeasurer.ts';
export { sliceGrid, type SlicePiece } from './sliceGrid.ts';
