/*
 * Drives the view through combinations of load state and held value and checks which of spinner,
 * empty text, failure message or children appears.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { LoadState } from '../state/TiloraController';
import { defaultEmptyText, failedText, retryText } from '../texts/loadStates';
import { LoadStateView } from './LoadStateView';

/**
 * Leaving emptyText out passes undefined on, which makes the component's default text apply.
 */
function renderView(state: LoadState, value: unknown, emptyText?: string) {
  const onRetry = vi.fn();
  const { container } = render(
    <LoadStateView slot={{ state, value, retry: onRetry }} emptyText={emptyText}>
      <p>the list</p>
    </LoadStateView>,
  );
  return { container, onRetry };
}

describe('LoadStateView', () => {
  // An empty array and undefined both count as nothing held, so neither lets the children through
  // while loading.
  it.each<[LoadState, unknown]>([
    ['loading', []],
    ['loading', undefined],
  ])('spins while a load of nothing yet is %s', (state, value) => {
    const { container } = renderView(state, value);
    expect(container.querySelector('[aria-busy="true"]')).toBeInTheDocument();
    expect(screen.queryByText('the list')).not.toBeInTheDocument();
  });

  it.each([
    [undefined, defaultEmptyText],
    ['No Student', 'No Student'],
  ])('says so when the load answered with nothing (screen text %s)', (emptyText, shown) => {
    const { container } = renderView('loaded', [], emptyText);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });

  // The failed state is tested before the value, so the empty list here doesn't lead to the empty
  // text.
  it('offers to load again after a failure', async () => {
    const { onRetry } = renderView('failed', []);
    expect(screen.getByRole('alert')).toHaveTextContent(failedText);
    await userEvent.click(screen.getByRole('button', { name: retryText }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // A value that isn't empty wins over the loading state, which keeps content in view during a
  // reload.
  it.each<LoadState>(['loaded', 'loading'])('shows what is held while %s', (state) => {
    renderView(state, [{ id: 1 }]);
    expect(screen.getByText('the list')).toBeInTheDocument();
  });
});
