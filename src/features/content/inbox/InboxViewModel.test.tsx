/*
 * Tests the inbox from the reading of one message, through the view model's paging and read
 * marking, to the mounted screens. A fake API sits under a real `Repository`, so expectations on
 * request paths cover the layers between. Answers are set by path before the call that needs them,
 * and each test starts with a new fake, repository and signed-in user. The view model tests call
 * methods directly with a shown navigator as context, while the screen tests mount the routes and
 * act through presses and scroll events.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { NotFoundException } from '../../../api/ApiException';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import type { ApiEnvelope } from '../../../api/ApiEnvelope';
import { envelopeOf, FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { readUserRecord } from '../../../model/account/UserRecord';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { navigatorContext } from '../../../frame/navigation/rootNavigator';
import { localeStrings$, setLocaleStrings, stringsFor } from '../../../frame/LocaleStrings';
import { showRoutes } from '../../../app/testing/showRoutes';
import { InboxMessage } from './InboxMessage';
import { InboxViewModel } from './InboxViewModel';

/**
 * Must match the request text exactly, since answers are set by path; `show=30` mirrors the view
 * model's page size.
 */
const pagePath = (page: number) => `/v3/notifications?page=${page}&show=30`;

/**
 * A message as the server sends it, already read unless `extra` says otherwise. `extra` is spread
 * last, so a field given as undefined blanks the default.
 */
const message = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 1001,
  title: `Pesan ${id}`,
  raw_description: `Isi pesan ${id}`,
  subtitle: `Subjudul ${id}`,
  is_read: 'YES',
  created_at: '2024-01-05 14:30:00',
  ...extra,
});
/**
 * Ids run on from `from`: `messages(31, 5)` gives 31 to 35.
 */
const messages = (from: number, count: number) => Array.from({ length: count }, (_, k) => message(from + k));

let api: FakeApiCalls;

// The repository and the current user are shared across the program, so both are replaced before
// each test. The unread count of 3 is the starting point for the counts expected below.
beforeEach(() => {
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  setCurrentUser(readUserRecord({ id: 1001, full_name: 'Siti', unread_notification: 3 }));
});
afterEach(() => setSharedRepositoryForTests(null));

describe('InboxMessage', () => {
  // Only the exact text 'YES' counts as read, so `true` and 'yes' give false. `raw_description`
  // wins over `description`, and an empty map gives 0 and empty texts instead of failing.
  it.each([
    [{}, { id: 0, title: '', text: '', read: false, subtitle: '', createdAt: '', updatedAt: '' }],
    [{ is_read: 'YES' }, { read: true }],
    [{ is_read: true }, { read: false }],
    [{ is_read: 'yes' }, { read: false }],
    [{ description: 'lama' }, { text: 'lama' }],
    [
      { description: 'lama', raw_description: 'baru' },
      { text: 'baru', rawDescription: 'baru' },
    ],
  ])('reads %j', (map, expected) => {
    // `toMatchObject` checks just the fields a case lists, so each case names only what it is
    // about.
    expect(InboxMessage.fromMap(map)).toMatchObject(expected);
  });
});

/** A view model whose dialogs and pushes go to a shown root navigator. */
async function inboxViewModel(): Promise<InboxViewModel> {
  await showRoutes('/ProfilePage');
  const vm = new InboxViewModel();
  // Set by hand because no page owns this view model; without a context the push of the detail
  // page would be skipped silently.
  vm.context = navigatorContext();
  return vm;
}

