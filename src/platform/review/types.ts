export type ReviewModule = {
  /** Asks for the store's review prompt where there is one; never fails. */
  requestReview: () => Promise<void>;
};
