import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskCard } from './VeskCard';
import { VeskPrimaryButton } from './VeskPrimaryButton';

export interface VeskErrorCardProps {
  title: string;
  message: string;
  /** Technical detail, shown in a monospace box. */
  detail?: string;
  /** Without it there is no retry button. */
  retryLabel?: string;
  onRetry?: () => void;
  testID?: string;
}

/** Something could not be loaded or is not allowed; the owner words the texts and places the card. */
export function VeskErrorCard({ title, message, detail, retryLabel, onRetry, testID }: VeskErrorCardProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard
      testID={testID}
      radius={18}
      padding={{ horizontal: 20, vertical: 24 }}
      color={c.surface}
      borderColor={alfa(c.danger, 0.3)}
    >
      <View style={styles.sutun}>
        <View style={[styles.rozet, { backgroundColor: alfa(c.danger, 0.14) }]}>
          <Text
            style={stilKopya(t.badgeOnColor, { fontWeight: 800, fontSize: 19, height: 1.0, color: c.danger })}
          >
            !
          </Text>
        </View>
        <View style={styles.metinler}>
          <Text style={[stilKopya(t.sheetTitle, { fontSize: 15.5, height: 1.3 }), styles.orta]}>{title}</Text>
          <Text style={[stilKopya(t.body, { fontSize: 12, height: 1.55 }), styles.orta, styles.mesaj]}>
            {message}
          </Text>
        </View>
        {detail !== undefined ? (
          <View style={styles.ayrinti}>
            <Text style={[stilKopya(t.mono, { fontSize: 10, height: 1.6 }), styles.sol]}>{detail}</Text>
          </View>
        ) : null}
        {retryLabel !== undefined ? (
          <View style={styles.genis}>
            <VeskPrimaryButton
              label={retryLabel}
              onTap={onRetry}
              verticalPadding={13}
              radius={12}
              textStyle={stilKopya(t.button, { fontSize: 13.5 })}
              glowAlpha={0}
            />
          </View>
        ) : null}
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  sutun: { alignItems: 'center', gap: 13 },
  rozet: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  metinler: { alignItems: 'center' },
  orta: { textAlign: 'center' },
  mesaj: { marginTop: 7, maxWidth: 250 },
  // Not a palette colour: the detail box stays this dark in every theme.
  ayrinti: {
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: '#05070f',
  },
  sol: { textAlign: 'left' },
  genis: { alignSelf: 'stretch' },
});
