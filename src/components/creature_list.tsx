import { styled } from '@mui/material/styles';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef } from 'react';
import type { BugRecord, FishRecord } from '../data/creature_types';
import { CARD_ROW_HEIGHT, CreatureCard } from './creature_card';
import type { CreatureCardProps } from './creature_card';

export type CreatureListProps = {
  /** The list's accessible name ("Fish at the Sea", "Bugs", "Search results"). */
  label: string;
  form: CreatureCardProps['form'];
} & ({ variant: 'fish'; records: readonly FishRecord[] } | { variant: 'bug'; records: readonly BugRecord[] });

/** Rows in view are built, and this many beyond each end. */
const OVERSCAN = 4;

// Before layout (and in a page hidden under another) the list has no size yet: assume a phone screen.
const UNMEASURED_RECT: Rect = { width: 390, height: 844 };

function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : UNMEASURED_RECT));
}

// The list, not the page, scrolls: it takes the height left to it in its flex column. Pulled past
// its top or end it does not move the document (no pull-to-refresh). Only vertically: a sideways
// "contain" would make Chrome take a sideways swipe over the list as the browser's back.
const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
});

const Sizer = styled('div')({ position: 'relative', width: '100%' });

const RowFrame = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%' });

/**
 * A scrolling list of creature cards that builds only the rows in view (and a few beyond). Every
 * card of a form has the same height, so rows are placed without being measured; a row is built
 * again only when its record, its place or the list's length changes, not at each scroll step.
 */
export function CreatureList(props: CreatureListProps) {
  const { label, form, records } = props;
  const rowHeight = CARD_ROW_HEIGHT[form];
  const scrollRef = useRef<HTMLDivElement>(null);
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  // Rows follow their records, so a row that stays in a changed list is not built again.
  const getItemKey = useCallback((index: number) => records[index].name_en, [records]);
  const virtualizer = useVirtualizer({
    count: records.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    overscan: OVERSCAN,
    initialRect: UNMEASURED_RECT,
    observeElementRect: observeListRect,
  });

  return (
    <Scroller ref={scrollRef} role="list" aria-label={label} tabIndex={0}>
      <Sizer style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) =>
          props.variant === 'fish' ? (
            <CreatureRow
              key={item.key}
              variant="fish"
              record={props.records[item.index]}
              form={form}
              start={item.start}
              position={item.index + 1}
              setSize={records.length}
            />
          ) : (
            <CreatureRow
              key={item.key}
              variant="bug"
              record={props.records[item.index]}
              form={form}
              start={item.start}
              position={item.index + 1}
              setSize={records.length}
            />
          ),
        )}
      </Sizer>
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
    <RowFrame
      role="listitem"
      aria-posinset={position}
      aria-setsize={setSize}
      style={{ height: CARD_ROW_HEIGHT[card.form], transform: `translateY(${start}px)` }}
    >
      <RowCard {...card} />
    </RowFrame>
  );
});
