// A harness for the tests of the role record, role creation and the city's bars: a fresh stage,
// dispatcher, mirror and layers, the fixture layouts of test/fixtures/layouts registered as views,
// the runtime classes those layouts name, and every frame the client sends recorded.
import { readdirSync, readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { setUpMirror, type MirrorHarness } from '../../src/core/data/testing.ts';
import { NetModule } from '../../src/core/NetModule.ts';
import { Kit } from '../../src/kit/Kit.ts';
import { classRegistry, type RegisteredClass } from '../../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { View } from '../../src/kit/ui/View.ts';
import { CheckTab } from '../../src/play/common/CheckTab.ts';
import { DotMan } from '../../src/play/common/DotMan.ts';
import { GridCell } from '../../src/play/common/grid/GridCell.ts';
import { LayerMan } from '../../src/play/common/LayerMan.ts';
import { ManRef } from '../../src/play/common/ManRef.ts';
import { ProgBarBox } from '../../src/play/common/ProgBarBox.ts';
import { SoundMan } from '../../src/play/common/SoundMan.ts';
import { LevelUpCell } from '../../src/play/master/LevelUpCell.ts';
import { EffectShowList } from '../../src/uiScript/EffectShowList.ts';

const LAYOUT_DIR = new URL('../fixtures/layouts/', import.meta.url);

/** The runtime classes the fixture layouts of these screens name. */
const RUNTIME: Readonly<Record<string, RegisteredClass>> = {
  'uiScript/CheckTab.ts': CheckTab,
  'uiScript/EffectShowList.ts': EffectShowList,
  'play/common/ProgBarBox.ts': ProgBarBox,
  'play/common/grid/GridCell.ts': GridCell,
  'play/master/LevelUpCell.ts': LevelUpCell,
};

function registerOnce(key: string, cls: RegisteredClass): void {
  if (!classRegistry.hasClass(key)) classRegistry.regClass(key, cls);
}

function registerScenes(): void {
  for (const [key, cls] of Object.entries(RUNTIME)) registerOnce(key, cls);
  for (const file of readdirSync(LAYOUT_DIR)) {
    if (!file.endsWith('.json')) continue;
    const layout = JSON.parse(readFileSync(new URL(file, LAYOUT_DIR), 'utf8')) as LayoutNode;
    registerOnce(
      `ui.${file.slice(0, -'.json'.length)}UI`,
      class extends View {
        constructor() {
          super();
          layoutBuilder.buildInto(this, layout);
        }
      },
    );
  }
}

/** What a screen test sees: the mirror harness (whose `sent` also takes the network module's frames), sounds and notices. */
export interface SceneHarness extends MirrorHarness {
  /** Sound files played. */
  sounds: string[];
  /** Floating notices shown. */
  notices: string[];
}

/** Resets stage, dispatcher, mirror, layers and lookups, and registers the scene views. */
export function setUpScenes(): SceneHarness {
  Kit.resetForTests();
  const h = setUpMirror() as SceneHarness;
  LayerMan.resetForTests();
  LayerMan.initLayer();
  ManRef.resetForTests();
  DotMan.resetForTests();
  registerScenes();
  h.sounds = [];
  h.notices = [];
  vi.spyOn(NetModule.prototype, 'sendMsg').mockImplementation((id: string, body?: unknown) => {
    h.sent.push([id, body]);
  });
  vi.spyOn(SoundMan, 'playSound').mockImplementation((file: string) => {
    h.sounds.push(file);
  });
  ManRef.register('noticeMan', { showNotice: (text: string) => h.notices.push(text) });
  return h;
}

/** A function-open gate whose open functions a test sets. */
export class FakeGate {
  readonly open = new Set<number>();
  checkFuncOpen(funcId: number): boolean {
    return this.open.has(funcId);
  }
  getOpenTip(funcId: number): string {
    return `${funcId}级开启`;
  }
}
