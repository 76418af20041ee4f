import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from '../platform/navigator';

/** The back arrow of a pushed page's app bar: closes the page with no value. */
export function BackButton() {
  const { pop } = useNavigator();
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => pop()}>
      <ArrowBackIcon />
    </IconButton>
  );
}
