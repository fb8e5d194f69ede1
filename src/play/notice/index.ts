// Floating notices and the bulletin.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { NoticeMan } from './NoticeMan.ts';

export { NoticeMan };

export const noticeFeature = {
  managers: { noticeMan: NoticeMan },
} satisfies FeatureManifest;
