// The login screen's layout: platform login button, start box, server choice, notice, agreement texts,
// developer login, qualification lines and the version line. It is held by the program because the
// screen shows before the scene pack is loaded, so it uses only images that ship outside the pack.
// Parts that the login flow handles by click take mouse input themselves, so each is the click's target.
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';
import { RUNTIME, box, fullBox, image, label, node, pressScaling, root } from './layoutNodes.ts';
import { background, modelBox } from './loadingLayout.ts';

/**
 * This path and the six below also stand as literals in the image list of LOGIN_LAYOUT, so a
 * changed path has to be changed in both places.
 */
const CLOSE = 'img/preUI/close.png';
const PAPER = 'img/preUI/paper_5.png';
const STRIP = 'img/preUI/rise_2.png';
const FRAME = 'img/preUI/bg5.png';
/**
 * One skin serves the list cells, the developer panel, its text inputs and its login button. Each
 * use stretches it with the same sizeGrid '18,22,18,22', so a new image with other borders means
 * changing that grid everywhere.
 */
const CELL_BG = 'img/preUI/bg3.png';
const TITLE_BAR = 'img/preUI/di_title1.png';
/**
 * The start box, the server cell and the legend share this image, so the state beside a server
 * looks the same as its explanation.
 */
const STATE_GREEN = 'img/preUI/sign_green.png';

const DARK = '#5a3a1e';
const LIGHT = '#ffffff';
/**
 * Spread into each label's props, never passed as the object itself, so the freezing done by
 * `root` reaches only the copies.
 */
const OUTLINE = { stroke: 2, strokeColor: '#2a1a0a' };

/** A vertical scrolling area with elastic ends and an invisible bar. */
const SCROLLING = { vScrollBarSkin: ' ', elasticEnabled: true };

/** A pressable image: it takes input and scales while pressed. */
function pressable(skin: string, props: Record<string, unknown>, child: LayoutNode[] = []): LayoutNode {
  // `props` comes after the default, so a caller can override `mouseEnabled`. The scaling script
  // is added last to a copy of `child`, which leaves the caller's array alone. It is a new node on
  // each call because `root` writes a `compId` into every node, and a shared one would keep only
  // its last number.
  return image(skin, { mouseEnabled: true, ...props }, [...child, pressScaling()]);
}

/** The close cross of the dialogs, its pivot at its centre. */
function closeButton(varName: string): LayoutNode {
  // The pivot is in pixels, so the image's top left corner lands at 707 - 38 = 669 and 224 - 38 =
  // 186. That puts the cross over the top right corner of the paper, which lies at 715, 214.
  // Scaling works around the pivot, so the cross shrinks in place when pressed.
  return pressable(CLOSE, { var: varName, pivotX: 38, pivotY: 38, x: 707, y: 224 });
}

/** The confirm button of the notice and agreement boxes. */
function sureButton(varName: string): LayoutNode {
  // Built with `image`, not `pressable`: the button behaviour comes from the ImgButton runtime and
  // no scaling script is attached. The anchor of 0.5 makes x and y the centre, so 375 is the
  // middle of the 750 wide view, and 1040 lies between the end of the text frame at 1000 and the
  // end of the paper at 1097.
  return image('img/preUI/btn1.png', { var: varName, runtime: RUNTIME.ImgButton, anchorX: 0.5, anchorY: 0.5, x: 375, y: 1040, mouseEnabled: true }, [
    label('确定', { x: 22, y: 17, width: 122, height: 28, fontSize: 28, bold: true, align: 'center', color: LIGHT, ...OUTLINE }),
  ]);
}

