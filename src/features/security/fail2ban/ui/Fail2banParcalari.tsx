import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskBarChart } from '@/shared/components/VeskBarChart';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

import { IkiSatir } from '../../ui/GuvenlikListesi';
import { temaStilleri } from '../../ui/temaStilleri';
import type { Fail2banBan, Fail2banGorunumu, Fail2banJail } from '../domain/Fail2banGorunumu';
import {
  banAltSatiri,
  banAnahtari,
  banliTonu,
  eksenEtiketleri,
  jailAltSatiri,
  kovaDegerleri,
  vurguluKovalar,
} from './fail2banMetinleri';

/** Today's and current bans over the hourly chart; none when all three are missing. */
export function OzetKarti({ gorunum }: { gorunum: Fail2banGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const { bugunBan, suAnBanli } = gorunum.ozet;
  const degerler = kovaDegerleri(gorunum.saatlik);
  if (bugunBan === null && suAnBanli === null && degerler === null) return null;
  return (
    <VeskCard testID="fail2ban-ozet" padding={{ horizontal: 14, vertical: 13 }}>
      <View style={styles.ozetSatiri}>
        {bugunBan !== null ? (
          <View testID="fail2ban-bugun-ban">
            <Text style={t.caption}>BUGÜN BAN</Text>
            <Text style={stilKopya(t.statValue, { fontSize: 26 })}>{String(bugunBan)}</Text>
          </View>
        ) : (
          <View />
        )}
        {suAnBanli !== null ? (
          <View testID="fail2ban-su-an-banli" style={styles.sagda}>
            <Text style={stilKopya(t.statValue, { fontSize: 20, color: c.warning })}>
              {String(suAnBanli)}
            </Text>
            <Text style={t.caption}>ŞU AN BANLI</Text>
          </View>
        ) : null}
      </View>
      {degerler !== null && gorunum.saatlik !== null ? (
        <View style={styles.grafik}>
          <VeskBarChart
            testID="fail2ban-grafik"
            values={degerler}
            highlighted={vurguluKovalar(degerler)}
            height={60}
          />
          <View testID="fail2ban-eksen" style={styles.eksen}>
            {eksenEtiketleri(gorunum.saatlik).map((e, i) => (
              <Text key={i} style={stilKopya(t.monoSmall, { fontSize: 9.5 })}>
                {e}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </VeskCard>
  );
}

const useSatirStilleri = temaStilleri((c, t) => {
  const sayi = (renk: string) => stilKopya(t.statValue, { fontSize: 15, color: renk });
  return {
    banliSayisi: { textMuted: sayi(c.textMuted), warning: sayi(c.warning), danger: sayi(c.danger) },
    kalan: stilKopya(t.monoSmall, { color: c.textSecondary }),
    kaldir: stilKopya(t.buttonSecondary, { fontSize: 12, color: c.text }),
    kaldirSonuk: stilKopya(t.buttonSecondary, { fontSize: 12, color: c.textMuted }),
  };
});

export function JailSatiri({ jail }: { jail: Fail2banJail }) {
  const c = useVesk();
  const s = useSatirStilleri();
  const nokta = jail.aktif === true ? c.success : jail.aktif === false ? c.warning : c.textMuted;
  const banli = jail.banli;
  return (
    <View testID={`fail2ban-jail-${jail.ad}`} style={styles.jailSatiri}>
      <VeskStatusDot color={nokta} size={6} />
      <IkiSatir ust={jail.ad} alt={jailAltSatiri(jail)} />
      {banli !== null ? <Text style={s.banliSayisi[banliTonu(banli)]}>{String(banli)}</Text> : null}
    </View>
  );
}

const KART_DOLGUSU = { horizontal: 13, vertical: 11 } as const;

export function BanliKarti({
  ban,
  kalan,
  kaldir,
}: {
  ban: Fail2banBan;
  kalan: string | null;
  /** None when the jail is unknown: the button is muted and does nothing. */
  kaldir: (() => void) | undefined;
}) {
  const c = useVesk();
  const s = useSatirStilleri();
  const anahtar = banAnahtari(ban);
  return (
    <VeskCard testID={`fail2ban-ban-${anahtar}`} padding={KART_DOLGUSU}>
      <View style={styles.satir}>
        <IkiSatir ust={ban.ip} alt={banAltSatiri(ban)} />
        {kalan !== null ? (
          <Text testID={`fail2ban-kalan-${anahtar}`} style={s.kalan}>
            {kalan}
          </Text>
        ) : null}
        <View style={styles.kaldir}>
          <VeskSecondaryButton
            testID={`fail2ban-kaldir-${anahtar}`}
            label="Kaldır"
            onTap={kaldir}
            verticalPadding={7}
            radius={9}
            textStyle={kaldir ? s.kaldir : s.kaldirSonuk}
            borderColor={kaldir ? c.borderStrong : c.border}
          />
        </View>
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  ozetSatiri: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  sagda: { alignItems: 'flex-end' },
  grafik: { marginTop: 12 },
  eksen: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  jailSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kaldir: { width: 78 },
});
