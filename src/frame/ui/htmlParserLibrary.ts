import { Parser } from 'htmlparser2';
import type { OnDemand } from '../../platform/onDemand';
import type { HtmlParserClass } from './htmlBlocks';

// The phone's one bundle holds the parser: it is there from the start.
const library = { Parser: Parser as HtmlParserClass };

/** The HTML parser of the rich texts; see the web twin for why it is had this way. */
export const htmlParserLibrary: OnDemand<{ Parser: HtmlParserClass }> = {
  load: () => Promise.resolve(library),
  current: () => library,
};
