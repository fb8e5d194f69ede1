// The loading screen's layout. It is held by the program because the screen shows while the scene pack is
// still loading, so it uses only images that ship outside the pack.
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';
import { RUNTIME, box, fullBox, image, label, root } from './layoutNodes.ts';

/** The background shared with the login screen: 1625 high so that taller screens stay covered. */
export function background(): LayoutNode {
  return image('common/loadingbg.jpg', { var: 'imgBg', runtime: RUNTIME.AutoImage, width: 750, height: 1625, centerX: 0, centerY: 0 });
}

/** The holder of the skeletal login animation, shared with the login screen. */
export function modelBox(): LayoutNode {
  return fullBox({ var: 'boxModel' });
}

const TEXT = { color: '#ffffff', stroke: 2, strokeColor: '#3a2410', bold: true, align: 'center' };

export const LOADING_LAYOUT: LayoutNode = root(
  { width: 750, height: 1334 },
  ['common/loadingbg.jpg', 'img/preUI/bg1.png', 'img/preUI/progress.png'],
  [
    background(),
    modelBox(),
    box({ width: 750, height: 88, x: 0, bottom: 0 }, [
      image('img/preUI/bg1.png', { width: 750, sizeGrid: '0,10,0,10' }),
      image('img/preUI/progress.png', { var: 'prog', runtime: RUNTIME.ProgBar, x: 0, y: 61, width: 750, height: 24, sizeGrid: '0,10,0,10' }),
      label('素材加载中... 60%', { var: 'desc', x: 75, y: 65, width: 600, fontSize: 20, ...TEXT }),
      label('提示文字，正式版会读表', { var: 'tip', x: 28, y: 21, width: 693, height: 22, fontSize: 22, ...TEXT }),
    ]),
  ],
);
