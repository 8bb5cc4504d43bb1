/**
 * @jest-environment ./src/api/testing/loopbackEnvironment.js
 */
import type { ReactElement } from 'react';
import { AppGlobals } from '../model/AppGlobals';
import { AppNavigator, type AppRoute } from '../frame/navigation/AppNavigator';
import { ApiEnvelope } from './ApiEnvelope';
import { ApiClient, HttpTransport, JsonHttpClient } from './HttpClient';
import { ScreenController } from '../frame/screen/ScreenController';
import { type StandInProcess, startStandIn } from './testing/standInProcess';

// The shown texts as the member reads them, written out so that a typo in the code shows.
const NO_INTERNET = 'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda';
const SERVER_ERROR = 'Mohon maaf terjadi kendala saat koneksi ke server';
const SESSION_EXPIRED = 'Sesi login kamu sudah berakhir, silahkan login kembali';

/**
 * Short, so that the delay case (four times this, 1600 ms) surely runs past it without slowing the
 * suite much.
 */
const TIMEOUT_MS = 400;
let standIn: StandInProcess;
let navigator: AppNavigator;
let controller: ScreenController;

beforeAll(async () => {
  standIn = await startStandIn();
}, 90_000);
// The optional call matters when `beforeAll` failed: `standIn` is then still undefined, and a
// second error here would hide the first.
afterAll(() => standIn?.stop());

beforeEach(async () => {
  await standIn.reset();
  navigator = new AppNavigator((settings) => settings.name);
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.push(navigator.routeNamed('/HomePage'));
  controller = new ScreenController();
  controller.context = { navigator, route: navigator.top!, mounted: true };
});

function clientAt(base: string): ApiClient {
  const transport = new HttpTransport(base, { fetch: standIn.fetch, timeoutMs: TIMEOUT_MS });
  return new ApiClient(base, {
    http: new JsonHttpClient(base, transport),
    requestPublicKey: standIn.publicKeyPem,
  });
}

type DialogProps = { message?: string; onPrimary?: () => void };
const props = (route: AppRoute) => (route.element as ReactElement<DialogProps>).props;
/**
 * The stack from bottom to top as plain strings. A named route gives its name, an unnamed dialog
 * that a tap outside cannot close counts as `loading`, and any other gives its message. A spinner
 * left open would therefore show up as an extra `loading` entry.
 */
const names = () =>
  navigator.stack.map(
    (r) => r.name ?? (r.kind === 'dialog' && !r.barrierDismissible ? 'loading' : props(r).message),
  );

describe('bodies reach the stand-in and decrypt there', () => {
  // The emoji takes two string units but four UTF-8 bytes, and the accented letters also take
  // several bytes each, so a length or a split counted in characters instead of bytes would spoil
  // the round trip.
  const body = {
    catatan: `Tolong antar sebelum jam 5 ${'🎁'.repeat(3)} ${'Ṣaṭṛiyā '.repeat(60)}`,
    qty: 2,
    harga: 12500.5,
  };

  it.each([
    ['an encrypted form', (client: ApiClient) => client.postForm('/__test/echo', body)],
    ['an encrypted JSON body', (client: ApiClient) => client.post('/__test/echo', { body })],
  ])('%s, with emoji and long non-Latin text', async (_name, send) => {
    const envelope = await send(clientAt(standIn.origin));
    // Numbers come back as numbers in both encrypted forms, unlike the plain form below.
    expect(envelope.data).toEqual(body);
  });

  it('a plain form with a file', async () => {
    const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const envelope = await clientAt(standIn.origin).postForm(
      '/__test/echo',
      { name: 'Siti Rahma', age: 31, photo, gone: null },
      { encrypt: false },
    );
    // A plain form carries only text, so 31 returns as '31'. The null field must be absent:
    // `toEqual` would fail on `gone: null`. The size 4 is the four bytes of the blob.
    expect(envelope.data).toEqual({
      name: 'Siti Rahma',
      age: '31',
      photo: { file: 'photo', size: 4, type: 'image/png' },
    });
  });
});

describe('faults end in their dialog with the spinner closed, and nothing is retried', () => {
  const path = '/v3/settings';

  it.each([
    ['a delay past the time-out', { kind: 'delay', ms: TIMEOUT_MS * 4 }, NO_INTERNET],
    ['a dropped connection', { kind: 'drop' }, NO_INTERNET],
    ['a 200 answer that is no JSON', { kind: 'non-json' }, SERVER_ERROR],
    ['HTTP 500', { kind: 'status', status: 500, body: 'boom' }, SERVER_ERROR],
    ['HTTP 204', { kind: 'status', status: 204 }, SERVER_ERROR],
    ['HTTP 400', { kind: 'status', status: 400, body: 'params rusak' }, 'Invalid Request: params rusak'],
    ['HTTP 403', { kind: 'status', status: 403, body: 'dilarang' }, SESSION_EXPIRED],
  ])('%s', async (_name, fault, text) => {
    await standIn.setFaults({ [`/api${path}`]: fault });
    const client = clientAt(standIn.apiBaseUrl);
    const onFinally = jest.fn();

    // The failure does not reject here: the controller shows the dialog itself and resolves to
    // null.
    const result = await controller.submitWithLoading(client.get(path));

    expect(result).toBeNull();
    // Exactly two entries: the dialog lies directly on the home page, with no `loading` between or
    // above them.
    expect(names()).toEqual(['/HomePage', text]);
    // A silent retry would make this count 2.
    expect(await standIn.hits()).toEqual({ [`/api${path}`]: 1 });

    // Pressing the button closes the dialog. After an expired session it also replaces the whole
    // stack, so `/HomePage` is gone too.
    props(navigator.top!).onPrimary!();
    const screen = text === SESSION_EXPIRED ? '/LandingPage' : '/HomePage';
    expect(names()).toEqual([screen]);

    // The screen is usable: the next call goes through.
    await standIn.setFaults({ [`/api${path}`]: null });
    const next = await controller.runGuarded(client.get(path), { onFinally });
    expect(next).toBeInstanceOf(ApiEnvelope);
    expect(onFinally).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([screen]);
  });
});
