// The gallery screen: the fixture layout built by the layout builder, plus what a layout cannot say
// (colour filters, masks, a clip rectangle, vector shapes, list rows, atlas frames, a skeleton) and the two click effects the
// browser test looks for: the button and a list cell each write the status label and light a mark.

import { Rectangle } from '../../kit/display/Rectangle.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';
import { layoutBuilder } from '../../kit/layout/LayoutBuilder.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { BitmapFont } from '../../kit/ui/BitmapFont.ts';
import { Button } from '../../kit/ui/Button.ts';
import { ColorFilter } from '../../kit/ui/Filters.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { List } from '../../kit/ui/List.ts';
import { TextInput } from '../../kit/ui/TextInput.ts';
import { Atlas } from '../../kit/loader/Atlas.ts';
import { BitmapFontData } from '../../kit/loader/BitmapFontData.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { Node as PlainNode } from '../../kit/display/Node.ts';
import { SkeletonTemplate } from '../../kit/skeleton/SkeletonTemplate.ts';
import { GALLERY_DIR } from './GallerySource.ts';

/** Colours of the two click marks: off, after the button, after a cell. */
export const MARK_OFF = '#606060';
export const MARK_BUTTON = '#00ff00';
export const MARK_CELL = '#0000ff';

/** The status texts the clicks write. */
export const STATUS_READY = 'ready';
export const STATUS_BUTTON = 'button clicked';
/**
 * The index counts from zero, so a click on the first row gives "cell 0 clicked".
 */
export function statusCell(index: number): string {
  return `cell ${index} clicked`;
}

/** Rows of the gallery list. */
export const LIST_ROWS = Array.from({ length: 20 }, (_, i) => ({ name: `row ${i} 第${i}行` }));

/**
 * Fetches a named node as a property of the built root and narrows it to the class asked for. The
 * `never[]` constructor type lets any node class be passed, whatever its constructor takes.
 */
function part<T extends Node>(root: Node, name: string, cls: abstract new (...args: never[]) => T): T {
  const p = (root as unknown as Record<string, unknown>)[name];
  // A missing name gives undefined, which fails `instanceof` as well, so an absent part and one of
  // the wrong class end in the same error.
  if (!(p instanceof cls)) throw new Error(`gallery layout has no ${cls.name} "${name}"`);
  return p;
}

function paintMark(mark: Node, colour: string): void {
  // `clear()` comes first because drawing commands add up; without it each click would stack
  // another square on the old ones.
  mark.graphics.clear().drawRect(0, 0, 40, 40, { fill: colour, line: '#ffffff', lineWidth: 2 });
}

/** The built gallery and its parts. */
export class GalleryScreen {
  /**
   * The root of the built layout. It is not put on a stage here; that is left to whoever creates
   * the screen.
   */
  readonly view: Node;
  readonly status: Label;
  readonly button: Button;
  readonly list: List;
  readonly input: TextInput;
  readonly digits: Label;
  /**
   * Each flag means its load has ended, well or badly. They start false, so `settled` cannot be
   * true before the callbacks have run.
   */
  private fontDone = false;
  private skeletonDone = false;
  private atlasDone = false;

  /**
   * Looks up the parts, wires the clicks, fills the list, then starts the loads. A layout that
   * lacks a part makes the constructor throw, so no half-usable screen is returned.
   */
  constructor(layout: LayoutNode) {
    this.view = layoutBuilder.build(layout);
    const v = this.view;
    this.status = part(v, 'labStatus', Label);
    this.button = part(v, 'btnHello', Button);
    this.list = part(v, 'listItems', List);
    this.input = part(v, 'inpName', TextInput);
    this.digits = part(v, 'labDigits', Label);
    const buttonMark = part(v, 'sprButtonMark', PlainNode);
    const cellMark = part(v, 'sprCellMark', PlainNode);
    paintMark(buttonMark, MARK_OFF);
    paintMark(cellMark, MARK_OFF);

    this.button.on(Event.CLICK, this, () => {
      this.status.text = STATUS_BUTTON;
      paintMark(buttonMark, MARK_BUTTON);
    });
    // The closing `false` keeps the handler for repeated use, as the list calls it for cell after
    // cell; the load handlers further down serve one call and leave it out.
    this.list.renderHandler = Handler.create(this, (cell: Node, index: number) => {
      const name = cell.getChildByName('labName');
      // An index past the last row, 19, writes an empty text, so a reused cell does not keep the
      // name of its former row.
      if (name instanceof Label) name.text = LIST_ROWS[index]?.name ?? '';
    }, undefined, false);
    this.list.selectHandler = Handler.create(this, (index: number) => {
      // A negative index means no row is selected; the status and the mark then keep what the last
      // click left.
      if (index < 0) return;
      this.status.text = statusCell(index);
      paintMark(cellMark, MARK_CELL);
    }, undefined, false);
    // Assigned after both handlers are in place, so the cells it brings up can be filled.
    this.list.array = LIST_ROWS;

    part(v, 'imgAdjust', Image).filters = [ColorFilter.adjust({ brightness: -50, contrast: 0, saturation: -80, hue: 0 })];
    part(v, 'imgTint', Image).filters = [ColorFilter.tint('#ff8040')];
    this.addMasks(part(v, 'imgMasked', Image), part(v, 'imgPie', Image));
    // The window is 200 by 140 from (30, 30), so of the box's content x 30 to 230 and y 30 to 170
    // show.
    part(v, 'boxClip', PlainNode).scrollRect = new Rectangle(30, 30, 200, 140);
    this.drawShapes(part(v, 'sprShapes', PlainNode));
    this.loadFont();
    this.loadSkeleton(part(v, 'sprSkeleton', PlainNode));
    this.loadAtlas([part(v, 'imgGem', Image), part(v, 'imgStar', Image), part(v, 'imgStarWide', Image)]);
  }

