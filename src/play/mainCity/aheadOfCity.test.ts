import { beforeEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '../../core/Singletons.ts';
import { Kit } from '../../kit/Kit.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { cityRoadPictures } from './aheadOfCity.ts';
import { provideService } from '../common/services.ts';
import { cityButton, setCityButtons } from '../common/cityButtons.ts';

beforeEach(() => {
  resetSingletons();
  Kit.resetForTests();
  // The one upper button this city shows; the features bring theirs at start.
  setCityButtons([cityButton('WELFARE', 'btnWelfare', 1, 10, 'welfareMan')]);
});

/** A manager as the pictures fetched ahead read it: the class of its screen, nothing else. */
const opener = (uiClass: string): object => ({ uiClass });

describe('the pictures fetched ahead of the city', () => {
  it("lists the shown skins of the screens the city's buttons open, the bottom bar's first, each screen once", () => {
    provideService('heroMan', opener('Hero'));
    provideService('bagMan', opener('Bag'));
    provideService('welfareMan', opener('Welfare'));
    // A second way to a screen on the road lists it once; the city itself is not fetched ahead.
    provideService('shopMan', opener('Bag'));
    provideService('mainCityMan', opener('MainCity'));
    loader.cacheRes('MainCity.json', { type: 'View', props: { skin: 'img/city/bg.jpg' } });
    // A manager without a screen, or whose layout is not in the pack, adds nothing.
    provideService('forgeMan', opener(''));
    provideService('adventureMan', opener('Adventure'));
    loader.cacheRes('Hero.json', { type: 'View', props: { skin: 'img/hero/bg.jpg' }, child: [{ type: 'Box', props: { visible: false }, child: [{ type: 'Image', props: { skin: 'img/hero/tab2.png' } }] }, { type: 'Button', props: { skin: 'img/common/btn_close.png' } }] });
    loader.cacheRes('Bag.json', { type: 'View', props: {}, child: [{ type: 'Image', props: { skin: 'img/bag/bg.png' } }, { type: 'Image', props: { skin: '' } }] });
    loader.cacheRes('Welfare.json', { type: 'View', props: {}, child: [{ type: 'Image', props: { skin: 'img/welfare/bg.png', visible: true } }] });
    expect(cityRoadPictures()).toEqual(['img/hero/bg.jpg', 'img/common/btn_close.png', 'img/bag/bg.png', 'img/welfare/bg.png']);
  });
});
