/*
 * Exercises the sheet that offers a stored draft before the character editor opens, over rendered
 * routes and the storage module. Drafts are kept per character: under 'temporaryCharacter' for a
 * new one, and under 'temporaryCharacter/' plus the id for an existing one. The tests arrange
 * storage and, where it matters, the shared form, press a button of the holder, then look at the
 * sheet, the route and what is left behind.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { initialCharacter } from '@/hooks/characters';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { storage } from '@/services/storage';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { createCharacter } from '@/test-utils/fixtures/characters';

import { characterDraft } from './characterDraft';
import { fullDraft } from './testing/fullDraft';
import { renderSheetRoutes } from './testing/renderSheetRoutes';
import { clearTempCharacterForm, getTempCharacterForm, setTempCharacterForm } from './useTempCharacter';

const reports = reportingStandIn.record.reports;

const SHEET = 'Load Temporary Character';

/**
 * Hidden elements count too, because a button of the screen may be pressed while the sheet is
 * open, such as 'Edit character x' in the last test.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(screen.getByRole('button', { name, includeHiddenElements: true }));
}

/**
 * Limits queries to the sheet and throws when it isn't shown; absence is therefore checked with
 * `queryByLabelText`.
 */
function sheet() {
  return within(screen.getByLabelText(SHEET));
}

// Storage, the form and the reports are shared by the tests and outlive a single one, so a
// leftover draft would make the sheet appear where none is expected.
beforeEach(() => {
  storage.clearAll();
  clearTempCharacterForm();
  reportingStandIn.reset();
});