/** The dialog frame of the server and notice boxes: paper, title strip and title. */
function dialogPanel(paperHeight: number, title: string): LayoutNode {
  // Children are placed relative to this box, so the strip at 4, 4 appears at 39, 218 in the view.
  // The agreement box places its own paper and strip directly at those view coordinates, so moving
  // this box calls for the same move there.
  return box({ x: 35, y: 214 }, [
    image(PAPER, { width: 680, height: paperHeight, sizeGrid: '93,36,38,33' }),
    image(STRIP, { x: 4, y: 4, width: 672, sizeGrid: '0,0,0,0' }, [
      label(title, { x: 253, y: 14, width: 165, height: 30, fontSize: 30, bold: true, align: 'center', color: LIGHT, ...OUTLINE }),
    ]),
  ]);
}

/** The frame behind the notice and agreement texts. */
function textFrame(): LayoutNode {
  // Spans 59 to 691 across and 310 to 1000 down. The title bar (60 to 690, 312 to 352) and the
  // text panel (75 to 675, 364 to 989) are siblings, not children, so they do not follow when the
  // frame is moved.
  return image(FRAME, { x: 59, y: 310, width: 632, height: 690, sizeGrid: '15,15,15,15' });
}

/** The title bar over a text and the label on it. */
function textHeading(text: string, props: Record<string, unknown> = {}): LayoutNode[] {
  // Returns two siblings for the caller to spread into its list, the bar first so that the label
  // is drawn on top of it. `props` is applied last: the notice box uses it to give its label a
  // `var`, while the agreement box leaves its heading fixed.
  return [
    image(TITLE_BAR, { x: 60, y: 312, width: 630, height: 40, sizeGrid: '0,3,0,3' }),
    label(text, { x: 75, y: 318, width: 600, wordWrap: true, leading: 5, fontSize: 24, color: DARK, ...props }),
  ];
}

/** A scroll panel over the text frame. */
function textPanel(varName: string, child: LayoutNode[] = []): LayoutNode {
  // Without `child` the panel starts empty, as the three agreement panels do. Content taller than
  // 625 scrolls inside it.
  return node('Panel', { var: varName, x: 75, y: 364, width: 600, height: 625, ...SCROLLING }, child);
}

/**
 * The enter button has its centre at 375, 1060, the same spot as `btnLogin` in the root, and is
 * drawn above it because `boxEnter` comes later there. The children of `showPcol` have no x of
 * their own: the HBox sets them side by side with no gap, so their order here is the word order of
 * the agreement sentence, with the two links as separate labels that can each be clicked.
 */
const startBox = box({ var: 'boxStart', x: 0, y: 0, width: 750, height: 1334, mouseEnabled: true }, [
  pressable('img/preUI/Notice.png', { var: 'btnNotice', width: 84, height: 82, anchorX: 0.5, anchorY: 0.5, x: 72, y: 82 }),
  pressable('img/preUI/repair.png', { width: 84, height: 82, anchorX: 0.5, anchorY: 0.5, x: 72, y: 192, visible: false }),
  pressable('img/preUI/age.png', { var: 'imgAge', anchorX: 0.5, anchorY: 0.5, x: 93, y: 223 }),
  image('img/preUI/bg_choice.png', { var: 'imgSelect', x: 130, y: 907, width: 490, height: 77, sizeGrid: '7,0,7,0', mouseEnabled: true }, [
    image(STATE_GREEN, { var: 'imgState', x: 56, y: 9 }),
    label('区服：', { x: 102, y: 10, width: 57, height: 22, fontSize: 22, bold: true, color: DARK }),
    label('', { var: 'srvName', x: 163, y: 10, width: 164, height: 22, fontSize: 22, bold: true, color: DARK }),
    image('img/preUI/change.png', { var: 'imgSelect1', x: 415, y: -1 }),
    label('角色：', { x: 102, y: 41, width: 57, height: 22, fontSize: 22, bold: true, color: DARK }),
    label('', { var: 'roleName', x: 163, y: 41.5, width: 164, height: 22, fontSize: 22, bold: true, color: DARK }),
  ]),
  pressable('img/preUI/btn.png', { var: 'btnEnter', runtime: RUNTIME.ImgButton, anchorX: 0.5, anchorY: 0.5, x: 375, y: 1060 }),
  node('HBox', { var: 'showPcol', x: 80, y: 1118, space: 0, align: 'middle', mouseEnabled: true }, [
    node('CheckBox', { var: 'cbPcol', skin: 'img/preUI/radio2.png', stateNum: 2, width: 49, height: 51, selected: true }),
    label('我已详细阅读并同意', { fontSize: 24, color: LIGHT, ...OUTLINE }),
    label('游戏用户协议', { var: 'linkUser', width: 144, height: 40, fontSize: 24, underline: true, valign: 'middle', mouseEnabled: true, color: '#ffe08a', ...OUTLINE }),
    label('和', { fontSize: 24, color: LIGHT, ...OUTLINE }),
    label('游戏隐私政策', { var: 'linkPrivacy', width: 144, height: 40, fontSize: 24, underline: true, valign: 'middle', mouseEnabled: true, color: '#ffe08a', ...OUTLINE }),
  ]),
]);

