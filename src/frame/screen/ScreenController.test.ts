import type { ReactElement } from 'react';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator, type AppRoute } from '../navigation/AppNavigator';
import { LoadState } from './LoadStateHolder';
import { ApiEnvelope, checkEnvelope, parseEnvelope } from '../../api/ApiEnvelope';
import {
  BadRequestException,
  NoInternetException,
  NotFoundException,
  ServerErrorException,
  UnauthorisedException,
} from '../../api/ApiException';
import { PreferenceStore } from '../../api/PreferenceStore';
import { RemoteDataSource } from '../../api/RemoteDataSource';
import { Repository } from '../../api/Repository';
import { envelopeOf, FakeApiCalls } from '../../api/testing/fakeApiCalls';
import { readStoreList } from '../../model/stores/records';
import { SessionEndedError } from '../../api/session';
import { RecordFormatError } from '../../model/jsonMap';
import { ScreenController } from './ScreenController';

// The shown texts as the member reads them, written out so that a typo in the code shows.
const NO_INTERNET = 'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda';
const SERVER_ERROR = 'Mohon maaf terjadi kendala saat koneksi ke server';
const SESSION_EXPIRED = 'Sesi login kamu sudah berakhir, silahkan login kembali';

type DialogProps = { message?: string; onPrimary?: () => void };

let navigator: AppNavigator;
let controller: ScreenController;

beforeEach(() => {
  navigator = new AppNavigator((settings) => settings.name);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(navigator.routeNamed('/HomePage'));
  controller = new ScreenController();
  controller.context = { navigator, route: navigator.top!, mounted: true };
});

const envelope = new ApiEnvelope(200, true, 'ok', {});
const props = (route: AppRoute) => (route.element as ReactElement<DialogProps>).props;
const isLoading = (route: AppRoute) => route.kind === 'dialog' && !route.barrierDismissible;
const loadingDialogs = () => navigator.stack.filter(isLoading);
const messages = () =>
  navigator.stack.filter((r) => r.kind === 'dialog' && !isLoading(r)).map((r) => props(r).message);
const names = () => navigator.stack.map((r) => r.name ?? (isLoading(r) ? 'loading' : 'message'));
const pressOk = () => props(navigator.top!).onPrimary!();

