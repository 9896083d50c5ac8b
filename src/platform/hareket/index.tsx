/** The root that the gesture detectors of the kit (swipe rows) need above them. */
export { GestureHandlerRootView as HareketKoku } from 'react-native-gesture-handler';
