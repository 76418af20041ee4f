import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface PriceHeaderProps {
  rangeMin: number;
  rangeMax: number;
}

/** The band above the cards with the overall range of every shown course. */
export function PriceHeader({ rangeMin, rangeMax }: PriceHeaderProps) {
  return (
    <Box sx={{ width: '100%', py: 1.5, px: 2, textAlign: 'center' }}>
      {/* Very long numbers break onto another line rather than run off the screen. */}
      <Typography sx={{ overflowWrap: 'anywhere' }}>
        Your price range is ${rangeMin} - ${rangeMax}
      </Typography>
    </Box>
  );
}
