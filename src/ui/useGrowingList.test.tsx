/*
 * Renders a small list through `useGrowingList` and drives its growth by hand. `WatchedEnd`
 * replaces the browser's observer and records itself in a static array, where `current` finds the
 * one at work. Calling `near` on it reports the end marker as visible, and the tests then count
 * the rows built.
 */
import { render, screen } from '@testing-library/react';
import { WatchedEnd } from './testing/watchedEnd';
import { buildAhead, listPageSize, useGrowingList } from './useGrowingList';

/**
 * Throws unless exactly one observer is watching something, so `vi.waitFor` can poll it until the
 * hook has found the scroller and begun to observe.
 */
const current = () => {
  const live = WatchedEnd.all.filter((observer) => observer.watched.length > 0);
  expect(live).toHaveLength(1);
  return live[0]!;
};

function List({ items }: { readonly items: readonly number[] }) {
  const { shown, endMarker, hasMore } = useGrowingList(items);
  return (
    <ul data-testid="box" style={{ overflowY: 'auto', maxHeight: '10rem' }}>
      {shown.map((item) => (
        <li key={item}>{item}</li>
      ))}
      {hasMore && <li ref={endMarker} data-testid="end" />}
    </ul>
  );
}

const thousand = Array.from({ length: 1000 }, (_, index) => index);

describe('useGrowingList', () => {
  beforeEach(() => {
    WatchedEnd.all = [];
    // Has to be in place before a render: without an IntersectionObserver the hook builds the
    // whole list at once.
    vi.stubGlobal('IntersectionObserver', WatchedEnd);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('watches the end from the box the list scrolls in, ahead of the view', async () => {
    render(<List items={thousand} />);
    await vi.waitFor(() => expect(current().watched).toEqual([screen.getByTestId('end')]));
    expect(current().options).toEqual({ root: screen.getByTestId('box'), rootMargin: buildAhead });
    // The end marker is a list item too, so 40 entries make 41 rows.
    expect(screen.getAllByRole('listitem')).toHaveLength(listPageSize + 1);
  });

  it('adds a page each time the end comes near, looks at the end again after each, and ends with the last entry', async () => {
    // 85 entries: 40 are built, then 80, then a count of 120 that the slice cuts at 85. With none
    // left the marker goes and its observer is disconnected.
    render(<List items={thousand.slice(0, listPageSize * 2 + 5)} />);
    await vi.waitFor(() => current());
    const observer = current();
    observer.near();
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(listPageSize * 2 + 1));
    // An end still near the view after a page reports nothing new unless it is observed anew.
    expect(observer.observations).toBe(2);
    observer.near();
    await vi.waitFor(() => expect(screen.queryByTestId('end')).toBeNull());
    expect(screen.getAllByRole('listitem').at(-1)).toHaveTextContent(String(listPageSize * 2 + 4));
    expect(WatchedEnd.all.every((watching) => watching.watched.length === 0)).toBe(true);
  });

  it('starts a new list from its first page', async () => {
    const { rerender } = render(<List items={thousand} />);
    await vi.waitFor(() => current());
    current().near();
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(listPageSize * 2 + 1));
    // `map` returns a new array, and that change of identity puts the count back to one page
    // within the same render, so the check needs no wait.
    rerender(<List items={thousand.map((item) => item + 1)} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(listPageSize + 1);
  });
});
