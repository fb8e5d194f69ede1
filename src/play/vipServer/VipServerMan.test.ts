// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import { provideService } from '../common/services.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { avatarUrl, VipServerMan } from './VipServerMan.ts';

let man: VipServerMan;
let entry: [number, boolean][];
const record = (data: object) => ({ data: { pop: false, activityId: 1, pageContent: '', contactContent: '', picId: 0, ...data } });

beforeEach(() => {
  setUpWorld({ scenes: ['VIPkefu'] });
  entry = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => entry.push([id, open]) });
  man = new VipServerMan();
});
afterEach(() => tearDownWorld());

describe('the VIP customer service', () => {
  it('follows the offer with the entry button and opens itself only when asked', () => {
    feed('1062.1', record({}));
    feed('1062.1', record({ activityId: 0 }));
    expect([entry, man.isOpen]).toEqual([[[TopBtnType.VIP_SERVER, true], [TopBtnType.VIP_SERVER, false]], false]);
    feed('1062.1', record({ pop: true, contactContent: 'QQ 123' }));
    expect([man.isOpen, man.view.labContact?.text]).toEqual([true, 'QQ 123']);
    feed('1062.1', {});
    expect(man.record?.contactContent).toBe('QQ 123');
  });

  it('shows the page text as text, and keeps the avatar when the record has no picture', () => {
    feed('1062.1', record({ pop: true, pageContent: '<img src=x>客服', picId: 3 }));
    const skin = man.view.imgHead?.skin;
    expect(man.view.htmlContent?.innerHTML).toBe('&lt;img src=x&gt;客服');
    feed('1062.1', record({ picId: 0 }));
    expect(man.view.imgHead?.skin).toBe(skin);
  });

  it('writes a long page in its panel at 22 px with 14 px between lines, as wide as the panel, and lets the panel scroll through it', () => {
    feed('1062.1', record({ pop: true, pageContent: Array.from({ length: 40 }, (_, i) => `第${i + 1}条：充值满额即可联系专属客服`).join('\n') }));
    const { htmlContent: html, panelContent: panel } = man.view;
    expect([panel?.contains(html!), html?.fontSize, html?.leading, html?.width]).toEqual([true, 22, 14, panel?.width]);
    expect(html?.height).toBe(html?.contentHeight);
    expect(panel!.contentHeight).toBeGreaterThan(panel!.height);
  });

  it.each([
    [7, 'https://static.vorn.game/cli/houtai/VIPkefu/touxiang7.png?a=1000'],
    [0, null],
    [-2, null],
    [1.5, null],
  ])('builds the avatar address of picture %s', (picId, url) => {
    expect(avatarUrl(picId, 1000)).toBe(url);
  });

  it.each([
    ['http://127.0.0.1:8801/res/', 'http://127.0.0.1:8801/res/cli/houtai/VIPkefu/touxiang2.png?a=5'],
    ['javascript:alert(1)', 'https://static.vorn.game/cli/houtai/VIPkefu/touxiang2.png?a=5'],
  ])('takes the picture host %s from the start configuration only when it is http or https', (host, url) => {
    setUpWorld({ scenes: 'none', config: { vipServiceHost: host } });
    expect(avatarUrl(2, 5)).toBe(url);
  });
});
