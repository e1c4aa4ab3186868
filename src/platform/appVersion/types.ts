export type AppVersionModule = {
  /** The version name of what runs: the installed package's, or the build's own. */
  getInstalledVersion: () => string;
  /** The build number; empty when there is none. */
  getBuildNumber: () => string;
};
