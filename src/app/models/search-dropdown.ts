/** One row of the searchable single-choice list; `id` is handed back unchanged. */
export interface SearchDropdownItem {
  id: unknown;
  name: string;
}

/** The dropdown's title and submit button, both translation keys. */
export interface HeaderFooterDetails {
  header: string;
  footer: string;
}
