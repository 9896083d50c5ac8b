import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, View } from 'react-native';
import { useVesk } from '@/core/theme';
import MARKA_GORSELI from '../../../assets/web/favicon.png';

/** The brand mark; the brand-coloured fallback icon of the same size stands in when the image fails. */
export function VeskMarkaIsareti({ size, testID }: { size: number; testID?: string }) {
  const { brand } = useVesk();
  const [yedek, setYedek] = useState(false);
  if (yedek) {
    return (
      <View
        testID={testID}
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="autorenew" size={size} color={brand} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={MARKA_GORSELI}
      style={{ width: size, height: size }}
      resizeMode="contain"
      resizeMethod="scale"
      onError={() => setYedek(true)}
    />
  );
}
