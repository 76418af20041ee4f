import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';

/** The search action of a catalogue page's app bar. */
export function SearchAction({ onClick }: { onClick: () => void }) {
  return (
    <IconButton color="inherit" aria-label="Search" onClick={onClick}>
      <SearchIcon />
    </IconButton>
  );
}

/** Before the query field: the back arrow in chevron form. */
export function SearchBackButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton color="inherit" aria-label="Back" onClick={onClick}>
      <ArrowBackIosNewIcon />
    </IconButton>
  );
}

/** After the query field: empties the query. */
export function SearchClearButton({ onClick }: { onClick: () => void }) {
  return (
    <IconButton color="inherit" aria-label="Clear" onClick={onClick}>
      <ClearIcon />
    </IconButton>
  );
}
