import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { feed, setUpMirror, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';
import { num, obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { CmdArgs, CmdPayload } from '../../core/ids/CmdPayloads.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { BaseMan, type UIChange } from './BaseMan.ts';
import { onMsg, type CmdTable, type MsgTable } from './handlerTables.ts';

/** What the sample manager did, in order. */
let done: string[];

interface Gain {
  amount: number;
}

function gain(body: unknown): Gain {
  return { amount: num(obj(body, 'body').amount, 'amount') };
}

/** A manager with both tables; its handlers only record. */
class SampleMan extends BaseMan {
  static readonly MSGS: MsgTable<SampleMan> = {
    '5.1': onMsg(gain, (man, b, id) => man.note(`${id} +${b.amount}`)),
    '5.2': onMsg(
      () => {
        throw new TypeError('not a body fault');
      },
      (man) => man.note('5.2 ran'),
    ),
  };

  static readonly CMDS: CmdTable<SampleMan> = {
    [CmdName.FUNC_OPEN]: (man, funcId, name) => man.note(`${name} ${funcId}`),
    [CmdName.OPEN_UI]: (man, change) => man.note(`open ${change.uiName}`),
    [CmdName.FUNC_INIT]: (man) => man.note('init'),
  };

  protected override msgTable(): MsgTable<SampleMan> {
    return SampleMan.MSGS;
  }

  protected override cmdTable(): CmdTable<SampleMan> {
    return SampleMan.CMDS;
  }

  note(line: string): void {
    done.push(line);
  }
}

let h: MirrorHarness;

beforeEach(() => {
  h = setUpMirror();
  done = [];
});
afterEach(() => tearDownMirror());

describe('message tables', () => {
  it('register the table ids in table order and hand each handler the checked body', () => {
    const man = new SampleMan();
    expect(man.getMsgs()).toEqual(['5.1', '5.2']);
    feed('5.1', { amount: 3 });
    expect([done, h.reports]).toEqual([['5.1 +3'], []]);
  });

  it.each([
    ['an absent body', undefined],
    ['a body of the wrong kind', 'text'],
    ['a field of the wrong type', { amount: '3' }],
    ['a number too large for JSON in a field the check does not read', JSON.parse('{"amount":3,"x":{"y":[1e309]}}')],
  ])('refuse %s before the handler runs, logging and reporting it once', (_what, body) => {
    new SampleMan();
    feed('5.1', body);
    expect(done).toEqual([]);
    expect(h.reports).toEqual([['normalError', expect.stringContaining('消息5.1数据错误')]]);
    expect(h.log.texts('error')).toHaveLength(1);
  });

  it('judge a body as it arrived: a table row an earlier handler hangs on it does not refuse it for the next', () => {
    class RowHanger extends BaseMan {
      protected static override readonly msgs: MsgTable<RowHanger> = {
        '5.1': onMsg(
          (b) => obj(b, 'body'),
          (_man, b) => {
            b.row = { price: Number.NaN };
          },
        ),
      };
    }
    new RowHanger();
    new SampleMan();
    feed('5.1', { amount: 2 });
    expect([done, h.reports]).toEqual([['5.1 +2'], []]);
  });

  it('leave an error that is not a body fault to the dispatcher, which reports its stack', () => {
    new SampleMan();
    feed('5.2', {});
    expect(done).toEqual([]);
    expect(h.reports).toEqual([['errorStack', expect.stringContaining('TypeError: not a body fault')]]);
  });

  it('ignore ids and names the table lacks, the prototype names of a plain object included', () => {
    const man = new SampleMan();
    for (const id of ['5.9', 'constructor', 'toString', '__proto__']) man.exeMsg({ amount: 1 }, id);
    for (const name of ['levelChange', 'constructor', 'hasOwnProperty']) man.exeCmd(undefined, name);
    expect([done, h.reports]).toEqual([[], []]);
  });
});

describe('command tables', () => {
  it('register the table names in table order and hand each handler its payload and name', () => {
    const man = new SampleMan();
    expect(man.getCmds()).toEqual([CmdName.FUNC_OPEN, CmdName.OPEN_UI, CmdName.FUNC_INIT]);
    LogicModule.sendCmd(CmdName.FUNC_OPEN, 1013);
    man.sendCmd(CmdName.OPEN_UI, { uiName: 'Bag' });
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    expect(done).toEqual(['funcOpen 1013', 'open Bag', 'init']);
  });

  it('type each payload by the command name, at the sender and at the handler', () => {
    expectTypeOf<CmdPayload<typeof CmdName.OPEN_UI>>().toEqualTypeOf<UIChange>();
    expectTypeOf<CmdPayload<typeof CmdName.FUNC_OPEN>>().toEqualTypeOf<number>();
    expectTypeOf<CmdPayload<typeof CmdName.LEVEL_CHANGE>>().toEqualTypeOf<boolean>();
    expectTypeOf<CmdPayload<'netSpeed'>>().toHaveProperty('outNumMax').toEqualTypeOf<number>();
    expectTypeOf<CmdPayload<typeof CmdName.FUNC_INIT>>().toEqualTypeOf<undefined>();
    expectTypeOf<CmdArgs<typeof CmdName.FUNC_INIT>>().toEqualTypeOf<[payload?: undefined]>();
    expectTypeOf<CmdArgs<typeof CmdName.OPEN_UI>>().toEqualTypeOf<[payload: UIChange]>();
    expectTypeOf<CmdTable<SampleMan>[typeof CmdName.OPEN_UI]>().toEqualTypeOf<
      ((man: SampleMan, payload: UIChange, name: typeof CmdName.OPEN_UI) => void) | undefined
    >();
    // Never called: the compiler checks these lines.
    const refused = (man: SampleMan): void => {
      // @ts-expect-error an opening names its screen
      LogicModule.sendCmd(CmdName.OPEN_UI);
      // @ts-expect-error a screen change is not a bare text
      man.sendCmd(CmdName.CLOSE_UI, 'Bag');
      // @ts-expect-error the gate's start carries no payload
      LogicModule.exeCmd(CmdName.FUNC_INIT, 1);
      // @ts-expect-error no command has this name
      LogicModule.sendCmd('funcOpened', 1);
      const wrong: CmdTable<SampleMan> = {
        // @ts-expect-error the handler of a function opening takes a function id
        [CmdName.FUNC_OPEN]: (_man: SampleMan, id: string) => void id,
      };
      void wrong;
    };
    void refused;
  });
});
