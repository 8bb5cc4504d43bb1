import { RecordFormatError } from '../model/jsonMap';

/** The texts the member API's failures are shown with. */
export const NO_INTERNET_MESSAGE =
  'Koneksi Internet tidak ditemukan. Silahkan mengecek kembali koneksi internet Anda';
export const SERVER_ERROR_MESSAGE = 'Mohon maaf terjadi kendala saat koneksi ke server';
export const ENDPOINT_NOT_FOUND_MESSAGE = 'Server endpoint not found.';
export const BAD_REQUEST_PREFIX = 'Invalid Request: ';

/** A text as it stands; any other value in its JSON form (the envelope's "message" may be a map). */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A typed failure of a member API call. Its text (`toString`) is the prefix followed by the
 * message; the dialogs show that text. Only the subclasses are ever made.
 */
export abstract class ApiException extends Error {
  /** The value the failure was made with: normally a text, the envelope's `data` for a 401. */
  readonly detail: unknown;

  protected constructor(
    detail: unknown,
    readonly prefix: string,
  ) {
    super(textOf(detail));
    this.detail = detail;
    // Keeps instanceof working wherever classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
  }

  /** Prefix + message: the text a dialog shows. */
  get text(): string {
    return this.prefix + this.message;
  }

  override toString(): string {
    return this.text;
  }
}

/** No connection could be made, it broke, or the answer did not come in time. */
export class NoInternetException extends ApiException {
  constructor(
    message: unknown = NO_INTERNET_MESSAGE,
    /** The device was offline before sending: the request never left it. Otherwise the server may have acted. */
    readonly unsent = false,
  ) {
    super(message, '');
  }
}

/**
 * Whether the server may have acted on a request that failed this way: a lost or late answer, one
 * that cannot be read, a server error. Only a clear refusal (a failed envelope, a bad request, a
 * request that never left the device) says it did not.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof NoInternetException) return !error.unsent;
  return error instanceof ServerErrorException || error instanceof RecordFormatError;
}

/** HTTP 400: the message is the answer's body text. */
export class BadRequestException extends ApiException {
  constructor(message: unknown) {
    super(message, BAD_REQUEST_PREFIX);
  }
}

/** HTTP 401 or 403, or an envelope with status code 401: the session has ended. */
export class UnauthorisedException extends ApiException {
  constructor(message: unknown) {
    super(message, '');
  }
}

/** Any other HTTP status than 200, and a 200 answer that is not a JSON object. */
export class ServerErrorException extends ApiException {
  constructor(message: unknown = SERVER_ERROR_MESSAGE) {
    super(message, '');
  }
}

/** Every failed envelope other than 401. */
export class NotFoundException extends ApiException {
  constructor(message: unknown) {
    super(message, '');
  }
}
