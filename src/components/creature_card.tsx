import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { BugRecord, FishRecord } from '../data/creature_types';
import { useImageStatus } from '../platform/image_probe';
import { PRIMARY_GREEN } from '../theme';

const PICTURE_SIZE = 36;

export type CreatureCardProps = {
  /** Boxed on the catalogue pages, bare in the search list. */
  form: 'boxed' | 'bare';
} & ({ variant: 'fish'; record: FishRecord } | { variant: 'bug'; record: BugRecord });

/** One creature as a list row: green silhouette, names, two details and the price. */
export function CreatureCard(props: CreatureCardProps) {
  const { record } = props;
  // Relative to the document, so that the app works from any base path.
  const [url, first, second] =
    props.variant === 'fish'
      ? [`assets/fish/${props.record.image}`, props.record.shadow, props.record.time]
      : [`assets/bug/${props.record.image}`, props.record.hour, props.record.location];
  const row = (
    <ListItem component="div">
      <ListItemAvatar sx={{ minWidth: PICTURE_SIZE + 16 }}>
        <Picture url={url} label={record.name_en} />
      </ListItemAvatar>
      <ListItemText
        primary={record.name_en}
        secondary={`${record.name_tw} | ${first}\n${second}`}
        slotProps={{ secondary: { sx: { fontSize: 12, whiteSpace: 'pre-wrap' } } }}
      />
      <Typography sx={{ ml: 1 }}>${record.price}</Typography>
    </ListItem>
  );
  if (props.form === 'bare') return row;
  return (
    <Paper variant="outlined" sx={{ borderRadius: 2, mx: 1, my: 0.5 }}>
      {row}
    </Paper>
  );
}

/**
 * The picture drawn in the app's green: the image serves as a mask, so every pixel takes the
 * colour and keeps its own opacity. A picture that cannot be loaded shows as a grey square.
 */
function Picture({ url, label }: { url: string; label: string }) {
  const status = useImageStatus(url);
  if (status === 'missing') {
    return <Box role="img" aria-label={label} sx={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 1, bgcolor: 'grey.300' }} />;
  }
  const mask = `url("${url}")`;
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        backgroundColor: PRIMARY_GREEN,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
