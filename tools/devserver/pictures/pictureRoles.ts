// What a stand-in picture stands for, decided from its path, the size its list gives it and how the layouts
// use it: the first rule of the table that holds wins. The layouts' own use comes first where they tell it
// (a button's skin, a check box's, a tab's, a bar's track or fill); otherwise the picture's name and size
// decide (a head, an icon, a frame, a backdrop), as code sets many pictures on parts the layouts leave bare.
import type { PlaceholderLook } from './fixtureImages.ts';
import { mainUse, mostlyWorded, type PictureUse } from './pictureUses.ts';

/** The looks the stand-in pictures take. */
export type PictureRole =
  | 'clear'
  | 'glow'
  | 'checkBox'
  | 'barFill'
  | 'barTrack'
  | 'tab'
  | 'button'
  | 'head'
  | 'frame'
  | 'dot'
  | 'mark'
  | 'icon'
  | 'banner'
  | 'backdrop'
  | 'figure'
  | 'model'
  | 'effect'
  | 'panel'
  | 'island'
  | 'tower'
  | 'scroll'
  | 'altar'
  | 'cauldron'
  | 'chest'
  | 'egg'
  | 'building'
  | 'arrow'
  | 'camp'
  | 'emblem';

/** What the rules read of one picture. */
export interface PictureProbe {
  /** The path below the resource base. */
  path: string;
  /** The file's name without its folder and ending, in lower case. */
  name: string;
  /** Its folders, in lower case. */
  dir: string;
  look: PlaceholderLook;
  use?: PictureUse;
}

/** The role of a picture, the state frames it is drawn as, and the rule that gave it. */
export interface PictureDecision {
  role: PictureRole;
  frames: number;
  why: string;
}

interface RoleRule {
  role: PictureRole;
  why: string;
  when(p: PictureProbe): boolean;
}

const kindOf = (p: PictureProbe) => mainUse(p.use)?.kind;
const big = (p: PictureProbe, side: number) => p.look.width >= side && p.look.height >= side;
const squarish = (p: PictureProbe, ratio: number) => Math.max(p.look.width, p.look.height) <= ratio * Math.min(p.look.width, p.look.height);

const EGG_NAME = /egg|^(za|zha)dan/;
const BUTTON_NAME = /^btn|btn$|btn_|_btn|button|closebtn|anniu|^close\d*$/;
const FRAME_NAME = /headbox\d|kuang|frame|border|grid_select|mask_select|starselect|^ring$|^select$|^chose$|touxiangyinying|cell_light/;
const PLATE_NAME = /bg|headbox$|di\d*$|^di_|_di_|paper|panel|cell|back|base|board|bottom|(^|_)box(_?bg)?$|mask|quality|pinzhi|tag/;

/** The camps of the temple's four summoning buttons, in their order. */
const TEMPLE_CAMPS = [1, 2, 3, 5];
/** The camps a camp filter's tiles name, in camp order: every camp, men, immortals, spirits, gods and demons. */
const FILTER_CAMPS = ['all', 'ren', 'xian', 'yao', 'shen', 'mo'];

/** The camp a crest or a camp button stands for (0 every camp), or null when the picture is none. */
export function campOf(p: PictureProbe): number | null {
  const digits = /(\d+)$/.exec(p.name);
  if (/temple$/.test(p.dir) && /^call_type\d+$/.test(p.name)) return TEMPLE_CAMPS[Number(digits![1])] ?? null;
  if (/baseui$/.test(p.dir) && /^camp_(recruit)?\d$/.test(p.name) && squarish(p, 1.2)) return Number(digits![1]);
  const filter = p.dir === 'herocut' ? FILTER_CAMPS.indexOf(/^cp_([a-z]+)$/.exec(p.name)?.[1] ?? '') : -1;
  return filter >= 0 ? filter : null;
}

