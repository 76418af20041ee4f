import { styled } from '@mui/material/styles';
import type { CSSProperties } from 'react';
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

// A list builds these as it scrolls, so a card is one styled element, its own box, whose rule styles
// its parts; the parts are plain elements, found by their classes. The rules are made once, here.
const PART = {
  picture: 'creature-picture',
  missing: 'creature-picture-missing',
  texts: 'creature-texts',
  title: 'creature-title',
  subtitle: 'creature-subtitle',
  price: 'creature-price',
} as const;

/** Names the picture's file on the picture itself, for the one rule that draws every picture. */
const PICTURE_PROPERTY = '--creature-picture';

const ROW_RULES = {
  boxSizing: 'border-box',
  height: ROW_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  padding: '8px 16px',
  color: 'rgba(0, 0, 0, 0.87)',
  fontSize: 16,
  lineHeight: '24px',
  // The picture drawn in the app's green: the image serves as a mask, so every pixel takes the
  // colour and keeps its own opacity.
  [`& > .${PART.picture}`]: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    marginRight: 16,
    flexShrink: 0,
    backgroundColor: PRIMARY_GREEN,
    maskImage: `var(${PICTURE_PROPERTY})`,
    WebkitMaskImage: `var(${PICTURE_PROPERTY})`,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  },
  [`& > .${PART.missing}`]: { maskImage: 'none', WebkitMaskImage: 'none', borderRadius: 4, backgroundColor: '#e0e0e0' },
  [`& > .${PART.texts}`]: { flex: 1, minWidth: 0, overflow: 'hidden', margin: '4px 0' },
  [`& .${PART.title}`]: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  // Two lines at most: the line break in the text is kept, and a line too long for a narrow screen
  // is cut at the card's edge rather than wrapped into a third line the fixed height has no room for.
  [`& .${PART.subtitle}`]: {
    width: 'max-content',
    fontSize: 12,
    lineHeight: '16px',
    whiteSpace: 'pre-wrap',
    color: 'rgba(0, 0, 0, 0.6)',
  },
  [`& > .${PART.price}`]: { marginLeft: 8, flexShrink: 0 },
} as const;

const BareCard = styled('div')(ROW_RULES);

// The row in a rounded box of its own: the same content area, inside a border and apart from its neighbours.
const BoxedCard = styled('div')({
  ...ROW_RULES,
  height: ROW_HEIGHT + 2 * BOX_BORDER,
  margin: `${BOX_MARGIN_Y}px 8px`,
  border: `${BOX_BORDER}px solid rgba(0, 0, 0, 0.12)`,
  borderRadius: 8,
  backgroundColor: '#fff',
});

/** The address of a record's picture, relative to the document so that the app works from any base path. */
export const pictureUrl = (variant: CreatureCardProps['variant'], record: { image: string }): string =>
  `assets/${variant}/${record.image}`;

/** One creature as a list row: green silhouette, names, two details and the price. */
export function CreatureCard(props: CreatureCardProps) {
  const { record } = props;
  const url = pictureUrl(props.variant, record);
  const [first, second] =
    props.variant === 'fish' ? [props.record.shadow, props.record.time] : [props.record.hour, props.record.location];
  const Card = props.form === 'boxed' ? BoxedCard : BareCard;
  return (
    <Card>
      <Picture url={url} label={record.name_en} />
      <div className={PART.texts}>
        <div className={PART.title}>{record.name_en}</div>
        <div className={PART.subtitle}>{`${record.name_tw} | ${first}\n${second}`}</div>
      </div>
      <div className={PART.price}>${record.price}</div>
    </Card>
  );
}

/** The record's picture as a green silhouette; a picture that cannot be loaded shows as a grey square. */
function Picture({ url, label }: { url: string; label: string }) {
  const status = useImageStatus(url);
  if (status === 'missing') return <div className={`${PART.picture} ${PART.missing}`} role="img" aria-label={label} />;
  const style = { [PICTURE_PROPERTY]: `url("${url}")` } as CSSProperties;
  return <div className={PART.picture} role="img" aria-label={label} style={style} />;
}
