// Skeletal animation and frame effects. The browser's drawing source (`SpinePixiSkeletonSource`)
// imports PixiJS and is imported directly by the browser start, not from here.
export { encodeSk, decodeSk, type SkContents, type SkSkeletonFormat } from './SkContainer.ts';
export type { MotionEvent, MotionInfo, SkeletonModel, SkeletonPose, SkeletonSource } from './SkeletonModel.ts';
export { SkeletonTemplate } from './SkeletonTemplate.ts';
export { SkeletonNode, type SkeletonEvent } from './SkeletonNode.ts';
export {
  SpineSkeletonSource,
  SpinePose,
  motionEvents,
  motionsOf,
  pageOf,
  pagePaths,
  readSpineData,
  spineAtlasPages,
  startSkin,
  type ReadSpineOptions,
  type SpineModelDrawData,
  type SpinePoseDrawData,
} from './SpineSkeletonSource.ts';
export { SPINE_RUNTIME_VERSION, majorMinor, spineExportVersion, spineVersionProblem } from './SpineVersion.ts';
export { FakeSkeletonSource, type FakeMotionEvent, type FakePlay, type FakeSkeletonMode, type FakeSkeletonSpec } from './FakeSkeletonSource.ts';
export { FrameDrawing } from './FrameDrawing.ts';
