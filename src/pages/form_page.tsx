import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { BackButton } from '../components/back_button';
import { MessageDialog } from '../components/message_dialog';
import { PageBar } from '../components/page_bar';
import { useMounted } from '../components/mounted';
import { useNavigator } from '../platform/navigator';
import { LocalStorage } from '../services/local_storage';
import { generatePossibilities } from '../utils/predictions';
import type { Prediction, SellPrices } from '../utils/types';
import { FORM_TITLE } from './page_titles';

const SLOT_COUNT = 14;
const FIELD_COUNT = 13;
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** Field 0 is the buy price (slots 0 and 1); field k, 1..12, is slot k + 1, Monday AM first. */
const FIELD_NAMES: readonly string[] = ['Buy Price', ...DAYS.flatMap((day) => [`${day} AM`, `${day} PM`])];

function emptyPrices(): SellPrices {
  return new Array<number | null>(SLOT_COUNT).fill(null);
}

/** A field's price that the form refuses to save; its message tells the user which and why. */
class RefusedPriceError extends Error {}

/** Empty text is no price; a run of digits is its value, refused when a double can't hold it exactly. */
function parsePrice(text: string, field: number): number | null {
  if (text === '') return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) {
    const name = field === 0 ? 'buy price' : `${FIELD_NAMES[field]} price`;
    throw new RefusedPriceError(`The ${name} is too large. Please enter a smaller number.`);
  }
  return value;
}

/** The buy price's value. 0 is refused: the courses scale from it, into negative prices or none at all. */
function parseBuyPrice(text: string): number | null {
  const value = parsePrice(text, 0);
  if (value === 0) throw new RefusedPriceError(`The ${FIELD_NAMES[0]} cannot be 0. Please enter the price you paid.`);
  return value;
}

/**
 * Drops every character that is not a digit from a field's text, typed or pasted, and returns
 * the digits. The caret stays where it was among the digits: the text is put back into the field
 * here, before the view does it, since the view would put the caret at the end.
 */
function keepDigits(input: HTMLInputElement | HTMLTextAreaElement): string {
  const text = input.value;
  const digits = text.replace(/[^0-9]/g, '');
  if (digits !== text) {
    const caret = input.selectionEnd ?? text.length;
    const digitsBeforeCaret = text.slice(0, caret).replace(/[^0-9]/g, '').length;
    input.value = digits;
    input.setSelectionRange(digitsBeforeCaret, digitsBeforeCaret);
  }
  return digits;
}

