// A frame clip: a skin cut into a grid of equal frames (`clipX` columns by `clipY` rows). It shows the
// frame of its `index`, and plays by itself at `interval` ms while displayed when asked to.

import { Image } from './Image.ts';

/** A picture of equal frames that shows one frame and can play through them. */
export class Clip extends Image {
  /** Milliseconds per frame while playing. */
  private intervalValue = 50;
  private autoPlayValue = false;
  private playing = false;
  private cols = 1;
  private rows = 1;
  private wanted = 0;

  constructor(skin = '', clipX = 1, clipY = 1) {
    super();
    this.cols = clipX;
    this.rows = clipY;
    this.setFrameGrid(clipX, clipY);
    if (skin) this.skin = skin;
  }

  override get kind(): string {
    return 'clip';
  }

  /** Columns of frames. */
  get clipX(): number {
    return this.cols;
  }

  set clipX(value: number) {
    this.cols = Math.max(1, Math.floor(Number(value)) || 1);
    this.setFrameGrid(this.cols, this.rows);
    this.wrapIndex();
  }

  /** Rows of frames. */
  get clipY(): number {
    return this.rows;
  }

  set clipY(value: number) {
    this.rows = Math.max(1, Math.floor(Number(value)) || 1);
    this.setFrameGrid(this.cols, this.rows);
    this.wrapIndex();
  }

  /** Number of frames. */
  get total(): number {
    return this.cols * this.rows;
  }

  /** The frame shown, counted left to right, then top to bottom; out-of-range values wrap. */
  get index(): number {
    return this.frameIndex;
  }

  set index(value: number) {
    // Kept as given and wrapped against the grid, so a layout may set the index before the grid.
    this.wanted = Math.floor(Number(value)) || 0;
    this.wrapIndex();
  }

  private wrapIndex(): void {
    const t = this.total;
    this.frameIndex = ((this.wanted % t) + t) % t;
  }

  /** Milliseconds per frame while playing. */
  get interval(): number {
    return this.intervalValue;
  }

  set interval(value: number) {
    this.intervalValue = Math.max(1, Number(value) || 50);
    if (this.playing && this.displayedInStage) this.timerLoop(this.intervalValue, this.nextFrame);
  }

  /** Plays whenever the clip is displayed. */
  get autoPlay(): boolean {
    return this.autoPlayValue;
  }

  set autoPlay(value: boolean) {
    this.autoPlayValue = !!value;
    if (this.autoPlayValue) this.play();
    else this.stop();
  }

  /** True while the clip is set to play. */
  get isPlaying(): boolean {
    return this.playing;
  }

  /** Plays from frame `from` (the current frame by default); frames advance only while displayed. */
  play(from?: number): void {
    if (from !== undefined) this.index = from;
    this.playing = true;
    if (this.displayedInStage) this.timerLoop(this.intervalValue, this.nextFrame);
  }

  /** Stops on the current frame. */
  stop(): void {
    this.playing = false;
    this.clearTimer(this.nextFrame);
  }

  protected override onDisplay(): void {
    if (this.playing) this.timerLoop(this.intervalValue, this.nextFrame);
  }

  protected override onUndisplay(): void {
    this.clearTimer(this.nextFrame);
  }

  private nextFrame(): void {
    this.index = this.frameIndex + 1;
  }

}
