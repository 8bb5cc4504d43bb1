/*
 * Lays out a scrolling form page with a title bar, a full-width picture, a heading and a
 * description above whatever fields the caller passes as children. It holds no state; the caller
 * owns the fields and their handling.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { BuildContext } from '../../../frame/screen/BuildContext';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { KeyboardDismissArea, KeyboardToolbarForm } from '../../../frame/ui/KeyboardToolbarForm';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { editContactStyles as styles } from './editContactStyles';

/**
 * The e-mail and phone pages' frame: the title bar, the picture, the title again as the heading and
 * the line under it, then the page's fields and button.
 */
export function EditContactFrame(props: {
  /**
   * Used twice, in the title bar and as the heading, so the two cannot differ.
   */
  readonly title: string;
  readonly description: string;
  readonly picture: string;
  /**
   * Handed on to the title bar only, and may be undefined.
   */
  readonly context: BuildContext | undefined;
  readonly testID: string;
  readonly children: ReactNode;
}): ReactElement {
  // keyboardShouldPersistTaps="handled" lets a button inside the scroll view receive a tap while
  // the keyboard is open; with the default, the first tap would only close the keyboard.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID={props.testID}
      titleBar={<ScreenTitleBar title={props.title} context={props.context} />}
      body={
        <KeyboardToolbarForm>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <KeyboardDismissArea>
              <AssetIcon name={props.picture} width="100%" style={styles.illustration} />
              <View style={styles.column}>
                <Text style={styles.heading}>{props.title}</Text>
                <Text style={styles.description}>{props.description}</Text>
                {props.children}
                <View style={styles.bottomGap} />
              </View>
            </KeyboardDismissArea>
          </ScrollView>
        </KeyboardToolbarForm>
      }
    />
  );
}
