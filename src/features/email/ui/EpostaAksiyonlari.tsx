/*
 * Draws one mailbox of the list as a row with swipe actions and a menu button, and holds the flows
 * those choices lead to. The row and the menu only report a choice together with its mailbox; the
 * screen that renders them starts the flow, so a swipe and a menu press end in the same password
 * sheet, suspension or deletion. Each flow states its consequence, waits for a slide and then
 * writes through the repository inside tekrarsizYaz. Nothing here edits the cached list: a new
 * state shows up once the mailbox query has been read again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { VeskField } from '@/shared/components/VeskField';
import { VeskInk } from '@/shared/components/VeskInk';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSwipeRow, type VeskSwipeAction } from '@/shared/components/VeskSwipeRow';
import type { VeskSwipeRowController } from '@/shared/components/VeskSwipeRowController';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';

import type { EpostaHesabi } from '../domain/EpostaGorunumu';
import { parolaGecerli } from '../domain/epostaMetinleri';
import { epostaProvider } from '../domain/epostaSaglayicilari';
import { EmailAccountCard } from './EpostaHesapKarti';

/** The choices of a mailbox's action menu. */
export const EpostaEylem = Object.freeze({ parola: 'parola', aski: 'aski', sil: 'sil' } as const);
/**
 * Derived from the object's values, so adding an entry above widens the union at the same time.
 * The screen's handler branches on these strings and has to learn a new one too.
 */
export type EpostaEylem = (typeof EpostaEylem)[keyof typeof EpostaEylem];

/** A mailbox with an id, which the actions need. */
export type IslenebilirHesap = EpostaHesabi & { readonly id: string };

/**
 * A mailbox without an id is still listed, but the password, suspend and delete calls all take
 * `hesap.id`. This guard is what lets the compiler demand an id from those flows.
 */
export const islenebilirMi = (h: EpostaHesabi): h is IslenebilirHesap => h.id !== null;

/**
 * One mailbox row: the card, and for an editable mailbox the swipe actions and the menu button.
 * `eylem` starts the flow of a choice.
 */
export const EmailAccountRow = memo(function EmailAccountRow({
  hesap,
  duzenleyebilir,
  controller,
  menuAc,
  eylem,
}: {
  hesap: EpostaHesabi;
  duzenleyebilir: boolean;
  controller: VeskSwipeRowController;
  menuAc: (hesap: IslenebilirHesap) => void;
  eylem: (hesap: IslenebilirHesap, secim: EpostaEylem) => void;
}) {
  const c = useVesk();
  // Keeps the narrowed mailbox instead of a boolean, so the closures below carry a non-null id
  // without a cast. Null switches off three things together: the action list stays empty, the
  // swipe row is disabled and the card gets no menu button.
  const islenebilir = duzenleyebilir && islenebilirMi(hesap) ? hesap : null;
  const eylemler: VeskSwipeAction[] = [];
  if (islenebilir !== null) {
    // The push order is the order handed to the swipe row; the password test reaches this one as
    // action 0.
    eylemler.push({ label: 'Şifre', icon: 'key', tone: 'accent', onTap: () => eylem(islenebilir, 'parola') });
    // Compared with true and false explicitly because the flag may be unreported. Such a mailbox
    // gets neither button, leaving the password and delete actions.
    if (hesap.etkin === true) {
      eylemler.push({
        label: 'Askıya al',
        icon: 'pause-circle-outline',
        tone: 'warning',
        onTap: () => eylem(islenebilir, 'aski'),
      });
    } else if (hesap.etkin === false) {
      // Opening and suspending report the same 'aski' choice; `askiAc` works out the direction
      // from `etkin`.
      eylemler.push({
        label: 'Aç',
        icon: 'play-circle-outline',
        tone: 'warning',
        onTap: () => eylem(islenebilir, 'aski'),
      });
    }
    eylemler.push({
      label: 'Sil',
      icon: 'delete-outline',
      tone: 'danger',
      onTap: () => eylem(islenebilir, 'sil'),
    });
  }
  return (
    <View testID={`eposta-satir-${hesap.adres}`}>
      <VeskSwipeRow
        id={hesap.id ?? hesap.adres}
        controller={controller}
        enabled={islenebilir !== null}
        actions={eylemler}
        actionWidth={72}
        openThreshold={0.4}
        radius={13}
      >
        <EmailAccountCard
          hesap={hesap}
          menu={
            islenebilir !== null ? (
              <Pressable
                testID={`eposta-menu-${hesap.adres}`}
                accessibilityRole="button"
                accessibilityLabel={`${hesap.adres} işlemleri`}
                onPress={() => menuAc(islenebilir)}
                style={styles.menuDugmesi}
              >
                <MaterialIcons name="more-vert" size={20} color={c.textSecondary} />
              </Pressable>
            ) : undefined
          }
        />
      </VeskSwipeRow>
    </View>
  );
});

