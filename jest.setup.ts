// Gesture handler: official Jest mocks of its native module.
import 'react-native-gesture-handler/jestSetup';

// Safe-area provider renders nothing until native insets arrive; use the library's own mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
