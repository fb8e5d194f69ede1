// The notice box of the login screen: the notice is asked once per run and shows by itself only when
// the end of its text changed since it last showed; the notice button shows it again.
import { AppEnv } from '../../core/AppEnv.ts';
import { NetModule } from '../../core/NetModule.ts';
import { md5 } from '../../platform/md5.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { replyOf } from './loginReplies.ts';
import { KEY_NOTICE_MD5 } from './loginTexts.ts';
import { noticeMarkup, noticeTail } from './noticeMarkup.ts';

interface NoticeData {
  title?: string;
  content?: string;
}

/** What the notice reads of its screen: its view, whether it shows, and where the notice's reply goes. */
export interface LoginNoticeHost {
  readonly view: LoginUI;
  readonly isOpen: boolean;
  noticeCallback(result: unknown, ok: boolean): void;
}

/** The notice of one login screen (its box `boxNotice`). */
export class LoginNotice {
  /** The notice was asked for (once a run). */
  private inited = false;

  constructor(private readonly man: LoginNoticeHost) {}

  /** The notice button: the box shows, and the notice is asked if it was not yet. */
  open(): void {
    this.man.view.boxNotice.visible = true;
    this.init();
  }

  /** Requests the notice, at most once per run. */
  init(): void {
    const man = this.man;
    if (this.inited) return;
    this.inited = true;
    NetModule.httpRequest(AppEnv.noticeUrl, man, man.noticeCallback);
  }

  /** Shows the notice: by itself only when the end of its text changed since it last showed. */
  show(result: unknown, ok: boolean): void {
    const data = replyOf<NoticeData>(result, ok).data;
    if (!this.man.isOpen || !data) return;
    const ui = this.man.view;
    const content = String(data.content ?? '');
    const digest = md5(noticeTail(content));
    const storage = PlatformServices.get().storage;
    if (storage.getItem(KEY_NOTICE_MD5) !== digest) {
      ui.boxNotice.visible = true;
      storage.setItem(KEY_NOTICE_MD5, digest);
    }
    ui.htmlNotice.innerHTML = noticeMarkup(content);
    ui.htmlNotice.height = ui.htmlNotice.contentHeight;
    ui.panelNotice.refresh();
    ui.labTitle.text = String(data.title ?? '');
  }
}
