import type { ReactElement } from 'react';
import { assetImage } from './assetImages';
import type { RowIconProps } from './RowIcon';
import { AssetIcon } from './smallViews';

export type { RowIconProps } from './RowIcon';

/**
 * The square icon of a long list's row, as a plain <img>. The browser build's Image is three
 * elements, a size observer, a load request and two more renders per mount, which was most of the
 * cost of mounting a row while scrolling; a bundled file needs none of that.
 */
export function RowIcon(props: RowIconProps): ReactElement | null {
  const { name, size, testID } = props;
  const source = assetImage('assets/images/' + name);
  if (!source) return null;
  const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  // A file the dev server registers by number has no address here: the Image resolves it.
  if (typeof uri !== 'string') return <AssetIcon name={name} width={size} height={size} testID={testID} />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      width={size}
      height={size}
      style={{ ...iconStyle, width: size, height: size }}
      data-testid={testID}
    />
  );
}

const iconStyle = { display: 'block', flexShrink: 0, objectFit: 'contain' } as const;
