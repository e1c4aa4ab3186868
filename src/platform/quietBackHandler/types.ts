export type QuietBackHandlerModule = {
  /** Quiets the back-action listeners where the platform has no back action of its own. */
  installQuietBackHandler: () => void;
};
