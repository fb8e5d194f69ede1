import { afterEach, describe, expect, it } from 'vitest';
import { scriptRandom, setRandomSource } from '../../../kit/utils/random.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BuyTimesUtil } from './BuyTimesUtil.ts';
import { MathUtil } from './MathUtil.ts';
import { ObjUtil } from './ObjUtil.ts';

describe('ObjUtil', () => {
  it('copies nested records and lists independently, own entries only', () => {
    class Shaped {
      a = 1;
      get extra(): number {
        return 2;
      }
    }
    const value = { list: [{ n: 1 }, [2, null]], flag: true, text: 'x', shaped: new Shaped() };
    const copy = ObjUtil.deepCopy(value);
    copy.list[0] = { n: 9 };
    (value.list[1] as unknown[])[0] = 7;
    expect(copy).toEqual({ list: [{ n: 9 }, [2, null]], flag: true, text: 'x', shaped: { a: 1 } });
    expect(copy.shaped).not.toBeInstanceOf(Shaped);
    expect(value.list[0]).toEqual({ n: 1 });
  });

  it('compresses and uncompresses to the same bytes, and refuses a buffer that is no zlib stream', () => {
    const bytes = new TextEncoder().encode('道具'.repeat(50));
    expect(ObjUtil.uncompress(ObjUtil.compress(bytes))).toEqual(bytes);
    expect(() => ObjUtil.uncompress(new Uint8Array([1, 2, 3]))).toThrow();
  });
});

describe('MathUtil', () => {
  afterEach(() => setRandomSource(null));

  it('draws each whole number of the range from the random fraction', () => {
    scriptRandom([0, 0.999999, 0.5, 0.3]);
    expect([MathUtil.randomInt(1, 4), MathUtil.randomInt(1, 4), MathUtil.randomInt(1, 4), MathUtil.randomInt(7, 7)]).toEqual([1, 4, 3, 7]);
  });

  it.each([
    [0, 10, 90],
    [-10, 0, 180],
    [0, -10, -90],
    [10, 0, 0],
  ])('the direction from the origin to (%d, %d) is %d degrees', (x, y, deg) => {
    expect(MathUtil.getAngleByTwoPoint({ x: 0, y: 0 }, { x, y })).toBeCloseTo(deg, 10);
  });

  it('measures distances and radians', () => {
    expect(MathUtil.getDisByTwoPoint({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    expect(MathUtil.getRadianByTwoPoint({ x: 0, y: 0 }, { x: 0, y: 1 })).toBeCloseTo(Math.PI / 2, 12);
  });
});

describe('BuyTimesUtil', () => {
  afterEach(() => TplMan.resetForTests());

  it.each([
    [0, '0:1:10'],
    [4, '0:1:10'],
    [5, '0:1:20#3:7:1'],
    [9, '0:1:20#3:7:1'],
    [10, '0:1:20#3:7:1'],
    [55, '0:1:20#3:7:1'],
  ])('after %d purchases the next costs %j', (bought, cost) => {
    parseWith(
      catalogueDecls(),
      table('BATTLE_TIME_COST', ['功能ID', 'ID', '开始次数', '结束次数', '消耗'], [
        ['1090', '1', '1', '5', '0:1:10'],
        ['1090', '2', '6', '10', '0:1:20#3:7:1'],
        ['3000', '3', '1', '99', '0:2:1'],
      ]),
    );
    expect(BuyTimesUtil.getTimesTplCostStr(1090, bought)).toBe(cost);
    expect(BuyTimesUtil.getTimesTplCostObj(1090, bought)).toEqual({ type: 3, tid: 200004, num: bought < 5 ? 10 : 20 });
  });

  it('has no price for a function without rows', () => {
    parseWith(catalogueDecls(), table('BATTLE_TIME_COST', ['功能ID', 'ID', '开始次数', '结束次数', '消耗'], [['3000', '3', '1', '99', '0:2:1']]));
    expect([BuyTimesUtil.getTimesTplCostObj(1, 0), BuyTimesUtil.getTimesTplCostStr(1, 0)]).toEqual([undefined, undefined]);
  });
});
