// A label in a bitmap font, loaded and registered by name on first use.
import type { BitmapFontData } from '../kit/loader/BitmapFontData.ts';
import { loader } from '../kit/loader/Loader.ts';
import { LoadType } from '../kit/loader/LoadType.ts';
import { BitmapFont } from '../kit/ui/BitmapFont.ts';
import { Label } from '../kit/ui/Label.ts';
import { Handler } from '../kit/utils/Handler.ts';

/** Letter spacing by font name; any other font has none. */
const LETTER_SPACING: ReadonlyMap<string, number> = new Map([
  ...['common_num', 'debuff_num', 'cure_num', 'Crit_num', 'absorb_num', 'Artifact_num'].map((n) => [n, -2] as const),
  ['daily_num', -10],
  ['zbtips_num', -3],
]);

/** A label whose `font` names a bitmap font under "bmFont/". */
export class BMLabel extends Label {
  private wantedFont = '';

  /** The letter spacing the font of that name is registered with. */
  static getLetterSpacing(name: string): number {
    return LETTER_SPACING.get(name) ?? 0;
  }

  override get font(): string {
    return this.wantedFont || super.font;
  }

  /** Uses the bitmap font at once when it is there, else after "bmFont/<name>.fnt" has loaded. */
  override set font(name: string) {
    this.wantedFont = name;
    if (BitmapFont.get(name)) {
      super.font = name;
      return;
    }
    loader.load(`bmFont/${name}.fnt`, Handler.create(this, this.fontLoaded, [name]), null, LoadType.FONT);
  }

  private fontLoaded(name: string, data: BitmapFontData | null): void {
    if (!data) return;
    if (!BitmapFont.get(name)) BitmapFont.register(BitmapFont.fromLoaded(name, data, BMLabel.getLetterSpacing(name)));
    if (this.wantedFont === name) super.font = name;
  }
}
