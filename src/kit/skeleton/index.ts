// Skeletal animation and frame effects. The browser's drawing source (`SpinePixiSkeletonSource`)
// imports PixiJS and is imported directly by the browser start, not from here.
export { encodeSk, decodeSk, type SkContents, type SkSkeletonFormat } from './SkContainer.ts';
export type { MotionInfo, SkeletonModel, SkeletonPose, SkeletonSource } from './SkeletonModel.ts';
export { SkeletonTemplate } from './SkeletonTemplate.ts';
export { SkeletonNode } from './SkeletonNode.ts';
export { SpineSkeletonSource, SpinePose, pageOf, readSpineData, type SpineModelDrawData, type SpinePoseDrawData } from './SpineSkeletonSource.ts';
export { FakeSkeletonSource, type FakePlay, type FakeSkeletonMode, type FakeSkeletonSpec } from './FakeSkeletonSource.ts';
export { FrameDrawing } from './FrameDrawing.ts';
