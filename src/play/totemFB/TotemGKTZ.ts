// A fuse temple stage's detail: its three star conditions, its showcase line-up and its challenge.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { FuseTempleMsgId } from '../../core/ids/msg/stageMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { challengeRow, showChallenge } from './fuseChallenges.ts';
import { CLOSE_ON_DIFF_CHANGE, FuseTempleData } from './FuseTempleData.ts';
import type { FuseLevelRow, FuseStageEntry } from './FuseTempleMan.ts';
import { TotemGKPosition } from './TotemGKPosition.ts';
import { single } from '../../core/Singletons.ts';

/**
 * Shows one fuse temple stage and starts its fight. show() stores the stage row and the line-up
 * before opening, because afterOpen() paints the scene from them and from the stage's state in
 * FuseTempleData. onClick() leads on to the line-up screen, the replays or the reward preview. The
 * challenge request goes out from here, but not before the line-up screen calls back. The row is
 * cleared on close, and without it nothing but the close button responds.
 */
export interface TotemGKTZView extends Node {
  labTitle?: Label;
  listHero?: List;
  lab0CP?: Label;
  labDes1?: Node;
  labDes2?: Node;
  btnVideo2?: Node;
  btnVideo3?: Node;
  btnChallenge?: Node;
  btnClose?: Node;
  imgBox1?: Node;
  imgBox2?: Node;
  imgBox3?: Node;
}

/** The stage detail (scene "TotemGKTZ"). */
export class TotemGKTZ extends BaseMan<TotemGKTZView> {
  protected static override readonly cmds: CmdTable<TotemGKTZ> = CLOSE_ON_DIFF_CHANGE;

  tpl: FuseLevelRow | null = null;
  heros: FuseStageEntry['heros'] = [];

  static getIns(): TotemGKTZ {
    return single(TotemGKTZ);
  }

  constructor() {
    super('TotemGKTZ');
    // On the screens' layer over the temple map, so the popups it opens (rewards, replays) come above it.
    this.setLayer(LayerPreset.SCREEN_DIM_CLOSE_SCALE);
  }

  show(tpl: FuseLevelRow, heros: FuseStageEntry['heros']): void {
    this.tpl = tpl;
    this.heros = heros;
    this.openUI();
  }

  override afterOpen(): void {
    const v = this.view;
    const tpl = this.tpl;
    if (!tpl) return;
    const diff = TplMan.getTplInfo(TplKey.FUSETEM_DIFF, FuseTempleData.choseDiff);
    // Difficulty 1 named 普通 with level 1 reads 普通-第1关. Without a difficulty row the name is empty
    // and the dash stays.
    if (v.labTitle) v.labTitle.text = `${diff?.name ?? ''}-第${tpl.level}关`;
    if (v.listHero) v.listHero.array = this.heros;
    if (v.lab0CP) v.lab0CP.text = String(tpl.recCP ?? 0);
    const state = FuseTempleData.getLevel(tpl.level);
    let all = true;
    for (let n = 1; n <= 3; n++) {
      const row = challengeRow(state, n);
      const done = state?.challenges[n - 1]?.data.done === true;
      // Counted before the row check below, so a condition without state or without a table row
      // still keeps the stage from reading as complete.
      if (!done) all = false;
      if (!row) continue;
      const box = (v as unknown as Record<string, Node | undefined>)['imgBox' + n];
      if (box) box.gray = done;
      if (n === 1) showChallenge(v, 'labChallenge11', null, row);
      else {
        // Conditions 2 and 3 repeat condition 1's text above their own: condition 3 fills
        // labChallenge31 with condition 1 and labChallenge32 with itself. Its hero list is placed
        // after that second label.
        showChallenge(v, `labChallenge${n}1`, null, challengeRow(state, 1));
        showChallenge(v, `labChallenge${n}2`, 'listHero' + n, row);
      }
      const star = v.getChildByName<Node & { skin?: string }>('imgStar' + n, true) ?? (v as unknown as Record<string, Node & { skin?: string }>)['imgStar' + n];
      if (star) star.skin = done ? 'img/baseUI/nstar1.png' : 'img/baseUI/nstar0.png';
      const got = (v as unknown as Record<string, Node | undefined>)['imgGot' + n];
      if (got) got.visible = done;
    }
    if (v.labDes1) v.labDes1.visible = !all;
    if (v.labDes2) v.labDes2.visible = all;
  }

  override afterClose(): void {
    this.tpl = null;
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const tpl = this.tpl;
    // Tested before the row, so the popup can be closed even when no stage is set.
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (!tpl) return;
    else if (isWithin(t, v.btnChallenge)) {
      // The callback uses the row read at the tap, as the field is null after a close. If the
      // detail was closed before the line-up was saved, no request is sent.
      TotemGKPosition.getIns().showStage(FunctionId.FUSE_TEMPLE, tpl, () => {
        if (!this.isOpen) return;
        this.sendMsg(FuseTempleMsgId.CHALLENGE_REQ, { level: tpl.level });
        this.closeUI();
      });
    } else if (isWithin(t, v.btnVideo2)) Services.ToTemGKVideo?.getIns().show(FuseTempleData.choseDiff, tpl.level, 2);
    else if (isWithin(t, v.btnVideo3)) Services.ToTemGKVideo?.getIns().show(FuseTempleData.choseDiff, tpl.level, 3);
    else {
      // A zero-based index, or -1 for a tap elsewhere. A tap on imgBox2 gives 1, which opens
      // condition 2 with groups[1].
      const n = [v.imgBox1, v.imgBox2, v.imgBox3].findIndex((b) => isWithin(t, b));
      if (n >= 0) Services.TotemYULAN?.getIns().show(n + 1, tpl.groups?.[n]);
    }
  }
}
