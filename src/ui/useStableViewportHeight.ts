import { useEffect, useState } from 'react';

/**
 * The window height when the screen opened. It follows a rotation (the width changes too) but not
 * the on-screen keyboard, which only takes height away: the layout stays where it was under it.
 */
export function useStableViewportHeight(): number {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const follow = () =>
      setSize((held) =>
        held.width === window.innerWidth ? held : { width: window.innerWidth, height: window.innerHeight },
      );
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return size.height;
}
