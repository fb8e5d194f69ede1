// The decorative label beside a player's chat lines.
import { TplKey } from '../../tables/TplKey.ts';
import type { AutoImage } from '../../uiScript/AutoImage.ts';
import { FrameSprite, GRID, icon, row } from './FrameSprite.ts';

export interface ChatLabelData {
  chatLabelId: unknown;
  active?: boolean;
}

/** The decorative label beside chat lines. */
export class ChatLabelSprite extends FrameSprite<ChatLabelData> {
  static getData(chatLabelId: unknown, active = true): ChatLabelData {
    return { chatLabelId, active };
  }

  constructor(data: ChatLabelData, width = GRID, height = GRID) {
    super(data, width, height);
    this.draw();
  }

  protected override ensureImage(): AutoImage {
    const fresh = !this.image;
    const img = super.ensureImage();
    if (fresh) img.size(this.width, this.height);
    return img;
  }

  protected draw(): void {
    const img = this.ensureImage();
    const r = row(TplKey.CHATLABEL, this.data?.chatLabelId);
    if (r) img.skin = icon('ltbq' + String(r.icon ?? ''));
  }
}
