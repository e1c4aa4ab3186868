// One page of a paged list. Pages are numbered from 0 and the page number is the last segment of the
// path; a client never sends a page size.
export type PagedResponse<T> = {
  /** The entries of this page, in the service's order. */
  pageData: T[];
  totalPages: number;
};
