import { fireEvent, render, screen } from '@testing-library/react-native';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fakePlatform';
import { HtmlText } from './HtmlText';

describe('HtmlText', () => {
  it('draws the texts natively and opens only web links, through the URL launcher', async () => {
    await render(
      <HtmlText
        html={
          '<p>Lihat <a href="https://velmoria.example/syarat">syarat</a> dan ' +
          '<a href="javascript:alert(1)">bantuan</a>.</p><ol><li>Satu</li><li>Dua</li></ol>'
        }
      />,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Dua')).toBeTruthy();
    await fireEvent.press(screen.getByText('syarat'));
    // The script link is plain text among its neighbours.
    expect(screen.getByText(' dan bantuan.').props.onPress).toBeUndefined();
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect((platform() as FakePlatform).urlLauncher.opened).toEqual(['https://velmoria.example/syarat']);
  });
});
