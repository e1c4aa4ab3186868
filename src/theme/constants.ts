export const MAX_DESC_SIZE = 400;
export const MAX_MOTIVATION_LETTER_SIZE = 200;
export const APP_VERSION = '2.1.1415';
