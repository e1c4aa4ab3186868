// The web build has no splash screen: the page shows as soon as the bundle runs.
export async function keepSplashVisible(): Promise<void> {}

export async function hideSplash(): Promise<void> {}