/** One state image of the legend with its meaning beside it. */
function legend(skin: string, x: number, text: string): LayoutNode[] {
  // The text starts 35 to the right of the image, so a legend at x 100 has its label at 135. The
  // row at y 1028 sits below the list frames, which end at 1008, and above the end of the server
  // paper at 1084.
  return [image(skin, { x, y: 1028 }), label(text, { x: x + 35, y: 1028, bold: true, fontSize: 22, color: DARK })];
}

/**
 * Template for the rows of `elistServer`. Its parts carry `name` instead of `var`, since a `var`
 * binds one node to one field of the view while this cell is repeated for each server. The header
 * takes the first 80 of the height and the role list runs from 86 to 236, room for three role rows
 * of 50. The role row is a template of its own with its own runtime.
 */
const serverCell = box({ renderType: 'render', runtime: RUNTIME.LoginServerCell, width: 390, height: 241 }, [
  box({ name: 'boxSrv', x: 0, y: 0, width: 390, height: 80 }, [
    image(CELL_BG, { width: 390, height: 80, sizeGrid: '18,22,18,22' }),
    label('', { name: 'labIndex', x: 75, y: 28, width: 92, bold: true, visible: false, color: DARK }),
    image('img/preUI/mask.png', { name: 'imgRec', x: 0, y: 0 }),
    image(STATE_GREEN, { name: 'imgState', x: 38, y: 28 }),
    label('', { name: 'labName', x: 83, y: 28, width: 223, height: 24, bold: true, align: 'center', color: DARK }),
    image('img/preUI/Arrow_1.png', { name: 'showRole', x: 337, y: 44, pivotY: 10 }),
  ]),
  node('List', { name: 'listRole', x: 6, y: 86, width: 378, height: 150 }, [
    box({ renderType: 'render', runtime: RUNTIME.LoginRoleCell, width: 378, height: 50 }, [
      image('img/preUI/namedi.png', { x: 0, y: 5, width: 378, height: 40, sizeGrid: '1,1,1,1' }),
      label('', { name: 'labName', x: 31, y: 13, width: 129, height: 24, bold: true, color: LIGHT }),
      label('', { name: 'labLv', x: 200, y: 13, width: 129, height: 24, bold: true, color: LIGHT }),
    ]),
  ]),
]);

/**
 * The frames come before the lists so that they are drawn behind them. Each list is inset by 10 at
 * the sides of its frame: folders run from 66 to 266 inside 56 to 276, servers from 294 to 684
 * inside 284 to 694. The server cell's width of 390 matches its list, so the two widths change
 * together. This box has no `visible: false`, unlike the notice and agreement boxes.
 */
