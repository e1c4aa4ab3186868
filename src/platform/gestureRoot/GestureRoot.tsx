// The root of the app's gestures: the gesture handler's own root view, which native gestures need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
