// The doors between features that the compiler checks: a route's arguments are its method's parameters, and
// a service's members are the ones its feature declares. The type check reads this file and nothing runs it:
// each `@ts-expect-error` fails the check once the door it stands at stops being checked (the line then
// compiles, and the directive is unused).
import { go, route } from '../../src/play/common/routes.ts';
import { Services } from '../../src/play/common/services.ts';

export function wrongDoors(): void {
  // @ts-expect-error the hero screen opens on a type number, not a name
  go(route('heroMan', 'openByType'), 'hero');
  // @ts-expect-error the city takes no argument to open
  go(route('city', 'openUI'), 1);
  // @ts-expect-error the tower data holds `mopNewStatus`
  void Services.TowerData?.mopNewStatuss;
  // @ts-expect-error the endless data holds `needChoose`
  void Services.EndlessData?.needChose;
}
