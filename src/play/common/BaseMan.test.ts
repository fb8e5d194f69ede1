import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogicModule } from '../../core/LogicModule.ts';
import { BaseMan } from './BaseMan.ts';

class SampleMan extends BaseMan {
  readonly seen: string[] = [];
  override getCmds(): readonly string[] {
    return ['levelChange', 'crossDay'];
  }
  override getMsgs(): readonly string[] {
    return ['5.1'];
  }
  override exeCmd(payload: unknown, name: string): void {
    this.seen.push(`cmd ${name} ${String(payload)}`);
  }
  override exeMsg(body: unknown, id: string): void {
    this.seen.push(`msg ${id} ${String(body)}`);
  }
}

describe('BaseMan', () => {
  beforeEach(() => {
    LogicModule.resetForTests();
    LogicModule.getIns().init();
    BaseMan.resetForTests();
  });
  afterEach(() => LogicModule.resetForTests());

  it('receives its commands and messages with the payload first', () => {
    const man = new SampleMan('Sample');
    LogicModule.exeCmd('levelChange', 3);
    LogicModule.exeMsg('5.1', 'body');
    LogicModule.exeCmd('openUI', 1);
    expect(man.seen).toEqual(['cmd levelChange 3', 'msg 5.1 body']);
  });

  it('registers before its subclass fields exist and keeps the first manager of a scene', () => {
    const first = new SampleMan('Sample');
    const second = new SampleMan('Sample');
    LogicModule.exeCmd('crossDay', 0);
    expect([first.seen, second.seen]).toEqual([['cmd crossDay 0'], ['cmd crossDay 0']]);
    expect(BaseMan.getManByClass('Sample')).toBe(first);
    expect(first.uiClass).toBe('Sample');
  });
});
