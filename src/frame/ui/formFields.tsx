import { MaterialIcons } from './MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { AppPalette } from './AppPalette';
import { formatDatePattern, parseDateText, showDatePicker } from './DatePicker';
import { openSans } from './fonts';
import { AssetIcon } from './smallViews';
import { useObservable } from '../screen/useObservable';
import { Colours, FontSizes } from './themeValues';

/** Holds a field's text outside the view; every change is replayed to the field and its owner. */
export class TextFieldController {
  readonly text$: BehaviorSubject<string>;

  constructor(text = '') {
    this.text$ = new BehaviorSubject(text);
  }

  get text(): string {
    return this.text$.value;
  }

  set text(value: string) {
    if (!this.text$.closed && value !== this.text$.value) this.text$.next(value);
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.text$.complete();
  }
}

let nextFocusId = 1;

/**
 * A handle on whichever text input currently uses it. Screens under the top one stay mounted, so
 * several inputs may hold one node; the newest holds the focus requests.
 */
export class FocusNode {
  /** Also the id of the iOS keyboard bar that belongs to this node. */
  readonly id = `focus-node-${nextFocusId++}`;
  private readonly inputs: TextInput[] = [];

  attach(input: TextInput): () => void {
    this.inputs.push(input);
    return () => {
      const at = this.inputs.lastIndexOf(input);
      if (at >= 0) this.inputs.splice(at, 1);
    };
  }

  private get input(): TextInput | undefined {
    return this.inputs[this.inputs.length - 1];
  }

