// The popup-menu host: lets any screen below it open a popup menu.
import type { ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { installQuietBackHandler } from '@/platform/quietBackHandler/quietBackHandler';

installQuietBackHandler();

export type PopupMenuHostProps = { children: ReactNode };

export function PopupMenuHost({ children }: PopupMenuHostProps) {
  return <MenuProvider>{children}</MenuProvider>;
}
