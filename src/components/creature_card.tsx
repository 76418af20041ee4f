import { styled } from '@mui/material/styles';
import type { BugRecord, FishRecord } from '../data/creature_types';
import { useImageStatus } from '../platform/image_probe';
import { PRIMARY_GREEN } from '../theme';

const PICTURE_SIZE = 36;
/** The row itself, in either form: picture, three lines of text and the price. */
const ROW_HEIGHT = 80;
const BOX_BORDER = 1;
const BOX_MARGIN_Y = 4;

/**
 * The height that one card takes in a list, margins included, in each form. Every card of a form
 * has this height whatever its texts, so that a list can place its rows without measuring them.
 */
export const CARD_ROW_HEIGHT = { boxed: ROW_HEIGHT + 2 * (BOX_BORDER + BOX_MARGIN_Y), bare: ROW_HEIGHT } as const;

export type CreatureCardProps = {
  /** Boxed on the catalogue pages, bare in the search list. */
  form: 'boxed' | 'bare';
} & ({ variant: 'fish'; record: FishRecord } | { variant: 'bug'; record: BugRecord });

// Styles are made once here, not per card and per render: a list builds many of these as it scrolls.

const CardBox = styled('div')({
  boxSizing: 'border-box',
  height: ROW_HEIGHT + 2 * BOX_BORDER,
  margin: `${BOX_MARGIN_Y}px 8px`,
  border: `${BOX_BORDER}px solid rgba(0, 0, 0, 0.12)`,
  borderRadius: 8,
  backgroundColor: '#fff',
  overflow: 'hidden',
});

const Row = styled('div')({
  boxSizing: 'border-box',
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  padding: '8px 16px',
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 16,
  lineHeight: '24px',
});

const Texts = styled('div')({ flex: 1, minWidth: 0, overflow: 'hidden', margin: '4px 0' });

const Title = styled('div')({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });

// Two lines at most: the line break in the text is kept, and a line too long for a narrow screen
// is cut at the card's edge rather than wrapped into a third line the fixed height has no room for.
const Subtitle = styled('div')({
  width: 'max-content',
  fontSize: 12,
  lineHeight: '16px',
  whiteSpace: 'pre-wrap',
  color: 'rgba(0, 0, 0, 0.6)',
});

const Price = styled('div')({ marginLeft: 8, flexShrink: 0 });

const PictureSlot = styled('div')({ width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 16, flexShrink: 0 });

const MissingPicture = styled('div')({
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  borderRadius: 4,
  backgroundColor: '#e0e0e0',
});

// One rule per picture (emotion keeps it once made): the mask names the record's own file.
const MaskedPicture = styled('div', { shouldForwardProp: (prop) => prop !== 'url' })<{ url: string }>(({ url }) => ({
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  backgroundColor: PRIMARY_GREEN,
  maskImage: `url("${url}")`,
  WebkitMaskImage: `url("${url}")`,
  maskSize: 'contain',
  WebkitMaskSize: 'contain',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
  maskPosition: 'center',
  WebkitMaskPosition: 'center',
}));

/** One creature as a list row: green silhouette, names, two details and the price. */
export function CreatureCard(props: CreatureCardProps) {
  const { record } = props;
  // Relative to the document, so that the app works from any base path.
  const [url, first, second] =
    props.variant === 'fish'
      ? [`assets/fish/${props.record.image}`, props.record.shadow, props.record.time]
      : [`assets/bug/${props.record.image}`, props.record.hour, props.record.location];
  const content = (
    <>
      <PictureSlot>
        <Picture url={url} label={record.name_en} />
      </PictureSlot>
      <Texts>
        <Title>{record.name_en}</Title>
        <Subtitle>{`${record.name_tw} | ${first}\n${second}`}</Subtitle>
      </Texts>
      <Price>${record.price}</Price>
    </>
  );
  if (props.form === 'bare') return <Row>{content}</Row>;
  return (
    <CardBox>
      <Row>{content}</Row>
    </CardBox>
  );
}

/**
 * The picture drawn in the app's green: the image serves as a mask, so every pixel takes the
 * colour and keeps its own opacity. A picture that cannot be loaded shows as a grey square.
 */
function Picture({ url, label }: { url: string; label: string }) {
  const status = useImageStatus(url);
  if (status === 'missing') return <MissingPicture role="img" aria-label={label} />;
  return <MaskedPicture role="img" aria-label={label} url={url} />;
}
