/*
 * Exercises the shared draft form through its hook and its plain functions, with real form
 * controls and no mocks. The controls live in one module-level slot, so the tests depend on it
 * being emptied before each of them. Most fill the slot first, then mount a hook and compare
 * control identity as well as values, since keeping or replacing the control is what decides
 * whether typed text survives.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { initialCharacter } from '@/hooks/characters';
import { createCharacter } from '@/test-utils/fixtures/characters';

import {
  clearTempCharacterForm,
  getTempCharacterForm,
  setTempCharacterForm,
  useTempCharacter,
  type TempCharacterFormControl,
} from './useTempCharacter';

const blank = { ...initialCharacter };

/** Types into a field through a mounted view of the form, as a tab does. */
async function typeInto(control: TempCharacterFormControl, name: 'name' | 'description', value: string) {
  // A second `useForm` over the same control is only another view of it, so the value set here
  // stays in the control after this helper returns.
  const { result } = await renderHook(() => useForm({ formControl: control }));
  await act(async () => result.current.setValue(name, value));
}

// The slot outlives a test, and a control left there for the same id would be returned in place of
// a new one.
beforeEach(() => clearTempCharacterForm());

describe('useTempCharacter', () => {
  it('"get" finds nothing until the editor has set a form', async () => {
    const { result } = await renderHook(() => useTempCharacter('get'));
    expect(result.current.formControl).toBeUndefined();
  });

  it('"set" keeps the control made for the same id, with its values, whatever record comes next', async () => {
    const first = setTempCharacterForm({ ...blank, name: 'First' });
    await typeInto(first, 'description', 'typed after the draft');

    // Both records spread `blank` and so have the same id. The slot's control is returned and the
    // name "From a stored draft" is ignored.
    const { result } = await renderHook(() => useTempCharacter('set', { ...blank, name: 'From a stored draft' }));
    expect(result.current.formControl).toBe(first);
    expect(result.current.formControl?.getValues()).toMatchObject({ name: 'First', description: 'typed after the draft' });
  });

  it('"set" for another character replaces the control; the old one still works for whoever holds it', async () => {
    const x = setTempCharacterForm(createCharacter(1));
    await typeInto(x, 'name', 'Unsaved X');
    // A different id makes a new control and puts it in the slot. The first one is only dropped
    // from there, not reset.
    const y = setTempCharacterForm(createCharacter(2));

    expect(y).not.toBe(x);
    expect(y.getValues()).toEqual(createCharacter(2));
    expect(getTempCharacterForm()).toBe(y);
    expect(x.getValues('name')).toBe('Unsaved X');
  });

  it('clear empties the slot for later callers, and a mounted "get" hears of it', async () => {
    const control = setTempCharacterForm(createCharacter(1));
    const { result } = await renderHook(() => useTempCharacter('get'));
    expect(result.current.formControl).toBe(control);

    // Subscribers are told in a microtask, so the async `act` is needed for the mounted hook to
    // render again before the checks.
    await act(async () => result.current.clear());
    expect(result.current.formControl).toBeUndefined();
    expect(getTempCharacterForm()).toBeUndefined();
    expect(control.getValues('name')).toBe('Character 1');
  });

  it('every view of the form shares its values', async () => {
    // The "set" hook has to render first: it fills the slot during render, and the "get" hook
    // below would otherwise receive no control.
    const { result: editor } = await renderHook(() => {
      const { formControl } = useTempCharacter('set', createCharacter(3));
      return useForm({ formControl });
    });
    const { result: tab } = await renderHook(() => {
      const { formControl } = useTempCharacter('get');
      return useForm({ formControl });
    });

    await act(async () => tab.current.setValue('assets', [{ type: 'characterImage', content: 'a.png', trigger: 'waves', showInProfile: true }]));
    expect(editor.current.getValues('assets')).toEqual([{ type: 'characterImage', content: 'a.png', trigger: 'waves', showInProfile: true }]);
    // Setting one field leaves the rest of the record as it was.
    expect(editor.current.getValues('id')).toBe('character-3');
  });

  it('checks a field’s rules when it loses focus', async () => {
    const control = setTempCharacterForm({ ...blank });
    const { result } = await renderHook(() => useForm({ formControl: control }));
    // No input is rendered, so the handler that `register` returns is called by hand below.
    const field = result.current.register('name', { required: 'Name is required' });

    await act(async () => {
      // The control is created with mode "onBlur", so this event runs the rule, and the empty
      // value fails `required`.
      await field.onBlur({ target: { name: 'name', value: '' }, type: 'blur' });
    });
    expect(control.getFieldState('name').error?.message).toBe('Name is required');
  });
});
