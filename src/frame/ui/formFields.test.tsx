/*
 * Renders form fields and drives them with presses, typed text and scroll events, then checks both
 * the drawn styles and the text held by the controller. The date tests mount a whole navigator,
 * because tapping a date box opens a picker above the page, and its wheels run on a faked clock.
 * The remaining tests call the date helpers directly and check which taps dismiss the keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { AppGlobals } from '../../model/AppGlobals';
import { AppNavigator } from '../navigation/AppNavigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { clampParts, formatDatePattern, parseDateText } from './DatePicker';
import { digitsOnly, LabeledFormField, TextFieldController, type LabeledFormFieldProps } from './formFields';
import { KeyboardDismissArea } from './KeyboardToolbarForm';

/**
 * Looked up afresh on each call, so a test can compare the look before and after a change.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style);
const valueColour = () => StyleSheet.flatten(screen.getByTestId('field-value').props.style).color;

/** Shows the field on a page of a mounted navigator, so the date picker sheet can open over it. */
async function showField(
  props: Omit<LabeledFormFieldProps, 'controller'>,
  controller = new TextFieldController(),
) {
  const navigator = new AppNavigator(() => <LabeledFormField controller={controller} {...props} />);
  // The field calls showDatePicker without naming a navigator, so this one is registered globally
  // before anything can be pressed.
  AppGlobals.navigatorKey.currentState = navigator;
  void navigator.pushNamed('/');
  await render(<NavigatorView navigator={navigator} />);
  return { controller, navigator };
}

describe('LabeledFormField in date mode', () => {
  // The wheel settles on a timer after the last scroll event: the clock is the test's.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its hint in grey, then writes a picked date in the value format and shows it long', async () => {
    const { controller, navigator } = await showField({
      dateMode: true,
      hint: '31 January 1945',
      valueFormat: 'yyyy-MM-dd',
      label: 'Tanggal Lahir',
    });
    expect(screen.getByText('31 January 1945')).toBeTruthy();
    expect(valueColour()).toBe('#B9B9B9');

    await fireEvent.press(screen.getByTestId('field-date'));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    await fireEvent.press(screen.getByText('2024'));
    await fireEvent.press(screen.getByText('March'));
    await fireEvent.press(screen.getByText('05'));
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));

    expect(navigator.stack).toHaveLength(1);
    // One pick feeds two formats: the controller gets valueFormat, while the box shows 'dd MMMM
    // yyyy'.
    expect(controller.text).toBe('2024-03-05');
    expect(screen.getByText('05 March 2024')).toBeTruthy();
    expect(valueColour()).toBe('#000000');
  });

  it('shows a date the controller already holds, and closing the picker changes nothing', async () => {
    const { controller } = await showField(
      { dateMode: true, valueFormat: 'yyyy-MM-dd' },
      new TextFieldController('1990-12-31'),
    );
    // Nothing has been picked yet, so the field parses the controller's text with valueFormat to
    // get the date it shows.
    expect(screen.getByText('31 December 1990')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-date'));
    await fireEvent.press(screen.getByTestId('date-picker-cancel'));
    // A closed picker yields no date, and pickDate returns before it writes to the controller.
    expect(controller.text).toBe('1990-12-31');
  });

  it('a scrolled wheel settles on the nearest row once the scrolling has stopped', async () => {
    const { controller } = await showField(
      { dateMode: true, valueFormat: 'yyyy-MM-dd' },
      new TextFieldController('1990-12-31'),
    );
    await fireEvent.press(screen.getByTestId('field-date'));
    const selected = (label: string) => screen.getByText(label).props.accessibilityState.selected;
    // Rows are 40 high and the years start at 1900: 95 rows and a bit is 1995.
    await fireEvent.scroll(screen.getByText('1990'), {
      nativeEvent: { contentOffset: { x: 0, y: 95 * 40 + 13 } },
    });
    // The wheel waits 120 ms: after 119 the old year is still selected, and the next millisecond
    // moves the selection. Running the clock inside act applies the state update before the check.
    await act(async () => jest.advanceTimersByTime(119));
    expect(selected('1990')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(selected('1995')).toBe(true);
    await fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(controller.text).toBe('1995-12-31');
  });
});

