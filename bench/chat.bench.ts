// 1,000 channel pushes dispatched into the chat store and the open chat list, whose messages carry link
// markup and are drawn by pooled items, against escaping the same contents and filling a list of plain
// labels with the channel's last 80 in the same run. The open list is drawn once a frame, and each push
// here comes in a frame of its own, the dearest case. The shown channel keeps 80 messages, so a push
// should cost a small multiple of laying out that many plain lines, however many came before.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { Log, RecordingSink } from '../src/core/Log.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { GameData } from '../src/data/GameData.ts';
import { classRegistry } from '../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import type { FakeTime } from '../src/kit/time/FakeTime.ts';
import { resetTimeForTests } from '../src/kit/time/FrameLoop.ts';
import { Label } from '../src/kit/ui/Label.ts';
import { Panel } from '../src/kit/ui/Panel.ts';
import { View } from '../src/kit/ui/View.ts';
import { setWarnHook } from '../src/kit/utils/errors.ts';
import { ChatData } from '../src/play/chat/ChatData.ts';
import { ChatMan } from '../src/play/chat/ChatMan.ts';
import { provideService } from '../src/play/common/services.ts';
import { TextUtil } from '../src/play/common/rules/TextUtil.ts';
import { catalogueDecls } from '../src/tables/catalogue/index.ts';
import { parseWith, table } from '../src/tables/catalogue/testFixture.ts';
import { inTurns, type Bench, type BenchResult } from './harness.ts';

const PUSHES = Number(process.env.CHAT_PUSHES) || 1000;
const KEEP = 80;
const ROUNDS = Number(process.env.CHAT_ROUNDS) || 5;

const content = (i: number): string => `第${i}条<2208 消息>带<link{"replayIdHex":"r${i}","type":1001} 2208 [回放]>和<img src=x>`;

function world(): { man: ChatMan; clock: FakeTime } {
  const clock = resetTimeForTests({ deviceStart: Date.UTC(2024, 2, 12, 4) });
  // No pictures load here; their failures are not the benchmark's business.
  Log.sink = new RecordingSink();
  setWarnHook(() => undefined);
  LogicModule.getIns().init();
  StageConfig.init(STAGE_CLASSES);
  const layout = JSON.parse(readFileSync(new URL('../test/fixtures/layouts/Chat.json', import.meta.url), 'utf8')) as LayoutNode;
  if (!classRegistry.hasClass('ui.ChatUI')) {
    classRegistry.regClass(
      'ui.ChatUI',
      class extends View {
        constructor() {
          super();
          layoutBuilder.buildInto(this, layout);
        }
      },
    );
  }
  provideService('funcMan', { checkFuncOpen: () => true, getOpenTip: () => '', regFuncImg: () => undefined });
  parseWith(catalogueDecls(), table('HTML_TEXT_TYPE', ['类型', '字号', '色值'], [['2208', '22', 'f09020'], ['2210', '22', '402010']]));
  const g = GameData.getIns();
  g.serverTime = Date.UTC(2024, 2, 12, 4);
  g.master.idHex = 'me';
  const man = new ChatMan();
  provideService('chatMan', man);
  return { man, clock };
}

/** Every push reaches the store and, in its own frame, the shown list. */
function pushes(man: ChatMan, clock: FakeTime): number {
  ChatData.clearItemData(ChatData.TPYE_ZONE);
  man.openIndexUi(2);
  const t0 = performance.now();
  for (let i = 0; i < PUSHES; i++) {
    LogicModule.exeMsg('666.12', { item: { channel: 2, content: content(i), sender: { id: `p${i % 7}`, name: `玩家${i % 7}` } } });
    clock.stepFrames(1);
  }
  const ms = performance.now() - t0;
  man.closeUI();
  return ms;
}

/** The same contents escaped into a list of plain labels, refilled with the last 80 on every message. */
function plainList(): number {
  const pane = new Panel();
  pane.size(616, 860);
  const labels: Label[] = [];
  const kept: string[] = [];
  const t0 = performance.now();
  for (let i = 0; i < PUSHES; i++) {
    kept.push(TextUtil.escapeHtml(content(i)));
    if (kept.length > KEEP) kept.shift();
    let y = 5;
    kept.forEach((text, at) => {
      let l = labels[at];
      if (!l) {
        l = new Label();
        l.width = 400;
        l.wordWrap = true;
        labels.push(l);
        pane.addChild(l);
      }
      l.text = text;
      l.y = y;
      y += l.height + 5;
    });
    pane.refresh();
  }
  return performance.now() - t0;
}

const bench: Bench = {
  name: 'chat',
  run(): BenchResult[] {
    const { man, clock } = world();
    const { ms, baselineMs } = inTurns(ROUNDS, () => pushes(man, clock), plainList);
    return [
      {
        name: `chat: ${PUSHES} channel pushes into the store and the open list of pooled items, against escaping them into a list of ${KEEP} plain labels`,
        ms,
        baselineMs,
        limit: 3,
        extra: { msPerPush: (ms / PUSHES).toFixed(4), plainMsPerPush: (baselineMs / PUSHES).toFixed(4) },
      },
    ];
  },
};

export default bench;
