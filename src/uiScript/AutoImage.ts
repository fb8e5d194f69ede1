// An image that holds its picture only while it is shown: on the stage with a skin it takes the skin's
// shared resource pack; off the stage (or with an empty skin) it lets the pack go and clears the
// picture, so closed screens and long lists keep no textures alive.
import { ResModule } from '../core/res/ResModule.ts';
import type { ResPack } from '../core/res/ResPack.ts';
import { Image } from '../kit/ui/Image.ts';

/** An image whose skin is loaded through the shared packs while it is displayed. */
export class AutoImage extends Image {
  private wanted = '';
  private pack: ResPack | null = null;

  constructor(skin = '') {
    // The base sets a skin given here before this class's fields are laid, which would forget it; it is
    // set once they are.
    super();
    if (skin) this.skin = skin;
  }

  override get skin(): string {
    return this.wanted;
  }

  /** Keeps the skin; the picture follows while the image is displayed. The same skin again does nothing. */
  override set skin(value: string) {
    const skin = value ?? '';
    if (skin === this.wanted) return;
    this.wanted = skin;
    this.refreshRes();
  }

  /** True while the skin's pack, or then the picture itself, is on its way. */
  override get loading(): boolean {
    return (this.pack !== null && !this.pack.loaded) || super.loading;
  }

  protected override onDisplay(): void {
    super.onDisplay();
    this.refreshRes();
  }

  protected override onUndisplay(): void {
    super.onUndisplay();
    this.refreshRes();
  }

  protected override onDestroy(): void {
    this.release();
    super.onDestroy();
  }

  /** The pack held now (for inspection). */
  get heldPack(): ResPack | null {
    return this.pack;
  }

  private refreshRes(): void {
    if (this.displayedInStage && this.wanted !== '') {
      this.pack = ResModule.getRes(this.wanted, this, this.packLoaded, this.pack);
    } else {
      this.release();
      super.skin = '';
    }
  }

  private packLoaded(url: string): void {
    // A load that ends after the skin changed or the image left the stage shows nothing.
    if (url !== this.wanted || !this.displayedInStage) return;
    super.skin = url;
  }

  private release(): void {
    if (!this.pack) return;
    ResModule.delRes(this.pack, this);
    this.pack = null;
  }
}