/** The rules, first match wins; each says why in the words of the report. */
export const ROLE_RULES: readonly RoleRule[] = [
  { role: 'clear', why: 'its list draws it clear (a bare hit area)', when: (p) => p.look.color === 'transparent' },
  { role: 'glow', why: 'its list gives it a rim (a glow laid over a button)', when: (p) => (p.look.ring ?? 0) > 0 },
  // The pages of skeletons: a banner carries its words, a hero's or a monster's model lies in a folder of its
  // number, an effect anywhere else.
  { role: 'banner', why: "a skeleton page that carries words (a result's banner)", when: (p) => p.dir.startsWith('spine') && !!p.look.label },
  { role: 'figure', why: "a hero's screen figure drawn whole on its skeleton's page (a model the fixtures hold no parts of)", when: (p) => p.look.whole === true },
  { role: 'egg', why: "a skeleton page whose name says an egg (the golden egg's egg)", when: (p) => p.dir.startsWith('spine') && EGG_NAME.test(p.name) },
  { role: 'model', why: "a skeleton page in a numbered folder (a hero's or a monster's model: its body and head cut from it)", when: (p) => /^spine\/\d+(\/|$)/.test(p.dir + '/') },
  { role: 'effect', why: "a skeleton page of an effect (a glow that fades to clear)", when: (p) => p.dir === 'spine' || p.dir.startsWith('spine/') },
  // How the layouts use it, where they do.
  { role: 'checkBox', why: 'the layouts use it as a check box', when: (p) => kindOf(p) === 'checkBox' },
  { role: 'barFill', why: "the layouts use it as a progress bar's fill, or its name says a fill ($bar, a hit-point or rage fill)", when: (p) => kindOf(p) === 'barFill' || /\$bar$|_bar$|^(hp|anger)_(?!bg|close|open)/.test(p.name) },
  { role: 'barTrack', why: "the layouts use it as a progress bar's track, or its name says a track", when: (p) => kindOf(p) === 'barTrack' || (p.look.width >= 3 * p.look.height && /^(prog|progress|pro|bar)(_bg|back|bg)?$|_prog$|^(hp|anger)_bg$|^exp$/.test(p.name)) },
  { role: 'tab', why: "the layouts use it as a tab bar's items", when: (p) => kindOf(p) === 'tab' },
  { role: 'button', why: "the layouts use it as a button's or a text box's skin, or its name says a button", when: (p) => kindOf(p) === 'button' || kindOf(p) === 'input' || BUTTON_NAME.test(p.name) },
  { role: 'backdrop', why: 'its name says a mask (a shade laid over a screen or beside the stage)', when: (p) => /mask/.test(p.name) && !/select/.test(p.name) },
  { role: 'frame', why: 'its name says a frame, a selection or a highlight (its middle is left clear)', when: (p) => FRAME_NAME.test(p.name) },
  { role: 'backdrop', why: 'it is large, or a photo-sized backdrop', when: (p) => big(p, 600) || p.look.width * p.look.height >= 700 * 700 || (/\.jpg$/i.test(p.path) && p.look.width * p.look.height >= 300 * 300) },
  { role: 'tower', why: "the race towers' top picture (the tower a player enters)", when: (p) => /racetower$/.test(p.dir) && p.name === 'top' },
  { role: 'island', why: "the destiny dungeon's stage bases, playable or locked (each stage an isle on the path)", when: (p) => p.dir === 'img/destiny' && /^base\d*$/.test(p.name) },
  { role: 'camp', why: "its name says a camp's crest, a camp filter's tile or a camp's summoning button", when: (p) => campOf(p) !== null },
  { role: 'panel', why: 'the layouts stretch it by a size grid, or lay words over it (a panel, a plate, a tag)', when: (p) => p.use?.grid === true || mostlyWorded(p.use) },
  // What its name and size say.
  { role: 'tab', why: 'its name says a tab', when: (p) => /^tab(_|\d|$)|_tab(\d|$)/.test(p.name) && p.look.width <= 300 && p.look.height <= 240 },
  { role: 'checkBox', why: 'its name says a check box and its list gives words per frame', when: (p) => p.look.frameLabels !== undefined && /check|radio|gou/.test(p.name) },
  { role: 'head', why: "its name says a player's or a hero's head", when: (p) => /head(?!box|_?bg|_?di|_?kuang|_?frame)|touxiang(?!di|kuang|yinying)|avatar|portrait/.test(p.name) && squarish(p, 1.4) },
  { role: 'dot', why: 'its name says a notice dot', when: (p) => /^(dian|dot)\d*$|^sign_(red|green|gray)$|reddot|redpoint/.test(p.name) && squarish(p, 1.5) },
  { role: 'mark', why: 'its name says a question, a lock, a tick, a cross or a plus', when: (p) => /qmark|wenhao|question|^rule$|tips?$|help|lock|^suo|^dui$|^ok$|^gou|got|learned|^cuo$|^jia$|^add$|select_mark|^use$/.test(p.name) && squarish(p, 2.2) },
  { role: 'banner', why: 'its name says a badge laid on a corner (a discount, a sold-out or a label strip)', when: (p) => /discount|biaoqian|souka|sellout/.test(p.name) && p.look.width >= 1.3 * p.look.height },
  { role: 'arrow', why: 'its name says an arrow (a way from a before to an after, or a pointer)', when: (p) => /arrow|jiantou/.test(p.name) },
  { role: 'icon', why: 'it lies among the icons', when: (p) => p.dir.startsWith('icon') && squarish(p, 1.6) && p.look.width <= 240 },
  { role: 'panel', why: 'its name says a background or a plate, or it spans the stage', when: (p) => p.look.width >= 560 || PLATE_NAME.test(p.name) },
  { role: 'icon', why: 'it is small and square', when: (p) => Math.max(p.look.width, p.look.height) <= 64 && squarish(p, 1.6) },
  // Things a screen shows as what they are, by their names: a floating island, a tower, a scroll, an altar,
  // a cauldron, a chest, an egg, a house.
  { role: 'island', why: 'its name says an island (a floating isle of the sky)', when: (p) => /island/.test(p.name) },
  { role: 'tower', why: "its name or its folder says a tower (a race tower's card)", when: (p) => /tower/.test(p.name) || (/racetower$/.test(p.dir) && /^box_?\d+$/.test(p.name)) },
  { role: 'scroll', why: 'its name says a scroll', when: (p) => /scroll|juanzhou/.test(p.name) },
  { role: 'altar', why: 'its name says an altar', when: (p) => /altar|jitan/.test(p.name) },
  { role: 'cauldron', why: 'its name says a cauldron', when: (p) => /^ding\d*$|cauldron/.test(p.name) },
  { role: 'chest', why: "its name says a chest, or a reward chest's closed or opened picture", when: (p) => /chest|baoxiang|^(hp|box)_(close|open)$/.test(p.name) },
  { role: 'egg', why: 'its name says an egg', when: (p) => EGG_NAME.test(p.name) },
  { role: 'building', why: 'its name says a building', when: (p) => /^building\d*$|^house\d*$/.test(p.name) },
  { role: 'figure', why: "its name says a hero's, a player's or a beast's figure", when: (p) => /lihui|^hero\d|^(fe)?male$|blackman|collecthero|kawai|statue|^sl\d|^ta\d*$|^tree\d|^card\d|^bq_ka\d/.test(p.name) },
  { role: 'banner', why: 'it is wide and low, narrower than the stage (a title, a name or a strip)', when: (p) => p.look.width >= 2.5 * p.look.height && p.look.height >= 12 },
  { role: 'emblem', why: 'none of the above: a picture of its own', when: () => true },
];

