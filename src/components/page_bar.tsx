import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface PageBarProps {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

// Both ends take the same width, so the title sits in the middle of the bar.
const endSx = { width: 48, display: 'flex', alignItems: 'center', flexShrink: 0 } as const;

/** A page's app bar: a control at each end and the title centred between them. */
export function PageBar({ title, leading, trailing }: PageBarProps) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ px: 1 }}>
        <Box sx={{ ...endSx, justifyContent: 'flex-start' }}>{leading}</Box>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ ...endSx, justifyContent: 'flex-end' }}>{trailing}</Box>
      </Toolbar>
    </AppBar>
  );
}
