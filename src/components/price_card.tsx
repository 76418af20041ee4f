import { styled } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import { Fragment, memo } from 'react';
import { ALERT_RED, appTheme, PRIMARY_GREEN } from '../theme';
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

// Every length of the card is fixed in pixels, so that its height follows from its data alone
// (priceCardHeight) and the list never has to measure a card.
const LINE_PX = 21;
const CELL_PADDING_PX = 4;
const CARD_MARGIN_PX = 4;
const NUMBER_COLUMN_PX = 25;
// Keeps the numbers of neighbouring days apart, however long they are.
const PRICE_SIDE_PADDING_PX = 2;
const FONT_PX = 14;

/** The height a card takes in the list, margins included: a row with a range holds two numbers. */
export function priceCardHeight(prices: readonly PriceRange[]): number {
  const rowHeight = (entries: readonly number[]) =>
    (entries.some((entry) => prices[entry].min !== prices[entry].max) ? 2 : 1) * LINE_PX + 2 * CELL_PADDING_PX;
  return 2 * CARD_MARGIN_PX + LINE_PX + 2 * CELL_PADDING_PX + rowHeight(AM_ENTRIES) + rowHeight(PM_ENTRIES);
}

// Long numbers get smaller type, so that any number stays inside its cell: a digit is at most
// this wide, in ems, in the fonts a phone uses (bold included).
const DIGIT_EM = 0.62;
const MAX_DIGITS = 18;
// From this many digits a number may take two lines of smaller type in its one line's height,
// where one line would need still smaller type.
const TWO_LINES_FROM = 8;
const TWO_LINE_FONT_PX = 10;
// A day column's width, from the card's width (the card is the size container); for browsers
// without container units the rules start with the size for the narrowest phone, 320 px.
// Less the price cells' side padding and a pixel to spare.
const DAY_COLUMN = `((100cqw - ${NUMBER_COLUMN_PX}px) / 6 - ${2 * PRICE_SIDE_PADDING_PX + 1}px)`;
const NARROW_DAY_COLUMN_PX = (320 - 4 * CARD_MARGIN_PX - NUMBER_COLUMN_PX) / 6 - 2 * PRICE_SIDE_PADDING_PX - 1;

/** The largest type, up to `maxPx`, in which `digits` digits fit on one line of a day column. */
function fit(maxPx: number, digits: number): { narrow: number; css: string } {
  const ems = (DIGIT_EM * digits).toFixed(2);
  return {
    narrow: Math.min(maxPx, NARROW_DAY_COLUMN_PX / (DIGIT_EM * digits)),
    css: `min(${maxPx}px, calc(${DAY_COLUMN} / ${ems}))`,
  };
}

function priceFont(digits: number): CSSObject {
  const oneLine = fit(FONT_PX, digits);
  if (digits < TWO_LINES_FROM) return { fontSize: [`${oneLine.narrow.toFixed(1)}px`, oneLine.css], whiteSpace: 'nowrap' };
  // Whichever is larger: the whole number on one line, or half of it on each of two.
  const half = fit(TWO_LINE_FONT_PX, Math.ceil(digits / 2));
  return {
    fontSize: [`${Math.max(oneLine.narrow, half.narrow).toFixed(1)}px`, `max(${oneLine.css}, ${half.css})`],
    lineHeight: `${LINE_PX / 2}px`,
    wordBreak: 'break-all',
  };
}

const digitsOf = (text: string) => Math.min(text.length, MAX_DIGITS);
const priceClass = (text: string) => `price-digits-${digitsOf(text)}`;
const cardNumberClass = (text: string) => `number-digits-${digitsOf(text)}`;