/** The frames a role draws: the layouts' state frames where they cut the picture evenly, else the list's frame colours, else one. */
function framesOf(role: PictureRole, p: PictureProbe): number {
  const listed = p.look.frameColors?.length ?? p.look.frameLabels?.length ?? 0;
  if (listed > 1) return listed;
  if (role !== 'checkBox' && role !== 'button' && role !== 'tab') return 1;
  const main = mainUse(p.use);
  const n = main && main.kind !== 'image' ? main.frames : role === 'checkBox' ? 2 : 1;
  // The kit draws a skin its states do not divide evenly whole.
  return Math.round(p.look.height) % n === 0 ? n : 1;
}

/** The probe of the picture at `path` with its look and its uses. */
export function probeOf(path: string, look: PlaceholderLook, use?: PictureUse): PictureProbe {
  const slash = path.lastIndexOf('/');
  const file = path.slice(slash + 1);
  const dot = file.lastIndexOf('.');
  return { path, name: (dot > 0 ? file.slice(0, dot) : file).toLowerCase(), dir: path.slice(0, Math.max(0, slash)).toLowerCase(), look, use };
}

/** The role the first holding rule gives the picture, and its frames. */
export function decideRole(p: PictureProbe): PictureDecision {
  const rule = ROLE_RULES.find((r) => r.when(p))!;
  return { role: rule.role, frames: framesOf(rule.role, p), why: rule.why };
}