describe('the paging rule', () => {
  it('a short first page ends paging: no further request', async () => {
    // 12 is not a multiple of 30, so the second call returns before making a request.
    api.answer(pagePath(1), messages(1, 12));
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    await act(() => vm.loadInboxPage());
    expect(api.paths).toEqual([pagePath(1)]);
    expect(vm.messageList.value).toHaveLength(12);
  });

  it('a full page asks for the next one; an empty answer changes nothing and is asked again', async () => {
    // 30 held rows give page 30 / 30 + 1 = 2. The empty answer leaves 30 rows, so the next call
    // computes page 2 again; once 60 are held it is page 3.
    api.answer(pagePath(1), messages(1, 30)).answer(pagePath(2), []);
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    const first = vm.messageList.value;
    await act(() => vm.loadInboxPage());
    // `toBe` compares identity: not even an equal new array may be published.
    expect(vm.messageList.value).toBe(first);
    api.answer(pagePath(2), messages(31, 30));
    await act(() => vm.loadInboxPage());
    await act(() => vm.loadInboxPage());
    expect(api.paths).toEqual([pagePath(1), pagePath(2), pagePath(2), pagePath(3)]);
    // Positions 28 to 31 straddle the join of the two pages, so a gap, repeat or swap there would
    // show.
    expect(vm.messageList.value?.map((m) => m.id).slice(28, 32)).toEqual([29, 30, 31, 32]);
  });

  it('asks for one page at a time', async () => {
    api.answer(pagePath(1), messages(1, 30));
    const vm = await inboxViewModel();
    // The second call starts before the first has its answer. `pageLoading` is set before the
    // first await, so the second stops there; otherwise both would fetch page 1 and its rows would
    // be appended twice.
    await act(() => Promise.all([vm.loadInboxPage(), vm.loadInboxPage()]));
    expect(api.paths).toEqual([pagePath(1)]);
  });

  it('an empty first page is an empty inbox; a failed one leaves it unknown and may be tried again', async () => {
    api.answer(pagePath(1), new NotFoundException('Gagal'));
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    // Null, not an empty list: after a failure the screen must not claim that the inbox is empty.
    expect(vm.messageList.value).toBeNull();
    // Cleared in a `finally`; left set, it would block every later attempt.
    expect(vm.pageLoading).toBe(false);
    // A message that does not read fails the page in the wrapper, with its server-error dialog.
    api.answer(pagePath(1), [message(1), message(2, { id: '2' })]);
    await act(() => vm.loadInboxPage());
    // The text id '2' fails the page as a whole: the well-formed message 1 is not listed either,
    // because nothing is published.
    expect(vm.messageList.value).toBeNull();
    expect(await screen.findByText('Mohon maaf terjadi kendala saat koneksi ke server')).toBeTruthy();
    api.answer(pagePath(1), []);
    await act(() => vm.loadInboxPage());
    // With no list held yet, an empty answer is published as `[]`, unlike on later pages.
    expect(vm.messageList.value).toEqual([]);
  });
});

