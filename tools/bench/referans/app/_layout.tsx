import { Stack } from 'expo-router';

export default function Yerlesim() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#0b0f17' } }} />;
}
