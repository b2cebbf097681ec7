/*
 * Renders the player and checks it in its two states, thumbnail with a play button and then the
 * embedded frame, which a click on that button swaps in. Some cases stop before the click, to show
 * that no frame exists yet; the others click and read the frame's address. Addresses are compared
 * as strings in the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { playButtonText } from '../texts/videos';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

describe('YoutubeVideoPlayer', () => {
  it('shows the thumbnail and creates the privacy-enhanced player only when play is tapped', async () => {
    const { container } = render(<YoutubeVideoPlayer videoUrl="https://youtu.be/dQw4w9WgXcQ?t=3" title="غسل اليدين" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://i.ytimg.com/vi/dQw4w9WgXcQ/hqdefault.jpg');

    await userEvent.click(screen.getByRole('button', { name: `${playButtonText}: غسل اليدين` }));

    // The link asks for t=3, yet the address has start=0: only the video id is taken from the
    // link.
    expect(screen.getByTitle('غسل اليدين')).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?cc_load_policy=1&cc_lang_pref=en&hl=en&start=0&autoplay=1',
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('loads no player for any of many videos until one is played', () => {
    // "video" plus six padded digits gives 11 characters, as in a real id: i = 7 makes
    // video000007. Each link is different, so it can also be the React key.
    const links = Array.from(
      { length: 20 },
      (_, i) => `https://www.youtube.com/watch?v=video${String(i).padStart(6, '0')}`,
    );
    const { container } = render(
      <div>
        {links.map((link) => (
          <YoutubeVideoPlayer key={link} videoUrl={link} />
        ))}
      </div>,
    );
    expect(container.querySelectorAll('iframe')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: playButtonText })).toHaveLength(20);
  });

  it('shows the box with nothing to play for a link it cannot read', () => {
    // An unreadable link gives an empty id, and then only the outer box is rendered. This one uses
    // http where the first test has https.
    const { container } = render(<YoutubeVideoPlayer videoUrl="http://youtu.be/dQw4w9WgXcQ" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(container.querySelector('img, iframe')).toBeNull();
  });

  it('drops a thumbnail that cannot be loaded rather than showing a broken picture, and still plays', async () => {
    const { container } = render(<YoutubeVideoPlayer videoUrl="dQw4w9WgXcQ" />);
    // Fired by hand, so the case needs no network. Only the picture goes; the button around it
    // stays.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: playButtonText }));
    expect(container.querySelector('iframe')).not.toBeNull();
  });

  it('keeps the video it was first shown with', async () => {
    const { rerender } = render(<YoutubeVideoPlayer videoUrl="dQw4w9WgXcQ" />);
    // A rerender keeps the component's state, and the id was computed by the useState initializer
    // on first render, so the new link changes nothing.
    rerender(<YoutubeVideoPlayer videoUrl="https://youtu.be/aaaaaaaaaaa" />);
    await userEvent.click(screen.getByRole('button', { name: playButtonText }));
    expect(screen.getByTitle('YouTube').getAttribute('src')).toContain('/embed/dQw4w9WgXcQ?');
  });
});
