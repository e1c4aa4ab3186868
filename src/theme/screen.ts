import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

export type ScreenFacts = {
  WIDTH: number;
  HEIGHT: number;
  STATUS_BAR_HEIGHT: number;
  BIG_SCREEN: boolean;
  BIG_SCREEN_CONTAINER_MARGIN: number;
};

const BIG_SCREEN_MIN_EXCLUSIVE_WIDTH = 500;

/** The screen facts of a window; a window is big only when wider than 500. */
export function screenFactsFor(width: number, height: number, statusBarHeight: number): ScreenFacts {
  return {
    WIDTH: width,
    HEIGHT: height,
    STATUS_BAR_HEIGHT: statusBarHeight,
    BIG_SCREEN: width > BIG_SCREEN_MIN_EXCLUSIVE_WIDTH,
    BIG_SCREEN_CONTAINER_MARGIN: width / 5,
  };
}

// Taken once at start-up; rotations and window resizes deliberately do not change them.
const window = Dimensions.get('window');
const facts = screenFactsFor(window.width, window.height, Constants.statusBarHeight);

export const { WIDTH, HEIGHT, STATUS_BAR_HEIGHT, BIG_SCREEN, BIG_SCREEN_CONTAINER_MARGIN } = facts;
