// The qingming cells: one card of the flip game, and a row of the box-count rewards, which the May Day
// wheel's draw-count popup shows in its type-2 form.
import { Ease } from '../../../kit/time/Ease.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { DataBox } from '../../common/widgets/DataBox.ts';

/** One card: the back (child "down") and the face (child "up"), turned by a horizontal squeeze. */
export class QingMingClickCell extends DataBox {
  protected override drawData(): void {
    this.showFace(false);
  }

  private showFace(up: boolean): void {
    const down = this.part('down');
    const face = this.part('up');
    if (down) down.visible = !up;
    if (face) face.visible = up;
  }

  /** Stops any turn and shows the face or the back at full width. */
  rest(faceUp: boolean): void {
    Tween.clearAll(this);
    this.scaleX = 1;
    this.showFace(faceUp);
  }

  /** Turns the card over `duration` ms after `delay`: squeezed, then the face (or back) grows back. */
  turn(open: boolean, duration: number, delay = 0): void {
    Tween.clearAll(this);
    const half = duration / 2;
    Tween.to(this, { scaleX: 0.01 }, half, Ease.sineIn, Handler.create(this, () => {
      this.showFace(open);
      Tween.to(this, { scaleX: 1 }, half);
    }), delay);
  }
}

/** A box-count reward row; `type` 2 is a draw-count reward of the May Day wheel. */
export interface TimesRwdCellData {
  tpl: { id: number; point?: number; times?: number; rwd?: string };
  got: boolean;
  canGet: boolean;
  type?: number;
}

export const WHEEL_ROW_TYPE = 2;

/** A row of the box-count (or draw-count) reward popup. */
export class QingMingGameTimeRwdCell extends FeatureCell<TimesRwdCellData> {
  private row: TimesRwdCellData | null = null;

  protected render(data: TimesRwdCellData): void {
    this.row = data;
    const tpl = data.tpl;
    if (data.type === WHEEL_ROW_TYPE) {
      const need = tpl.times ?? 0;
      this.text('labDesc', '累计获得终极大奖' + need + '次');
      this.text('labNum', '（' + (Services.wuyiHappy?.actData?.times ?? 0) + '/' + need + '）');
    } else {
      const need = tpl.point ?? 0;
      this.text('labDesc', '宝箱数量到达' + need + '个');
      this.text('labNum', '（' + (Services.qingMingGameTimeRwd?.getCircle() ?? 0) + '/' + need + '）');
    }
    this.list('listRwd', itemsOf(tpl.rwd).map((it) => gridInfo(it)));
    this.show('imgGot', data.got);
    this.show('btnGet', !data.got);
    const btn = this.part<Button>('btnGet');
    if (btn) {
      btn.disabled = !data.canGet;
      btn.off(Event.CLICK, this, this.onGet);
      btn.on(Event.CLICK, this, this.onGet);
    }
  }

  private onGet(): void {
    const row = this.row;
    if (!row || row.got || !row.canGet) return;
    if (row.type === WHEEL_ROW_TYPE) Services.wuyiHappyRwd?.getTimeRwd(row.tpl.id);
    else Services.qingMingGameTimeRwd?.getQuanRwd(row.tpl.id);
  }
}
