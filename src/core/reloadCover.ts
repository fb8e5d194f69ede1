// The picture that covers the stage while the client reloads.
import { Kit } from '../kit/Kit.ts';
import { Image } from '../kit/ui/Image.ts';
import { timer } from '../kit/time/Timer.ts';
import { loader } from '../kit/loader/Loader.ts';
import { LoadType } from '../kit/loader/LoadType.ts';
import { Handler } from '../kit/utils/Handler.ts';

const PICTURE = 'common/loadingbg.jpg';
const PICTURE_W = 750;
const PICTURE_H = 1625;
const WAIT_FRAMES = 10;

/**
 * Covers the stage, above everything, with the loading picture (scaled up on a stage taller than the
 * picture, centred) and calls `done` 10 frames after the picture is ready. A picture that cannot load
 * still lets the reload go ahead, so a restart never hangs on it.
 */
export function showReloadCover(done: () => void): Image {
  const stage = Kit.stage;
  const scale = stage.height > PICTURE_H ? stage.height / PICTURE_H : 1;
  const img = new Image();
  img.name = 'reloadCover';
  img.width = PICTURE_W;
  img.height = PICTURE_H;
  img.scaleX = img.scaleY = scale;
  img.x = (stage.width - PICTURE_W * scale) / 2;
  img.y = (stage.height - PICTURE_H * scale) / 2;
  img.skin = PICTURE;
  stage.addChild(img);
  const owner = {};
  loader.load(PICTURE, Handler.create(owner, () => timer.frameOnce(WAIT_FRAMES, owner, done)), null, LoadType.IMAGE);
  return img;
}
