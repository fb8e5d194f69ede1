// The link markup of chat contents, a wire text that every client parses: styled text "<type text>" and
// links "<link{target} type text>", fields split at single blanks, so neither a target nor a text may hold
// a blank. Item links carry the item's record as JSON, replay and hero links a small JSON record; the
// composer shows placeholders ("{?…}" a prop, "{#…}" equipment, "{!…}" dropped on sending) that become
// links when the message is sent. Showing a content escapes everything but the codec's own tags.
import { onReset } from '../../core/Singletons.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import type { ItemRecord } from '../../tables/rules/ItemRecord.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';

/** A placeholder of the composer: braces around anything but braces. */
const PLACEHOLDER = /\{[^{}]*\}/g;
/** A tag: "<" up to the next ">", with no angle bracket inside. */
const TAG = /<[^<>]*>/g;
/** What a link's target and text must never hold: a blank ends a field, an angle bracket a tag. */
const NOT_IN_FIELD = /[\s<>]/g;

/** The text type of replay and hero links. */
const SHARE_TYPE = '2208';

const chosen = { prop: null as ItemRecord | null, equ: null as ItemRecord | null };
onReset(() => {
  chosen.prop = null;
  chosen.equ = null;
});

/** A link tag; the target and the text lose their blanks and angle brackets so the tag parses the same everywhere. */
function link(target: string, type: string, label: string): string {
  return `<link${target.replace(NOT_IN_FIELD, '')} ${type} ${label.replace(/\s/g, '').replace(/</g, '〈').replace(/>/g, '〉')}>`;
}

function nameOf(item: ItemRecord): string {
  ItemQuery.queryItem(item);
  return String((item.baseTpl as { name?: unknown } | undefined)?.name ?? '');
}

function itemLink(item: ItemRecord): string {
  const name = nameOf(item);
  const quality = Number((item.baseTpl as { quality?: unknown } | undefined)?.quality) || 0;
  const { baseTpl: _row, ...rest } = item;
  const count = Number(item.num) > 1 ? `×${item.num}` : '';
  return link(JSON.stringify(rest), ChatTextCodec.qualityArr[quality] ?? ChatTextCodec.qualityArr[0]!, `[${name}${count}]`);
}

/** The text type of a tag, or NaN: the first field, or the second of a link. */
function tagType(tag: string): number {
  const fields = tag.slice(1, -1).split(' ');
  return parseInt((fields[0] ?? '').includes('link') ? (fields[1] ?? '') : (fields[0] ?? ''));
}

export class ChatTextCodec {
  static readonly VIDEO = 1001;
  static readonly HERO = 1002;
  static readonly propStr = '{?*}';
  static readonly equStr = '{#*}';
  static readonly propReg = /\{\?[^{}]*\}/;
  static readonly equReg = /\{#[^{}]*\}/;
  /** The text type of each item quality. */
  static readonly qualityArr: readonly string[] = ['2204', '2205', '2206', '2207', '2208', '2209'];
  /** The text type of untagged text. */
  static readonly DEFAULTHTMLTYPE = 2210;

  static get propData(): ItemRecord | null {
    return chosen.prop;
  }
  static set propData(v: ItemRecord | null) {
    chosen.prop = v;
  }
  static get equData(): ItemRecord | null {
    return chosen.equ;
  }
  static set equData(v: ItemRecord | null) {
    chosen.equ = v;
  }

  /** The text to send: placeholders of the chosen items become their links, "!" ones are dropped. */
  static getSendStr(input: string): string {
    return input.replace(PLACEHOLDER, (ph) => {
      const kind = ph[1];
      if (kind === '!') return '';
      if (kind === '?' && chosen.prop) return ChatTextCodec.getPropChat(chosen.prop);
      if (kind === '#' && chosen.equ) return ChatTextCodec.getEquChat(chosen.equ);
      return ph;
    });
  }

  /** The text the input shows: placeholders of the chosen items read their names. */
  static getShowStr(input: string): string {
    return input.replace(PLACEHOLDER, (ph) => {
      const kind = ph[1];
      if (kind === '?' && chosen.prop) return `{?${nameOf(chosen.prop)}}`;
      if (kind === '#' && chosen.equ) return `{#${nameOf(chosen.equ)}}`;
      return ph;
    });
  }

  static getPropChat(item: ItemRecord): string {
    return itemLink(item);
  }

  static getEquChat(item: ItemRecord): string {
    return itemLink(item);
  }

  /** A replay link; its keys in the order other clients read them. */
  static getFightChat(replayIdHex: string, label: string, srvCode: unknown = null): string {
    const target = { replayIdHex: String(replayIdHex), type: ChatTextCodec.VIDEO, time: String(TimeUtil.getTimeStamp()), srvCode: srvCode ?? null };
    return link(JSON.stringify(target), SHARE_TYPE, label);
  }

  /** A hero link. */
  static getHeroChat(displayIdHex: string, label: string): string {
    const target = { displayIdHex: String(displayIdHex), type: ChatTextCodec.HERO, time: String(TimeUtil.getTimeStamp()) };
    return link(JSON.stringify(target), SHARE_TYPE, label);
  }

  /**
   * A content as the kit's HTML: tags of a known text type become bold spans (links carry their target),
   * every other tag and all plain text show as the text they are.
   */
  static toHtml(content: string, type = ChatTextCodec.DEFAULTHTMLTYPE): string {
    let out = '';
    let at = 0;
    for (const m of content.matchAll(TAG)) {
      out += TextUtil.str2Html(content.slice(at, m.index), type);
      const t = tagType(m[0]);
      out += !Number.isNaN(t) && TplMan.getTplInfo(TplKey.HTML_TEXT_TYPE, t) ? TextUtil.str2HtmlUnit(m[0]) : TextUtil.escapeHtml(m[0]);
      at = m.index + m[0].length;
    }
    return out + TextUtil.str2Html(content.slice(at), type);
  }
}
