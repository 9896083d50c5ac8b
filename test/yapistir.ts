import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Pastes a text into a field as the platforms do: a field's `maxLength` cuts the raw text first. */
export function yapistir(alan: ReactTestInstance, metin: string): void {
  const sinir: unknown = alan.props.maxLength;
  fireEvent.changeText(alan, typeof sinir === 'number' ? metin.slice(0, sinir) : metin);
}

/** Pasted six-digit codes and the code each must give. */
export const YAPISTIRILAN_KODLAR: readonly (readonly [string, string])[] = [
  [' 123456 ', '123456'],
  ['12 34 56', '123456'],
  ['654-321', '654321'],
  ['1234567', '123456'],
];
