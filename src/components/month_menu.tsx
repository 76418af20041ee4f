import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { memo, useId } from 'react';
import { PRIMARY_GREEN } from '../theme';
import type { MonthFilter } from '../utils/catalogue';

/** The 13 labels; a label's position is its `MonthFilter` value (0 "Any", 1 January … 12 December). */
export const MONTH_LABELS = ['Any', 'Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Behind the menu and the fish page's tab strip: dark enough for white labels and the green highlight. */
export const CATALOGUE_BAR_COLOR = '#1B5E20';

export interface MonthMenuProps {
  /** The northern `MonthFilter` to highlight; undefined (not loaded yet) or a value outside 0 to 12 highlights none. */
  selectedN: MonthFilter | undefined;
  selectedS: MonthFilter | undefined;
  /** Called at once with the tapped pill's value, also for the pill already highlighted. */
  onMonthNPressed: (month: MonthFilter) => unknown;
  onMonthSPressed: (month: MonthFilter) => unknown;
}

const ROW_HEIGHT = 40;

const Bar = styled('div')({
  display: 'flex',
  flexShrink: 0,
  backgroundColor: CATALOGUE_BAR_COLOR,
  color: '#fff',
  padding: '4px 0',
});

const RowLabels = styled('div')({ flexShrink: 0, padding: '0 4px 0 12px' });

const RowLabel = styled('div')({
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  color: 'rgba(255, 255, 255, 0.7)',
  fontWeight: 600,
  fontSize: 14,
});

// One strip for both rows, so that they always scroll together. (No sideways overscroll-behavior:
// "contain" would make Chrome take a swipe past the strip's end as the browser's back.)
const Strip = styled('div')({
  flex: 1,
  minWidth: 0,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const PillRow = styled('div')({
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  width: 'max-content',
  paddingRight: 8,
});

const Pill = styled(ButtonBase)({
  height: 32,
  minWidth: 48,
  padding: '0 12px',
  margin: '0 2px',
  borderRadius: 16,
  color: '#fff',
  fontSize: 14,
  fontWeight: 500,
  '&[aria-pressed="true"]': { backgroundColor: PRIMARY_GREEN },
  '&.Mui-focusVisible': { outline: '2px solid #fff', outlineOffset: -2 },
});

/**
 * The bar with which the user picks a month filter per hemisphere: fixed "N" and "S" at the left,
 * and one sideways strip with a row of 13 pills each. It has no state: it highlights the values it
 * is given and reports each tap.
 */
export const MonthMenu = memo(function MonthMenu({ selectedN, selectedS, onMonthNPressed, onMonthSPressed }: MonthMenuProps) {
  const id = useId();
  return (
    <Bar>
      <RowLabels aria-hidden="true">
        <RowLabel id={`${id}-n`}>N</RowLabel>
        <RowLabel id={`${id}-s`}>S</RowLabel>
      </RowLabels>
      <Strip>
        <MonthRow labelId={`${id}-n`} selected={selectedN} onPressed={onMonthNPressed} />
        <MonthRow labelId={`${id}-s`} selected={selectedS} onPressed={onMonthSPressed} />
      </Strip>
    </Bar>
  );
});

function MonthRow({
  labelId,
  selected,
  onPressed,
}: {
  labelId: string;
  selected: number | undefined;
  onPressed: (month: number) => unknown;
}) {
  return (
    <PillRow role="group" aria-labelledby={labelId}>
      {MONTH_LABELS.map((label) => {
        const value = MONTH_LABELS.indexOf(label);
        return (
          <Pill key={label} aria-pressed={value === selected} onClick={() => void onPressed(value)}>
            {label}
          </Pill>
        );
      })}
    </PillRow>
  );
}
