import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import type { KeyboardEvent } from 'react';
import { useNavigator } from '../platform/navigator';

export interface MessageDialogProps {
  title: string;
  /** Without a message the dialog is its title alone and closes by a tap outside, Escape or back. */
  message?: string;
}

/** A modal dialog opened with the navigator's overlay push, so that back closes it like a page. */
export function MessageDialog({ title, message }: MessageDialogProps) {
  const { pop } = useNavigator();
  const titleId = useId();
  const close = () => pop();
  // A dialog without a control keeps the focus on itself: the toolkit's focus trap would otherwise put
  // it on the frame around the dialog, which is outside the dialog for a screen reader. Always a
  // handler: an undefined one would take the place of the dialog's own, which closes it on Escape.
  const onKeyDown = (event: KeyboardEvent) => {
    if (message === undefined && event.key === 'Tab') event.preventDefault();
  };
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} onKeyDown={onKeyDown}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message !== undefined && (
        <>
          <DialogContent>
            <DialogContentText>{message}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={close} autoFocus>
              OK
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
