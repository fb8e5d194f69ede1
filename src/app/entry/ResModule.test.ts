import { afterEach, describe, expect, it } from 'vitest';
import { ResType } from '../../core/res/ResType.ts';
import { ResModule } from '../../core/res/ResModule.ts';
import { forget } from '../../core/Singletons.ts';

describe('ResModule', () => {
  afterEach(() => forget(ResModule));

  it.each([
    [ResType.SPINE, '1001', 'spine/1001.sk', 'bytes'],
    [ResType.IMAGE, 'herocut/Att_11.png', 'img/herocut/Att_11.png', 'image'],
    [ResType.IMAGE_COMMON, 'bg.jpg', 'common/bg.jpg', 'image'],
    [ResType.IMAGE_BASEUI, 'dian0.png', 'img/baseUI/dian0.png', 'image'],
    [ResType.IMAGE_ICON, 1001, 'icon/1001.png', 'image'],
    [ResType.SOUND, 'se_button_click.wav', 'sound/se_button_click.wav', 'sound'],
    [ResType.ATLAS, 'main', 'atlas/img/main.json', 'atlas'],
    [ResType.JSON, 'x', undefined, undefined],
    [ResType.UI, 'ui', 'ui/ui.json', 'json'],
    [ResType.TEMP, 'templates.bin', 'template/templates.bin', 'bytes'],
    [ResType.BMFONT, 'num', 'bmFont/num.fnt', undefined],
    [ResType.FRAME, '3', 'frame/3.atlas', undefined],
  ] as const)('kind %i named %s lies at %s', (kind, name, url, type) => {
    expect(ResModule.getUrl(kind, name)).toBe(url);
    expect(ResModule.getType(kind)).toBe(type);
  });

  it('refuses a second instance', () => {
    ResModule.getIns();
    expect(() => new ResModule()).toThrow('ResModule是单例');
  });
});
