import 'react-native-gesture-handler/jestSetup';

// Icon fonts count as loaded, so glyphs render at once instead of updating after a test ends.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
