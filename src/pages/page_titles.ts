// The titles of the pages whose code loads on demand: their frames show them while it does.
export const FORM_TITLE = 'Turnip Prices';
export const FISH_TITLE = 'Fish List';
export const BUG_TITLE = 'Bug List';
