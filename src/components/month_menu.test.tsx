/*
 * Renders the menu with spies for its two callbacks and checks what it shows and what it reports.
 * Each test calls the render helper first; the finders then look the pills up on the global screen
 * by row name and label. The menu keeps no selection, so the tests read highlights from
 * aria-pressed and expect them to follow the props alone, while taps show up only in the spies.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../test_support/render';
import { MONTH_LABELS, MonthMenu } from './month_menu';
import type { MonthMenuProps } from './month_menu';

const GREEN = 'rgb(76, 175, 80)';

/**
 * The given props are spread last and replace the defaults, so show() stands for filters not
 * loaded yet and show({ selectedN: 6 }) leaves only the S row without a highlight.
 */
function show(props: Partial<MonthMenuProps> = {}) {
  const onMonthNPressed = vi.fn();
  const onMonthSPressed = vi.fn();
  const { user } = renderApp(
    <MonthMenu selectedN={undefined} selectedS={undefined} onMonthNPressed={onMonthNPressed} onMonthSPressed={onMonthSPressed} {...props} />,
  );
  return { onMonthNPressed, onMonthSPressed, user };
}

const row = (name: 'N' | 'S') => screen.getByRole('group', { name });
const pill = (rowName: 'N' | 'S', label: string) => within(row(rowName)).getByRole('button', { name: label });
/**
 * Texts of the highlighted pills in a row; an empty list means that none is, which a lookup of a
 * single pill could not tell.
 */
const pressed = (rowName: 'N' | 'S') =>
  within(row(rowName))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);

describe('MonthMenu', () => {
  it('shows two rows named "N" and "S", each with the 13 labels in order', () => {
    show();
    for (const name of ['N', 'S'] as const) {
      expect(within(row(name)).getAllByRole('button').map((b) => b.textContent)).toEqual([...MONTH_LABELS]);
    }
    expect(MONTH_LABELS).toEqual(['Any', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });

  it('shows the fixed labels "N" and "S" outside the strip that scrolls', () => {
    show();
    const strip = row('N').parentElement as HTMLElement;
    expect(row('S').parentElement).toBe(strip);
    expect(getComputedStyle(strip).overflowX).toBe('auto');
    // The anchors keep labels such as "Nov" and "Sep" out. A text query also finds the two labels
    // although aria-hidden takes them from the accessibility tree.
    const labels = screen.getAllByText(/^[NS]$/);
    expect(labels.map((l) => l.textContent)).toEqual(['N', 'S']);
    for (const label of labels) expect(strip.contains(label)).toBe(false);
  });

  it('highlights no pill before the filters are loaded, and taps still report', async () => {
    const { onMonthNPressed, onMonthSPressed, user } = show();
    expect(pressed('N')).toEqual([]);
    expect(pressed('S')).toEqual([]);
    await user.click(pill('N', 'Mar'));
    await user.click(pill('S', 'Any'));
    expect(onMonthNPressed).toHaveBeenCalledWith(3);
    expect(onMonthSPressed).toHaveBeenCalledWith(0);
  });

  it.each([
    [0, 0, ['Any'], ['Any']],
    [1, 12, ['Jan'], ['Dec']],
    [6, undefined, ['Jun'], []],
  ])('with N %s and S %s highlights %j and %j, filled green', (selectedN, selectedS, n, s) => {
    show({ selectedN, selectedS });
    expect(pressed('N')).toEqual(n);
    expect(pressed('S')).toEqual(s);
    const highlighted = pill('N', n[0]);
    expect(highlighted).toHaveStyle({ backgroundColor: GREEN });
    // February is selected in none of the cases, so it stands for a plain pill.
    expect(pill('N', 'Feb')).not.toHaveStyle({ backgroundColor: GREEN });
  });

  it.each([13, -1, 99])('highlights nothing for the value %d, which names no pill', (value) => {
    show({ selectedN: value, selectedS: value });
    expect(pressed('N')).toEqual([]);
    expect(pressed('S')).toEqual([]);
  });

  it.each(MONTH_LABELS.map((label, value) => [label, value] as const))('reports "%s" as %d in each row', async (label, value) => {
    const { onMonthNPressed, onMonthSPressed, user } = show({ selectedN: 0, selectedS: 0 });
    await user.click(pill('N', label));
    await user.click(pill('S', label));
    expect(onMonthNPressed).toHaveBeenCalledExactlyOnceWith(value);
    expect(onMonthSPressed).toHaveBeenCalledExactlyOnceWith(value);
  });

  it('reports a tap on the highlighted pill too, and does not move the highlight itself', async () => {
    const { onMonthSPressed, user } = show({ selectedN: 0, selectedS: 12 });
    await user.click(pill('S', 'Dec'));
    await user.click(pill('S', 'Jan'));
    expect(onMonthSPressed.mock.calls).toEqual([[12], [1]]);
    // The props still say 12, so December stays highlighted after the tap on January.
    expect(pressed('S')).toEqual(['Dec']);
  });

  it('works from the keyboard', async () => {
    const { onMonthNPressed, user } = show({ selectedN: 0, selectedS: 0 });
    // Focus can change state inside the button, so act lets React finish that before the keys are
    // sent.
    act(() => pill('N', 'Apr').focus());
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(onMonthNPressed.mock.calls).toEqual([[4], [4]]);
  });
});
