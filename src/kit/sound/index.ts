// Sound: the model, the backend interface and the recording fake. The howler backend is imported
// directly by the browser start, not from here.
export { SoundManager, soundManager, type PlayingSound } from './SoundManager.ts';
export type { SoundBackend, SoundId } from './SoundBackend.ts';
export { FakeSoundBackend, type FakeSoundEvent } from './FakeSoundBackend.ts';
