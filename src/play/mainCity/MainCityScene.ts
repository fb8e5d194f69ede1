// What brings the main city's picture to life: looping effects over the buildings, birds, cranes and
// leaves that cross it now and then, two bobbing images and the fox; and the day or night pictures
// chosen by the device's clock at each opening.
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { dateNow } from '../../kit/time/TimeSource.ts';
import { timer } from '../../kit/time/Timer.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { MathUtil } from '../common/rules/MathUtil.ts';
import { MainCityFox } from './MainCityFox.ts';

/** A bobbing image: y = `startY` + sin(frames / `cycle` × π) × `range`. */
export interface YoyoRecord {
  target: Node;
  startY: number;
  cycle: number;
  range: number;
}

type PartLookup = (name: string) => Node | undefined;

interface LoopFx {
  name: string;
  ctn: string;
  x: number;
  y: number;
  rate?: number;
  scale?: number;
}

interface TimedFx {
  name: string;
  ctn: string;
  x: number;
  y: number;
  firstSec: number;
  minSec: number;
  maxSec: number;
}

const LOOPS: readonly LoopFx[] = [
  { name: 'UI/pubu', ctn: 'boxEffect1', x: 1122, y: 1145, rate: 0.5, scale: 1.414 },
  { name: 'UI/hudie', ctn: 'boxEffect1', x: 1020, y: 860 },
  { name: 'UI/hudie', ctn: 'boxEffect1', x: 450, y: 910 },
  { name: 'mainCity1', ctn: 'boxEffect1', x: 1235, y: 898 },
  { name: 'mainCity1', ctn: 'boxTemple', x: 38, y: 142, scale: 0.65 },
  { name: 'UI/lizi', ctn: 'boxSacrifice', x: 38, y: 80 },
  { name: 'UI/huoluzi', ctn: 'boxForge', x: 48, y: 67 },
  { name: 'slchuansong/slchuansong', ctn: 'boxBeast', x: 83, y: 83 },
  { name: 'UI/jianhuo', ctn: 'boxArena', x: 23, y: 140 },
  { name: 'UI/guiyanjing', ctn: 'boxRecruit', x: 30, y: 210 },
  { name: 'UI/liangtiaoshui', ctn: 'boxEffect2', x: 581, y: 908, rate: 0.5 },
  { name: 'UI/zise', ctn: 'boxEffect1', x: 410, y: 870 },
];

const TIMED: readonly TimedFx[] = [
  { name: 'UI/niao', ctn: 'boxEffect1', x: 800, y: 450, firstSec: 10, minSec: 20, maxSec: 40 },
  { name: 'UI/xianhe', ctn: 'boxLayer4', x: 700, y: 400, firstSec: 3, minSec: 20, maxSec: 40 },
  { name: 'UI/huangshuye', ctn: 'boxEffect1', x: 840, y: 880, firstSec: 3, minSec: 10, maxSec: 20 },
];

/** One chain of a timed effect; each chain is its own timer caller. */
class TimedChain {
  constructor(
    readonly fx: TimedFx,
    readonly ctn: Node,
    readonly shown: () => boolean,
  ) {}

  arm(sec: number): void {
    timer.once(sec * 1000, this, this.fire);
  }

  fire(): void {
    if (this.shown()) EffectUtil.showEffect(this.fx.name, this.ctn, this.fx.x, this.fx.y);
    this.arm(MathUtil.randomInt(this.fx.minSec, this.fx.maxSec));
  }
}

/** The city's scene effects, bobbing and day-night pictures. */
export class MainCityScene {
  readonly yoyoArr: YoyoRecord[] = [];
  yoyoTime = 0;
  fox: MainCityFox | null = null;
  private readonly chains: TimedChain[] = [];

  /** `shown` tells whether the city is on the stage when a timed effect is due. */
  constructor(
    private readonly part: PartLookup,
    private readonly shown: () => boolean,
  ) {}

  /** Starts every effect, the timed chains, the bobbing records and the fox; none of it on WeChat mini games. */
  initSceneEffect(): void {
    if (AppEnv.miniGameKind === 'wx') return;
    for (const fx of LOOPS) {
      const ctn = this.part(fx.ctn);
      if (!ctn) continue;
      const eff = EffectUtil.addEffect(fx.name, ctn, false, fx.x, fx.y, true, fx.rate ?? null);
      if (fx.scale !== undefined) eff.scale(fx.scale, fx.scale);
    }
    for (const fx of TIMED) {
      const ctn = this.part(fx.ctn);
      if (!ctn) continue;
      const chain = new TimedChain(fx, ctn, this.shown);
      this.chains.push(chain);
      chain.arm(fx.firstSec);
    }
    this.addYoyo('imgScroll', 50, 5);
    this.addYoyo('imgIsland', 150, 2);
    const box = this.part('boxEffect1');
    if (box) this.fox = new MainCityFox(box);
  }

  /** Runs the bobbing every frame (while the city is shown). */
  startYoYo(): void {
    timer.frameLoop(1, this, this.yoyoLoop);
  }

  /** Stops the bobbing; it goes on from the same frame count next time. */
  stopYoYo(): void {
    timer.clear(this, this.yoyoLoop);
  }

  /** One frame of bobbing. */
  yoyoLoop(): void {
    this.yoyoTime++;
    for (const r of this.yoyoArr) r.target.y = r.startY + Math.sin((this.yoyoTime / r.cycle) * Math.PI) * r.range;
  }

  /** Shows the night pictures from 18:00 to 5:59 of the device's clock, the day pictures otherwise. */
  checkDayNight(): void {
    const hour = new Date(dateNow()).getHours();
    const night = hour >= 18 || hour < 6;
    const suffix = night ? '_night' : '';
    for (let i = 1; i <= 5; i++) {
      const layer = this.part('imgLayer' + i) as Image | undefined;
      if (layer) layer.skin = `common/city${i}${suffix}.png`;
    }
    const scroll = this.part('imgScroll') as Image | undefined;
    if (scroll) scroll.skin = `img/mainCity/scroll${suffix}.png`;
    const island = this.part('imgIsland') as Image | undefined;
    if (island) island.skin = `img/mainCity/island${suffix}.png`;
  }

  private addYoyo(name: string, cycle: number, range: number): void {
    const target = this.part(name);
    if (target) this.yoyoArr.push({ target, startY: target.y, cycle, range });
  }
}
