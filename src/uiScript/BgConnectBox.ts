// A background repeated downwards: its child "imgBack" is the first tile, and `setImgHei` makes as many
// tiles as a height needs, keeping spare ones for later.
import type { Node } from '../kit/display/Node.ts';
import { Box } from '../kit/ui/Box.ts';
import { Image } from '../kit/ui/Image.ts';
import { AutoImage } from './AutoImage.ts';

/** Height of a tile whose first image has none. */
const DEFAULT_TILE_HEIGHT = 1625;

/** A box that tiles its "imgBack" image vertically. */
export class BgConnectBox extends Box {
  private tiles: Node[] | null = null;
  private tileH = DEFAULT_TILE_HEIGHT;

  /** Covers `height` with tiles: the missing ones are made, the extra ones detached and kept. */
  setImgHei(height: number): void {
    if (!this.tiles) {
      const first = this.getChildByName('imgBack');
      this.tiles = first ? [first] : [];
      if (first && first.height > 0) this.tileH = first.height;
    }
    const first = this.tiles[0];
    const skin = first instanceof Image ? first.skin : '';
    const need = Math.ceil(height / this.tileH);
    for (let i = 0; i < need; i++) {
      let tile = this.tiles[i];
      if (!tile) {
        const img = new AutoImage();
        img.skin = skin;
        img.y = this.tileH * i;
        tile = img;
        this.tiles.push(tile);
      }
      this.addChild(tile);
    }
    for (const extra of this.tiles.slice(need)) extra.removeSelf();
  }
}
