// Codes of the login platforms: the values of the start configuration's `platform`.
export const PlatformCode = {
  /** Developer mode: developer accounts and developer servers. */
  DEVELOP: 'develop',
  /** The maker's own login platform. */
  PALLUN: 'pallun',
} as const;

export type PlatformCodeValue = (typeof PlatformCode)[keyof typeof PlatformCode];
