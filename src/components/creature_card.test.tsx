/*
 * Renders single fish and bug cards from the real data tables and checks their texts, picture
 * styling, corner radius and fixed height. Each test goes through `show`, which mounts the card
 * under the app theme and waits until its picture has settled as loaded or missing. Which of the
 * two happens depends on the shared `missing` set, so a test adds a URL there before rendering.
 * Style checks use computed styles where they suffice and otherwise read the style sheets' own
 * rules.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, getDefaultNormalizer, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { bugTable } from '../data/bug_table';
import type { BugRecord, FishRecord } from '../data/creature_types';
import { fishTable } from '../data/fish_table';
import { appTheme } from '../theme';
import { CARD_ROW_HEIGHT, CreatureCard, type CreatureCardProps } from './creature_card';

/** Stands in for the browser's image loading: URLs in `missing` fail, all others load. */
const missing = new Set<string>();
class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Assigning `src` starts the pretended load. The outcome comes in a microtask, after the
   * assigning code has finished, so handlers attached just after `src` are still called.
   */
  set src(url: string) {
    queueMicrotask(() => (missing.has(url) ? this.onerror?.() : this.onload?.()));
  }
}

beforeEach(() => {
  // The set is shared by the whole module, so a URL left in it would make that picture fail in
  // later tests too.
  missing.clear();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The cast hides the `undefined` that `find` gives for an unknown name; a misspelt name fails only
 * once the card reads the record.
 */
const fish = (name: string) => fishTable.find((f) => f.name_en === name) as FishRecord;
const bug = (name: string) => bugTable.find((b) => b.name_en === name) as BugRecord;

/** Renders the card and lets its picture probe finish. */
async function show(props: CreatureCardProps) {
  const view = render(<CreatureCard {...props} />, {
    wrapper: ({ children }: { children: ReactNode }) => <ThemeProvider theme={appTheme}>{children}</ThemeProvider>,
  });
  // The empty async act lets the queued image callbacks run and React apply the state they set.
  // Without it, assertions could see the picture before its outcome is known.
  await act(async () => {});
  return view;
}

/** The declarations that style sheets give an element, as written (the computed style drops prefixed ones). */
function declaredStyles(element: Element): string {
  // Collects every matching top-level rule in sheet order without resolving the cascade, so
  // overridden declarations appear as well. Rules nested in at-rules such as media queries are
  // skipped.
  const rules: string[] = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule && element.matches(rule.selectorText)) rules.push(rule.style.cssText);
    }
  }
  return rules.join(' ');
}

/**
 * By default the text queries trim and collapse whitespace, turning the subtitle's line break into
 * a space, so an expected text containing a newline would never match.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('CreatureCard', () => {
  it.each([
    [{ variant: 'fish', record: fish('Bitterling'), form: 'boxed' }, 'Bitterling', '紅目鯽 | Small\nAll day', '$900'],
    [{ variant: 'bug', record: bug('Agrias butterfly'), form: 'boxed' }, 'Agrias butterfly', '彩襖蛺蝶 | 8am ~ 5pm\nFlying', '$3000'],
    [{ variant: 'fish', record: fish('Coelacanth'), form: 'bare' }, 'Coelacanth', '矛尾魚 | Huge\nAll day', '$15000'],
    [{ variant: 'bug', record: bug('Cicada shell'), form: 'bare' }, 'Cicada shell', '蟬蛻 | All day\nOn Trees', '$10'],
  ] as [CreatureCardProps, string, string, string][])('shows %#: title, two-line subtitle and price', async (props, title, subtitle, price) => {
    await show(props);
    expect(screen.getByText(title)).toBeInTheDocument();
    const secondLine = screen.getByText(subtitle, exactly);
    expect(secondLine).toHaveStyle({ fontSize: '12px', whiteSpace: 'pre-wrap' });
    expect(screen.getByText(price)).toBeInTheDocument();
  });

  it.each([
    [{ variant: 'fish', record: fish('Bitterling'), form: 'boxed' }, 'assets/fish/Bitterling_OVRA.png'],
    [{ variant: 'bug', record: bug('Atlas moth'), form: 'bare' }, 'assets/bug/Atlas_Moth.png'],
  ] as [CreatureCardProps, string][])('draws %#: its picture as a green mask from its folder', async (props, url) => {
    await show(props);
    const picture = screen.getByRole('img', { name: props.record.name_en });
    expect(picture).toHaveStyle({ width: '36px', height: '36px', backgroundColor: 'rgb(76, 175, 80)' });
    // The one rule for every picture masks it with the file its own style names.
    expect(picture.style.getPropertyValue('--creature-picture')).toBe(`url("${url}")`);
    expect(declaredStyles(picture)).toContain('mask-image: var(--creature-picture)');
    expect(declaredStyles(picture)).toContain('-webkit-mask-image: var(--creature-picture)');
  });

  it('shows a grey square, never a broken image, when the picture is missing', async () => {
    missing.add('assets/bug/Snail_OVRA.png');
    const { container } = await show({ variant: 'bug', record: bug('Snail'), form: 'boxed' });
    const picture = screen.getByRole('img', { name: 'Snail' });
    // A missing picture carries both picture classes; the later rule removes the mask and greys
    // the square, while the 36px size still comes from the first.
    expect(getComputedStyle(picture).getPropertyValue('mask-image')).toBe('none');
    expect(picture.style.getPropertyValue('--creature-picture')).toBe('');
    expect(picture).toHaveStyle({ width: '36px', backgroundColor: 'rgb(224, 224, 224)' });
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('$250')).toBeInTheDocument();
  });

  it.each([
    ['boxed', '8px'],
    ['bare', '0px'],
  ] as const)('the %s form has corner radius %s and no tap action', async (form, radius) => {
    const { container } = await show({ variant: 'fish', record: fish('Bitterling'), form });
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveTextContent('Bitterling');
    // An undeclared radius may be reported as an empty string, which counts as zero here.
    expect(getComputedStyle(outer).borderRadius || '0px').toBe(radius);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['boxed', { height: '82px', marginTop: '4px', marginBottom: '4px' }, CARD_ROW_HEIGHT.boxed],
    ['bare', { height: '80px' }, CARD_ROW_HEIGHT.bare],
  ] as const)('gives every %s card the same height, whatever its texts', async (form, style, rowHeight) => {
    for (const record of [fish('Bitterling'), fish('Coelacanth')]) {
      const { container, unmount } = await show({ variant: 'fish', record, form });
      expect(container.firstElementChild).toHaveStyle(style);
      // Removes this card before the next record is rendered, so that only one is in the document
      // at a time.
      unmount();
    }
    const { container } = await show({ variant: 'bug', record: bug("Queen Alexandra's birdwing"), form });
    expect(container.firstElementChild).toHaveStyle(style);
    // Ties the exported constant to the styles checked above: a boxed card's 82px plus 4px margins
    // above and below makes 90, and a bare card has no margins, so 80.
    expect(rowHeight).toBe(form === 'boxed' ? 90 : 80);
  });
});