describe('opening and reading', () => {
  it('a read message opens at once, with no request and no change to the count', async () => {
    api.answer(pagePath(1), [message(5)]);
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    // The fixture is read by default, so this goes straight to the push.
    await act(() => vm.openInboxMessage(5));
    expect(api.paths).toEqual([pagePath(1)]);
    expect(AppGlobals.currentUser?.unreadNotification).toBe(3);
    expect(vm.context?.navigator.top?.name).toBe('/InboxDetailPage');
  });

  it('an unread message is marked read first: one request, then the count drops and the signal fires', async () => {
    api.answer(pagePath(1), [message(77, { is_read: 'NO' })]);
    const vm = await inboxViewModel();
    vm.changeSignal = new Subject<boolean>();
    const told = jest.fn();
    vm.changeSignal.subscribe(told);
    await act(() => vm.loadInboxPage());
    // A second tap while the first is on its way counts nothing twice.
    await act(() => Promise.all([vm.openInboxMessage(77), vm.openInboxMessage(77)]));
    // The second tap finds id 77 among the openings under way and returns. Hence one read request,
    // a count that falls from 3 to 2 and not to 1, and a single detail route.
    expect(api.paths).toEqual([pagePath(1), '/v3/notifications/77']);
    expect(AppGlobals.currentUser?.unreadNotification).toBe(2);
    expect(vm.messageList.value?.[0].read).toBe(true);
    expect(told).toHaveBeenCalledWith(true);
    expect(vm.context?.navigator.stack.filter((r) => r.name === '/InboxDetailPage')).toHaveLength(1);
  });

  it('a failed read request changes nothing and opens nothing', async () => {
    api
      .answer(pagePath(1), [message(77, { is_read: 'NO' })])
      .answer('/v3/notifications/77', new NotFoundException('x'));
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    await act(() => vm.openInboxMessage(77));
    // The guarded call yields nothing on failure, and the method returns before touching the
    // count, the flag or the navigator.
    expect(AppGlobals.currentUser?.unreadNotification).toBe(3);
    expect(vm.messageList.value?.[0].read).toBe(false);
    expect(vm.context?.navigator.stack.some((r) => r.name === '/InboxDetailPage')).toBe(false);
  });

  it('the count never drops below zero', async () => {
    // Lowering 0 by one would give -1; the lower bound holds it at 0.
    setCurrentUser(readUserRecord({ id: 1001, unread_notification: 0 }));
    api.answer(pagePath(1), [message(77, { is_read: 'NO' })]);
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    await act(() => vm.openInboxMessage(77));
    expect(AppGlobals.currentUser?.unreadNotification).toBe(0);
  });

  it('after all are marked read, the rows and those of later pages are read', async () => {
    api.answer(
      pagePath(1),
      messages(1, 30).map((m) => ({ ...m, is_read: 'NO' })),
    );
    api.answer(pagePath(2), [message(31, { is_read: 'NO' })]);
    const vm = await inboxViewModel();
    await act(() => vm.loadInboxPage());
    await act(() => vm.markAllInboxRead());
    // Page 2 arrives after the marking and its message says 'NO', yet it turns read: the view
    // model keeps an `allRead` flag and applies it to pages that come later.
    await act(() => vm.loadInboxPage());
    expect(api.calls.map((c) => c.path)).toContain('/v3/notifications/read-all');
    // The count is set to 0 outright, not lowered by the number of rows: it stood at 3 while 30
    // unread rows were loaded.
    expect(AppGlobals.currentUser?.unreadNotification).toBe(0);
    expect(vm.messageList.value?.every((m) => m.read)).toBe(true);
    expect(vm.messageList.value).toHaveLength(31);
  });
});