/** The action menu of a mailbox; `sec` gets the choice, or none for "Kapat". */
export function EylemMenusu({
  hesap,
  sec,
}: {
  hesap: EpostaHesabi;
  sec: (secim: EpostaEylem | null) => void;
}) {
  const c = useVesk();
  // The sheet does not close itself or start anything, it just passes the choice to `sec`. The
  // suspend and open rows can share one testID because at most one of them is rendered.
  return (
    <VeskSayfaKabugu baslik={hesap.adres} testID="eposta-menu">
      <MenuSatiri
        testID="eposta-menu-parola"
        ikon="key"
        renk={c.accent}
        etiket="Şifre sıfırla"
        onPress={() => sec('parola')}
      />
      {hesap.etkin === true ? (
        <MenuSatiri
          testID="eposta-menu-aski"
          ikon="pause-circle-outline"
          renk={c.warning}
          etiket="Kutuyu askıya al"
          onPress={() => sec('aski')}
        />
      ) : hesap.etkin === false ? (
        <MenuSatiri
          testID="eposta-menu-aski"
          ikon="play-circle-outline"
          renk={c.warning}
          etiket="Kutuyu aç"
          onPress={() => sec('aski')}
        />
      ) : null}
      <MenuSatiri
        testID="eposta-menu-sil"
        ikon="delete-outline"
        renk={c.danger}
        etiket="Hesabı sil"
        onPress={() => sec('sil')}
      />
      <View style={styles.kapat}>
        <VeskSecondaryButton testID="eposta-menu-kapat" label="Kapat" onTap={() => sec(null)} />
      </View>
    </VeskSayfaKabugu>
  );
}

function MenuSatiri({
  testID,
  ikon,
  renk,
  etiket,
  onPress,
}: {
  testID: string;
  ikon: 'key' | 'pause-circle-outline' | 'play-circle-outline' | 'delete-outline';
  renk: string;
  etiket: string;
  onPress: () => void;
}) {
  const t = useVeskText();
  return (
    <VeskInk testID={testID} onPress={onPress} style={styles.menuSatiri}>
      <View style={styles.menuSatirIci}>
        <MaterialIcons name={ikon} size={20} color={renk} />
        <Text style={stilKopya(t.rowTitle, { fontSize: 13.5 })}>{etiket}</Text>
      </View>
    </VeskInk>
  );
}

/**
 * Returns a function, so the refetch happens when tekrarsizYaz calls it and not while the flow is
 * being set up. The key comes from the same provider the screen queries with; a key written by
 * hand could drift and leave the old list on display.
 */
const yenileyici = (k: Kapsam, panelId: string) => () =>
  k.sorguIstemcisi.invalidateQueries({ queryKey: epostaProvider(k, panelId).queryKey });

