// An image that shows an icon by its id: the id names a file under "icon/", and the picture is held
// through the shared packs while the image is displayed.
import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';
import { AutoImage } from '../../../uiScript/AutoImage.ts';

/** An icon image by icon id (a number, or a text such as a kind prefix joined to a number). */
export class IconImage extends AutoImage {
  private id: string | number | undefined = undefined;

  /** The icon shown, without folder and extension; undefined at first. */
  get iconId(): string | number | undefined {
    return this.id;
  }

  set iconId(value: string | number | undefined) {
    if (value === this.id) return;
    this.id = value;
    this.skin = value === undefined ? '' : (ResModule.getUrl(ResType.IMAGE_ICON, value) as string);
  }
}
