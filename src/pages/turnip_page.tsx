import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import type { Rect, Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../components/mounted';
import { PageBar } from '../components/page_bar';
import { PageMain } from '../components/page_main';
import { PriceCard, priceCardHeight } from '../components/price_card';
import { PriceHeader } from '../components/price_header';
import { useNavigator } from '../platform/navigator';
import { LocalStorage } from '../services/local_storage';
import { getMax, getMin } from '../utils/helpers';
import { generatePossibilities } from '../utils/predictions';
import type { Prediction, SellPrices } from '../utils/types';
import { FormPage } from './lazy_pages';

/** The page's own copy of a prediction, with its overall highest and lowest price. */
interface ShownPrediction extends Prediction {
  max: number;
  min: number;
}

interface PageData {
  predictions: readonly ShownPrediction[];
  rangeMin: number;
  rangeMax: number;
  /** Counts the updates: each new result is a new list, shown from its first card. */
  version: number;
}

const NOTHING_SHOWN: PageData = { predictions: [], rangeMin: 999, rangeMax: 0, version: 0 };

// Relative, like every asset: the build's base is the page's own folder, on the web and in the app.
const LOGO_URL = 'assets/logo.png';

interface StoredWeek {
  sellPrices: SellPrices;
  firstBuy: boolean;
}

/** The entries the form stored last; a failure is left to whoever awaits it. */
function readStoredWeek(): Promise<StoredWeek> {
  // Rendered at build time, the page reads nothing; its effects, the only waiters, never run there.
  if (typeof window === 'undefined') return new Promise(() => undefined);
  const read = (async () => {
    const sellPrices = await new LocalStorage().getSellPrices();
    const firstBuy = await new LocalStorage().getFirstTimeBuyer();
    return { sellPrices, firstBuy };
  })();
  // Awaited only once the page is on screen: until then a failure must not count as unhandled.
  read.catch(() => undefined);
  return read;
}

/** Every course the entered prices still allow, as one card each, highest possible price first. */
export function TurnipPage() {
  const { push } = useNavigator();
  const mounted = useMounted();
  const [data, setData] = useState<PageData>(NOTHING_SHOWN);

  const updateData = useCallback(
    (list: readonly Prediction[] | undefined) => {
      if (list === undefined) return;
      let rangeMax = 0;
      let rangeMin = 999;
      const copies = list.map((prediction, index): ShownPrediction => {
        const copy = { ...prediction, max: getMax(prediction.prices), min: getMin(prediction.prices) };
        if (copy.max > rangeMax) rangeMax = copy.max;
        // From the first course on, not from 999: the prices of a buy price of 999 or more lie above it.
        if (index === 0 || copy.min < rangeMin) rangeMin = copy.min;
        return copy;
      });
      copies.sort((a, b) => b.max - a.max);
      if (mounted.current) {
        setData((shown) => ({ predictions: copies, rangeMin, rangeMax, version: shown.version + 1 }));
      }
    },
    [mounted],
  );

  // Read as the page is made rather than after its first frame, so that the read overlaps that frame.
  const [storedWeek] = useState(readStoredWeek);

  useEffect(() => {
    const init = async () => {
      const { sellPrices, firstBuy } = await storedWeek;
      // Anything entered at all is enough for the same run the form made when it stored it.
      if (firstBuy || sellPrices.some((price) => price !== null)) {
        updateData([...generatePossibilities([...sellPrices], firstBuy)]);
      }
    };
    init().catch((error: unknown) => console.error('Could not show the stored prices:', error));
  }, [storedWeek, updateData]);

  const onEditPressed = async () => {
    const result = await push<Prediction[]>(<FormPage />);
    updateData(result);
  };

  const { predictions, rangeMin, rangeMax, version } = data;

  return (
    <>
      <PageBar
        // The page's own name; "Brassel" names the app. Both are the product's, so neither is a typo of the other.
        title="Veltrina"
        leading={<Box component="img" src={LOGO_URL} alt="" sx={{ width: 40, height: 40, ml: 0.5 }} />}
        trailing={
          <IconButton color="inherit" aria-label="Edit prices" onClick={() => void onEditPressed()}>
            <EditIcon />
          </IconButton>
        }
      />
      <PageMain>
        {predictions.length > 0 ? (
          <>
            <PriceHeader rangeMin={rangeMin} rangeMax={rangeMax} />
            <CardList key={version} predictions={predictions} rangeMax={rangeMax} />
          </>
        ) : (
          <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
            <Button
              variant="text"
              fullWidth
              onClick={() => void onEditPressed()}
              sx={{ textTransform: 'none', fontSize: '1rem' }}
            >
              Please input your buy price and any prices you have from the morning or afternoon of each day.
            </Button>
            <Box sx={{ height: 8 }} />
            <Button
              variant="contained"
              color="primary"
              fullWidth
              onClick={() => void onEditPressed()}
              sx={{ textTransform: 'none' }}
            >
              Input Buy Price
            </Button>
          </Box>
        )}
      </PageMain>
    </>
  );
}

// Before layout the list has no size yet: assume a phone screen, so the first cards come at once.
const UNMEASURED_RECT: Rect = { width: 390, height: 844 };

function observeListRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : UNMEASURED_RECT));
}

// A card's place is exactly as high as its data says, so nothing in it can reach out of it: laying
// out and painting a card that comes into view touches nothing else.
const SLOT_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%', contain: 'strict' } as const;

// Made once: the list is built again at every step of the visible range.
const ScrollBox = styled('div')({ flex: 1, overflowY: 'auto' });

/**
 * Builds only the cards in view, so that some 1,500 courses scroll smoothly on a phone. Each card's
 * height follows from its data, so no card is measured; a scroll step re-renders only this list,
 * the cards themselves only when they come into view.
 */
function CardList({ predictions, rangeMax }: { predictions: readonly ShownPrediction[]; rangeMax: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Until the list first scrolls it builds only the cards in view, so that they come quickly;
  // from then on a few beyond as well, so that a fling never runs into cards not yet built.
  const [scrolled, setScrolled] = useState(false);
  const virtualizer = useVirtualizer({
    count: predictions.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => priceCardHeight(predictions[index].prices),
    overscan: scrolled ? 3 : 0,
    onChange: (instance) => {
      if (instance.isScrolling) setScrolled(true);
    },
    initialRect: UNMEASURED_RECT,
    observeElementRect: observeListRect,
  });

  return (
    // Focusable, so that the list can be scrolled from a keyboard; each card tells its place in the
    // whole list, as only the cards in view are built.
    <ScrollBox ref={scrollRef} role="list" aria-label="Price courses" tabIndex={0}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            role="listitem"
            aria-posinset={item.index + 1}
            aria-setsize={predictions.length}
            style={{ ...SLOT_STYLE, height: item.size, transform: `translateY(${item.start}px)` }}
          >
            <PriceCard cardNumber={item.index + 1} prices={predictions[item.index].prices} rangeMax={rangeMax} />
          </div>
        ))}
      </div>
    </ScrollBox>
  );
}
