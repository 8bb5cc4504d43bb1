/** What the order screens reload after they change an order: an open history list. */
export interface HistoryListTarget {
  /** Drops the loaded entries and the page count. */
  resetList(): void;
  loadNextPage(): void;
}

const openLists: HistoryListTarget[] = [];

/**
 * The history lists that are open, the newest on top. The order screens call `reset()` and then
 * `loadNextPage()` to reload the top-most list under its selected tab; with none open both do
 * nothing (a closed list's pager must not be driven).
 */
export const historyListRefresher = {
  /** Called when a list mounts; the answer unregisters it, when it unmounts. */
  register(target: HistoryListTarget): () => void {
    openLists.push(target);
    return () => {
      const index = openLists.lastIndexOf(target);
      if (index >= 0) openLists.splice(index, 1);
    };
  },
  reset(): void {
    openLists.at(-1)?.resetList();
  },
  loadNextPage(): void {
    openLists.at(-1)?.loadNextPage();
  },
  /** How many lists are open. */
  get openCount(): number {
    return openLists.length;
  },
};
