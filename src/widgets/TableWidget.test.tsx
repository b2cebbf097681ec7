/*
 * Renders both day tables and checks them through the rows, cells and inline styles they produce.
 * The TableWidget cases go through renderTable, which splits the header row from the body rows,
 * and mostly read rows as plain texts through cellTexts. No case has more than four rows, well
 * below the growing list's first page, so all of them are built at once.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TableMeatWidget } from './TableMeatWidget';
import { rowPitch, showButtonText, TableWidget, type TableWidgetProps } from './TableWidget';

const days = ['السبت', 'الأحد', 'الاثنين'];

/**
 * The given props are spread last, so a case can replace any default, even the day labels.
 */
function renderTable(props: Partial<TableWidgetProps>) {
  render(<TableWidget firstHeader="التاريخ" firstColumn={[]} dayLabels={days} {...props} />);
  const [header, ...body] = screen.getAllByRole('row');
  return { header: header!, body };
}

/** The texts of a row's cells, day first; the decorative band is not a cell a reader meets. */
const cellTexts = (row: HTMLElement) =>
  [...row.querySelectorAll('th, td:not([aria-hidden="true"])')].map((cell) => cell.textContent);

describe('TableWidget', () => {
  it.each([
    ['no other column', {}, ['التاريخ'], '1fr 1fr 1fr'],
    ['the second column', { showSecond: true }, ['التاريخ', 'الحالة'], '2fr 2fr 1fr 1fr'],
    ['the third column only', { showThird: true }, ['التاريخ', 'المستلم'], '2fr 2fr 1fr 1fr'],
    [
      'every column',
      { showSecond: true, showThird: true, showFourth: true },
      ['التاريخ', 'الحالة', 'المستلم', 'عرض التقييم '],
      '4fr 4fr 1fr 1fr 1fr 1fr',
    ],
  ])('with %s shown, gives the data third to the shown columns alone', (_case, shown, headers, template) => {
    // Every case passes the data of all columns and varies the flags alone, so a column drawn
    // merely because it has data would fail.
    const { header, body } = renderTable({
      secondHeader: 'الحالة',
      thirdHeader: 'المستلم',
      fourthHeader: 'عرض التقييم ',
      firstColumn: ['1', '2', '3'],
      secondColumn: ['a', 'b', 'c'],
      thirdColumn: ['x', 'y', 'z'],
      detailKeys: [7, 8, 9],
      ...shown,
    });
    expect(cellTexts(header)).toEqual(['اليوم', ...headers]);
    expect(header.style.gridTemplateColumns).toBe(template);
    for (const row of body) {
      expect(row.style.gridTemplateColumns).toBe(template);
      expect(cellTexts(row)).toHaveLength(headers.length + 1);
    }
  });

  it('shows only the header row when there are no day labels, whatever the data holds', () => {
    // The two entries would make two rows, but the body is left out entirely when its height would
    // be zero days.
    const { body } = renderTable({ dayLabels: [], firstColumn: ['1', '2'], showFourth: true, detailKeys: [7] });
    expect(body).toHaveLength(0);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('keeps every entry in the row of its day, in one body that scrolls as a whole', () => {
    const { body } = renderTable({
      firstColumn: ['08:00', '08:15', '08:05', '07:50'],
      secondColumn: ['13:00'],
      showSecond: true,
      showFourth: true,
      detailKeys: [5, 6],
    });

    // The longest column sets the row count, max(3, 4, 1, 2) = 4; shorter columns and the missing
    // fourth day are filled with empty cells.
    expect(body.map(cellTexts)).toEqual([
      ['السبت', '08:00', '13:00', showButtonText],
      ['الأحد', '08:15', '', showButtonText],
      ['الاثنين', '08:05', '', ''],
      ['', '07:50', '', ''],
    ]);
    const scrolling = new Set(body.map((row) => row.parentElement));
    expect(scrolling.size).toBe(1);
    // The height follows the three days, 53 * 3 = 159px, so the fourth row is reached by
    // scrolling.
    expect([...scrolling][0]).toHaveStyle({ height: `${rowPitch * days.length}px` });
  });

  it('reports the rating id of the pressed "show" button', async () => {
    const onShowDetails = vi.fn();
    const { body } = renderTable({
      firstColumn: ['2024-03-09', '2024-03-10'],
      showFourth: true,
      detailKeys: [5, 6],
      onShowDetails,
    });
    // Accessible names have no outer spaces, hence the trim.
    await userEvent.click(within(body[1]!).getByRole('button', { name: showButtonText.trim() }));
    expect(onShowDetails).toHaveBeenCalledExactlyOnceWith(6);
  });
});

describe('TableMeatWidget', () => {
  it('shows the six days beside an empty data column', () => {
    render(<TableMeatWidget headerCells={[]} bodyCells={[]} />);
    // These spellings come from schoolDays and differ from the labels above; getByText matches the
    // full text.
    for (const day of ['السبت', 'الأحد', 'الأثنين', 'الثلاثاء', 'الاربعاء', 'الخميس']) {
      expect(screen.getByText(day)).toBeInTheDocument();
    }
  });
});
