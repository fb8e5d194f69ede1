// The login road's own texts and the keys it keeps in the player's storage.

export const TXT_NO_LOGIN_SRV = '未找到登录服务器，请稍后重新尝试';
export const TXT_LOGIN_FAIL = '登录失败，请稍后重新尝试';
export const TXT_SRV_LIST_FAIL = '获取游戏区服列表失败，请稍后重新尝试';
export const TXT_SRV_LIST_EMPTY = '未找到可用的服务器，请稍后重新尝试';
export const TXT_GAME_SRV_FAIL = '游戏服务器信息获取失败，请稍后重新尝试';
export const TXT_NO_CONSENT = '未同意用户协议和隐私政策';
export const TXT_MAINTAIN = '服务器维护中';
export const TXT_SRV_FULL = '已达到本服可容纳玩家上限，请前往推荐服务器创建新角色';
export const TXT_NO_ROLE = '尚未创角';
/** Shown when the login server could not be reached at all (no answer, an HTTP error, a reply that is not JSON). */
export const TXT_LOGIN_SRV_DOWN = '登录服务器连接失败，请稍后重新尝试';

/** Storage keys of the developer account and of the digest of the last notice shown. */
export const KEY_DEV_ACC = 'dAcc';
export const KEY_NOTICE_MD5 = 'md5_notice_old';
