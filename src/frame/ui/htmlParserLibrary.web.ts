import { onDemand } from '../../platform/onDemand';
import type { HtmlParserClass } from './htmlBlocks';

/**
 * The HTML parser of the rich texts. Only the coupon pages show any, so the web build fetches the
 * library in a chunk of its own when the first rich text is drawn.
 */
export const htmlParserLibrary = onDemand(() =>
  import('htmlparser2').then((module): { Parser: HtmlParserClass } => ({ Parser: module.Parser })),
);