/** A future that the test settles later. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('success', () => {
  it('closes the loading dialog, moves the load state DONE → ONSUBMIT → DONE and returns the envelope', async () => {
    const states: LoadState[] = [];
    controller.loadState.subscribe((state) => states.push(state));
    const onError = jest.fn();
    const call = deferred<ApiEnvelope>();
    const result = controller.submitWithLoading(call.promise, { onError });
    expect(names()).toEqual(['/HomePage', 'loading']);
    call.resolve(envelope);
    await expect(result).resolves.toBe(envelope);
    expect(names()).toEqual(['/HomePage']);
    expect(states).toEqual([LoadState.DONE, LoadState.ONSUBMIT, LoadState.DONE]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a plain runGuarded pops nothing', async () => {
    const onFinally = jest.fn();
    await expect(controller.runGuarded(Promise.resolve(envelope), { onFinally })).resolves.toBe(envelope);
    expect(names()).toEqual(['/HomePage']);
    expect(onFinally).toHaveBeenCalledTimes(1);
  });
});

describe('failures behind the loading dialog', () => {
  it.each([
    ['a failed envelope', new NotFoundException('Password salah'), 'Password salah', true],
    ['a bad request', new BadRequestException('nomor salah'), 'Invalid Request: nomor salah', true],
    ['no connection', new NoInternetException(), NO_INTERNET, true],
    ['a server error', new ServerErrorException(), SERVER_ERROR, false],
  ])(
    '%s: spinner gone, one dialog, OK leaves the screen usable',
    async (_name, error, text, callsOnError) => {
      const onError = jest.fn();
      await expect(controller.submitWithLoading(Promise.reject(error), { onError })).resolves.toBeNull();
      expect(names()).toEqual(['/HomePage', 'message']);
      expect(messages()).toEqual([text]);
      expect(onError).toHaveBeenCalledTimes(callsOnError ? 1 : 0);
      if (callsOnError) expect(onError).toHaveBeenCalledWith(error);
      pressOk();
      expect(names()).toEqual(['/HomePage']);
      expect(controller.loadState.value).toBe(LoadState.DONE);
    },
  );

  it('two calls that the same lost connection fails show one dialog, closed by one OK; a later failure shows again', async () => {
    const other = new ScreenController();
    other.context = controller.context;
    await Promise.all([
      controller.submitWithLoading(Promise.reject(new NoInternetException())),
      other.runGuarded(Promise.reject(new NoInternetException())),
    ]);
    expect(messages()).toEqual([NO_INTERNET]);
    pressOk();
    expect(names()).toEqual(['/HomePage']);

    // A page pushed over the dialog (the checkout after a failed check), then the page's own failure.
    await controller.runGuarded(Promise.reject(new NoInternetException()));
    void navigator.push(navigator.routeNamed('/CartCheckoutPage'));
    await other.runGuarded(Promise.reject(new NoInternetException()));
    expect(names()).toEqual(['/HomePage', '/CartCheckoutPage', 'message']);
    pressOk();
    expect(names()).toEqual(['/HomePage', '/CartCheckoutPage']);

    await controller.runGuarded(Promise.reject(new NoInternetException()));
    expect(messages()).toEqual([NO_INTERNET]);
    // A failure of another text still shows over it.
    await controller.runGuarded(Promise.reject(new ServerErrorException()));
    expect(messages()).toEqual([NO_INTERNET, SERVER_ERROR]);
    expect(names()).toEqual(['/HomePage', '/CartCheckoutPage', 'message', 'message']);
  });

  it('an expired session: spinner gone, session dialog, OK clears the session and slides up the landing page alone', async () => {
    await PreferenceStore.instance().saveAccessToken('tok');
    AppGlobals.accessTokenCopy = 'tok';
    const onError = jest.fn();
    await controller.submitWithLoading(Promise.reject(new UnauthorisedException('x')), { onError });
    expect(names()).toEqual(['/HomePage', 'message']);
    expect(messages()).toEqual([SESSION_EXPIRED]);
    expect(onError).not.toHaveBeenCalled();
    pressOk();
    expect(names()).toEqual(['/LandingPage']);
    expect(navigator.top!.transition).toBe('slideUp');
    expect(AppGlobals.accessTokenCopy).toBeNull();
    expect(await PreferenceStore.instance().readAccessToken()).toBeNull();
  });

  it.each([
    ['its OK', () => pressOk()],
    ['a tap outside', () => navigator.barrierTapped(navigator.top!)],
    ['the back key', () => navigator.handleSystemBack()],
  ])('an expired session ends, once, when its dialog is closed by %s', async (_name, close) => {
    AppGlobals.accessTokenCopy = 'tok';
    const session = AppGlobals.sessionNumber;
    await controller.runGuarded(Promise.reject(new UnauthorisedException('x')));
    expect(messages()).toEqual(['Sesi login kamu sudah berakhir, silahkan login kembali']);
    close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['/LandingPage']);
    expect(navigator.top!.transition).toBe('slideUp');
    expect(AppGlobals.accessTokenCopy).toBeNull();
    expect(AppGlobals.sessionNumber).toBe(session + 1);
  });

  it('a session dialog removed with the stack (the start-up opening the landing page) ends nothing more', async () => {
    const session = AppGlobals.sessionNumber;
    await controller.runGuarded(Promise.reject(new UnauthorisedException('x')));
    void navigator.pushNamedAndRemoveUntil('/LandingPage', () => false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['/LandingPage']);
    expect(navigator.top!.transition).not.toBe('slideUp');
    expect(AppGlobals.sessionNumber).toBe(session);
  });

  it('an answer whose session has ended shows nothing and reaches nobody', async () => {
    const onError = jest.fn();
    const onFinally = jest.fn();
    await expect(
      controller.submitWithLoading(Promise.reject(new SessionEndedError()), { onError }),
    ).resolves.toBeNull();
    await expect(
      controller.runGuarded(Promise.reject(new SessionEndedError()), { onFinally }),
    ).resolves.toBeNull();
    expect(names()).toEqual(['/HomePage']);
    expect([onError.mock.calls.length, onFinally.mock.calls.length]).toEqual([0, 1]);
  });

  it('an error no branch names is passed on, after the spinner is closed and onFinally has run', async () => {
    const odd = new TypeError('not a map');
    const states: LoadState[] = [];
    controller.loadState.subscribe((state) => states.push(state));
    await expect(controller.submitWithLoading(Promise.reject(odd))).rejects.toBe(odd);
    expect(names()).toEqual(['/HomePage']);
    expect(states).toEqual([LoadState.DONE, LoadState.ONSUBMIT, LoadState.DONE]);
  });
});

describe('answers that do not read', () => {
  const api = new FakeApiCalls();
  const repository = new Repository(new RemoteDataSource(api, async () => null));

  it.each([
    ['a settings answer whose data is no map', () => repository.fetchSettings(), ['/v3/settings', 'teks']],
    ['a profile that is a list', () => repository.fetchProfile(), ['/v3/self/profile', [{ id: 1 }]]],
    [
      'a login whose "isAuthentication" is a text',
      () => repository.loginWithPassword('m', 'p'),
      ['/v3/login/multi', envelopeOf('tok', { isAuthentication: 'ya' })],
    ],
    [
      'an outlet list with an item that is no map',
      () => repository.fetchStores('', 1, '').then((answer) => readStoreList(answer.data)),
      ['/v3/outlets', [{ id: 1 }, 'toko']],
    ],
    ['an envelope whose "status_code" is a text', async () => parseEnvelope({ status_code: '200' }), null],
    [
      'a failed envelope whose message is a map',
      async () => checkEnvelope(new ApiEnvelope(500, true, { reason: 'x' }, {})),
      null,
    ],
  ] as const)('%s: the server-error dialog, no onError, null', async (_name, call, answer) => {
    AppGlobals.accessTokenCopy = 'tok';
    if (answer) api.answer(answer[0], answer[1]);
    const onError = jest.fn();
    const onFinally = jest.fn();
    await expect(
      controller.runGuarded<unknown>(call(), { showDialogs: false, onError, onFinally }),
    ).resolves.toBeNull();
    expect(messages()).toEqual(['Mohon maaf terjadi kendala saat koneksi ke server']);
    expect([onError.mock.calls.length, onFinally.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('quiet calls and hidden texts', () => {
  it('a quiet bad request shows nothing, still calls onError and onFinally, and answers null', async () => {
    const onError = jest.fn();
    const onFinally = jest.fn();
    const result = controller.runGuarded(Promise.reject(new BadRequestException('x')), {
      showDialogs: false,
      onError,
      onFinally,
    });
    await expect(result).resolves.toBeNull();
    expect(names()).toEqual(['/HomePage']);
    expect([onError.mock.calls.length, onFinally.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['an expired session', new UnauthorisedException('x'), SESSION_EXPIRED],
    ['a server error', new ServerErrorException(), SERVER_ERROR],
  ])('a quiet call still shows %s, and pops no screen', async (_name, error, text) => {
    await controller.runGuarded(Promise.reject(error), { showDialogs: false });
    expect(names()).toEqual(['/HomePage', 'message']);
    expect(messages()).toEqual([text]);
  });

  it.each(['Bearer token tidak valid', 'missing BEARER', 'no beArEr here'])(
    'a text holding "bearer" (%s) shows nothing; onError still runs',
    async (text) => {
      const onError = jest.fn();
      await controller.submitWithLoading(Promise.reject(new NotFoundException(text)), { onError });
      expect(names()).toEqual(['/HomePage']);
      expect(onError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('onFinally', () => {
  it.each([
    ['success', () => Promise.resolve(envelope), {}, 'resolves'],
    ['a handled failure', () => Promise.reject(new NotFoundException('x')), {}, 'resolves'],
    ['a failure passed on', () => Promise.reject(new Error('x')), {}, 'rejects'],
    [
      'a failure whose branch throws',
      () => Promise.reject(new NotFoundException('x')),
      {
        onError: () => {
          throw new Error('from onError');
        },
      },
      'rejects',
    ],
  ] as const)('runs exactly once on %s', async (_name, future, extra, outcome) => {
    const onFinally = jest.fn();
    const result = controller.runGuarded(future(), { ...extra, onFinally });
    if (outcome === 'resolves') await expect(result).resolves.not.toThrow();
    else await expect(result).rejects.toThrow();
    expect(onFinally).toHaveBeenCalledTimes(1);
  });
});

describe('loading dialogs of overlapping calls', () => {
  it('each call closes exactly the dialog it opened', async () => {
    const first = deferred<ApiEnvelope>();
    const second = deferred<ApiEnvelope>();
    const a = controller.submitWithLoading(first.promise);
    const b = controller.submitWithLoading(second.promise);
    const [dialogA, dialogB] = loadingDialogs();

    first.resolve(envelope);
    await a;
    expect(loadingDialogs()).toEqual([dialogB]);

    second.reject(new NotFoundException('Stok habis'));
    await b;
    expect(loadingDialogs()).toEqual([]);
    expect(names()).toEqual(['/HomePage', 'message']);
    expect(dialogA).not.toBe(dialogB);
  });

  it('a call whose dialog is already gone pops nothing', async () => {
    const slow = deferred<ApiEnvelope>();
    const pending = controller.submitWithLoading(slow.promise);
    await controller.submitWithLoading(Promise.reject(new UnauthorisedException('x')));
    pressOk();
    expect(names()).toEqual(['/LandingPage']);
    slow.resolve(envelope);
    await pending;
    expect(names()).toEqual(['/LandingPage']);
  });

  it('a disposed view model opens no dialog and writes no load state, but its call still runs', async () => {
    controller.dispose();
    const onError = jest.fn();
    await expect(
      controller.submitWithLoading(Promise.reject(new NotFoundException('x')), { onError }),
    ).resolves.toBeNull();
    expect(loadingDialogs()).toEqual([]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('a controller made for no screen', () => {
  let screenless: ScreenController;
  beforeEach(() => {
    screenless = new ScreenController({ screenless: true });
  });

  it.each([
    ['a refused envelope', new NotFoundException('Kupon habis')],
    ['a bad request', new BadRequestException('nomor salah')],
    ['no connection', new NoInternetException()],
    ['a server error', new ServerErrorException()],
    ['a record a reader refuses', new RecordFormatError('price', 'a text', 500)],
  ])('%s: no dialog, onError with the failure, null', async (_name, error) => {
    const onError = jest.fn();
    const onFinally = jest.fn();
    await expect(screenless.runGuarded(Promise.reject(error), { onError, onFinally })).resolves.toBeNull();
    expect(names()).toEqual(['/HomePage']);
    expect(onError.mock.calls).toEqual([[error]]);
    expect(onFinally).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its OK', () => pressOk()],
    ['the back key', () => navigator.handleSystemBack()],
  ])(
    'an expired session shows its dialog over the root navigator; closed by %s, the session ends',
    async (_name, close) => {
      AppGlobals.accessTokenCopy = 'tok';
      const onError = jest.fn();
      await expect(
        screenless.runGuarded(Promise.reject(new UnauthorisedException('x')), { onError }),
      ).resolves.toBeNull();
      expect(messages()).toEqual([SESSION_EXPIRED]);
      expect(onError).not.toHaveBeenCalled();
      close();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(names()).toEqual(['/LandingPage']);
      expect(AppGlobals.accessTokenCopy).toBeNull();
    },
  );

  it('answers the envelope on success and passes on an error of no known kind', async () => {
    await expect(screenless.runGuarded(Promise.resolve(envelope))).resolves.toBe(envelope);
    const odd = new Error('odd');
    await expect(screenless.runGuarded(Promise.reject(odd))).rejects.toBe(odd);
    expect(names()).toEqual(['/HomePage']);
  });

  it('the default controller without a screen still shows the server error over the root', async () => {
    const unplaced = new ScreenController();
    const onError = jest.fn();
    await unplaced.runGuarded(Promise.reject(new RecordFormatError('price', 'a text', 500)), { onError });
    expect(messages()).toEqual([SERVER_ERROR]);
    expect(onError).not.toHaveBeenCalled();
  });
});
