// Notices of the fuse temple and its difficulty and reward choice.

/** The fuse temple's notice texts. */
export const FuseTempleTip = {
  NOT_ALL_PASS: '图腾圣殿尚未全部通关，请再接再厉',
  NOT_SEL_DIFF: '难度尚未选中',
  NOT_SEL_AWARD: '奖励尚未选中',
  NOT_UNLOCK: '当前难度尚未解锁',
} as const;
