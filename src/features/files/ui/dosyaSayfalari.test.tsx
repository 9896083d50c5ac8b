import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DosyaSayfaKatmani, dosyaSayfalariOlustur, sayfaAc } from './dosyaSayfalari';

test('a page completes with what it ends with, once; the last opened is on top', async () => {
  const depo = dosyaSayfalariOlustur();
  await render(<DosyaSayfaKatmani depo={depo} />);
  let bitir: (s?: string) => void = () => {};
  let sonuc: string | undefined = 'yok';
  await act(async () => {
    void sayfaAc<string>(depo, (b) => {
      bitir = b;
      return <Text>birinci</Text>;
    }).then((s) => {
      sonuc = s;
    });
    void sayfaAc(depo, () => <Text>ikinci</Text>);
  });
  expect(screen.getAllByText(/inci$/).map((n) => n.props.children)).toEqual(['birinci', 'ikinci']);
  await act(async () => {
    bitir('tamam');
    bitir('sonra');
  });
  expect(sonuc).toBe('tamam');
  expect(screen.queryByText('birinci')).toBeNull();
  expect(screen.getByText('ikinci')).toBeTruthy();
});

test('a second layer shows nothing; when the file manager goes, its pages end with nothing', async () => {
  const depo = dosyaSayfalariOlustur();
  const ekran = await render(
    <>
      <DosyaSayfaKatmani depo={depo} />
      <DosyaSayfaKatmani depo={depo} />
    </>,
  );
  let sonuc: string | undefined = 'yok';
  await act(async () => {
    void sayfaAc<string>(depo, () => <Text>sayfa</Text>).then((s) => {
      sonuc = s;
    });
  });
  expect(screen.getAllByText('sayfa')).toHaveLength(1);
  await act(async () => ekran.unmount());
  expect(sonuc).toBeUndefined();
  expect(depo.getState().sayfalar).toEqual([]);
});
