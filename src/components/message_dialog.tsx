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
  /** Without a message the dialog is its title alone and closes by a tap outside or by back. */
  message?: string;
}

// A dialog without a control keeps the focus on itself: the toolkit's focus trap would otherwise put
// it on the frame around the dialog, which is outside the dialog for a screen reader.
const keepFocus = (event: KeyboardEvent) => {
  if (event.key === 'Tab') event.preventDefault();
};

/** A modal dialog opened with the navigator's overlay push, so that back closes it like a page. */
export function MessageDialog({ title, message }: MessageDialogProps) {
  const { pop } = useNavigator();
  const titleId = useId();
  const close = () => pop();
  return (
    <Dialog open onClose={close} aria-labelledby={titleId} onKeyDown={message === undefined ? keepFocus : undefined}>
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
