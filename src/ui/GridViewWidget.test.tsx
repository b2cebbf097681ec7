/*
 * Checks the two tile kinds of the grid and the round profile picture, finding tiles by the
 * accessible name a screen reader would get. Taps go through the rendered buttons to a mock, while
 * picture failures are raised by hand as error events, so no outcome waits for a network.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Avatar, avatarFallbackPath } from './Avatar';
import { GridViewWidget } from './GridViewWidget';

describe('GridViewWidget', () => {
  it('builds a name tile per record over the tile picture and reports the tapped index', async () => {
    const levels = [
      { id: 1, name: 'الروضة' },
      { id: 2, name: 'التمهيدي' },
    ];
    const onItemTap = vi.fn();
    render(
      <GridViewWidget
        kind="apple"
        items={levels}
        itemCount={levels.length}
        tileImage="/assets/images/apple.png"
        crossAxisCount={2}
        onItemTap={onItemTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'التمهيدي' }));
    // The callback gets the whole list and a zero-based index, so the second of two tiles reports
    // 1.
    expect(onItemTap).toHaveBeenCalledWith(levels, 1);
  });

  it('builds photo tiles; a child without a first name gets an empty caption and is named by position', async () => {
    const children = [
      { id: 3, firstName: 'سارة', profileImage: 'https://centre.example/sara.png' },
      { id: 4, firstName: null, profileImage: null },
    ];
    const onItemTap = vi.fn();
    render(
      <GridViewWidget kind="student-avatar" items={children} itemCount={2} crossAxisCount={3} onItemTap={onItemTap} />,
    );
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['سارة', '']);
    expect(tiles[0]!.querySelector('img')).toHaveAttribute('src', 'https://centre.example/sara.png');
    // The caption is empty, so the label falls back to index + 1: index 1 is named "2" yet still
    // reports 1.
    await userEvent.click(screen.getByRole('button', { name: '2' }));
    expect(onItemTap).toHaveBeenCalledWith(children, 1);
    // A photo that does not load (gone, or refused by the page's policy) leaves the empty circle, not a broken picture.
    fireEvent.error(tiles[0]!.querySelector('img') as HTMLImageElement);
    expect(tiles[0]!.querySelector('img')).toBeNull();
    expect(tiles[0]!.textContent).toBe('سارة');
  });
});

describe('Avatar', () => {
  it('shows the service placeholder when the picture fails to load', () => {
    const { container } = render(<Avatar imageUrl="https://centre.example/me.png" />);
    const picture = container.querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://centre.example/me.png');
    fireEvent.error(picture);
    // The pattern is tied to the end of the address because serviceUrl builds the part before the
    // path.
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`${avatarFallbackPath}$`));
  });

  // No error event is fired in these cases, so the placeholder has to be there from the first
  // render.
  it.each([null, 'javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'shows the placeholder instead of an address that is not a web address: %s',
    (imageUrl) => {
      const { container } = render(<Avatar imageUrl={imageUrl} />);
      expect(container.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`${avatarFallbackPath}$`));
    },
  );
});
