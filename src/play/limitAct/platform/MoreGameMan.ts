// More games, on the WeChat mini game: a list of other games fetched from the platform SDK; tapping one
// reports it and jumps to it or previews its picture. Jump targets go to the platform as data, and only
// http or https pictures are ever shown or previewed.
import type { Node } from '../../../kit/display/Node.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { Event } from '../../../kit/events/Event.ts';
import { URL } from '../../../kit/loader/URL.ts';
import type { List } from '../../../kit/ui/List.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { anyBody, onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { Services, funcOpen } from '../../common/services.ts';
import { onPlatform, rewardHost } from './PlatformGiftMan.ts';
import { MiniGamePlatform, type MoreGameEntry } from '../../common/platform/index.ts';

interface MoreGameView extends Node {
  listGame?: List;
  btnClose?: Node;
}

/** The device key of the first opening; "MG" + a game id marks that game's first tap. */
export const OPENED_KEY = 'MGOpen';
const GAME_KEY = 'MG';
const PAGE_SIZE = 15;
const DOT_X = 33;
const DOT_Y = 20;

/** The more-games entry (scene "MoreGame", registry property `moreGame`). */
export class MoreGameMan extends BaseMan<MoreGameView> {
  /** The platform offers the game list. */
  isSupport = false;
  /** The games of the last successful fetch. */
  gameData: MoreGameEntry[] = [];
  /** The list has been opened in this run. */
  opened = false;

  constructor() {
    super('MoreGame');
  }

  private static readonly MSGS: MsgTable<MoreGameMan> = {
    [MasterMsgId.INIT_COMPLETE_REC]: onMsg(anyBody, (man) => man.askSupport()),
  };

  private static readonly CMDS: CmdTable<MoreGameMan> = {
    [CmdName.FUNC_INIT]: (man) => man.recheck(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId === FunctionId.MOREGAME) man.recheck();
    },
  };

  // Off the WeChat mini game the entry takes nothing at all.
  protected override msgTable(): MsgTable<MoreGameMan> {
    return onPlatform('wx') ? MoreGameMan.MSGS : {};
  }

  protected override cmdTable(): CmdTable<MoreGameMan> {
    return onPlatform('wx') ? MoreGameMan.CMDS : {};
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP_MODAL_STILL);
    const list = this.view.listGame;
    if (list) list.mouseHandler = Handler.create(this, this.onGameEvent, undefined, false);
  }

  override afterOpen(): void {
    this.opened = true;
    const storage = PlatformServices.get().storage;
    MiniGamePlatform.unfoldMoreGamesClick({ uv: storage.getItem(OPENED_KEY) === '1' ? 0 : 1 });
    storage.setItem(OPENED_KEY, '1');
    if (this.gameData.length === 0) {
      MiniGamePlatform.getMoreGames({
        page: 0,
        count: PAGE_SIZE,
        callback: (answer) => {
          if (!Array.isArray(answer?.data)) return;
          this.gameData = answer.data;
          this.showList();
        },
      });
    }
    this.showList();
    this.checkDot();
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }

  /** Shows the button while the list is offered and the function is open. */
  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.MOREGAME, this, this.isSupport && funcOpen(FunctionId.MOREGAME, false));
  }

  /** The city button carries a dot image until the list is first opened. */
  checkDot(): void {
    const btn = (Services.city?.uiView as (Node & { btnMoreGame?: Node }) | null | undefined)?.btnMoreGame;
    if (!btn) return;
    if (this.opened) DotMan.removeDot(btn);
    else if (!DotMan.getDot(btn)) DotMan.addDot(btn, DOT_X, DOT_Y);
  }

  /** Reports a tapped game and, on the mini game, jumps to it or previews its picture. */
  tapGame(game: MoreGameEntry): void {
    const storage = PlatformServices.get().storage;
    const key = GAME_KEY + String(game.cgid ?? '');
    MiniGamePlatform.clickMoreGamesSIngle({ uv: storage.getItem(key) === '1' ? 0 : 1, cgid: game.cgid ?? '' });
    storage.setItem(key, '1');
    const host = rewardHost();
    if (!host) return;
    if (String(game.jumptype) === '0' && game.jumpappid) host.navigateToMiniProgram?.({ appId: String(game.jumpappid), path: String(game.jumppath ?? '') });
    else if (typeof game.previewimg === 'string' && URL.isRemote(game.previewimg)) host.previewImage?.({ current: game.previewimg, urls: [game.previewimg] });
  }

  private askSupport(): void {
    this.gameData = [];
    MiniGamePlatform.isSupportMoerGame({
      supportFun: (supported) => {
        this.isSupport = supported;
        this.recheck();
      },
    });
  }

  private recheck(): void {
    this.checkMainBtn();
    this.checkDot();
  }

  private showList(): void {
    const list = this.isOpen ? this.uiView?.listGame : undefined;
    if (list) list.array = this.gameData;
  }

  private onGameEvent(e: Event, index: number): void {
    if (e.type !== Event.CLICK) return;
    const game = this.gameData[index];
    if (game) this.tapGame(game);
  }
}
