import { render, screen } from '@testing-library/react-native';
import {
  AssetIcon,
  DashedDivider,
  EmptyStateView,
  LoadingShimmerOrientation,
  PlaceholderBlock,
  PlaceholderBox,
} from './smallViews';
import { NetworkImageWithLoader } from './networkImages';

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

  it('NetworkImageWithLoader with an empty address keeps the placeholder and loads nothing', async () => {
    await render(<NetworkImageWithLoader fit="cover" url="" width={100} height={100} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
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
