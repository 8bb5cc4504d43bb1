/*
 * Renders the chip for products parsed from a bare group and checks its label, its colours and the
 * groups that get no chip.
 */
import { render, screen } from '@testing-library/react-native';
import { parseProduct } from '../../model/catalogue/ProductRecord';
import { GroupLabelChip } from './GroupLabelChip';

describe('GroupLabelChip', () => {
  it.each([
    ['flash-sale', 'FLASH SALE'],
    ['promo', 'PROMO'],
  ])('marks group %p with %p, white on the red chip', async (group, label) => {
    await render(<GroupLabelChip product={parseProduct({ group })} />);
    expect(screen.getByTestId('group-label-chip')).toHaveStyle({
      backgroundColor: '#E02020',
      borderRadius: 2,
    });
    expect(screen.getByText(label)).toHaveStyle({ color: '#FFFFFF', fontSize: 9 });
  });

  // The match is exact and case-sensitive: "Promo" and "FLASH-SALE" draw nothing, just like an
  // empty or unrelated group.
  it.each(['Promo', 'FLASH-SALE', '', 'reguler'])('draws nothing for group %p', async (group) => {
    await render(<GroupLabelChip product={parseProduct({ group })} />);
    expect(screen.queryByTestId('group-label-chip')).toBeNull();
  });
});