describe('LabeledFormField look', () => {
  it('startFilled gives a black border on the first display only', async () => {
    const controller = new TextFieldController();
    const view = await render(<LabeledFormField controller={controller} startFilled />);
    expect(boxStyle().borderColor).toBe('#000000');
    // The first effect clears the startFilled ref, but changing a ref draws nothing, so the border
    // stays black until this rerender. From then on only text in the controller makes it black.
    await view.rerender(<LabeledFormField controller={controller} startFilled />);
    expect(boxStyle().borderColor).toBe('#B9B9B9');
    await fireEvent.changeText(screen.getByTestId('field-input'), 'Siti');
    expect(boxStyle().borderColor).toBe('#000000');
  });

  it('a read-only field with a fill has no border, shows its text in grey and ignores taps', async () => {
    await showField({ editable: false, readOnlyFill: '#EBEBEB' }, new TextFieldController('VM-000123'));
    // With editable false and a readOnlyFill the box counts as a value display: its border turns
    // transparent, and the fill is used because no background was given.
    expect(boxStyle()).toMatchObject({ borderColor: 'transparent', backgroundColor: '#EBEBEB' });
    expect(valueColour()).toBe('#B9B9B9');
    // Neither a text input nor a date button is drawn, so a tap has nothing to act on.
    expect(screen.queryByTestId('field-input')).toBeNull();
    expect(screen.queryByTestId('field-date')).toBeNull();
  });

  it('applies its input filters to typed text', async () => {
    const controller = new TextFieldController();
    await render(
      <LabeledFormField
        controller={controller}
        keyboard="number"
        inputFilters={[digitsOnly]}
        maxLength={4}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('field-input'), '1a2-3');
    // The filter runs before the controller is set: '1a2-3' loses the letter and the dash. The
    // length limit is only handed to the input, so it is checked as a prop.
    expect(controller.text).toBe('123');
    expect(screen.getByTestId('field-input').props).toMatchObject({
      keyboardType: 'number-pad',
      maxLength: 4,
    });
  });

  it('a password field hides its text until its icon tap turns obscure off', async () => {
    function PasswordForm(): ReactElement {
      // The form owns the hidden flag; the field only reports the icon tap and follows the obscure
      // prop it gets back.
      const [hidden, setHidden] = useState(true);
      return (
        <>
          <LabeledFormField
            controller={new TextFieldController('rahasia')}
            obscure={hidden}
            icon={{ name: hidden ? 'ic-eye-closed.png' : 'ic-eye-open.png', width: 16, height: 16 }}
            onIconTap={() => setHidden(!hidden)}
          />
          <Text>{hidden ? 'tertutup' : 'terbuka'}</Text>
        </>
      );
    }
    await render(<PasswordForm />);
    expect(screen.getByTestId('field-input').props.secureTextEntry).toBe(true);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('field-icon'));
    });
    expect(screen.getByTestId('field-input').props.secureTextEntry).toBe(false);
  });
});

describe('date texts', () => {
  it.each([
    ['2024-03-05', 'yyyy-MM-dd', '05 March 2024'],
    ['05-03-2024', 'dd-MM-yyyy', '05 March 2024'],
    ['2024-03-05 10:00:00', 'dd-MM-yyyy', '05 March 2024'],
    ['1945-08-17T00:00:00Z', 'yyyy-MM-dd', '17 August 1945'],
  ])('%p read with value format %p shows %p', (text, pattern, shown) => {
    expect(formatDatePattern(parseDateText(text, pattern)!, 'dd MMMM yyyy')).toBe(shown);
  });

  // A Date would roll 31 February over into March; such a day must give null instead.
  it.each(['', 'kemarin', '31-02-2024', '2024-13-01'])('%p is no date', (text) => {
    expect(parseDateText(text)).toBeNull();
  });

  const minimum = new Date(1900, 0, 1);
  // Months count from 0 here and in the parts below, so the range ends on 15 June 2025.
  const maximum = new Date(2025, 5, 15);
  it.each([
    [
      { year: 2024, month: 1, day: 31 },
      { year: 2024, month: 1, day: 29 },
    ],
    [
      { year: 2023, month: 1, day: 31 },
      { year: 2023, month: 1, day: 28 },
    ],
    [
      { year: 2025, month: 11, day: 31 },
      { year: 2025, month: 5, day: 15 },
    ],
    [
      { year: 1850, month: 0, day: 1 },
      { year: 1900, month: 0, day: 1 },
    ],
  ])('the picker moves %j into the range as %j', (parts, expected) => {
    // The day is cut to the month's length, so 31 February becomes 29 in 2024 and 28 in 2023. A
    // date outside the range goes to the nearer end: 31 December 2025 becomes 15 June 2025.
    expect(clampParts(parts, minimum, maximum)).toEqual(expected);
  });
});

describe('KeyboardDismissArea', () => {
  it('hides the keyboard on a tap outside the fields, not on a tap the browser saw begin in one', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    await render(
      <KeyboardDismissArea>
        <Text>Formulir</Text>
      </KeyboardDismissArea>,
    );
    const area = screen.getByText('Formulir');
    // The browser hands the clicked element; its closest field decides.
    const inField = { closest: (selector: string) => (selector.includes('input') ? {} : null) };
    const outside = { closest: () => null };
    await fireEvent.press(area, { target: inField });
    expect(dismiss).not.toHaveBeenCalled();
    await fireEvent.press(area, { target: outside });
    // On the phone the target is a view's number.
    await fireEvent.press(area, { target: 17 });
    // The two are the element outside a field and the numeric target, which has no closest method
    // to ask.
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });
});