function digitRules(): CSSObject {
  const rules: CSSObject = {};
  for (let digits = 1; digits <= MAX_DIGITS; digits++) {
    rules[`& .${priceClass('9'.repeat(digits))}`] = priceFont(digits);
    if (digits >= TWO_LINES_FROM) {
      // A number that may take two lines sits in the middle of its bound's height on one.
      rules[`& .bound.${priceClass('9'.repeat(digits))}`] = {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      };
    }
    rules[`& .${cardNumberClass('9'.repeat(digits))}`] = {
      fontSize: `${Math.min(FONT_PX, (NUMBER_COLUMN_PX - 2) / (DIGIT_EM * digits)).toFixed(1)}px`,
    };
  }
  return rules;
}

// One set of rules for every card, made once and static, so that building a card costs no styling
// work: the card's elements carry only class names. The panel is drawn as the toolkit's card is.
const CardFrame = styled('div')({
  margin: `${CARD_MARGIN_PX}px ${2 * CARD_MARGIN_PX}px`,
  containerType: 'inline-size',
  overflow: 'hidden',
  backgroundColor: appTheme.palette.background.paper,
  color: appTheme.palette.text.primary,
  borderRadius: appTheme.shape.borderRadius,
  boxShadow: appTheme.shadows[1],
  '& table': { width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' },
  // With a fixed layout the first row sets the columns: the number column, then six equal days.
  '& thead th:first-of-type': { width: NUMBER_COLUMN_PX },
  '& th, & td': {
    padding: `${CELL_PADDING_PX}px 0`,
    textAlign: 'center',
    verticalAlign: 'middle',
    fontSize: FONT_PX,
    lineHeight: `${LINE_PX}px`,
  },
  '& th': { fontWeight: BOLD, whiteSpace: 'nowrap' },
  '& td': { fontWeight: 'normal', paddingLeft: PRICE_SIDE_PADDING_PX, paddingRight: PRICE_SIDE_PADDING_PX },
  '& .bound': { height: LINE_PX },
  '& .above': { color: PRIMARY_GREEN },
  '& .below': { color: ALERT_RED },
  '& .highest': { fontWeight: BOLD },
  ...digitRules(),
});

type CellArgs =
  | { text: string | number; isHeader?: boolean; scope?: 'col' | 'row'; className?: string }
  | { min: number; max: number };

/**
 * One prediction as a small timetable: days across, morning and afternoon down.
 * Memoised: a card in a long list is built once, not again on every scroll step.
 */
export const PriceCard = memo(function PriceCard({ cardNumber, prices, rangeMax }: PriceCardProps) {
  const buy = prices[0];

  // Against this card's own buy price: above green, below red, equal in the default colour
  // (the class that gives the colour, or none).
  const getColor = (price: number): string | undefined => {
    if (price > buy.max) return 'above';
    if (price < buy.min) return 'below';
    return undefined;
  };

  const buildTableCell = (args: CellArgs) => {
    if ('text' in args) {
      const { text, isHeader = false, scope, className } = args;
      const Cell = isHeader ? 'th' : 'td';
      return (
        <Cell scope={scope} className={className}>
          {text}
        </Cell>
      );
    }
    const { min, max } = args;
    const minText = String(min);
    if (min === max) return <td className={priceClass(minText)}>{minText}</td>;
    const maxText = String(max);
    const maxClasses = ['bound', priceClass(maxText), getColor(max), max === rangeMax && 'highest'];
    return (
      <td>
        <div className={maxClasses.filter(Boolean).join(' ')}>{maxText}</div>
        <div className={['bound', priceClass(minText), getColor(min)].filter(Boolean).join(' ')}>{minText}</div>
      </td>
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

  const numberText = String(cardNumber);
  return (
    <CardFrame>
      <table>
        <thead>
          <tr>
            {buildTableCell({ text: numberText, isHeader: true, scope: 'col', className: cardNumberClass(numberText) })}
            {DAYS.map((day) => (
              <Fragment key={day}>{buildTableCell({ text: day, isHeader: true, scope: 'col' })}</Fragment>
            ))}
          </tr>
        </thead>
        <tbody>
          {buildRow('AM', AM_ENTRIES)}
          {buildRow('PM', PM_ENTRIES)}
        </tbody>
      </table>
    </CardFrame>
  );
});
