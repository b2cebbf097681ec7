/*
 * Checks both ways a picture gets its arrival mark: from the ref as it mounts, or from its load
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkPicture } from './NetworkPicture';

const address = 'https://centre.example/room.png';

describe('NetworkPicture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('marks a picture the browser already holds as arrived when it is built, and one fetched when it arrives', () => {
    // Both getters are stubbed before rendering, because the ref reads them at mount and needs
    // complete together with a width above 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    const { unmount } = render(<NetworkPicture address={address} alt="held" />);
    expect(screen.getByRole('img', { name: 'held' })).toHaveAttribute('data-loaded');
    unmount();

    // Without this the second picture would also look held and be marked at once.
    vi.restoreAllMocks();
    render(<NetworkPicture address={address} alt="fetched" />);
    const fetched = screen.getByRole('img', { name: 'fetched' });
    expect(fetched).not.toHaveAttribute('data-loaded');
    fireEvent.load(fetched);
    expect(fetched).toHaveAttribute('data-loaded');
  });
});