/** The password sheet: the new password is sent exactly as typed once it has 8 characters. */
export function ParolaSayfasi({ hesap, panelId }: { hesap: IslenebilirHesap; panelId: string }) {
  // The text lives in the sheet's own state, so closing the sheet unmounts it and drops what was
  // typed.
  const [parola, setParola] = useState('');
  return (
    <YikiciOnaySayfasi
      anahtarOneki="eposta-parola"
      baslik="Şifre sıfırla"
      aciklama={`${hesap.adres} kutusunun parolası değiştirilecek. Cihazlardaki kayıtlı oturumlar yeni parolayı isteyecek.`}
      ekGovde={
        <VeskField
          testID="eposta-parola-alan"
          label="YENİ PAROLA"
          hint="En az 8 karakter"
          obscure
          text={parola}
          onChanged={setParola}
        />
      }
      kaydirEtiketi="Kaydır ve sıfırla"
      sebep={`${hesap.adres} parolası sıfırlanacak`}
      hataOneki="Parola sıfırlanamadı."
      calistir={async (k) => {
        // Awaited so that an error tekrarsizYaz lets through also rejects `calistir` and reaches
        // the confirmation sheet.
        await tekrarsizYaz(k.snackBar, {
          islem: 'Parola sıfırlama',
          yaz: () => k.eposta.depo.hesapGuncelle(panelId, hesap.id, parola),
          yenile: yenileyici(k, panelId),
        });
      }}
      tone="warning"
      sliderEtkin={parolaGecerli(parola)}
      uzunSuren={false}
    />
  );
}

/** Suspends an open mailbox, or opens a suspended one (an unreported state counts as open). */
export function askiAc(k: Kapsam, panelId: string, hesap: IslenebilirHesap): Promise<void> {
  // Decided once, so the sentence, title, error text and slider label below cannot disagree about
  // the direction.
  const ac = hesap.etkin === false;
  const a = hesap.adres;
  return yikiciOnayAc(
    k,
    ac
      ? `${a} yeniden posta alıp gönderebilecek.`
      : `${a} kutusunun IMAP/POP/SMTP erişimi anında kapanır. Posta kutusu silinmez, askı geri alınabilir.`,
    'eposta-aski',
    ac ? 'Kutuyu aç' : 'Kutuyu askıya al',
    async (kapsam) => {
      await tekrarsizYaz(kapsam.snackBar, {
        islem: ac ? 'Kutuyu açma' : 'Kutuyu askıya alma',
        // `ac` is the state to reach, not the present one: a suspended mailbox (`etkin` false)
        // gives true and sends `enabled: true`, an active one sends false.
        yaz: () => kapsam.eposta.depo.askiyaAl(panelId, hesap.id, ac),
        yenile: yenileyici(kapsam, panelId),
      });
    },
    ac ? `${a} kutusu yeniden açılacak` : `${a} kutusu askıya alınacak`,
    ac ? 'Kutu açılamadı.' : 'Kutu askıya alınamadı.',
    ac ? 'Kaydır ve aç' : 'Kaydır ve askıya al',
    { tone: 'warning' },
  );
}

/**
 * Confirms and then deletes a mailbox with its mail. The promise of the confirmation is returned
 * so the screen can tie its own flow to it.
 */
export function silAc(k: Kapsam, panelId: string, hesap: IslenebilirHesap): Promise<void> {
  return yikiciOnayAc(
    k,
    `${hesap.adres} ve tüm postaları kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'eposta-sil',
    'Hesabı sil',
    async (kapsam) => {
      // A refusal such as a 409 comes out of this await and is shown in the sheet after "Hesap
      // silinemedi.". A receive time-out does not, since the deletion may have gone through: the
      // outcome is reported as unknown and the list is read again.
      await tekrarsizYaz(kapsam.snackBar, {
        islem: 'Hesap silme',
        yaz: () => kapsam.eposta.depo.hesapSil(panelId, hesap.id),
        yenile: yenileyici(kapsam, panelId),
      });
    },
    `${hesap.adres} kalıcı olarak silinecek`,
    'Hesap silinemedi.',
    'Kaydır ve sil',
  );
}

const styles = StyleSheet.create({
  menuDugmesi: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  menuSatiri: { borderRadius: 10 },
  menuSatirIci: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 13,
    paddingHorizontal: 6,
    paddingVertical: 13,
  },
  kapat: { marginTop: 10 },
});