describe('LoadTempCharacterBottomSheet', () => {
  it('without a stored draft opens the editor at once and never shows the sheet', async () => {
    const view = await renderSheetRoutes();
    await press('Create character');
    expect(screen.queryByLabelText(SHEET)).toBeNull();
    expect(view.getPathname()).toBe('/my-characters/edit');
    expect(screen.getByText('Creating')).toBeOnTheScreen();
  });

  it('offers the stored draft of a new character as a card, with the creating texts', async () => {
    // The message count is set to 500 so that the absent chat icon below shows the card leaves it
    // out, not that there was nothing to count.
    characterDraft().write({ ...fullDraft(), name: 'Drafted Luna', description: 'Half written', userMessageCount: 500 });
    const view = await renderSheetRoutes();
    await press('Create character');

    // The route hasn't changed yet: opening the editor waits for the choice in the sheet.
    expect(view.getPathname()).toBe('/');
    expect(sheet().getByText('Load draft character')).toBeOnTheScreen();
    const card = sheet().getByLabelText('Temporary Character Card');
    expect(within(card).getByText('Drafted Luna')).toBeOnTheScreen();
    expect(within(card).getByText('Half written')).toBeOnTheScreen();
    expect(within(card).getByText('#cat')).toBeOnTheScreen();
    expect(within(card).queryByLabelText('chatbubbles-outline Icon')).toBeNull();
    // The `$` ties the warning to the end of the text.
    expect(sheet().getByText(/If you select "Create New", the draft character will be deleted\.$/)).toBeOnTheScreen();
    expectAccessibleNames(sheet().getAllByRole('button'), ['Create New', 'Load']);
  });

  it('editing X looks only at X’s draft and shows the editing texts', async () => {
    // Three drafts side by side, so reading under the wrong key would show up as a wrong name.
    characterDraft().write({ ...fullDraft(), name: 'New draft' });
    characterDraft('y').write({ ...fullDraft('y'), name: 'Draft of y' });
    characterDraft('x').write({ ...fullDraft('x'), name: 'Draft of x' });
    await renderSheetRoutes();
    await press('Edit character x');

    expect(sheet().getByText('Continue editing character')).toBeOnTheScreen();
    expect(sheet().getByText('Draft of x')).toBeOnTheScreen();
    expect(screen.queryByText('New draft')).toBeNull();
    expect(screen.queryByText('Draft of y')).toBeNull();
    expect(sheet().getByText(/If you select "Edit from scratch"/)).toBeOnTheScreen();
    expectAccessibleNames(sheet().getAllByRole('button'), [
      'Edit from scratch',
      'Continue Editing',
    ]);
  });

  it('"Create New" empties the form, deletes only the new character’s draft and opens a blank editor', async () => {
    characterDraft().write(fullDraft());
    characterDraft('x').write(fullDraft('x'));
    // An unsaved form besides the stored draft: a blank editor needs both gone.
    setTempCharacterForm({ ...initialCharacter, name: 'Unsaved' });
    const view = await renderSheetRoutes();
    await press('Create character');
    await press('Create New');

    expect(getTempCharacterForm()).toBeUndefined();
    // Comparing the full key list shows that the new character's draft is deleted and x's is still
    // there.
    expect(storage.getAllKeys()).toEqual(['temporaryCharacter/x']);
    expect(screen.queryByLabelText(SHEET)).toBeNull();
    expect(view.getPathname()).toBe('/my-characters/edit');
    expect(screen.getByText('Creating')).toBeOnTheScreen();
  });

  it('"Edit from scratch" deletes X’s draft only and opens X in the editor', async () => {
    characterDraft().write(fullDraft());
    characterDraft('x').write(fullDraft('x'));
    const view = await renderSheetRoutes();
    await press('Edit character x');
    await press('Edit from scratch');

    // The reverse of the case above: x's key is gone and the new character's draft remains.
    expect(storage.getAllKeys()).toEqual(['temporaryCharacter']);
    expect(view.getSearchParams()).toEqual({ characterId: 'x' });
    expect(screen.getByText('Editing x')).toBeOnTheScreen();
  });

  it('"Continue Editing" keeps the draft and the form with values typed since it was stored', async () => {
    characterDraft('x').write(fullDraft('x'));
    const control = setTempCharacterForm(fullDraft('x'));
    // A mounted `useForm` on the same control plays the part of an open editor tab.
    const { result: tab } = await renderHook(() => useForm({ formControl: control }));
    // From here the form is ahead of storage, so the test can tell keeping the form from reloading
    // it out of the draft.
    await act(async () => tab.current.setValue('name', 'Typed after the save'));

    const view = await renderSheetRoutes();
    await press('Edit character x');
    await press('Continue Editing');

    expect(screen.queryByLabelText(SHEET)).toBeNull();
    expect(view.getSearchParams()).toEqual({ characterId: 'x' });
    // `toBe` compares identity: a rebuilt form with equal values would fail.
    expect(getTempCharacterForm()).toBe(control);
    expect(control.getValues('name')).toBe('Typed after the save');
    // Continuing doesn't write the typed name back; the stored draft still holds the earlier
    // values.
    expect(characterDraft('x').read()).toEqual(fullDraft('x'));
  });

  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByLabelText('Bottom sheet backdrop'))],
    ['its holder', () => press('Close sheet')],
  ])('closing it by %s changes nothing and opens nothing', async (_way, close) => {
    characterDraft().write(fullDraft());
    // A form is set as well, so a close that cleared it, as 'Create New' does, would be noticed.
    const control = setTempCharacterForm({ ...initialCharacter });
    const view = await renderSheetRoutes();
    await press('Create character');
    await close();

    expect(screen.queryByLabelText(SHEET)).toBeNull();
    expect(view.getPathname()).toBe('/');
    expect(getTempCharacterForm()).toBe(control);
    expect(characterDraft().read()).toEqual(fullDraft());
  });

  it('a draft that can’t be read offers nothing, opens the editor, keeps the text aside and reports it', async () => {
    // JSON cut off in the middle of a string, so it can't be parsed.
    storage.set('temporaryCharacter/x', '{"name": "cut off');
    const view = await renderSheetRoutes();
    await press('Edit character x');

    expect(screen.queryByLabelText(SHEET)).toBeNull();
    expect(view.getSearchParams()).toEqual({ characterId: 'x' });
    // The raw text moves to a backup key unchanged, and the draft's own key is removed, so the
    // broken text is kept without being offered as a draft.
    expect(storage.getString('temporaryCharacterBackup/x')).toBe('{"name": "cut off');
    expect(storage.contains('temporaryCharacter/x')).toBe(false);
    expect(reports).toContainEqual({ site: 'characterDraft.read', error: expect.any(Error) });
  });

  it('the card shows the draft of the latest call, not one held from before', async () => {
    characterDraft().write({ ...createCharacter(1), id: '', name: 'Older draft' });
    await renderSheetRoutes();
    await press('Create character');
    expect(sheet().getByText('Older draft')).toBeOnTheScreen();

    // Written after the sheet was first shown and while it is still open, so a draft read once at
    // mount would fail here.
    characterDraft('x').write({ ...createCharacter(2), id: 'x', name: 'Draft of x' });
    await press('Edit character x');
    expect(sheet().getByText('Draft of x')).toBeOnTheScreen();
    expect(screen.queryByText('Older draft')).toBeNull();
  });
});
