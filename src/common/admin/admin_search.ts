import { Debounced, SEARCH_WAIT_MS } from '@/util/debounced'

/** Pause after the last change before a back-office search field searches. */

/**
 * The one search rule of the back-office search rows: a change waits for a pause of 500 ms and
 * then searches the latest text; the search key and the clear control search at once and drop the
 * pending wait, so one intent sends one request.
 */
export class AdminSearch {
  private readonly wait: Debounced

  constructor(
    private readonly onSearch: (text: string) => void,
    waitMs = SEARCH_WAIT_MS,
  ) {
    this.wait = new Debounced(waitMs)
  }

  /** The text changed: (re)start the wait. */
  changed(text: string): void {
    this.wait.run(() => this.onSearch(text))
  }

  /** The search key: search now. */
  submit(text: string): void {
    this.wait.cancel()
    this.onSearch(text)
  }

  /** The clear control emptied the field: search "" now. */
  cleared(): void {
    this.submit('')
  }

  /** The row goes away: a pending search is dropped. */
  dispose(): void {
    this.wait.cancel()
  }
}
