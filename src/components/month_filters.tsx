import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LocalStorage } from '../services/local_storage';
import { useMounted } from './mounted';
import { PageMessage } from './page_message';

export const MONTH_NOT_SAVED = 'The month could not be saved.';

export interface MonthFilterLoads {
  /** Reads both stored months afresh and hands them to the page's `apply`. */
  updateData: () => Promise<void>;
  /** For `MonthMenu`: stores the tapped month, then loads again. */
  onMonthNPressed: (month: number) => Promise<void>;
  onMonthSPressed: (month: number) => Promise<void>;
  /** True from a month tap whose store failed until the message about it closes. */
  saveFailed: boolean;
  dismissSaveFailed: () => void;
}

/**
 * The loads and month handlers shared by the fish and bug pages. A load starts when the page is
 * first shown and after each stored month tap; it reads the northern, then the southern month and
 * calls `apply(n, s)`, which sets the page's months and list in one update, but only while the page
 * is still shown and only for the load started last: a load overtaken by a later one sets nothing,
 * so what is shown is always what was stored last. A failing read or store changes nothing on the
 * page and is logged; a failing store also sets `saveFailed`, for a short message to the user.
 */
export function useMonthFilterLoads(apply: (n: number, s: number) => void): MonthFilterLoads {
  const mounted = useMounted();
  const latestLoad = useRef(0);
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
  });
  const [saveFailed, setSaveFailed] = useState(false);

  const updateData = useCallback(async () => {
    const load = ++latestLoad.current;
    try {
      const n = await new LocalStorage().getNMonth();
      const s = await new LocalStorage().getSMonth();
      if (load === latestLoad.current && mounted.current) applyRef.current(n, s);
    } catch (error) {
      console.error('Could not load the month filters:', error);
    }
  }, [mounted]);

  useEffect(() => {
    void updateData();
  }, [updateData]);

  const store = useCallback(
    async (write: (storage: LocalStorage) => Promise<void>) => {
      try {
        await write(new LocalStorage());
      } catch (error) {
        console.error('Could not store the month filter:', error);
        if (mounted.current) setSaveFailed(true);
        return;
      }
      void updateData();
    },
    [mounted, updateData],
  );

  const onMonthNPressed = useCallback((month: number) => store((storage) => storage.setNMonth(month)), [store]);
  const onMonthSPressed = useCallback((month: number) => store((storage) => storage.setSMonth(month)), [store]);
  const dismissSaveFailed = useCallback(() => setSaveFailed(false), []);

  return { updateData, onMonthNPressed, onMonthSPressed, saveFailed, dismissSaveFailed };
}

/** The brief message after a month tap that could not be stored. */
export function MonthNotSavedMessage({ open, onClose }: { open: boolean; onClose: () => void }) {
  const close = (_: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  return <PageMessage open={open} autoHideDuration={4000} onClose={close} message={MONTH_NOT_SAVED} />;
}
