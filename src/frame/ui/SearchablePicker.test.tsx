import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { filterPickerItems, openSearchablePicker, type PickerItem } from './SearchablePicker';

const stores: PickerItem<number>[] = [
  { name: 'Velmoria Grand Indonesia', subtitle: 'Jakarta Pusat', value: 1 },
  { name: 'Velmoria Tunjungan Plaza', subtitle: '', value: 2 },
  { name: 'Toko Velmoria Kelapa Gading', value: 3 },
];

describe('filterPickerItems', () => {
  it.each([
    ['', [1, 2, 3]],
    ['plaza', [2]],
    ['Plaza', [2]],
    ['PLAZA', [2]],
    ['velmoria', [1, 2, 3]],
    ['bandung', []],
  ])('the search %p keeps %p in the order given', (search, values) => {
    expect(filterPickerItems(stores, search).map((item) => item.value)).toEqual(values);
  });
});

describe('openSearchablePicker', () => {
  async function open(): Promise<{ picked: jest.Mock; navigator: AppNavigator }> {
    const navigator = new AppNavigator(() => <Text>Beranda</Text>);
    AppGlobals.navigatorKey.currentState = navigator;
    void navigator.pushNamed('/');
    await render(<NavigatorView navigator={navigator} />);
    const picked = jest.fn();
    await act(async () => {
      void openSearchablePicker('Pilih toko', stores, 'Pilih toko terdekat', picked);
    });
    // The list loads after the page's first frame.
    await screen.findByText('Velmoria Grand Indonesia');
    return { picked, navigator };
  }

  const search = async (text: string) => {
    await fireEvent.changeText(screen.getByTestId('picker-search'), text);
    await fireEvent(screen.getByTestId('picker-search'), 'submitEditing');
  };

  it('lists every item with its heading; a subtitle shows only when not empty', async () => {
    await open();
    expect(screen.getByText('PILIH TOKO TERDEKAT')).toBeTruthy();
    expect(screen.getByText('Pilih toko')).toBeTruthy();
    expect(screen.getAllByTestId('picker-row')).toHaveLength(3);
    expect(screen.getByText('Jakarta Pusat')).toBeTruthy();
  });

  it('narrows the list on submit, shows the header above "DATA TIDAK TERSEDIA" when nothing is left, and hands back the tapped value', async () => {
    const { picked, navigator } = await open();
    await search('gading');
    expect(screen.getAllByTestId('picker-row')).toHaveLength(1);

    await search('bandung');
    expect(screen.getByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(screen.getByTestId('picker-search')).toBeTruthy();

    await search('');
    await fireEvent.press(screen.getByText('Velmoria Tunjungan Plaza'));
    expect(picked).toHaveBeenCalledWith(2);
    expect(navigator.stack).toHaveLength(1);
  });

  it('leaving with the back arrow hands back null', async () => {
    const { picked } = await open();
    await fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(picked).toHaveBeenCalledWith(null);
  });
});
