// Replays: the fetch that plays a stored battle for any feature, and the replay hall of the main city.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { VideoCell } from './VideoCell.ts';
import { VideoHeroIconCell } from './VideoHeroIconCell.ts';
import { VideoMan } from './VideoMan.ts';

export { VideoMan, type VideoPlayInfo } from './VideoMan.ts';
export { heroSlots, VideoGroup, type HeroSlot, type ReplaySide } from './videoRules.ts';
export { heroIcon } from './VideoHeroIconCell.ts';

export const videoFeature = {
  managers: { videoMan: VideoMan },
  classes: { VideoCell, VideoHeroIconCell },
} satisfies FeatureManifest;
