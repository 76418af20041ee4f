import AppBar from '@mui/material/AppBar';
import InputBase from '@mui/material/InputBase';
import { styled } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, ReactNode } from 'react';
import { AUTOFOCUS_ATTRIBUTE, useNavigator } from './navigator';
import type { Navigator } from './navigator';

/** The platform's hint in an empty query field. */
export const DEFAULT_SEARCH_HINT = 'Search';

/** What a delegate may read and do while its search page is open. */
export interface SearchSession<T> {
  /** The text of the query field. */
  readonly query: string;
  /** Replaces the query; the page stays on the view it shows, and the field keeps (or takes) the focus. */
  setQuery(query: string): void;
  /** Closes the search page; `showSearch` completes with `result`. */
  close(result?: T): void;
}

/** Configures a search page: everything but the query field comes from here, rebuilt at every change of the query. */
export interface SearchDelegate<T = unknown> {
  /** Before the query field (usually a control that closes the page). */
  buildLeading(session: SearchSession<T>): ReactNode;
  /** After the query field. */
  buildActions(session: SearchSession<T>): ReactNode;
  /** The body while the user types, and when the page opens. */
  buildSuggestions(session: SearchSession<T>): ReactNode;
  /** The body once the query has been submitted from the keyboard. */
  buildResults(session: SearchSession<T>): ReactNode;
}

/**
 * Opens a full-screen search page over the current page with an empty query, and completes with
 * what the delegate closes it with, or undefined when it is closed by back.
 */
export function showSearch<T>(navigator: Pick<Navigator, 'push'>, delegate: SearchDelegate<T>): Promise<T | undefined> {
  return navigator.push<T>(<SearchPage delegate={delegate} />);
}

const Page = styled('div')({ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' });

const Bar = styled(AppBar)({
  backgroundColor: '#fff',
  color: 'rgba(0, 0, 0, 0.87)',
  borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
});

const Field = styled(InputBase)({
  flex: 1,
  minWidth: 0,
  margin: '0 8px',
  fontSize: 18,
  '& input::placeholder': { color: 'rgba(0, 0, 0, 0.6)', opacity: 1 },
});

const Ends = styled('div')({ display: 'flex', alignItems: 'center', flexShrink: 0 });

const Body = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
});

function SearchPage<T>({ delegate }: { delegate: SearchDelegate<T> }) {
  const { pop } = useNavigator();
  const [query, setQuery] = useState('');
  const [view, setView] = useState<'suggestions' | 'results'>('suggestions');
  const fieldRef = useRef<HTMLInputElement>(null);
  const bodyRef = useRef<HTMLElement>(null);
  const focusFieldAfterRender = useRef(false);

  useEffect(() => {
    if (!focusFieldAfterRender.current) return;
    focusFieldAfterRender.current = false;
    fieldRef.current?.focus();
  });

  const session: SearchSession<T> = {
    query,
    setQuery(next) {
      setQuery(next);
      // The control that did it may be gone in the next view (a clear action shown only while
      // there is a query): the field keeps the focus instead of the document losing it.
      focusFieldAfterRender.current = true;
    },
    close: (result) => pop(result),
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setQuery(event.target.value);
    setView('suggestions');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter that ends the composition of a character (Chinese input) is not a submit.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    setView('results');
    // Away from the field, so that the phone's keyboard closes and the results can be seen.
    bodyRef.current?.focus();
  };

  return (
    <Page>
      <Bar position="static">
        <Toolbar sx={{ px: 1 }}>
          <Ends>{delegate.buildLeading(session)}</Ends>
          <Field
            inputRef={fieldRef}
            value={query}
            onChange={onChange}
            onKeyDown={onKeyDown}
            placeholder={DEFAULT_SEARCH_HINT}
            inputProps={{
              'aria-label': DEFAULT_SEARCH_HINT,
              // The navigator focuses it once the page has arrived.
              [AUTOFOCUS_ATTRIBUTE]: '',
              // A search key on the phone's keyboard; the field stays a text box.
              enterKeyHint: 'search',
              inputMode: 'search',
              autoComplete: 'off',
              autoCorrect: 'off',
              autoCapitalize: 'none',
              spellCheck: false,
            }}
          />
          <Ends>{delegate.buildActions(session)}</Ends>
        </Toolbar>
      </Bar>
      <Body ref={bodyRef} tabIndex={-1}>
        {view === 'results' ? delegate.buildResults(session) : delegate.buildSuggestions(session)}
      </Body>
    </Page>
  );
}
