// Motion names of the heroes' skeletal animations.

/** The motions every hero skeleton holds; `BEATEN` plays "hit". */
export const RoleAction = {
  IDLE: 'idle',
  ATK: 'atk',
  BEATEN: 'hit',
  SKILL: 'skill',
} as const;
