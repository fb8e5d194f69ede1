// One rewarded-video ad of the QQ mini game for one ad type: made once per type, it asks the reward
// when a video was watched to its end; a video closed early, or one that cannot be shown, sends nothing.
import { Log } from '../../core/Log.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';

/** The platform's ad object, as far as the client uses it. */
export interface PlatformVideoAd {
  show(): Promise<unknown>;
  load(): Promise<unknown>;
  onLoad?(handler: () => void): void;
  onError?(handler: (err: unknown) => void): void;
  onClose(handler: (res: { isEnded?: boolean } | undefined) => void): void;
}

/** The host call that makes an ad for an ad unit. */
export interface RewardedAdHost {
  createRewardedVideoAd?(opts: { adUnitId: string }): PlatformVideoAd | null;
}

/** The ad unit of each ad type; the recruit and the elite call share one. */
export const AD_UNITS: Readonly<Record<number, string>> = {
  1: '6f1d0c2a9b8e47d3a5c4f0e1b2d3c4a5',
  2: '8a2b3c4d5e6f708192a3b4c5d6e7f809',
  3: '6f1d0c2a9b8e47d3a5c4f0e1b2d3c4a5',
  4: 'c1d2e3f405162738495a6b7c8d9e0f1a',
  5: '0f9e8d7c6b5a49382716051423324150',
};

const SHOW_FAILED = '激励视频 广告显示失败';

export class RewardedVideoAd {
  readonly ad: PlatformVideoAd | null;

  constructor(
    readonly type: number,
    onWatched: (type: number) => void,
  ) {
    const host = PlatformServices.get().miniGame as (RewardedAdHost & object) | null;
    const unit = AD_UNITS[type];
    this.ad = unit && typeof host?.createRewardedVideoAd === 'function' ? host.createRewardedVideoAd({ adUnitId: unit }) : null;
    const ad = this.ad;
    if (!ad) return;
    ad.onLoad?.(() => Log.debug('激励视频 广告加载成功', type));
    ad.onError?.((err) => Log.debug('激励视频 广告出错', type, err));
    ad.onClose((res) => {
      if (res?.isEnded === true) onWatched(type);
    });
  }

  /** Shows the ad; a failure loads it and tries once more, then only logs. */
  show(): void {
    const ad = this.ad;
    if (!ad) {
      Log.warn(SHOW_FAILED);
      return;
    }
    ad.show().catch(() =>
      ad
        .load()
        .then(() => ad.show())
        .catch(() => Log.warn(SHOW_FAILED)),
    );
  }
}
