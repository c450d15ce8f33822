import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState, type Ref } from 'react';
import { StyleSheet, Text, type TextInputInstance } from 'react-native';

import { darkPalette, lightPalette } from '@/components/ui/palette';
import { renderWithProviders } from '@/test-utils/render';

import { autoResizeHeight } from './autoResize';
import { InputWithLabel } from './InputWithLabel';
import { TextInput } from './TextInput';

const colors = lightPalette;

describe('InputWithLabel counter', () => {
  it.each([
    { name: 'at the limit', value: 'a'.repeat(20), limit: 20, text: '20 / 20', color: colors.text.secondary },
    { name: 'past the limit', value: 'a'.repeat(21), limit: 20, text: '21 / 20', color: colors.error.main },
    { name: 'an emoji outside the basic plane', value: '😀', limit: 1, text: '2 / 1', color: colors.error.main },
    { name: 'no value', value: undefined, limit: 5, text: '0 / 5', color: colors.text.secondary },
    { name: 'a limit of 0 with a label', value: '', limit: 0, text: '0 / 0', color: colors.text.secondary },
    { name: 'a limit of 0 with a label and one character', value: 'x', limit: 0, text: '1 / 0', color: colors.error.main },
  ])('$name reads "$text"', async ({ value, limit, text, color }) => {
    await renderWithProviders(<InputWithLabel label="Name" limit={limit} value={value} />, { themeMode: 'light' });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('shows neither label row nor counter for a limit of 0 without a label', async () => {
    await renderWithProviders(<InputWithLabel limit={0} value="abc" placeholder="Name" />);
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('puts the counter on the right of a spacer when there is no label, and no star without a label', async () => {
    await renderWithProviders(<InputWithLabel isNecessary limit={10} value="abc" />);
    expect(screen.getByText('3 / 10')).toBeOnTheScreen();
    expect(screen.queryByText(/\*/)).toBeNull();
  });

  it('names the field by its label, with a star for a required one', async () => {
    await renderWithProviders(<InputWithLabel label="Nickname" isNecessary value="" />);
    expect(screen.getByText('Nickname *')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nickname *')).toHaveDisplayValue('');
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('links each field to its own label by one id, even for a label with spaces or one used twice', async () => {
    await renderWithProviders(
      <>
        <InputWithLabel label="Brief Introduction" value="first" />
        <InputWithLabel label="Brief Introduction" value="second" />
        <InputWithLabel label="Brief" value="third" />
      </>,
    );
    const fields = screen.getAllByLabelText('Brief Introduction');
    expect(fields).toHaveLength(2);
    expect(fields[0]).toHaveDisplayValue('first');
    expect(fields[1]).toHaveDisplayValue('second');
    expect(screen.getByLabelText('Brief')).toHaveDisplayValue('third');
    const ids = [...fields, screen.getByLabelText('Brief')].map((field) => field.props.accessibilityLabelledBy as string);
    // A web labelled-by splits at whitespace: each id must be a single token, and each its own.
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(new Set(ids).size).toBe(3);
    const labels = screen.getAllByText(/^Brief/);
    expect(labels.map((label) => label.props.nativeID)).toEqual(ids);
  });

  it('never limits input: text past the limit is kept', async () => {
    function Form() {
      const [value, setValue] = useState('');
      return <InputWithLabel label="Name" limit={3} value={value} onChangeText={setValue} />;
    }
    const { user } = await renderWithProviders(<Form />, { themeMode: 'dark' });
    await user.type(screen.getByLabelText('Name'), 'abcde');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('abcde');
    expect(screen.getByText('5 / 3')).toHaveStyle({ color: darkPalette.error.main });
  });
});

describe('TextInput clear button', () => {
  function Field({ onChange, inputRef }: { onChange?: (text: string) => void; inputRef?: Ref<TextInputInstance> }) {
    const [value, setValue] = useState('');
    return (
      <TextInput
        ref={inputRef}
        placeholder="Search"
        clearButton
        value={value}
        onChangeText={(text) => {
          setValue(text);
          onChange?.(text);
        }}
      />
    );
  }

  it('appears with the first character and empties the field through onChangeText, keeping focus', async () => {
    const onChange = jest.fn();
    const input = createRef<TextInputInstance>();
    const { user } = await renderWithProviders(<Field onChange={onChange} inputRef={input} />);
    expect(screen.queryByRole('button', { name: 'Clear Text' })).toBeNull();

    const field = screen.getByPlaceholderText('Search');
    await user.type(field, 'k');
    const clear = screen.getByRole('button', { name: 'Clear Text' });

    const focus = jest.mocked(input.current!.focus);
    focus.mockClear();
    await user.press(clear);
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(field).toHaveDisplayValue('');
    expect(focus).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Clear Text' })).toBeNull();
  });

  it('has no clear button, prefix or pressable row in the bottom-sheet variant', async () => {
    await renderWithProviders(
      <TextInput forBottomSheet clearButton value="text" prefix={<Text>@</Text>} placeholder="In sheet" />,
    );
    expect(screen.getByPlaceholderText('In sheet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Clear Text' })).toBeNull();
    expect(screen.queryByText('@')).toBeNull();
  });

  it('a single-line field is 48 high whatever the caller pads', async () => {
    await renderWithProviders(<TextInput placeholder="Name" style={{ paddingVertical: 30 }} />);
    expect(screen.getByPlaceholderText('Name')).toHaveStyle({ height: 48, minHeight: 48 });
  });
});

describe('a one-line placeholder wider than its field', () => {
  const HINT = 'Use "@" to search by creator ID (e.g. @John-Doe)';
  const layOut = async (element: Parameters<typeof fireEvent>[0], width: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } } });
  const measured = () => screen.getByText(HINT, { includeHiddenElements: true });

  function Field({ sheet = false }: { sheet?: boolean }) {
    const [value, setValue] = useState('');
    return <TextInput accessibilityLabel="Search" placeholder={HINT} value={value} onChangeText={setValue} forBottomSheet={sheet} />;
  }

  const fontSizeOf = () => (StyleSheet.flatten(screen.getByLabelText('Search').props.style) as { fontSize: number }).fontSize;

  it.each([
    // The field is 332 wide with 16 padded on each side: 300 for the text.
    ['fits at a smaller size', 320, 300 / 320],
    ['never shrinks below 70% of the field’s size', 600, 0.7],
    ['keeps the field’s size when it fits', 280, 1],
  ])('%s', async (_case, naturalWidth, scale) => {
    await renderWithProviders(<Field />);
    const own = fontSizeOf();
    await layOut(screen.getByLabelText('Search'), 332);
    await layOut(measured(), naturalWidth);
    expect(fontSizeOf()).toBeCloseTo(own * scale, 1);
  });

  it.each([false, true])('goes back to the field’s size once something is typed (sheet variant: %s)', async (sheet) => {
    const { user } = await renderWithProviders(<Field sheet={sheet} />);
    const own = fontSizeOf();
    await layOut(screen.getByLabelText('Search'), 332);
    await layOut(measured(), 320);
    expect(fontSizeOf()).toBeLessThan(own);
    await user.type(screen.getByLabelText('Search'), 'a');
    expect(fontSizeOf()).toBe(own);
    expect(screen.queryByText(HINT, { includeHiddenElements: true })).toBeNull();
  });
});

describe('autoResizeHeight', () => {
  // Font scale 1: a line is 22.4 high; the field's minimum height is 96.
  it.each([
    [38.4, 96], // one line
    [43.776, 96], // 1.24 lines round to 1
    [44, 44], // 1.25 lines round up to 1.5
    [49.6, 49.6], // 1.5 lines: taller than one line, the minimum height then keeps the field at 96
    [83.2, 83.2],
    [128, 128],
  ])('a content height of %p gives %p', (contentHeight, height) => {
    expect(autoResizeHeight(contentHeight, 22.4, 96)).toBe(height);
  });
});
