// The 520 festival's flower rows: the ranking, the friends to give to and the givers, one row design.
import { LogicModule } from '../../../core/LogicModule.ts';
import { Act520MsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { type FlowerItem, flowerIcon, zoneName, type GiverRow } from './act520Flowers.ts';
import { Act520GiveMan } from './Act520GiveMan.ts';
import { type GiverEntry, Act520GiveRankMan } from './Act520GiveRankMan.ts';

const GIVE_TITLE = '赠送花朵';

/** A player's head from a rank row's fields. */
function head(box: Node | null, row: { masterIdHex?: string; level?: number; srv?: unknown; profile?: unknown }): void {
  if (!box) return;
  Services.HeadUtil?.addPlayerHead({ _idHex: row.masterIdHex, level: row.level, srv: row.srv as never, profile: row.profile as never }, box);
}

/** The shared parts of the three flower rows: the flower icon and the count. */
abstract class FlowerRowCell<T extends { dropItem?: FlowerItem; data: { value?: number } }> extends FeatureCell<T> {
  protected flowers(data: T): void {
    const box = this.part('boxDrop');
    if (box && data.dropItem) flowerIcon(data.dropItem, box);
    this.text('labFlower', data.data.value ?? 0);
  }

  protected place(n: number): void {
    const index = this.part<Node & { dataSource?: unknown }>('rankIndex');
    if (index) index.dataSource = n;
  }
}

/** A cross-server rank entry (registered as play/520/Act520RankCell). */
export class Act520RankCell extends FlowerRowCell<{ index: number; dropItem?: FlowerItem; data: GiverRow & { profilePO?: { name?: string } | null } }> {
  protected render(entry: { index: number; dropItem?: FlowerItem; data: GiverRow & { profilePO?: { name?: string } | null } }): void {
    const row = entry.data;
    this.place(entry.index);
    head(this.part('boxHead'), { ...row, profile: row.profilePO });
    this.text('labName', zoneName(row.srv?.index) + String(row.profilePO?.name ?? ''));
    this.flowers(entry);
    this.onPartClick('btnDetail', (e) => {
      if (e.dropItem) Act520GiveRankMan.getIns().show(1, e.data.masterIdHex, e.dropItem);
    });
  }
}

/** A friend entry of the flower ranking (registered as play/520/Act520FriendCell). */
export class Act520FriendCell extends FlowerRowCell<{ dropItem?: FlowerItem; data: { masterIdHex: string; value?: number }; friend?: { it?: Record<string, unknown> } }> {
  protected render(entry: { dropItem?: FlowerItem; data: { masterIdHex: string; value?: number }; friend?: { it?: Record<string, unknown> } }): void {
    const it = entry.friend?.it;
    const box = this.part('boxHead');
    if (box && it) Services.HeadUtil?.addPlayerHead(it, box);
    this.text('labName', String((it?.profile as { name?: string } | undefined)?.name ?? ''));
    this.flowers(entry);
    this.onPartClick('btnGive', (e) => {
      const flower = e.dropItem;
      if (!flower) return;
      const held = ItemUtil.getNumByType(flower.type ?? ItemType.PROP, flower.tid) ?? 0;
      Act520GiveMan.getIns().show(GIVE_TITLE, flower, held, held, held, (num) => this.sendGive(e.data.masterIdHex, num));
    });
  }

  private sendGive(masterIdHex: string, num: number): void {
    LogicModule.sendMsg(Act520MsgId.FLOWER_GIVE_REQ, { masterIdHex, num });
  }
}

/** A giver entry (registered as play/520/Act520DetailCell): type 1 with the zone name, type 2 the name alone. */
export class Act520DetailCell extends FlowerRowCell<GiverEntry> {
  protected render(entry: GiverEntry): void {
    const row = entry.data;
    this.place(entry.index);
    head(this.part('boxHead'), row);
    const name = String(row.profile?.name ?? '');
    this.text('labName', entry.type === 1 ? zoneName(row.srv?.index) + name : name);
    this.flowers(entry);
  }
}
