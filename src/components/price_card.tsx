import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { ALERT_RED, PRIMARY_GREEN } from '../theme';
import type { PriceRange } from '../utils/types';

export interface PriceCardProps {
  /** Position in the list plus one. */
  cardNumber: number;
  /** A prediction's 14 ranges: entries 0 and 1 the buy price, 2..13 Monday AM to Saturday PM. */
  prices: readonly PriceRange[];
  /** The highest price over every shown prediction. */
  rangeMax: number;
}

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const AM_ENTRIES = [2, 4, 6, 8, 10, 12] as const;
const PM_ENTRIES = [3, 5, 7, 9, 11, 13] as const;
const BOLD = 800;

const cellSx = { px: 0, py: 0.5, textAlign: 'center', verticalAlign: 'middle', fontSize: '0.875rem' } as const;

type CellArgs =
  | { text: string | number; isHeader?: boolean; scope?: 'col' | 'row' }
  | { min: number; max: number };

/** One prediction as a small timetable: days across, morning and afternoon down. */
export function PriceCard({ cardNumber, prices, rangeMax }: PriceCardProps) {
  const buy = prices[0];

  // Against this card's own buy price: above green, below red, equal in the default colour.
  const getColor = (price: number): string | undefined => {
    if (price > buy.max) return PRIMARY_GREEN;
    if (price < buy.min) return ALERT_RED;
    return undefined;
  };

  const buildTableCell = (args: CellArgs) => {
    if ('text' in args) {
      const { text, isHeader = false, scope } = args;
      return (
        <Box component={isHeader ? 'th' : 'td'} scope={scope} sx={{ ...cellSx, fontWeight: isHeader ? BOLD : 'normal' }}>
          {text}
        </Box>
      );
    }
    const { min, max } = args;
    if (min === max) {
      return (
        <Box component="td" sx={cellSx}>
          {min}
        </Box>
      );
    }
    return (
      <Box component="td" sx={cellSx}>
        <Box sx={{ color: getColor(max), fontWeight: max === rangeMax ? BOLD : 'normal' }}>{max}</Box>
        <Box sx={{ color: getColor(min) }}>{min}</Box>
      </Box>
    );
  };

  const buildRow = (label: string, entries: readonly number[]) => (
    <tr>
      {buildTableCell({ text: label, isHeader: true, scope: 'row' })}
      {entries.map((entry) => (
        <Fragment key={entry}>{buildTableCell({ min: prices[entry].min, max: prices[entry].max })}</Fragment>
      ))}
    </tr>
  );

  return (
    <Card sx={{ mx: 1, my: 0.5 }}>
      <Box component="table" sx={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
        <colgroup>
          <col style={{ width: 25 }} />
          {DAYS.map((day) => (
            <col key={day} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {buildTableCell({ text: cardNumber, isHeader: true, scope: 'col' })}
            {DAYS.map((day) => (
              <Fragment key={day}>{buildTableCell({ text: day, isHeader: true, scope: 'col' })}</Fragment>
            ))}
          </tr>
        </thead>
        <tbody>
          {buildRow('AM', AM_ENTRIES)}
          {buildRow('PM', PM_ENTRIES)}
        </tbody>
      </Box>
    </Card>
  );
}
