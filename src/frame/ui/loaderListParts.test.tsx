import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { useNextPageOnScroll } from './loaderListParts';

function Probe(props: { state: () => object; onNearEnd: (state: object) => void }) {
  const onScroll = useNextPageOnScroll(props.state, props.onNearEnd);
  return <ScrollView onScroll={onScroll} testID="probe" />;
}

/** A scroll whose visible end lies `fromEnd` pixels before the content's end. */
const scrollTo = (fromEnd: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 - 400 - fromEnd },
    contentSize: { width: 320, height: 1000 },
    layoutMeasurement: { width: 320, height: 400 },
  },
});

describe('useNextPageOnScroll', () => {
  it('asks once per state drawn when the end comes within 100 px, never farther', async () => {
    let state = { page: 1 };
    const asked: object[] = [];
    await render(<Probe state={() => state} onNearEnd={(s) => asked.push(s)} />);
    const list = screen.getByTestId('probe');

    await fireEvent.scroll(list, scrollTo(101));
    expect(asked).toEqual([]);
    await fireEvent.scroll(list, scrollTo(100));
    await fireEvent.scroll(list, scrollTo(20));
    expect(asked).toEqual([{ page: 1 }]);

    state = { page: 2 };
    await fireEvent.scroll(list, scrollTo(0));
    expect(asked).toEqual([{ page: 1 }, { page: 2 }]);
  });
});
