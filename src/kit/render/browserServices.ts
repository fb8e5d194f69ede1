// The page's own services behind the kit: files through fetch, sound through howler, skeletons drawn by
// the Spine runtime. Node tests keep the fakes; only the page entry installs these.
import { BrowserResourceSource } from '../loader/BrowserResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import { SkeletonTemplate } from '../skeleton/SkeletonTemplate.ts';
import { LateSkeletonSource } from './LateSkeletonSource.ts';
import { HowlerSoundBackend } from '../sound/HowlerSoundBackend.ts';
import { soundManager } from '../sound/SoundManager.ts';

/** Installs the page's resource source, sound backend and skeleton drawing, and pauses music while hidden. */
export function installBrowserServices(): void {
  loader.setSource(new BrowserResourceSource());
  soundManager.setBackend(new HowlerSoundBackend());
  SkeletonTemplate.setSource(new LateSkeletonSource(async () => new (await import('../skeleton/SpinePixiSkeletonSource.ts')).SpinePixiSkeletonSource()));
  const doc = globalThis.document;
  if (doc) {
    soundManager.setPageHidden(doc.hidden);
    doc.addEventListener('visibilitychange', () => soundManager.setPageHidden(doc.hidden));
  }
}
