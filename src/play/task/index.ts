// Tasks and achievements.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { AchieveHardTabCell } from './AchieveHardTabCell.ts';
import { AchievementAchievedMan } from './AchievementAchievedMan.ts';
import { AchievementBoxCell, AchievementWeekBoxCell } from './AchievementBoxCell.ts';
import { AchievementMan } from './AchievementMan.ts';
import { AchievementDailyCell, AchievementHardCell, AchievementNormalCell, AchievementWeekCell } from './AchievementTaskCell.ts';
import { TaskMan } from './TaskMan.ts';

export { AchievementMan, TaskMan };
export { AchievementAchievedMan };

export const taskFeature = {
  managers: { taskMan: TaskMan, achievementMan: AchievementMan },
  classes: {
    AchieveHardTabCell,
    AchievementBoxCell,
    AchievementWeekBoxCell,
    AchievementDailyCell,
    AchievementHardCell,
    AchievementNormalCell,
    AchievementWeekCell,
  },
  named: { AchievementAchievedMan },
} satisfies FeatureManifest;
