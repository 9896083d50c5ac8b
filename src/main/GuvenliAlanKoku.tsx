export { SafeAreaProvider as GuvenliAlanKoku } from 'react-native-safe-area-context';
