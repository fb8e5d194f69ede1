// The kit's time: the time source, the frame loop, timers, tweens and easings.
export { FRAME_MS, HostTime, dateNow, kitNow, setTimeSource, timeSource, type TimeSource } from './TimeSource.ts';
export { FakeTime, type FakeTimeOptions } from './FakeTime.ts';
export { Timer, timer, type TimerInfo, type TimerKind } from './Timer.ts';
export { Tween, type TweenInfo, type TweenProps, type TweenTarget } from './Tween.ts';
export { Ease, type EaseFn } from './Ease.ts';
export { addAnimator, addDrawHook, frameLoopRunning, removeAnimator, resetTimeForTests, startFrameLoop, stepFrame, stopFrameLoop, type Animator, type DrawHook } from './FrameLoop.ts';
