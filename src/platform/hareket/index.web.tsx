import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture detectors need no root of their own, so a plain view stands in: the gesture
 * library then arrives only with the screens that use it, not with the first bundle.
 */
export function HareketKoku(props: ViewProps) {
  return <View {...props} />;
}
