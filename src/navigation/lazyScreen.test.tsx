/*
 * Checks both ways a lazy screen can be built: before its code is there, when it suspends and the
 * fallback shows, and after a preload, when it draws in the first render. The module's promise is
 * settled by the test, so the order of fetching and rendering is fixed.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { lazyScreen } from './lazyScreen';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`pressed ${count}`}
    </button>
  );
}

/** A module whose loading the test settles by hand. */
function heldModule() {
  // Replaced by the real resolver once `load` is called.
  let settle: () => void = () => undefined;
  const load = vi.fn(
    () =>
      new Promise<{ Counter: typeof Counter }>((resolve) => {
        settle = () => resolve({ Counter });
      }),
  );
  // Wrapped so that the variable is read at the call; returning `settle` itself would hand out the
  // initial function that does nothing.
  return { load, settle: () => settle() };
}

const waiting = <p>waiting</p>;

describe('a lazily loaded screen', () => {
  it('waits for its code the first time it is built, then keeps its state as it arrives', async () => {
    const module = heldModule();
    const Screen = lazyScreen(module.load, 'Counter');
    render(
      <Suspense fallback={waiting}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => module.settle());
    const button = await screen.findByRole('button', { name: 'pressed 0' });
    act(() => button.click());
    // The press renders again with the code already fetched. Choosing the component anew there
    // would swap it and lose both the button and its count.
    expect(screen.getByRole('button', { name: 'pressed 1' })).toBe(button);
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('is built at once, without waiting, once its code was fetched ahead', async () => {
    const module = heldModule();
    const Screen = lazyScreen(module.load, 'Counter');
    // Calls `load` before it returns, so the resolver is in place for the next line.
    const fetched = Screen.preload!();
    module.settle();
    await fetched;
    render(
      <Suspense fallback={waiting}>
        <Screen />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'pressed 0' })).toBeInTheDocument();
  });
});
