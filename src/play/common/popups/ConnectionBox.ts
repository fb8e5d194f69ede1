// What the player sees of the connection: the dark mask while the client reconnects, and the close
// box when the socket closes. A player with a role may reconnect (10004 the first time, 10003 after a
// failed try) or start afresh; before a role exists only a fresh start is offered (10005). A request the
// server was asked and had not answered when the connection closed was done once or not at all: once the
// reconnected state is in, a notice tells the player to look whether it was.
//
// The connection's boxes are asked over the overlays' layer, not the popups': a socket may close while the
// loading screen covers the stage from that layer, and a box beneath it could be neither seen nor answered.
import { LogicModule } from '../../../core/LogicModule.ts';
import { NetCmd, NetModule, type SocketClose } from '../../../core/NetModule.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { MasterMsgId } from '../../../core/ids/msg/playerMsgIds.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { MsgBoxMan } from './MsgBoxMan.ts';
import { ReconnectMask } from './ReconnectMask.ts';
import { onReset } from '../../../core/Singletons.ts';
import { notify } from '../services.ts';

/** The notice of a request the server had not answered when the connection closed. */
export const UNANSWERED_NOTICE = '断线前的操作未收到服务器答复，请查看是否已经完成';

export class ConnectionBox {
  /** Requests the last close left unanswered, told once the reconnected state is in. */
  private static unanswered: readonly string[] = [];

  /** Listens to the connection's announcements; once per dispatcher (after `LogicModule.init`). */
  static install(): void {
    if (LogicModule.cmdReceivers(NetCmd.RECONNECTING).includes(ConnectionBox)) return;
    LogicModule.regCmd(NetCmd.RECONNECTING, ConnectionBox, ConnectionBox.onReconnecting);
    LogicModule.regCmd(CmdName.SOCKET_CLOSE, ConnectionBox, ConnectionBox.onClose);
    LogicModule.regMsg(MasterMsgId.INIT_COMPLETE_REC, ConnectionBox, ConnectionBox.onInitComplete);
  }

  /** Takes the mask down (tests). */
  static resetForTests(): void {
    ReconnectMask.hide();
    ConnectionBox.unanswered = [];
  }

  static {
    onReset(() => ConnectionBox.resetForTests());
  }

  /**
   * Asks a question the client cannot go on without (the connection is lost, the client is out of date)
   * where the player can answer it: above the loading screen, with the reconnect mask taken down.
   */
  static ask(text: string, answer: (sure: boolean) => void): void {
    ReconnectMask.hide();
    MsgBoxMan.showUp(text, answer);
  }

  private static onReconnecting(): void {
    ReconnectMask.show();
  }

  private static onInitComplete(): void {
    ReconnectMask.hide();
    if (ConnectionBox.unanswered.length === 0) return;
    ConnectionBox.unanswered = [];
    notify(UNANSWERED_NOTICE);
  }

  private static onClose(payload: unknown): void {
    const close = payload as SocketClose | undefined;
    // Kept over a reconnection that failed, until a state comes back.
    if (close?.unanswered.length) ConnectionBox.unanswered = close.unanswered;
    const net = NetModule.getIns();
    if (close?.hasRole) {
      const code = close.reconnectTimes > 0 ? 10003 : 10004;
      ConnectionBox.ask(TextUtil.getLanCodeTip(code), (sure) => net.reconnect(sure));
    } else {
      ConnectionBox.ask(TextUtil.getLanCodeTip(10005), () => net.restart());
    }
  }
}
