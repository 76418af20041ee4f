import { styled } from '@mui/material/styles';

/**
 * Everything of a page below its app bar: the page's main landmark, a column that takes the height
 * left to it and leaves the scrolling to what it holds.
 */
export const PageMain = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});