/** The week's prices: the buy price (or first-time buyer) and any half-day prices seen so far. */
export function FormPage() {
  const { push, pop } = useNavigator();
  const mounted = useMounted();
  const [isFirstTimeBuyer, setIsFirstTimeBuyer] = useState(false);
  const [texts, setTexts] = useState<readonly string[]>(() => new Array<string>(FIELD_COUNT).fill(''));
  const enteredPrices = useRef<SellPrices>(emptyPrices());
  const submitting = useRef(false);

  useEffect(() => {
    const init = async () => {
      const stored = new Map<number, string>();
      try {
        const list = await new LocalStorage().getSellPrices();
        for (let k = 1; k <= FIELD_COUNT; k++) {
          const value = list[k];
          stored.set(k - 1, value === null || value === undefined ? '' : String(value));
        }
      } finally {
        // Whatever was read before a failure still fills its fields.
        if (mounted.current && stored.size > 0) {
          setTexts((current) => current.map((text, index) => stored.get(index) ?? text));
        }
      }
      const flag = await new LocalStorage().getFirstTimeBuyer();
      if (mounted.current) setIsFirstTimeBuyer(flag);
    };
    init().catch((error: unknown) => console.error('Could not load the stored prices:', error));
  }, [mounted]);

  const setText = (index: number, value: string) => {
    setTexts((current) => current.map((text, i) => (i === index ? value : text)));
  };

  const onFieldChanged = (index: number, input: HTMLInputElement | HTMLTextAreaElement) => setText(index, keepDigits(input));

  const onSwitchChanged = (value: boolean) => {
    // Turning the switch off brings the buy-price row back empty.
    if (!value) setText(0, '');
    setIsFirstTimeBuyer(value);
  };

  const saveAll = () => {
    const buffer = enteredPrices.current;
    if (!isFirstTimeBuyer) {
      const buy = parseBuyPrice(texts[0]);
      buffer[0] = buy;
      buffer[1] = buy;
    }
    for (let k = 1; k < FIELD_COUNT; k++) buffer[k + 1] = parsePrice(texts[k], k);
  };

  const showMessage = (title: string, message?: string) => {
    void push(<MessageDialog title={title} message={message} />, { overlay: true });
  };

  const onSubmitPressed = async () => {
    if (submitting.current) return;
    submitting.current = true;
    const firstBuy = isFirstTimeBuyer;
    let predictions: Prediction[];
    try {
      saveAll();
      // The engine writes its trial buy prices into the list it runs on: give it a copy.
      predictions = [...generatePossibilities([...enteredPrices.current], firstBuy)];
    } catch (error) {
      submitting.current = false;
      if (error instanceof RefusedPriceError) {
        showMessage('Prices not saved', error.message);
      } else {
        console.error('Could not work out the predictions:', error);
        showMessage('Prices not saved', 'Your prices could not be worked out. Please check them and try again.');
      }
      return;
    }
    if (predictions.length === 0) {
      submitting.current = false;
      showMessage('Something Wrong');
      return;
    }
    try {
      await new LocalStorage().setSellPrices([...enteredPrices.current]);
      await new LocalStorage().setFirstTimeBuyer(firstBuy);
      pop(predictions);
    } catch (error) {
      console.error('Could not store the prices:', error);
      showMessage('Prices not saved', 'Your prices could not be saved. Please try again.');
    } finally {
      submitting.current = false;
    }
  };

  const onResetPressed = () => {
    setTexts(new Array<string>(FIELD_COUNT).fill(''));
    enteredPrices.current = emptyPrices();
  };

  const buildField = (index: number, hint: string) => (
    <TextField
      variant="standard"
      fullWidth
      placeholder={hint}
      value={texts[index]}
      onChange={(event) => onFieldChanged(index, event.target)}
      slotProps={{
        htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': FIELD_NAMES[index] },
      }}
    />
  );

  const rowSx = { display: 'flex', alignItems: 'center', gap: 2, mb: 2 } as const;
  const labelSx = { width: 96, flexShrink: 0 } as const;

  return (
    <>
      <PageBar
        title={FORM_TITLE}
        leading={<BackButton />}
        trailing={
          <IconButton color="inherit" aria-label="Submit" onClick={() => void onSubmitPressed()}>
            <SendIcon />
          </IconButton>
        }
      />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <Paper sx={{ m: 1, p: 2 }}>
          <FormControlLabel
            label="First-Time Buyer?"
            labelPlacement="start"
            sx={{ display: 'flex', justifyContent: 'space-between', ml: 0, mb: 2 }}
            control={
              <Switch checked={isFirstTimeBuyer} onChange={(event) => onSwitchChanged(event.target.checked)} />
            }
          />
          {!isFirstTimeBuyer && (
            <Box sx={rowSx}>
              <Typography sx={labelSx}>Buy Price</Typography>
              {buildField(0, '90 - 110')}
            </Box>
          )}
          {DAYS.map((day, d) => (
            <Box key={day} sx={rowSx}>
              <Typography sx={labelSx}>{day}</Typography>
              {buildField(2 * d + 1, 'AM')}
              {buildField(2 * d + 2, 'PM')}
            </Box>
          ))}
          <Button variant="outlined" fullWidth onClick={onResetPressed} sx={{ textTransform: 'none' }}>
            Reset
          </Button>
        </Paper>
        {/* Room for the banner ad that lies over the bottom of the screen. */}
        <Box sx={{ height: 90 }} />
      </Box>
    </>
  );
}