const serverBox = box({ var: 'boxServer', x: 0, y: 0, width: 750, height: 1334 }, [
  dialogPanel(870, '选择服务器'),
  image(FRAME, { x: 56, y: 294, width: 220, height: 714, sizeGrid: '15,15,15,15' }),
  image(FRAME, { x: 284, y: 294, width: 410, height: 714, sizeGrid: '15,15,15,15' }),
  node('List', { var: 'listFolder', x: 66, y: 306, width: 200, height: 690, spaceY: 10, ...SCROLLING }, [
    box({ renderType: 'render', runtime: RUNTIME.LoginFolderCell, width: 200, height: 80 }, [
      image(CELL_BG, { width: 200, height: 80, sizeGrid: '18,22,18,22' }),
      label('', { name: 'labName', x: 17, y: 26, width: 165, fontSize: 28, bold: true, align: 'center', color: DARK }),
    ]),
  ]),
  ...legend(STATE_GREEN, 100, '流畅'),
  ...legend('img/preUI/sign_red.png', 333, '爆满'),
  ...legend('img/preUI/sign_gray.png', 566, '维护'),
  closeButton('btnSrvBack'),
  node('List', { var: 'elistServer', runtime: RUNTIME.ExpandList, x: 294, y: 306, width: 390, height: 690, spaceY: 10, ...SCROLLING }, [serverCell]),
]);

/**
 * Starts hidden. The close cross follows the paper and frame in the list so that it is drawn over
 * them. The notice body is a child of the panel, not a sibling, which is what makes it scroll.
 */
const noticeBox = box({ var: 'boxNotice', x: 0, y: 0, width: 750, height: 1334, visible: false }, [
  dialogPanel(883, '公告'),
  textFrame(),
  closeButton('btnNoticeClose'),
  sureButton('btnNoticeSure'),
  ...textHeading('尊敬的上仙：', { var: 'labTitle' }),
  textPanel('panelNotice', [
    box({ var: 'htmlNotice', runtime: RUNTIME.HtmlText, width: 100, height: 100, innerHTML: 'htmlText' }),
  ]),
]);

/**
 * Starts hidden. The three panels fill the same rectangle and none is hidden by the layout, so
 * text showing in two of them at once would overlap, with `panPcol2` on top. The title has its own
 * `var` and a wider label than `dialogPanel` gives, centred at 222 + 306 / 2 = 375.
 */
const agreementBox = box({ var: 'boxPcol', x: 0, y: 0, width: 750, height: 1334, visible: false }, [
  image(PAPER, { x: 35, y: 214, width: 680, height: 883, sizeGrid: '93,36,38,33' }),
  image(STRIP, { x: 39, y: 218, width: 672, sizeGrid: '0,0,0,0' }),
  label('游戏用户协议', { var: 'titlePcol', x: 222, y: 232, width: 306, height: 30, fontSize: 30, bold: true, align: 'center', color: LIGHT, ...OUTLINE }),
  textFrame(),
  closeButton('closePcol'),
  sureButton('surePcol'),
  ...textHeading('重要须知：'),
  textPanel('panPcol0'),
  textPanel('panPcol1'),
  textPanel('panPcol2'),
]);

/** A caption and its text input in the developer login. */
function devField(caption: string, captionProps: Record<string, unknown>, varName: string, y: number, inputProps: Record<string, unknown> = {}): LayoutNode[] {
  // The caption's x and y come only from `captionProps`, so every caller must give them. Both prop
  // sets are applied last and can override the defaults, as the smaller font and the password type
  // do. The inputs start at 301 and the captions end at 292, for example 222 + 70 or 114 + 178, so
  // a changed caption width needs a matching x.
  return [
    label(caption, { height: 25, fontSize: 25, color: DARK, ...captionProps }),
    node('TextInput', { var: varName, x: 301, y, width: 240, height: 36, skin: CELL_BG, sizeGrid: '18,22,18,22', fontSize: 24, color: DARK, valign: 'middle', ...inputProps }),
  ];
}

/**
 * Drawn over `boxEnter`, whose server bar (907 to 984) and enter button lie in the same area, so
 * the two would overlap if both showed. The panel ends at 997, below the last input at 967, and
 * the login button stands under it.
 */
