/*
 * Runs sample user agents through `flagsFromUserAgent`, a pure function, so the shared `Device`
 * flags stay untouched and need no reset. The samples carry misleading tokens: Chrome on Windows
 * and on the iPad also says `Safari/`, and WeChat on Android has the same `MicroMessenger` mark as
 * on a PC.
 */
import { describe, expect, it } from 'vitest';
import { flagsFromUserAgent } from './Device.ts';

describe('flagsFromUserAgent', () => {
  it.each([
    {
      case: 'Windows Chrome',
      ua: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      flags: { onPC: true, onMobile: false, onIOS: false, onAndroid: false, onSafari: false, onPCWeChat: false },
    },
    {
      case: 'Android WeChat',
      ua: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36 MicroMessenger/8.0',
      flags: { onPC: false, onMobile: true, onIOS: false, onAndroid: true, onSafari: false, onPCWeChat: false },
    },
    {
      case: 'PC WeChat',
      ua: 'Mozilla/5.0 (Windows NT 10.0; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/81.0 Safari/537.36 MicroMessenger/7.0 WindowsWechat',
      flags: { onPC: true, onMobile: false, onIOS: false, onAndroid: false, onSafari: false, onPCWeChat: true },
    },
    {
      case: 'iPad Chrome',
      ua: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
      flags: { onPC: false, onMobile: true, onIOS: true, onAndroid: false, onSafari: false, onPCWeChat: false },
    },
    {
      case: 'Mac Safari',
      ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      flags: { onPC: true, onMobile: false, onIOS: false, onAndroid: false, onSafari: true, onPCWeChat: false },
    },
  ])('reads $case', ({ ua, flags }) => {
    // `toEqual` compares the whole result, so a flag added to the function's return value must be
    // added to each row too. For the iPad row, `CriOS/` rules out Safari, and being iOS makes it
    // mobile and therefore not a PC.
    expect(flagsFromUserAgent(ua)).toEqual(flags);
  });
});
