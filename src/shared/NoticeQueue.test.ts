/*
 * Checks which items a bounded queue lets go and in what order the rest come out. The table cases
 * run a fixed list of arrivals through a capacity of 4 and compare both the items taken and the
 * drop count. The last test mixes adding with taking at a capacity of 2.
 */
import { NoticeQueue } from './NoticeQueue';

/** Adds `arrivals` in order ("p…" a page's, which may give way; "own…" never), then empties it. */
function runThrough(capacity: number, arrivals: string[]) {
  const queue = new NoticeQueue<string>(capacity);
  arrivals.forEach((item) => queue.add(item, item.startsWith('p')));
  const dropped = queue.takeDroppedCount();
  const taken: string[] = [];
  for (let item = queue.take(); item !== undefined; item = queue.take()) taken.push(item);
  return { taken, dropped };
}

const pages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`);

describe('NoticeQueue', () => {
  it.each([
    ['a flood of the page alone: its oldest give way', pages(1, 7), pages(4, 7), 3],
    [
      "the person's own among a flood: kept in their place, the page's oldest give way",
      ['p1', 'own1', ...pages(2, 4), 'own2', 'p5'],
      ['own1', 'p4', 'own2', 'p5'],
      3,
    ],
    [
      "more of the person's own than fit: all kept, a page's newcomer gives way",
      ['own1', 'own2', 'own3', 'own4', 'p1', 'own5'],
      ['own1', 'own2', 'own3', 'own4', 'own5'],
      1,
    ],
    ['nothing past the limit: nothing gives way', ['p1', 'own1', 'p2'], ['p1', 'own1', 'p2'], 0],
  ])('%s', (_, arrivals, taken, dropped) => {
    expect(runThrough(4, arrivals)).toEqual({ taken, dropped });
  });

  it('takes in arrival order across its refills, and counts the dropped once', () => {
    const queue = new NoticeQueue<string>(2);
    ['p1', 'p2', 'p3'].forEach((item) => queue.add(item, true));
    expect(queue.take()).toBe('p2');
    // Here p3 has pushed out p1 and p2 has been taken, so p3 waits alone. own1 fills the second
    // slot, then p4 pushes out p3, which makes two dropped in all.
    queue.add('own1', false);
    queue.add('p4', true);

    expect([queue.take(), queue.take(), queue.take()]).toEqual(['own1', 'p4', undefined]);
    expect(queue.takeDroppedCount()).toBe(2);
    expect(queue.takeDroppedCount()).toBe(0);
  });
});
