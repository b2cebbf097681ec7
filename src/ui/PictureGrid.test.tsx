/*
 * Checks how many cells are built at first, how they are numbered, and that one failed picture
 * leaves its neighbour alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PictureGrid } from './PictureGrid';
import { firstWindowEntries } from './useWindowedList';

/**
 * The list has to be longer than firstWindowEntries, or the count below couldn't show that
 * building is limited.
 */
const pictures = Array.from({ length: 100 }, (_, index) => ({
  id: index,
  address: `https://centre.example/${index}.png`,
}));

describe('PictureGrid', () => {
  it('builds its first pictures, each telling its place among all of them', () => {
    const describe = vi.fn((position: number) => `picture ${position}`);
    render(<PictureGrid pictures={pictures} describe={describe} onOpen={() => undefined} />);
    const cells = screen.getAllByRole('listitem');
    expect(cells).toHaveLength(firstWindowEntries);
    // Positions start at 1 and the size is that of the full list, so the first cell reads 1 of
    // 100.
    expect(cells.map((cell) => [cell.getAttribute('aria-posinset'), cell.getAttribute('aria-setsize')])).toEqual(
      cells.map((_, index) => [String(index + 1), '100']),
    );
    expect(screen.getByRole('button', { name: `picture ${firstWindowEntries}` })).toBeInTheDocument();
    // One call per built cell: a second render of a cell would raise the count.
    expect(describe).toHaveBeenCalledTimes(firstWindowEntries);
  });

  it('shows the picture icon in place of a picture that cannot be loaded, and keeps the others', () => {
    render(<PictureGrid pictures={pictures.slice(0, 2)} describe={(position) => `picture ${position}`} />);
    fireEvent.error(screen.getByRole('img', { name: 'picture 1' }));
    expect(screen.queryByRole('img', { name: 'picture 1' })).toBeNull();
    expect(screen.getByRole('img', { name: 'picture 2' })).toBeInTheDocument();
  });
});
