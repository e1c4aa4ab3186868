/**
 * Two numeric size limits; nothing here enforces them.
 */
export const MAX_DESC_SIZE = 400;
export const MAX_MOTIVATION_LETTER_SIZE = 200;
