/*
 * Renders the three button kinds and checks the label text, the fill colour of each state and
 * whether a press reaches the handler. Buttons are found by their accessibility label, which keeps
 * the caller's spelling even where the drawn text is in capitals.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PrimaryButton, RoundedTextButton, SecondaryButton, type PrimaryButtonProps } from './buttons';

/**
 * The style arrives as nested arrays, so it is flattened first; the last background colour given
 * wins.
 */
const fillOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

describe('buttons', () => {
  it('PrimaryButton writes its label in capitals, SecondaryButton as given', async () => {
    await render(
      <>
        <PrimaryButton label="simpan" onPressed={() => undefined} />
        <SecondaryButton label="batal" onPressed={() => undefined} />
      </>,
    );
    expect(screen.getByText('SIMPAN')).toBeTruthy();
    expect(screen.getByText('batal')).toBeTruthy();
  });

  // A colour of the caller's own stays while disabled, so the third row expects #00AA00 and not
  // the pale pink.
  it.each<[string, Partial<PrimaryButtonProps>, string]>([
    ['disabled', { disabled: true, onPressed: jest.fn() }, '#FFCECC'],
    ['without an action', {}, '#FFCECC'],
    ['disabled with its own colour', { disabled: true, onPressed: jest.fn(), colour: '#00AA00' }, '#00AA00'],
    ['pressable', { onPressed: jest.fn() }, '#E02020'],
  ])('PrimaryButton %s shows %s', async (_case, props, fill) => {
    await render(<PrimaryButton label="kirim" {...props} />);
    await fireEvent.press(screen.getByLabelText('kirim'));
    expect(fillOf('kirim')).toBe(fill);
    // Only the red fill marks a pressable row here, so the other rows with a handler must record
    // no call.
    if (props.onPressed)
      expect(props.onPressed as jest.Mock).toHaveBeenCalledTimes(fill === '#E02020' ? 1 : 0);
  });

  it('RoundedTextButton is brand red when pressable and light red when not', async () => {
    const onPressed = jest.fn();
    await render(
      <>
        <RoundedTextButton label="Tukar" onPressed={onPressed} />
        <RoundedTextButton label="Habis" />
      </>,
    );
    await fireEvent.press(screen.getByLabelText('Tukar'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(fillOf('Tukar')).toBe('#E02021');
    expect(fillOf('Habis')).toBe('#F16566');
  });
});