  /** True once every picture and the bitmap font have arrived (or failed). */
  get settled(): boolean {
    // The flags cover work done in callbacks, and the pending list covers pictures that have no
    // flag, such as `mask.png`. Either alone could report too early.
    return this.fontDone && this.skeletonDone && this.atlasDone && loader.pendingLoads().length === 0;
  }

  private addMasks(circled: Image, pie: Image): void {
    const mask = new Image(`${GALLERY_DIR}mask.png`);
    mask.size(96, 96);
    circled.mask = mask;
    const sector = new PlainNode();
    // The sector runs from straight up, through right and down, to the left: 270 degrees, which
    // hides the upper left quarter. Radius 46 around (48, 48) reaches from 2 to 94.
    sector.graphics.drawPie(48, 48, 46, -90, 180, { fill: '#ffffff' });
    pie.mask = sector;
  }

  /**
   * Draws all shapes into one node, side by side from x 0 to 710. The hole's centre (560, 40) is
   * the middle of its 120 by 80 rectangle, and radius 28 leaves 12 above and below it. The pie
   * from 0 to 270 degrees lacks its upper right quarter.
   */
  private drawShapes(s: Node): void {
    s.graphics
      .drawRect(0, 0, 120, 80, { fill: '#e04040', fillAlpha: 0.8 })
      .drawRect(140, 0, 120, 80, { line: '#40e0e0', lineWidth: 4 })
      .drawCircle(340, 40, 40, { fill: '#e0e040' })
      .drawPie(440, 40, 40, 0, 270, { fill: '#40a0ff', line: '#ffffff', lineWidth: 2 })
      .drawRectWithHole(500, 0, 120, 80, { x: 560, y: 40, radius: 28 }, { fill: '#a040e0' })
      .drawLine(640, 0, 710, 80, '#ffffff', 3);
  }

  /** Shows an atlas's plain frame and its trimmed frame, at its own size and stretched. */
  private loadAtlas([gem, star, starWide]: Image[]): void {
    loader.load(
      `${GALLERY_DIR}icons.json`,
      Handler.create(this, (atlas: unknown) => {
        // Anything but an atlas, as after a failed load, leaves the three images without these
        // frames.
        if (atlas instanceof Atlas) {
          gem.texture = atlas.getFrame('gem');
          star.texture = atlas.getFrame('star');
          starWide.texture = atlas.getFrame('star');
        }
        // Stands outside the check, so a failed atlas still lets the screen settle.
        this.atlasDone = true;
      }),
      null,
      LoadType.ATLAS,
    );
  }

  private loadSkeleton(holder: Node): void {
    const template = new SkeletonTemplate();
    // Both listeners are attached before `loadAni` is called, so neither outcome can be missed
    // even if it is reported at once.
    template.once(Event.COMPLETE, this, () => {
      const arm = template.buildArmature();
      // The template can complete and still yield no armature; nothing is shown then, yet the flag
      // below is set all the same.
      if (arm) {
        holder.addChild(arm);
        arm.play('spin', true);
      }
      this.skeletonDone = true;
    });
    template.once(Event.ERROR, this, () => (this.skeletonDone = true));
    template.loadAni(`${GALLERY_DIR}skel.sk`);
  }

  private loadFont(): void {
    loader.load(
      `${GALLERY_DIR}digits.fnt`,
      Handler.create(this, (data: unknown) => {
        if (data instanceof BitmapFontData) {
          // Registered before the refresh, because the label was built before the font had arrived
          // and must be laid out again with it.
          BitmapFont.register(BitmapFont.fromLoaded('digits', data, 0));
          this.digits.refreshText();
        }
        // Set with or without usable font data, so a failed font leaves the digits as they were
        // but does not hold up `settled`.
        this.fontDone = true;
      }),
      null,
      LoadType.FONT,
    );
  }
}