const devBox = fullBox({ var: 'boxDev' }, [
  image(CELL_BG, { x: 90, y: 738, width: 570, height: 259, sizeGrid: '18,22,18,22' }),
  ...devField('账号：', { x: 222, y: 770, width: 70 }, 'dAcc', 767),
  // The password is typed masked; its default comes from a setting, not from the layout.
  ...devField('密码：', { x: 222, y: 822, width: 70 }, 'dPwd', 817, { type: 'password' }),
  // The two test captions are set smaller, so the longer one stays inside the panel with any font.
  ...devField('测试用gameId', { x: 114, y: 880, width: 178, align: 'right', fontSize: 21 }, 'dGameId', 874),
  ...devField('测试用channelCode', { x: 100, y: 937, width: 192, align: 'right', fontSize: 21 }, 'dChannelCode', 931),
  node('Button', { var: 'dlogin', x: 279, y: 1032, width: 192, height: 79, skin: CELL_BG, stateNum: 1, sizeGrid: '18,22,18,22', label: '登录', labelSize: 30 }),
]);

const ZIZHI_TEXT = { fontSize: 20, color: LIGHT, ...OUTLINE };

/**
 * Held by `left` and `bottom`, so it stays at the lower edge when the view is taller than 1334.
 * The four empty lines form two columns at 4 and 412 and have no width, so a text longer than
 * about 408 in the left column runs into the right one.
 */
const qualificationBox = box({ var: 'boxZizhi', width: 730, height: 122, left: 10, bottom: 10 }, [
  label('抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', {
    x: 5,
    y: -7,
    fontSize: 26,
    leading: 10,
    color: LIGHT,
    ...OUTLINE,
  }),
  label('', { var: 'zz0', x: 4, y: 69, ...ZIZHI_TEXT }),
  label('', { var: 'zz1', x: 412, y: 69, ...ZIZHI_TEXT }),
  label('', { var: 'zz2', x: 4, y: 100, ...ZIZHI_TEXT }),
  label('', { var: 'zz3', x: 412, y: 100, ...ZIZHI_TEXT }),
]);

/**
 * `root` does not collect skins from the tree, so an image used above must also be added to this
 * list. Child order is drawing order, from the background up to the version line. `root` numbers
 * the nodes depth first (view 1, background 2, `boxModel` 3), so an inserted node shifts every
 * later `compId`. It also freezes the boxes built above in place, so they cannot go into a second
 * `root` call, which would try to write their numbers again.
 */
export const LOGIN_LAYOUT: LayoutNode = root(
  { width: 750, height: 1334, mouseEnabled: true },
  [
    'common/loadingbg.jpg',
    'img/preUI/btnLogin.png',
    'img/preUI/Notice.png',
    'img/preUI/repair.png',
    'img/preUI/age.png',
    'img/preUI/bg_choice.png',
    'img/preUI/sign_green.png',
    'img/preUI/change.png',
    'img/preUI/btn.png',
    'img/preUI/radio2.png',
    'img/preUI/paper_5.png',
    'img/preUI/rise_2.png',
    'img/preUI/bg5.png',
    'img/preUI/bg3.png',
    'img/preUI/sign_red.png',
    'img/preUI/sign_gray.png',
    'img/preUI/close.png',
    'img/preUI/mask.png',
    'img/preUI/Arrow_1.png',
    'img/preUI/namedi.png',
    'img/preUI/btn1.png',
    'img/preUI/di_title1.png',
  ],
  [
    background(),
    modelBox(),
    fullBox({}, [
      image('img/preUI/btnLogin.png', { var: 'btnLogin', runtime: RUNTIME.ImgButton, anchorX: 0.5, anchorY: 0.5, x: 375, y: 1060, mouseEnabled: true }),
    ]),
    fullBox({ var: 'boxEnter', mouseEnabled: true }, [startBox, serverBox, noticeBox, agreementBox]),
    devBox,
    qualificationBox,
    label('', { var: 'labVer', x: 506, y: 10, width: 234, height: 24, align: 'right', color: LIGHT, ...OUTLINE }),
  ],
);
