import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { parseBanner, type BannerRecord } from '../../../model/catalogue/records';
import { RouteCoveredContext } from '../../../frame/navigation/RouteContext';
import { BannerCarousel, CarouselDots } from './BannerCarousel';

const banners = (count: number): BannerRecord[] =>
  Array.from({ length: count }, (_, i) => parseBanner({ id: i + 1, name: `Banner ${i + 1}` }));

/** The carousel with its dot row following the reported index, as the sections wire them. */
function Harness(props: {
  count: number;
  onTap?: (banner: BannerRecord) => void;
  covered?: boolean;
}): ReactElement {
  const [index, setIndex] = useState(0);
  const list = banners(props.count);
  return (
    <RouteCoveredContext.Provider value={props.covered ?? false}>
      <BannerCarousel
        banners={list}
        width={360}
        height={144}
        onPageChanged={(i) => {
          changes.push(i);
          setIndex(i);
        }}
        onTap={props.onTap ?? (() => undefined)}
        renderSlide={(banner) => <Text>{banner.name}</Text>}
        testID="carousel"
      />
      <CarouselDots count={list.length} index={index} testID="dot" />
    </RouteCoveredContext.Provider>
  );
}

let changes: number[] = [];

const wideDot = (): number =>
  screen.getAllByTestId(/^dot-\d$/).findIndex((dot) => dot.props.accessibilityState?.selected);

const onShow = (): string => screen.getByTestId('carousel-slide-on-show').props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  changes = [];
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('banner carousel', () => {
  it('moves every 4 s, endlessly, and the wide dot follows each move', async () => {
    await render(<Harness count={3} />);
    expect(onShow()).toBe('Banner 1');
    expect(wideDot()).toBe(0);
    await advance(3999);
    expect(changes).toEqual([]);
    await advance(1);
    expect(changes).toEqual([1]);
    expect(onShow()).toBe('Banner 2');
    expect(wideDot()).toBe(1);
    await advance(4000);
    await advance(4000);
    expect(changes).toEqual([1, 2, 0]);
    expect(onShow()).toBe('Banner 1');
    expect(wideDot()).toBe(0);
  });

  it('makes no turn while a page covers it, and counts 4 s again once it shows', async () => {
    const { rerender } = await render(<Harness count={3} />);
    await advance(3000);
    await rerender(<Harness count={3} covered />);
    await advance(12000);
    expect(changes).toEqual([]);
    expect(onShow()).toBe('Banner 1');
    await rerender(<Harness count={3} covered={false} />);
    await advance(3999);
    expect(changes).toEqual([]);
    await advance(1);
    expect(changes).toEqual([1]);
    expect(onShow()).toBe('Banner 2');
  });

  it('draws only the slides next to the one on show, the neighbours wrapping round', async () => {
    await render(<Harness count={6} />);
    const drawn = [screen.getByTestId('carousel-slide-on-show'), ...screen.getAllByTestId('carousel-slide')];
    expect(drawn.map((slide) => slide.props.accessibilityLabel).sort()).toEqual(
      ['Banner 1', 'Banner 2', 'Banner 3', 'Banner 5', 'Banner 6'].sort(),
    );
  });

  it('pauses while touched and counts 4 s again from the release', async () => {
    await render(<Harness count={3} />);
    await advance(3000);
    await fireEvent(screen.getByTestId('carousel'), 'touchStart');
    await advance(5000);
    expect(changes).toEqual([]);
    await fireEvent(screen.getByTestId('carousel'), 'touchEnd');
    await advance(3999);
    expect(changes).toEqual([]);
    await advance(1);
    expect(changes).toEqual([1]);
  });

  it('hands a tapped slide to its tap action', async () => {
    const tapped: string[] = [];
    await render(<Harness count={2} onTap={(banner) => tapped.push(banner.name)} />);
    await fireEvent.press(screen.getByTestId('carousel-slide-on-show'));
    expect(tapped).toEqual(['Banner 1']);
  });

  it('stands still with one banner, and its timer ends with the view', async () => {
    const one = await render(<Harness count={1} />);
    await advance(12_000);
    expect(changes).toEqual([]);
    await one.unmount();
    const three = await render(<Harness count={3} />);
    await advance(4000);
    expect(changes).toEqual([1]);
    await three.unmount();
    await advance(12_000);
    expect(changes).toEqual([1]);
  });
});
