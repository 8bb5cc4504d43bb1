import { useContext, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { rootNavigator } from '../navigation/rootNavigator';
import { useRoute } from '../navigation/RouteContext';
import { openSans } from './fonts';
import { Colours, FontSizes } from './themeValues';

export interface SheetAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface ActionSheetProps {
  readonly actions: readonly SheetAction[];
  /** The separate button that only closes the sheet. */
  readonly cancelLabel: string;
}

/** A column of actions over the bottom of the screen; every button closes the sheet first. */
export function ActionSheet(props: ActionSheetProps): ReactElement {
  const { navigator, route } = useRoute();
  const insets = useContext(SafeAreaInsetsContext);
  const close = () => {
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: (insets?.bottom ?? 0) + 8 }]} testID="action-sheet">
      <View style={styles.group}>
        {props.actions.map((action, index) => (
          <Pressable
            key={action.label}
            style={[styles.button, index > 0 && styles.divided]}
            onPress={() => {
              close();
              action.onPress();
            }}
            accessibilityRole="button"
            testID={action.testID}
          >
            <Text style={styles.action}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        style={[styles.group, styles.button, styles.cancelGroup]}
        onPress={close}
        accessibilityRole="button"
        testID="action-sheet-cancel"
      >
        <Text style={styles.cancel}>{props.cancelLabel}</Text>
      </Pressable>
    </View>
  );
}

/** Shows an action sheet on the root navigator; a tap outside or the back key closes it. */
export function showActionSheet(actions: readonly SheetAction[], cancelLabel: string): Promise<unknown> {
  return rootNavigator().showDialog(() => <ActionSheet actions={actions} cancelLabel={cancelLabel} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  sheet: { width: '100%', paddingHorizontal: 8 },
  group: { backgroundColor: Colours.white, borderRadius: 14, overflow: 'hidden' },
  cancelGroup: { marginTop: 8 },
  button: { height: 56, alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colours.line },
  action: { ...openSans(), fontSize: FontSizes.text18, color: Colours.titleBarRed },
  cancel: { ...openSans('bold'), fontSize: FontSizes.text18, color: Colours.titleBarRed },
});
