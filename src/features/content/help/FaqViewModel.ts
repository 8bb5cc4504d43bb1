import { ScreenController } from '../../../frame/screen/ScreenController';
import { isJsonMap, type JsonMap } from '../../../model/jsonMap';

/** One FAQ item as the server sends it; the pages read "title" and "description_md". */
export type FaqItem = JsonMap;

/** A text field of an item, "" when it has none. */
export function faqText(item: FaqItem, key: 'title' | 'description_md'): string {
  const value = item[key];
  return typeof value === 'string' ? value : '';
}

/** Loads the FAQ list and hands it to the page through the message stream. */
export class FaqViewModel extends ScreenController {
  /**
   * Pushes the list of items; an empty list when the load failed or the answer held none, so the
   * page can leave its loading placeholder.
   */
  async loadFaqs(): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.fetchFaqs());
    if (this.disposed) return;
    const data = envelope?.data;
    this.messageSink(Array.isArray(data) ? data.filter(isJsonMap) : []);
  }
}
