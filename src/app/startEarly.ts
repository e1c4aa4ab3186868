import { loadAsync } from 'expo-font';

import { startReadingStoredSession } from '@/services/session/storedSession';
import { fontAssets } from '@/theme/fonts';

// What the app starts from the moment its first script runs, while the rest of its modules are still being
// evaluated, rather than once the root first renders: by then it is in, or on its way.
//
// The fonts: the root's useFonts waits on these loads instead of starting them. In a browser the font rules
// are in the page at once, so the root renders without waiting and the browser holds each text back until
// its face is in. A font that cannot be loaded leaves the system font.
loadAsync(fontAssets).catch((error: unknown) => console.log('error loading the fonts: ', error));
// The stored session: the first render shows the login, or moves on to the tabs, when it is already read.
startReadingStoredSession();
