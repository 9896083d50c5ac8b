import { View, type ViewProps } from 'react-native';

/** In the browser nothing uses the gesture library (the swipe row runs on the responder), so a plain view stands in. */
export function HareketKoku(props: ViewProps) {
  return <View {...props} />;
}
