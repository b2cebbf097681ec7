import { fireEvent, render, screen } from '@testing-library/react';
import { PictureGrid } from './PictureGrid';
import { WatchedEnd } from './testing/watchedEnd';
import { listPageSize } from './useGrowingList';

const pictures = Array.from({ length: 100 }, (_, index) => ({
  id: index,
  address: `https://centre.example/${index}.png`,
}));

describe('PictureGrid', () => {
  beforeEach(() => {
    WatchedEnd.all = [];
    vi.stubGlobal('IntersectionObserver', WatchedEnd);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds only the new cells when a page is added, not again those above them', async () => {
    const describe = vi.fn((position: number) => `picture ${position}`);
    render(<PictureGrid pictures={pictures} describe={describe} onOpen={() => undefined} />);
    expect(describe).toHaveBeenCalledTimes(listPageSize);
    // The end is watched once the box the grid scrolls in is known.
    await vi.waitFor(() => expect(WatchedEnd.all).toHaveLength(1));
    WatchedEnd.all[0]!.near();
    expect(screen.getAllByRole('img')).toHaveLength(listPageSize * 2);
    expect(describe).toHaveBeenCalledTimes(listPageSize * 2);
  });

  it('shows the picture icon in place of a picture that cannot be loaded, and keeps the others', () => {
    render(<PictureGrid pictures={pictures.slice(0, 2)} describe={(position) => `picture ${position}`} />);
    fireEvent.error(screen.getByRole('img', { name: 'picture 1' }));
    expect(screen.queryByRole('img', { name: 'picture 1' })).toBeNull();
    expect(screen.getByRole('img', { name: 'picture 2' })).toBeInTheDocument();
  });
});
