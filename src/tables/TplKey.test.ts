import { describe, expect, it } from 'vitest';
import { KEYS_WITHOUT_PARSER, TplKey } from './TplKey.ts';

describe('TplKey', () => {
  it('holds 557 keys, each with a stored name of its own', () => {
    const names = Object.values(TplKey);
    expect(names).toHaveLength(557);
    expect(new Set(names).size).toBe(557);
    expect(names.every((n) => n.length > 0)).toBe(true);
  });

  it('keeps the spellings callers rely on', () => {
    expect(TplKey.TEXT_LIB).toBe('文本库');
    expect(TplKey.GLOBAL).toBe('全局变量');
    expect(TplKey.HERO).toBe('英雄基础');
    expect(TplKey.CROSSS_ERVER_MONEY_RANK_BASE).toBe('跨服元宝排行基础');
    expect(TplKey.WORLD_BOOS_SHOP).toBe('世界BOSS商店');
    expect(TplKey.PEAK_PVP_CHANLLENGE).toBe('巅峰会武全服挑战奖励');
  });

  it('lists eight keys without a parser, all of them real keys', () => {
    expect(KEYS_WITHOUT_PARSER).toHaveLength(8);
    for (const k of KEYS_WITHOUT_PARSER) expect(TplKey[k]).toBeDefined();
  });
});
