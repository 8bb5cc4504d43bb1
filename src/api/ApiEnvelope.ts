import { RecordFormatError } from '../model/jsonMap';
import { NotFoundException, UnauthorisedException, ENDPOINT_NOT_FOUND_MESSAGE } from './ApiException';

/** One answer of the member API: {"status_code", "status", "message"} and the whole decoded map. */
export class ApiEnvelope {
  constructor(
    /** "status_code"; 200 when missing. */
    readonly statusCode: number,
    /** "status"; true when missing. */
    readonly status: boolean,
    /** "message": the payload on success, the error text on failure; "" when missing. */
    readonly data: unknown,
    /** The whole decoded object, for the few callers that read keys beside "message". */
    readonly raw: Record<string, unknown>,
  ) {}
}

/**
 * Reads a decoded answer. A "status_code" that is not a whole number or a "status" that is not a
 * truth value is a format error (a type error). "packet" is read and dropped.
 */
export function parseEnvelope(map: Record<string, unknown>): ApiEnvelope {
  const code = map.status_code;
  if (code !== undefined && code !== null && (typeof code !== 'number' || !Number.isInteger(code))) {
    throw new RecordFormatError('status_code', 'an integer', code);
  }
  const status = map.status;
  if (status !== undefined && status !== null && typeof status !== 'boolean') {
    throw new RecordFormatError('status', 'a truth value', status);
  }
  const message = map.message;
  return new ApiEnvelope(
    typeof code === 'number' ? code : 200,
    typeof status === 'boolean' ? status : true,
    message === undefined || message === null ? '' : message,
    map,
  );
}

/** The failed envelope's "message" must be a text here; a map or list is a format error. */
function failureText(envelope: ApiEnvelope): string {
  const data = envelope.data;
  if (typeof data !== 'string') {
    throw new RecordFormatError('message', 'a text', data);
  }
  return data;
}

/** Answers the envelope when it counts as success (300 always; 200 with status true), else throws. */
export function checkEnvelope(envelope: ApiEnvelope): ApiEnvelope {
  switch (envelope.statusCode) {
    case 300:
      return envelope;
    case 200:
      if (envelope.status) return envelope;
      throw new NotFoundException(failureText(envelope));
    case 401:
      throw new UnauthorisedException(envelope.data);
    case 404:
      throw new NotFoundException(ENDPOINT_NOT_FOUND_MESSAGE);
    default:
      throw new NotFoundException(failureText(envelope));
  }
}

/** The envelope check of `ApiClient`, as an object so a client can be given another one. */
export class ResponseStatusChecker {
  checkEnvelope(envelope: ApiEnvelope): ApiEnvelope {
    return checkEnvelope(envelope);
  }
}
