import { type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { LabeledFormField, type TextFieldController } from './formFields';
import { Colours } from './themeValues';

/** A read-only field that opens a chooser, with a drop-down arrow and, for a colour, its swatch. */
export function ChoiceField(props: {
  label: string;
  controller: TextFieldController;
  swatch?: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable onPress={props.onPress} accessibilityRole="button" testID={props.testID}>
      <View pointerEvents="none">
        <LabeledFormField
          controller={props.controller}
          label={props.label}
          editable={false}
          readOnlyFill={Colours.white}
          showArrow
          swatch={props.swatch}
        />
      </View>
    </Pressable>
  );
}
