import { screen, within } from '@testing-library/react';

/**
 * The body rows of the day-keyed table on show, each as the texts of its cells from the day on
 * (the decorative band left out): what a parent reads across a row.
 */
export function tableRows(): string[][] {
  const table = screen.getByRole('table');
  const [, body] = within(table).getAllByRole('rowgroup');
  if (!body) return [];
  return within(body)
    .getAllByRole('row')
    .map((row) =>
      [...row.querySelectorAll('th, td')]
        .filter((cell) => cell.getAttribute('aria-hidden') !== 'true')
        .map((cell) => cell.textContent ?? ''),
    );
}
