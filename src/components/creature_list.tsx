import { styled } from '@mui/material/styles';
import { memo, useEffect, useRef } from 'react';
import type { BugRecord, FishRecord } from '../data/creature_types';
import { loadImagesAhead } from '../platform/image_probe';
import { CARD_ROW_HEIGHT, CreatureCard, pictureUrl } from './creature_card';
import type { CreatureCardProps } from './creature_card';
import { useRowWindow } from './row_window';

export type CreatureListProps = {
  /** The list's accessible name ("Fish at the Sea", "Bugs", "Search results"). */
  label: string;
  form: CreatureCardProps['form'];
} & ({ variant: 'fish'; records: readonly FishRecord[] } | { variant: 'bug'; records: readonly BugRecord[] });

/** Rows in view are built, and this many beyond each end. */
const OVERSCAN = 4;

// The list, not the page, scrolls: it takes the height left to it in its flex column. Pulled past
// its top or end it does not move the document (no pull-to-refresh). Only vertically: a sideways
// "contain" would make Chrome take a sideways swipe over the list as the browser's back.
const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
});

// Both have a size of their own (the sizer's height and the rows' height are set on them), so each is
// contained: nothing in a row built or dropped while the list scrolls changes anything outside it.
// Plain styles, not styled elements: these are built again at every move of the rows.
const SIZER_STYLE = { position: 'relative', width: '100%', contain: 'strict' } as const;
const ROW_FRAME_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%', contain: 'strict' } as const;

/**
 * A scrolling list of creature cards that builds only the rows in view (and a few beyond). Every
 * card of a form has the same height, so rows are placed without being measured; a row is built
 * again only when its record, its place or the list's length changes, not at each scroll step.
 */
export function CreatureList(props: CreatureListProps) {
  const { label, form, variant, records } = props;
  const rowHeight = CARD_ROW_HEIGHT[form];
  const scrollRef = useRef<HTMLDivElement>(null);
  const { start, end } = useRowWindow(scrollRef, records.length, rowHeight, OVERSCAN);
  // After the first rows are shown, the pictures of the rest, before they are scrolled to.
  useEffect(() => loadImagesAhead(records.map((record) => pictureUrl(variant, record))), [variant, records]);

  const rows = [];
  for (let index = start; index < end; index++) {
    const place = { form, start: index * rowHeight, position: index + 1, setSize: records.length };
    // Rows follow their records, so a row that stays in a changed list is not built again.
    rows.push(
      props.variant === 'fish' ? (
        <CreatureRow key={props.records[index].name_en} variant="fish" record={props.records[index]} {...place} />
      ) : (
        <CreatureRow key={props.records[index].name_en} variant="bug" record={props.records[index]} {...place} />
      ),
    );
  }

  return (
    <Scroller ref={scrollRef} role="list" aria-label={label} tabIndex={0}>
      <div style={{ ...SIZER_STYLE, height: records.length * rowHeight }}>{rows}</div>
    </Scroller>
  );
}

type CreatureRowProps = CreatureCardProps & {
  /** Top of the row within the list. */
  start: number;
  /** 1 for the first row of the whole list, not of the rows in view. */
  position: number;
  setSize: number;
};

// The card is built again only for another record: a row that moves or whose list changes length
// changes its frame only.
const RowCard = memo(CreatureCard);

const CreatureRow = memo(function CreatureRow({ start, position, setSize, ...card }: CreatureRowProps) {
  return (
    <div
      role="listitem"
      aria-posinset={position}
      aria-setsize={setSize}
      style={{ ...ROW_FRAME_STYLE, height: CARD_ROW_HEIGHT[card.form], transform: `translateY(${start}px)` }}
    >
      <RowCard {...card} />
    </div>
  );
});