  get hasFocus(): boolean {
    return this.input?.isFocused() ?? false;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

export type KeyboardKind = 'text' | 'number' | 'email';

/** Rewrites typed text before it is taken (for example, digits only). */
export type InputFilter = (text: string) => string;

/** Keeps the digits 0 to 9 only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** An image at the left of a field: a file of "assets/images" with its design width and height. */
export interface FieldIcon {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

export interface LabeledFormFieldProps {
  controller: TextFieldController;
  hint?: string;
  keyboard?: KeyboardKind;
  label?: string;
  description?: string;
  icon?: FieldIcon;
  /** The box shows a date picked from the date picker, written into the controller in `valueFormat`. */
  dateMode?: boolean;
  valueFormat?: string;
  focusNode?: FocusNode;
  editable?: boolean;
  tintIcon?: boolean;
  /** A grey arrow at the right, for fields that open a chooser. */
  showArrow?: boolean;
  /** With `editable` false: the box's fill; it then has no border and shows the text as a value. */
  readOnlyFill?: string;
  /** Without an icon: a small square of this colour at the left. */
  swatch?: string;
  verticalPadding?: number;
  background?: string;
  maxLength?: number;
  inputFilters?: readonly InputFilter[];
  /** Shows the filled (black) border on the first build even when empty. */
  startFilled?: boolean;
  obscure?: boolean;
  onIconTap?: () => void;
  testID?: string;
}

const GREY = AppPalette.border;
const BLACK = Colours.black;

const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  email: 'email-address',
};

/** Where the date picker starts when the field holds no date yet. */
const DEFAULT_PICKER_DATE = new Date(1970, 0, 1);

/**
 * The text field of every form: a label, an optional description and a bordered box holding a text
 * input, a read-only value or a picked date.
 */
export function LabeledFormField(props: LabeledFormFieldProps): ReactElement {
  const {
    controller,
    hint = '',
    keyboard = 'text',
    label = '',
    description = '',
    icon,
    dateMode = false,
    valueFormat = 'dd-MM-yyyy',
    focusNode,
    editable = true,
    tintIcon = true,
    showArrow = false,
    readOnlyFill,
    swatch,
    verticalPadding = 5,
    background,
    maxLength = 60,
    inputFilters,
    obscure = false,
    onIconTap,
  } = props;
  const text = useObservable(controller.text$, controller.text);
  const [shownDate, setShownDate] = useState('');
  const startFilled = useRef(props.startFilled ?? false);
  // A stable ref keeps this input's place among the node's holders across rebuilds. The input's
  // own ref hands on null when it goes (merged refs drop a returned clean-up), so the release is
  // kept here: the shared nodes outlive every form and would otherwise hold each page forever.
  const detachInput = useRef<(() => void) | null>(null);
  const attachInput = useCallback(
    (node: TextInput | null) => {
      detachInput.current?.();
      detachInput.current = node && focusNode ? focusNode.attach(node) : null;
    },
    [focusNode],
  );

  const filled = text !== '' || startFilled.current;
  // The filled look of startFilled is for the first build only.
  useEffect(() => {
    startFilled.current = false;
  }, []);

  const borderColour = filled ? BLACK : GREY;
  const plainBox = readOnlyFill === undefined || editable;
  const fill = background ?? (plainBox ? Colours.white : readOnlyFill);
  const iconTint = plainBox ? borderColour : GREY;

  const pickDate = async () => {
    // Any open keyboard goes away, so it does not cover the picker.
    Keyboard.dismiss();
    const current = parseDateText(controller.text, valueFormat);
    const picked = await showDatePicker({ initial: current ?? DEFAULT_PICKER_DATE });
    if (!picked) return;
    setShownDate(formatDatePattern(picked, 'dd MMMM yyyy'));
    controller.text = formatDatePattern(picked, valueFormat);
  };

  const onChangeText = (typed: string) => {
    controller.text = (inputFilters ?? []).reduce((value, filter) => filter(value), typed);
  };

  let leading: ReactElement | null = null;
  if (icon) {
    const image = (
      <AssetIcon
        name={icon.name}
        width={icon.width * 1.4}
        height={icon.height * 1.4}
        fit="contain"
        colour={tintIcon ? iconTint : undefined}
      />
    );
    leading = (
      <View style={styles.iconArea}>
        {onIconTap ? (
          <Pressable onPress={onIconTap} hitSlop={6} testID="field-icon" accessibilityRole="button">
            {image}
          </Pressable>
        ) : (
          image
        )}
      </View>
    );
  } else if (swatch !== undefined) {
    leading = <View style={[styles.swatch, { backgroundColor: swatch }]} testID="field-swatch" />;
  }

  const valueBox = dateMode || (!editable && readOnlyFill !== undefined);
  let input: ReactElement;
  if (valueBox) {
    let shown = '';
    let colour = GREY;
    if (dateMode) {
      shown = shownDate;
      if (shown === '' && text !== '') {
        const held = parseDateText(text, valueFormat);
        shown = held ? formatDatePattern(held, 'dd MMMM yyyy') : '';
      }
      colour = shown === '' ? GREY : BLACK;
      if (shown === '') shown = hint;
    } else {
      shown = text;
    }
    const value = (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.valueScroll}
      >
        <Text style={[styles.inputText, { color: colour }]} numberOfLines={1} testID="field-value">
          {shown}
        </Text>
      </ScrollView>
    );
    input = dateMode ? (
      <Pressable
        style={styles.valueArea}
        onPress={() => void pickDate()}
        testID="field-date"
        accessibilityRole="button"
      >
        {value}
      </Pressable>
    ) : (
      <View style={styles.valueArea}>{value}</View>
    );
  } else {
    input = (
      <TextInput
        ref={attachInput}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={GREY}
        keyboardType={keyboardTypes[keyboard]}
        autoCapitalize={keyboard === 'email' ? 'none' : 'sentences'}
        autoCorrect={keyboard === 'text' && !obscure}
        editable={editable}
        maxLength={maxLength}
        secureTextEntry={obscure}
        multiline={false}
        inputAccessoryViewID={Platform.OS === 'ios' && focusNode ? focusNode.id : undefined}
        underlineColorAndroid="transparent"
        style={[styles.input, styles.inputText, webNoFocusRing, { color: editable ? BLACK : GREY }]}
        testID="field-input"
      />
    );
  }

  return (
    <View style={styles.column} testID={props.testID}>
      {label !== '' && <Text style={styles.label}>{label}</Text>}
      {description !== '' && <Text style={styles.description}>{description}</Text>}
      <View
        style={[styles.box, { backgroundColor: fill, borderColor: plainBox ? borderColour : 'transparent' }]}
        testID="field-box"
      >
        {leading}
        <View style={[styles.inputArea, { paddingVertical: verticalPadding }]}>{input}</View>
        {showArrow && (
          <MaterialIcons name="keyboard-arrow-down" size={25} color={GREY} style={styles.arrow} />
        )}
      </View>
    </View>
  );
}

// The box around the field shows focus; the browser's own ring inside it would draw a second frame.
const webNoFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', marginBottom: 16 },
  label: { ...openSans(), fontSize: FontSizes.text13, color: BLACK, marginBottom: 6 },
  description: {
    ...openSans(),
    fontSize: FontSizes.text11,
    color: Colours.fieldDescription,
    marginBottom: 6,
  },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 3, overflow: 'hidden' },
  iconArea: {
    width: 46,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: GREY,
  },
  swatch: { width: 20, height: 20, borderRadius: 4, marginLeft: 12 },
  inputArea: { flex: 1, paddingLeft: 12, paddingRight: 12 },
  input: { height: 40, padding: 0, margin: 0, outlineWidth: 0 },
  inputText: { ...openSans(), fontSize: FontSizes.text13 },
  valueArea: { height: 40, justifyContent: 'center' },
  valueScroll: { alignItems: 'center', flexGrow: 1 },
  arrow: { marginRight: 8 },
});
