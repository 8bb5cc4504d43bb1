import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadingShimmerOrientation, PlaceholderBlock, PlaceholderBox } from './placeholders';
import { AssetIcon, DashedDivider, EmptyStateView } from './smallViews';
import { NetworkImageWithLoader, RoundedNetworkImage } from './networkImages';
import { assetImage } from './assetImages';

describe('small views', () => {
  it.each([
    [1200, 120, 60],
    [1250, 125, 62],
    [9, 0, 0],
  ])('DashedDivider %s draws %s segments, %s of them visible', async (base, all, visible) => {
    await render(<DashedDivider segmentBase={base} />);
    expect(screen.queryAllByTestId('dash')).toHaveLength(visible);
    expect(screen.queryAllByTestId(/^dash/)).toHaveLength(all);
  });

  it('AssetIcon with an empty or unknown name draws nothing', async () => {
    await render(
      <>
        <AssetIcon name="" testID="empty" />
        <AssetIcon name="not-there.png" testID="unknown" />
        <AssetIcon name="loading_ripple.gif" width={20} height={20} testID="known" />
      </>,
    );
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(screen.queryByTestId('unknown')).toBeNull();
    expect(screen.getByTestId('known')).toBeTruthy();
  });

  it('NetworkImageWithLoader with an empty address shows the still no-picture art at once and loads nothing', async () => {
    await render(<NetworkImageWithLoader fit="cover" url="" width={100} height={100} />);
    const shown = screen.getByTestId('image-placeholder');
    expect(shown.props.source).toEqual([assetImage('assets/images/ic-empty.png')]);
    expect(screen.queryByTestId('image-placeholder-layer')).toBeNull();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('NetworkImageWithLoader fades its placeholder out over its fadeOut once the picture is there', async () => {
    jest.useFakeTimers();
    try {
      await render(
        <NetworkImageWithLoader
          fit="cover"
          url="https://cdn.example/a.jpg"
          fadeOut={600}
          width={80}
          height={80}
        />,
      );
      const placeholderOpacity = () =>
        StyleSheet.flatten(screen.getByTestId('image-placeholder-layer').props.style).opacity;
      expect(placeholderOpacity()).toBe(1);
      await fireEvent(screen.getByTestId('network-image'), 'load', {
        nativeEvent: { source: { width: 80, height: 80 } },
      });
      await act(async () => jest.advanceTimersByTime(300));
      expect(placeholderOpacity()).toBeGreaterThan(0);
      expect(placeholderOpacity()).toBeLessThan(1);
      await act(async () => jest.advanceTimersByTime(400));
      expect(placeholderOpacity()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('RoundedNetworkImage without a height takes the shape of the picture it gets', async () => {
    await render(<RoundedNetworkImage url="https://cdn.example/banner.jpg" radius={12} />);
    const shape = () => StyleSheet.flatten(screen.getByTestId('network-image').props.style).aspectRatio;
    await fireEvent(screen.getByTestId('network-image'), 'load', {
      nativeEvent: { source: { width: 640, height: 400 } },
    });
    expect(shape()).toBe(1.6);
  });

  it('EmptyStateView shows its message; the shimmer orientation has its text form', async () => {
    await render(
      <>
        <EmptyStateView message="DATA TIDAK TERSEDIA" />
        <PlaceholderBlock height={60} orientation={LoadingShimmerOrientation.VERTICAL}>
          <PlaceholderBox />
          <PlaceholderBox />
        </PlaceholderBlock>
      </>,
    );
    expect(screen.getByText('DATA TIDAK TERSEDIA')).toBeTruthy();
    expect(screen.getAllByTestId('placeholder-box')).toHaveLength(2);
    expect(String(LoadingShimmerOrientation.HORIZONTAL)).toBe('LoadingShimmerOrientation.HORIZONTAL');
  });
});
