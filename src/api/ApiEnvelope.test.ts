/*
 * Pins down how a raw API answer becomes an ApiEnvelope, and which exception with which text a
 * refused one raises. Most cases run both steps in order: `parseEnvelope` checks types and fills
 * defaults, then `checkEnvelope` either returns the envelope or throws. The last group checks the
 * texts of the exceptions on their own.
 */
import { ApiEnvelope, checkEnvelope, parseEnvelope } from './ApiEnvelope';
import {
  type ApiException,
  BadRequestException,
  NoInternetException,
  NotFoundException,
  ServerErrorException,
  UnauthorisedException,
} from './ApiException';

describe('parseEnvelope', () => {
  it('fills the defaults of a bare object and keeps the raw map', () => {
    const envelope = parseEnvelope({});
    expect(envelope).toEqual(new ApiEnvelope(200, true, '', {}));
    // `toBe` asks for the same object: a passing check hands back its argument, not a copy.
    expect(checkEnvelope(envelope)).toBe(envelope);
  });

  it('reads the three keys and keeps keys beside them in the raw map', () => {
    const raw = { status_code: 200, status: true, message: { id: 1 }, isAuthentication: true, packet: 'x' };
    const envelope = parseEnvelope(raw);
    expect([envelope.statusCode, envelope.status, envelope.data]).toEqual([200, true, { id: 1 }]);
    expect(envelope.raw.isAuthentication).toBe(true);
  });

  // Status values are not coerced: numeric text, a fraction, 'true' and 1 all fail while parsing,
  // before any check of the outcome.
  it.each([[{ status_code: '200' }], [{ status_code: 200.5 }], [{ status: 'true' }], [{ status: 1 }]])(
    'rejects a wrongly typed status in %j',
    (raw) => {
      expect(() => parseEnvelope(raw)).toThrow(TypeError);
    },
  );
});

describe('checkEnvelope', () => {
  // Returns a function because `toThrow` has to make the call itself; an error thrown earlier
  // would escape the assertion.
  const check = (raw: Record<string, unknown>) => () => checkEnvelope(parseEnvelope(raw));

  // A 300 passes whatever its status flag says, whereas a 200 needs status true.
  it.each([
    ['300 with status false', { status_code: 300, status: false }],
    ['300 with status true', { status_code: 300, status: true, message: [] }],
    ['200 with status true', { status_code: 200, status: true, message: 'ok' }],
  ])('passes %s', (_name, raw) => {
    expect(check(raw)()).toBeInstanceOf(ApiEnvelope);
  });

  it.each<[string, Record<string, unknown>, new (...args: never[]) => ApiException, string]>([
    [
      '200 with status false',
      { status_code: 200, status: false, message: 'Password salah' },
      NotFoundException,
      'Password salah',
    ],
    [
      '401',
      { status_code: 401, status: false, message: 'Token kedaluwarsa' },
      UnauthorisedException,
      'Token kedaluwarsa',
    ],
    [
      '404',
      { status_code: 404, status: false, message: 'ignored' },
      NotFoundException,
      'Server endpoint not found.',
    ],
    [
      '500 (not a server error: that comes from HTTP only)',
      { status_code: 500, message: 'Gagal' },
      NotFoundException,
      'Gagal',
    ],
    ['201', { status_code: 201, message: 'Dibuat' }, NotFoundException, 'Dibuat'],
    ['a missing message', { status_code: 422 }, NotFoundException, ''],
  ])('fails %s', (_name, raw, kind, text) => {
    // Also guards the block below: if nothing were thrown, the catch would not run and the text
    // would go unchecked.
    expect(check(raw)).toThrow(kind);
    try {
      check(raw)();
    } catch (error) {
      // String() goes through the exception's own toString, so the expected text has no class name
      // in front.
      expect(String(error)).toBe(text);
    }
  });

  it('lets a 401 carry a map, but a failed envelope with a map message is a type error', () => {
    expect(check({ status_code: 401, message: { reason: 'x' } })).toThrow(UnauthorisedException);
    // A failed envelope's message becomes the error text, so a map or list there is a TypeError.
    expect(check({ status_code: 200, status: false, message: { reason: 'x' } })).toThrow(TypeError);
    expect(check({ status_code: 500, message: ['x'] })).toThrow(TypeError);
  });
});

describe('ApiException texts', () => {
  it.each<[ApiException, string]>([
    [new BadRequestException('member_id wajib diisi'), 'Invalid Request: member_id wajib diisi'],
    [new UnauthorisedException('Sesi habis'), 'Sesi habis'],
    [
      new NoInternetException(),
      'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda',
    ],
    [new ServerErrorException(), 'Mohon maaf terjadi kendala saat koneksi ke server'],
    [new NotFoundException('Tidak ada'), 'Tidak ada'],
  ])('%s is prefix + message', (error, text) => {
    // toString and `text` must agree; only the bad request adds a prefix.
    expect(error.toString()).toBe(text);
    expect(error.text).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});
