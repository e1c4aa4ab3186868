// react-native-web reports every back-action listener as a console error, since a browser has no such
// action (its back button moves through the router's history). The popup menu registers one each time it
// opens; in the browser it gets a listener that never fires, quietly.
import { BackHandler } from 'react-native';
import type { QuietBackHandlerModule } from '@/platform/quietBackHandler/types';

export const installQuietBackHandler: QuietBackHandlerModule['installQuietBackHandler'] = () => {
  BackHandler.addEventListener = () => ({ remove: () => {} });
};
