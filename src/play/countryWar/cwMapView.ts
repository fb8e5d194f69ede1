// The country war map screen's parts and the texts it writes: the capture notice of a city taken and the
// war's countdown. The manager (`CountryWarMan`) fills the parts from the war data.
import type { Node } from '../../kit/display/Node.ts';
import { escapeHtml } from '../../kit/ui/HtmlParser.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { CWCityBox } from './cwMap.ts';

export interface GuoZhanView extends Node {
  btnClose?: Node;
  btnSmallMap?: Node;
  btnFightLog?: Node;
  btnRank?: Node;
  btnShop?: Node;
  btnGetPrize?: Node & { gray?: boolean };
  dotGetPrize?: Node;
  btnTips?: Node;
  btnItemAdd1?: Node;
  btnItemAdd2?: Node;
  btnRandomShop?: Node;
  btnBuff?: Node;
  btnChat?: Node;
  btnMy?: Node;
  btnWarPrestige?: Node;
  Dotprec?: Node;
  boxMap?: Node;
  cityBox?: CWCityBox;
  boxMyHead?: Node;
  imgHeadTag?: Image;
  imgHeadWo?: Image;
  imgMyCamp?: Image;
  boxBottom?: Node;
  boxTip?: Node;
  htmlTip?: HtmlText;
  boxBuffDetail?: Node;
  listBuffAttr?: List;
  labActCdTime?: Label;
  labItemNum1?: Label;
  labItemNum2?: Label;
  labItemCdTime1?: Label;
  labItemCdTime2?: Label;
  boxItem1?: Node;
  boxItem2?: Node;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const GOLD = '#ffd000';

/** The capture notice: the camp in brackets, "成员", the name, "成功占领" and the city, the names escaped. */
export function captureNotice(campName: string, name: string, cityName: string): string {
  const gold = (t: string) => `<span style='color:${GOLD}'>${escapeHtml(t)}</span>`;
  return `${gold(`[${campName}]`)}成员${gold(name)}成功占领${gold(cityName)}`;
}

/** The war's countdown text: days and hours at a day or more, else hh:mm:ss. */
export function warCdText(ms: number): string {
  if (ms >= DAY) return TextUtil.getLanCodeTip(20089, [Math.floor(ms / DAY), Math.floor((ms % DAY) / HOUR)]);
  return TimeUtil.getCdTimeStrByMs(ms);
}
