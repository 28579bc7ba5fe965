interface Entry<T> {
  readonly item: T;
  /** Its place in the order of arrival. */
  readonly order: number;
  next?: Entry<T>;
}

/** Entries oldest first, as a linked list: adding and taking are constant-time. */
class Line<T> {
  private first?: Entry<T>;
  private last?: Entry<T>;
  size = 0;

  push(entry: Entry<T>): void {
    if (this.last) this.last.next = entry;
    else this.first = entry;
    this.last = entry;
    this.size++;
  }

  peek(): Entry<T> | undefined {
    return this.first;
  }

  shift(): Entry<T> | undefined {
    const entry = this.first;
    if (!entry) return undefined;
    this.first = entry.next;
    if (!this.first) this.last = undefined;
    this.size--;
    return entry;
  }
}

/**
 * Items waiting their turn, taken in the order they came. Once `capacity` wait, the oldest
 * waiting item that may give way does, for the newcomer; the others never do, so they can
 * outgrow `capacity`. Adding and taking are constant-time.
 */
export class NoticeQueue<T> {
  private readonly yielding = new Line<T>();
  private readonly keeping = new Line<T>();
  private arrivals = 0;
  private droppedSinceAsked = 0;

  constructor(private readonly capacity: number) {}

  add(item: T, mayGiveWay: boolean): void {
    const entry = { item, order: this.arrivals++ };
    if (this.yielding.size + this.keeping.size >= this.capacity) {
      // Where none waits that may give way, a newcomer that may does.
      const givesWay = this.yielding.shift() ?? (mayGiveWay ? entry : undefined);
      if (givesWay) this.droppedSinceAsked++;
      if (givesWay === entry) return;
    }
    (mayGiveWay ? this.yielding : this.keeping).push(entry);
  }

  /** The oldest waiting item, taken out; `undefined` when none waits. */
  take(): T | undefined {
    const yielding = this.yielding.peek();
    const keeping = this.keeping.peek();
    const line =
      keeping && !(yielding && yielding.order < keeping.order) ? this.keeping : this.yielding;
    return line.shift()?.item;
  }

  /** How many items gave way since the last call. */
  takeDroppedCount(): number {
    const dropped = this.droppedSinceAsked;
    this.droppedSinceAsked = 0;
    return dropped;
  }
}
