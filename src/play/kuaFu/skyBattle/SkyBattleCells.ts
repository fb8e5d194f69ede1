// The sky battle's cells: an opponent box of the main screen and a fight record.
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { UIRole } from '../../common/role/UIRole.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { Services } from '../../common/services.ts';
import type { SkyFightRecord } from './skyBattleBodies.ts';
import { SkyBattleData, type SkyOpponent } from './SkyBattleData.ts';
import type { PublicPlayerRecord } from '../../common/PlayerData.ts';

const MODEL_SCALE = 0.39;

function model(box: Node | null, row: { model?: string; star?: number } | null | undefined): void {
  if (!box) return;
  // Without a figure for this entry the box must not go on showing the last entry's.
  if (!row?.model) {
    UIRole.removeUIRole(box);
    return;
  }
  const role = UIRole.addUIRole(row.model, box, row.star ?? 0);
  role.scaleX = role.scaleY = MODEL_SCALE;
}

function head(box: Node | null, player: PublicPlayerRecord | undefined, taps: boolean): void {
  if (!box || !player) return;
  Services.HeadUtil?.addPlayerHead(player, box);
  const shown = box.getChildAt?.(0) as Node | undefined;
  if (shown && !taps) shown.mouseEnabled = false;
}

/** An opponent box of the main screen, or an empty box with a hero of the ladder's own. */
export class SkyBattleCell extends FeatureCell<SkyOpponent> {
  /** The empty entry of the n-th box. */
  static getKongCellData(n: number): SkyOpponent {
    return { rank: -1, heroId: SkyBattleData.getHeroIdIndex(n) };
  }

  protected render(entry: SkyOpponent): void {
    for (const name of ['boxClick', 'cpImg', 'tipLab', 'btnFight']) this.show(name, false);
    if (Number(entry.rank) < 0) {
      this.show('tipLab', true);
      this.text('rankLab', TextUtil.getLanCodeTip(10124));
      this.text('nameLab', TextUtil.getLanCodeTip(10030));
      model(this.part('model'), entry.heroId ? TplMan.getTplInfo(TplKey.HERO, entry.heroId) : undefined);
      return;
    }
    for (const name of ['cpImg', 'btnFight', 'boxClick']) this.show(name, true);
    this.text('rankLab', TextUtil.getLanCodeTip(20072, [entry.rank]));
    this.text('nameLab', entry.ms?.profile?.name ?? '');
    this.text('cpLab', entry.ms?.power ?? 0, undefined, this.part('cpImg'));
    const avatar = entry.ms?.profile?.avatarId;
    model(this.part('model'), avatar !== undefined ? TplMan.getTplInfo(TplKey.AVATAR, avatar) : undefined);
    const fight = (e: SkyOpponent) => {
      if (Number(e.rank) >= 0) Services.skyBattleMan?.fightToData(e);
    };
    this.onPartClick('btnFight', fight);
    this.onPartClick('boxClick', fight);
  }
}

/** A fight of the sky battle's records. */
export class SkyBattleRecordCell extends FeatureCell<SkyFightRecord> {
  protected render(rec: SkyFightRecord): void {
    head(this.part('playerHeadBox0'), rec.msA, false);
    head(this.part('playerHeadBox1'), rec.msB, true);
    this.text('playerName0', rec.msA?.profile?.name ?? '');
    this.text('playerName1', rec.msB?.profile?.name ?? '');
    this.text('rankLab0', rec.rankA ?? '');
    this.text('rankLab1', rec.rankB ?? '');
    this.text('recordTime', TimeUtil.getTimeStmapStr(Number(rec.recordTime) || 0));
    const aWon = rec.winner === 1;
    this.show('winTag0', aWon);
    this.show('failTag1', aWon);
    this.show('winTag1', !aWon);
    this.show('failTag0', !aWon);
    this.show('btnWatch', !!rec.replayIdHex);
    this.onPartClick('btnWatch', (r) => {
      if (r.replayIdHex) Services.videoMan?.getVideo(r.replayIdHex, FunctionId.SKYBATTLE);
    });
  }
}
