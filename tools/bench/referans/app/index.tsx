import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** One screen of the size of a sign-in form: two fields and a button. */
export default function Ekran() {
  return (
    <SafeAreaView style={styles.kok}>
      <View style={styles.kart}>
        <Text style={styles.baslik}>Giriş yap</Text>
        <TextInput style={styles.alan} placeholder="E-posta" />
        <TextInput style={styles.alan} placeholder="Şifre" secureTextEntry />
        <Pressable testID="giris-devam" style={styles.dugme}>
          <Text style={styles.dugmeMetni}>Devam et</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1, backgroundColor: '#0b0f17', justifyContent: 'center', padding: 20 },
  kart: { gap: 12 },
  baslik: { color: '#ffffff', fontSize: 22, fontWeight: '700' },
  alan: { borderWidth: 1, borderColor: '#2a3140', borderRadius: 10, padding: 12, color: '#ffffff' },
  dugme: { backgroundColor: '#3b82f6', borderRadius: 10, padding: 14, alignItems: 'center' },
  dugmeMetni: { color: '#ffffff', fontWeight: '700' },
});
