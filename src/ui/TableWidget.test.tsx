/*
 * Renders the two tables into a test DOM and reads them back as a screen reader would, by roles,
 * accessible names and the texts of their cells. The day-keyed table is built through a shared
 * helper that supplies defaults, and the six-day table is rendered directly in each test. The
 * expectations pin how entries line up with days when columns and day labels differ in length. The
 * tests that mark today's row replace the clock, which is restored after each test of that group.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { attendanceStateHeader, receiverHeader } from '../texts/attendance';
import { dateHeaderText } from '../texts/common';
import { defaultEmptyText } from '../texts/loadStates';
import { showRatingHeader } from '../texts/ratings';
import { dayHeaderText, showButtonText } from '../texts/tables';
import { TableMeatWidget } from './TableMeatWidget';
import { TableWidget, type TableWidgetProps } from './TableWidget';

const days = ['السبت', 'الأحد', 'الاثنين'];

/**
 * The defaults come before the spread, so a test passes only what it is about. The header row
 * comes first in the document, so the rest are body rows.
 */
function renderTable(props: Partial<TableWidgetProps>) {
  render(<TableWidget firstHeader={dateHeaderText} firstColumn={[]} dayLabels={days} {...props} />);
  const [header, ...body] = screen.getAllByRole('row');
  return { header: header!, body };
}

/** The texts of a row's cells, day first. */
const cellTexts = (row: HTMLElement) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent);

describe('TableWidget', () => {
  it.each([
    ['no other column', {}, [dateHeaderText]],
    ['the second column', { showSecond: true }, [dateHeaderText, attendanceStateHeader]],
    ['the third column only', { showThird: true }, [dateHeaderText, receiverHeader]],
    [
      'every column',
      { showSecond: true, showThird: true, showFourth: true },
      [dateHeaderText, attendanceStateHeader, receiverHeader, showRatingHeader],
    ],
  ])(
    'with %s shown, has a cell for each shown column in every row, and none for a hidden one',
    (_case, shown, headers) => {
      // Every column gets its data, even those left hidden, so only the flags in `shown` decide
      // which cells appear.
      const { header, body } = renderTable({
        secondHeader: attendanceStateHeader,
        thirdHeader: receiverHeader,
        fourthHeader: showRatingHeader,
        firstColumn: ['1', '2', '3'],
        secondColumn: ['a', 'b', 'c'],
        thirdColumn: ['x', 'y', 'z'],
        detailKeys: [7, 8, 9],
        ...shown,
      });
      expect(cellTexts(header)).toEqual([dayHeaderText, ...headers]);
      // The extra one is the day cell: with every column shown, a row has 4 + 1 = 5 cells.
      for (const row of body) expect(cellTexts(row)).toHaveLength(headers.length + 1);
    },
  );

  it('shows only the header row when there are no day labels, whatever the data holds', () => {
    // The entries alone would make two rows; the empty day labels are what leave the body out.
    const { body } = renderTable({ dayLabels: [], firstColumn: ['1', '2'], showFourth: true, detailKeys: [7] });
    expect(body).toHaveLength(0);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps every entry in the row of its day, in a view as high as the day rows', () => {
    const { body } = renderTable({
      firstColumn: ['08:00', '08:15', '08:05', '07:50'],
      secondColumn: ['13:00'],
      showSecond: true,
      showFourth: true,
      detailKeys: [5, 6],
    });

    // The longest column sets the row count: max(3 days, 4, 1, 2) = 4. The fourth row therefore
    // has no day, and a row without a key has an empty cell instead of a button.
    expect(body.map(cellTexts)).toEqual([
      ['السبت', '08:00', '13:00', showButtonText],
      ['الأحد', '08:15', '', showButtonText],
      ['الاثنين', '08:05', '', ''],
      ['', '07:50', '', ''],
    ]);
    const view = screen.getByRole('table').parentElement!;
    // The height follows the three labels, not the four rows.
    expect(view.style.getPropertyValue('--day-rows')).toBe(String(days.length));
  });

  it('names each "show" button by its row, and reports the rating id of the pressed one', async () => {
    const onShowDetails = vi.fn();
    const { body } = renderTable({
      firstColumn: ['2024-03-09', '2024-03-10'],
      showFourth: true,
      detailKeys: [5, 6],
      onShowDetails,
    });
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'زر عرض السبت 2024-03-09',
      'زر عرض الأحد 2024-03-10',
    ]);
    // The second row holds the second key, so the callback must get 6 and not the row's index, 1.
    await userEvent.click(within(body[1]!).getByRole('button', { name: /^زر عرض/ }));
    expect(onShowDetails).toHaveBeenCalledExactlyOnceWith(6);
  });

  it('lets a value wrap between its words only', () => {
    const { body } = renderTable({ firstColumn: ['الأب  أحمد', '2026-12-19'] });
    const [twoWords, oneWord] = body.map((row) => row.querySelector('td')!);
    // `childNodes` includes text nodes, so the double space between the two words is checked as
    // well.
    expect([...twoWords!.childNodes].map((node) => [node.nodeName, node.textContent])).toEqual([
      ['SPAN', 'الأب'],
      ['#text', '  '],
      ['SPAN', 'أحمد'],
    ]);
    expect([...oneWord!.childNodes].map((node) => node.textContent)).toEqual(['2026-12-19']);
  });
});

describe('TableMeatWidget', () => {
  afterEach(() => vi.useRealTimers());

  // These spellings differ from `days` above and must match the table's own names, in order.
  const mealDays = ['السبت', 'الأحد', 'الأثنين', 'الثلاثاء', 'الاربعاء', 'الخميس'];

  it('reads as rows of a day and its cell, the six days beside an empty data column too', () => {
    const { unmount } = render(<TableMeatWidget headerCells={[]} bodyCells={['بيض', 'فول']} />);
    const rows = within(screen.getAllByRole('rowgroup')[1]!).getAllByRole('row');
    expect(rows.map(cellTexts)).toEqual(mealDays.map((day, index) => [day, ['بيض', 'فول'][index] ?? '']));
    // Without this both tables would be in the document, and each `getByRole` below would find two
    // matches and throw.
    unmount();
    render(<TableMeatWidget headerCells={[]} bodyCells={[]} />);
    for (const day of mealDays) expect(screen.getByRole('rowheader', { name: day })).toBeInTheDocument();
  });

  it.each([
    ['a Monday', '2026-12-21T09:00:00', 'الأثنين'],
    ['a Saturday', '2026-12-19T23:30:00', 'السبت'],
    ['a Friday', '2026-12-18T09:00:00', undefined],
  ])("marks today's row on %s", (_case, now, today) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A date and time without a zone is read as local time, as `getDay` is, so 23:30 on Saturday
    // stays Saturday in any time zone.
    vi.setSystemTime(new Date(now));
    render(<TableMeatWidget headerCells={[]} bodyCells={mealDays.map((day) => `وجبة ${day}`)} />);
    const marked = screen.getAllByRole('row').filter((row) => row.getAttribute('aria-current') === 'date');
    expect(marked.map((row) => within(row).getByRole('rowheader').textContent)).toEqual(today ? [today] : []);
  });

  it('shows a note across the body beside the six days when there are no cells', () => {
    render(<TableMeatWidget headerCells={[]} bodyCells={[]} bodyNote={<p>لا توجد بيانات</p>} />);
    const note = screen.getByText(defaultEmptyText).closest('td')!;
    // The note's cell sits in the first row and spans max(6 days, 0 cells) = 6 rows.
    expect(note.rowSpan).toBe(6);
    expect(screen.getAllByRole('rowheader')).toHaveLength(6);
  });
});
