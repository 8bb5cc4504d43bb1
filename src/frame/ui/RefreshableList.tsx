import { cloneElement, type ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { type RefreshableListProps, useRefreshRun } from './refreshController';
import { Colours } from './themeValues';

export { RefreshController, type RefreshableListProps } from './refreshController';

/**
 * Wraps a list in the platform's pull-to-refresh. A pull awaits `onRefresh` and then marks the refresh
 * completed, also when `onRefresh` fails, so the indicator never stays on.
 */
export function RefreshableList(props: RefreshableListProps): ReactElement {
  const { children, refreshController, onRefresh } = props;
  const { refreshing, pulled } = useRefreshRun(refreshController, onRefresh);

  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={pulled}
        colors={[Colours.titleBarRed]}
        tintColor={Colours.titleBarRed}
        progressBackgroundColor={Colours.white}
        testID="refresh-control"
      />
    ),
  });
}
