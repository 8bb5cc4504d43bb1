import type { ReactElement } from 'react';
import { AssetIcon } from './smallViews';

export interface RowIconProps {
  /** A bundled image of "assets/images". */
  readonly name: string;
  /** Width and height. */
  readonly size: number;
  readonly testID?: string;
}

/** The square icon of a long list's row; on the phone simply the bundled image. */
export function RowIcon(props: RowIconProps): ReactElement | null {
  return <AssetIcon name={props.name} width={props.size} height={props.size} testID={props.testID} />;
}
