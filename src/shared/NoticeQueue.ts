/**
 * Items waiting their turn, oldest first, in a fixed ring: adding is constant-time, and once
 * `capacity` wait the oldest waiting one gives way to the newcomer.
 */
export class NoticeQueue<T> {
  private readonly slots: (T | undefined)[];
  private head = 0;
  private size = 0;
  private droppedSinceAsked = 0;

  constructor(private readonly capacity: number) {
    this.slots = new Array<T | undefined>(capacity);
  }

  add(item: T): void {
    if (this.size === this.capacity) {
      this.take();
      this.droppedSinceAsked++;
    }
    this.slots[(this.head + this.size) % this.capacity] = item;
    this.size++;
  }

  /** The oldest waiting item, taken out; `undefined` when none waits. */
  take(): T | undefined {
    if (this.size === 0) return undefined;
    const item = this.slots[this.head];
    this.slots[this.head] = undefined;
    this.head = (this.head + 1) % this.capacity;
    this.size--;
    return item;
  }

  /** How many items gave way since the last call. */
  takeDroppedCount(): number {
    const dropped = this.droppedSinceAsked;
    this.droppedSinceAsked = 0;
    return dropped;
  }
}
