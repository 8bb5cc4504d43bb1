import { render } from '@testing-library/react-native';
import { FocusNode, LabeledFormField, TextFieldController } from './formFields';

// The shared focus nodes live as long as the app: a field must let go of its input when it goes,
// or every page with a form stays in memory after it is popped.
const held = (node: FocusNode): number => (node as unknown as { inputs: unknown[] }).inputs.length;

it('a field holds its input on the focus node while mounted, once across rebuilds, and lets go after', async () => {
  const node = new FocusNode();
  const controller = new TextFieldController();
  const field = (label: string) => (
    <LabeledFormField controller={controller} focusNode={node} label={label} />
  );
  const view = await render(field('Nama'));
  expect(held(node)).toBe(1);
  await view.rerender(field('Nama lengkap'));
  expect(held(node)).toBe(1);
  await view.unmount();
  expect(held(node)).toBe(0);
});
