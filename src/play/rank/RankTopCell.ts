// The first three places of a rank popup, each with the owner's role model and name; an empty place
// shows its question mark and the waiting text and takes no taps.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { DataBox } from '../common/widgets/DataBox.ts';
import type { RankEntry } from './rankBodies.ts';

type Owner = NonNullable<RankEntry['owner']> & { srv?: { code?: string | number } };

/** The parts of one of the three places. */
interface Place {
  model: Node | null;
  name: Label | null;
  mark: Node | null;
  info: Node | null;
}

export class RankTopCell extends DataBox {
  private owners: (Owner | null)[] = [null, null, null];
  private places: Place[] | null = null;

  protected override drawData(value: unknown): void {
    const list = Array.isArray(value) ? (value as RankEntry[]) : [];
    const places = this.placeParts();
    for (let i = 0; i < 3; i++) {
      const owner = (list[i]?.owner as Owner | undefined) ?? null;
      this.owners[i] = owner;
      const { model, name, mark, info } = places[i]!;
      if (model) UIRole.removeUIRole(model);
      if (owner) {
        const avatar = TplMan.getTplInfo(TplKey.AVATAR, Number(owner.profile?.avatarId));
        if (model && avatar) UIRole.addUIRole(avatar.model ?? "", model, avatar.star ?? 0).scale(0.5, 0.5);
        if (name) name.text = String(owner.profile?.name ?? '');
      } else if (name) name.text = TextUtil.getLanCodeTip(10030);
      if (mark) mark.visible = !owner;
      if (info) info.mouseEnabled = !!owner;
    }
  }

  /**
   * The places' parts, found once at any depth (a place's parts may sit inside its tappable area), with each
   * tappable area bound then: a deep search of the cell for every part on every reply cost more than its texts.
   */
  private placeParts(): Place[] {
    if (this.places) return this.places;
    const deep = <T extends Node = Node>(name: string): T | null => (this.getChildByName(name, true) as T | null) ?? null;
    this.places = [0, 1, 2].map((i) => {
      const info = deep('boxInfo' + i);
      info?.on(Event.CLICK, this, () => this.tapInfo(i));
      return { model: deep('model' + i), name: deep<Label>('name' + i), mark: deep('qMark' + i), info };
    });
    return this.places;
  }

  private tapInfo(i: number): void {
    const owner = this.owners[i];
    if (!owner || owner._idHex === GameData.getIns().loginMasterIdHex || !owner.srv?.code) return;
    Services.FriendDataMan?.showDetail(owner);
  }
}