describe('the inbox screens', () => {
  // The screens' own (Indonesian) texts, whatever the test machine's language.
  const deviceStrings = localeStrings$.value;
  // `deviceStrings` is read while the tests are being collected, before this hook runs, so the
  // restore brings back the earlier strings.
  beforeEach(() => setLocaleStrings(stringsFor({ languageCode: 'id', countryCode: 'ID' })));
  afterEach(() => setLocaleStrings(deviceStrings));

  it('shows "Loading..." until the first page, then the rows; the end of the list loads the next page', async () => {
    // Holds the first answer back until the test releases it, so that the loading text can be
    // observed.
    let answerFirst: (value: ApiEnvelope) => void = () => undefined;
    const get = jest.spyOn(api, 'get');
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    await showRoutes('/ProfilePage', '/InboxListPage');
    // The real resolver exists only once the request is made; answering earlier would call the
    // empty function and the page would not come.
    await waitFor(() => expect(get).toHaveBeenCalledWith(pagePath(1)));
    expect(screen.getByTestId('inbox-empty')).toHaveTextContent('Loading...');

    await act(async () => answerFirst(envelopeOf(messages(1, 30))));
    await waitFor(() => expect(screen.getByTestId('inbox-row-1')).toBeTruthy());
    let answerSecond: (value: ApiEnvelope) => void = () => undefined;
    // Put in place before the scrolling that triggers the second request, which would otherwise go
    // to the fake's own `get`.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    // At the top nothing more is asked for; at the bottom edge the next page is.
    const scroll = (y: number) => ({
      nativeEvent: {
        contentOffset: { y, x: 0 },
        layoutMeasurement: { height: 800, width: 390 },
        contentSize: { height: 3000, width: 390 },
      },
    });
    // The event goes up to the page's scrolling column.
    const column = screen.getByTestId('inbox-list');
    // The list is virtualised: it mounts the rows near the end once it knows its own size.
    await fireEvent(column, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    await fireEvent(column, 'contentSizeChange', 390, 3000);
    await fireEvent.scroll(column, scroll(0));
    // 2200 + 800 = 3000 passes the threshold of 3000 - 1, so this counts as the end; the scroll to
    // 0 before it does not.
    await fireEvent.scroll(column, scroll(2200));
    await waitFor(() => expect(get).toHaveBeenCalledWith(pagePath(2)));
    // Page 2 is still held back, so row 30 is the last one and carries the rounded bottom.
    await waitFor(() =>
      expect(screen.getByTestId('inbox-row-30')).toHaveStyle({ borderBottomLeftRadius: 12 }),
    );
    await act(async () => answerSecond(envelopeOf(messages(31, 5))));
    await waitFor(() => expect(screen.getByTestId('inbox-row-35')).toBeTruthy());
    // A third path here would mean that the scroll to the top had also asked for a page.
    expect(get.mock.calls.map(([path]) => path)).toEqual([pagePath(1), pagePath(2)]);
    // The card's end moves to the new last row; the old one gets its divider back.
    expect(screen.getByTestId('inbox-row-30')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.getByTestId('inbox-row-35')).toHaveStyle({ borderBottomLeftRadius: 12 });
  });

  it('says the inbox is empty once an empty page came', async () => {
    api.answer(pagePath(1), []);
    await showRoutes('/ProfilePage', '/InboxListPage');
    await waitFor(() =>
      expect(screen.getByTestId('inbox-empty')).toHaveTextContent('Inbox anda saat ini kosong.'),
    );
  });

  it('a row without subtitle shows none, one without time shows no time; the detail shows the message', async () => {
    api.answer(pagePath(1), [message(1, { subtitle: undefined }), message(2, { created_at: undefined })]);
    await showRoutes('/ProfilePage', '/InboxListPage');
    await waitFor(() => expect(screen.getByTestId('inbox-row-2')).toBeTruthy());
    // `exact` matters: the joined text is time, then title, then nothing, so a made-up subtitle
    // would fail.
    expect(screen.getByTestId('inbox-row-1')).toHaveTextContent('5 Januari 2024 14:30Pesan 1', {
      exact: true,
    });
    expect(screen.getByTestId('inbox-row-2')).toHaveTextContent('Pesan 2Subjudul 2', { exact: true });

    await fireEvent.press(screen.getByTestId('inbox-row-2'));
    await waitFor(() => expect(screen.getByTestId('inbox-detail-text')).toHaveTextContent('Isi pesan 2'));
    // The pattern matches a clock time such as 14:30, so a time invented for the detail page would
    // fail.
    expect(screen.getByTestId('inbox-detail-page')).not.toHaveTextContent(/\d{2}:\d{2}/);
  });

  it('the read-all action marks every row read', async () => {
    api.answer(pagePath(1), [message(1, { is_read: 'NO' }), message(2, { is_read: 'NO' })]);
    await showRoutes('/ProfilePage', '/InboxListPage');
    // Seeing two unread icons first fixes the starting state, so their later absence is the work
    // of the press.
    await waitFor(() => expect(screen.getAllByTestId('inbox-icon-unread')).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('inbox-read-all'));
    await waitFor(() => expect(screen.queryAllByTestId('inbox-icon-unread')).toHaveLength(0));
    // No unread icons could also mean no rows; two read icons show that both rows are still there.
    expect(screen.getAllByTestId('inbox-icon-read')).toHaveLength(2);
  });
});
