import { BehaviorSubject, type Subject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { isJsonMap } from '../../../model/jsonMap';
import { AppGlobals } from '../../../model/AppGlobals';
import { InboxMessage } from './InboxMessage';
import { RouteNames } from '../../../model/routeNames';

/** Messages per inbox page; a shorter page is the last one. */
export const INBOX_PAGE_SIZE = 30;

/** Lowers the signed-in member's unread count, never below nothing. */
function lowerUnreadCount(to?: number): void {
  const user = AppGlobals.currentUser;
  if (!user) return;
  user.unreadNotification = to ?? Math.max(0, user.unreadNotification - 1);
}

/** One page of the inbox: its messages in order; an answer that holds no list has none. */
function readInboxPage(data: unknown): InboxMessage[] {
  const items = Array.isArray(data) ? data : [];
  return items.filter(isJsonMap).map((item) => InboxMessage.fromMap(item));
}

/** The inbox list: pages of 30, read on open, all read at once. */
export class InboxViewModel extends ScreenController {
  /** Null until the first page has come. */
  readonly messageList = new BehaviorSubject<readonly InboxMessage[] | null>(null);
  pageLoading = false;
  allRead = false;
  /** The opener's signal, told when a message was read; the opener owns and closes it. */
  changeSignal: Subject<boolean> | null = null;
  /** Messages whose read request is on its way: a second tap must not count them twice. */
  private readonly opening = new Set<number>();

  /** The next page, unless the last page was short or one is already on its way. */
  async loadInboxPage(): Promise<void> {
    const held = this.messageList.value;
    if (held && held.length % INBOX_PAGE_SIZE !== 0) return;
    if (this.pageLoading) return;
    this.pageLoading = true;
    const page = held ? held.length / INBOX_PAGE_SIZE + 1 : 1;
    try {
      // Read inside the guard: a message that does not read is the wrapper's server error.
      const messages = await this.runGuarded(
        this.repository
          .fetchNotifications(page, INBOX_PAGE_SIZE, '')
          .then((envelope) => readInboxPage(envelope.data)),
        { showDialogs: false },
      );
      if (!messages || this.disposed) return;
      if (this.allRead) for (const message of messages) message.read = true;
      const current = this.messageList.value;
      // An empty later page changes nothing; an empty first page says the inbox is empty.
      if (current && messages.length === 0) return;
      this.messageList.next([...(current ?? []), ...messages]);
    } finally {
      this.pageLoading = false;
    }
  }

  /** Opens a listed message; an unread one is first marked read on the server. */
  async openInboxMessage(id: number): Promise<void> {
    const message = this.messageList.value?.find((m) => m.id === id);
    if (!message) return;
    if (message.read) {
      this.openDetail(message);
      return;
    }
    if (this.opening.has(id)) return;
    this.opening.add(id);
    try {
      const envelope = await this.runGuarded(this.repository.fetchNotifications(0, 0, String(id)));
      if (!envelope || this.disposed) return;
      if (!message.read) {
        lowerUnreadCount();
        message.read = true;
        this.republish();
        const signal = this.changeSignal;
        if (signal && !signal.closed) signal.next(true);
      }
      this.openDetail(message);
    } finally {
      this.opening.delete(id);
    }
  }

  /** Marks every message read, on the server first; the rows of later pages come read too. */
  async markAllInboxRead(): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.markAllNotificationsRead());
    if (!envelope || this.disposed) return;
    lowerUnreadCount(0);
    this.allRead = true;
    for (const message of this.messageList.value ?? []) message.read = true;
    this.republish();
  }

  private republish(): void {
    const list = this.messageList.value;
    if (list) this.messageList.next([...list]);
  }

  private openDetail(message: InboxMessage): void {
    void this.context?.navigator.pushNamed(RouteNames.InboxDetailPage, message);
  }

  override dispose(): void {
    this.messageList.complete();
    super.dispose();
  }
}
