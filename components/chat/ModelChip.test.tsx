/*
 * Checks the model name helpers and the chip together with its sheet, against a fake API client
 * and the real settings storage helpers. Each chip test sets the pricing answer, and where needed
 * a stored key, before rendering, because the chip resolves its name from both. The cases differ
 * in when prices arrive: after the first render, late on command, or already in the query cache.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import type { ModelPricing } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { readLLMNameFromStorage, settingsStorage, writeLLMNameToStorage } from '@/services/storage';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { renderWithProviders } from '@/test-utils/render';

import { ModelChip } from './ModelChip';
import { modelLabel, textModels } from './modelDisplay';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const tag = { text: { en: 'Fast', ja: '高速', ko: '빠름' }, color: { light: '#2E7D32', dark: '#81C784' } };
/**
 * The image model sits between two text models, so one list proves both the filter and the kept
 * order. Only the Gemini entry is the default.
 */
const PRICING = {
  'gemini-2.5-flash': {
    modality: 'text',
    displayName: 'GEMINI 2.5 flash',
    description: { en: 'Quick everyday replies' },
    tags: [tag],
    color: { light: '#1565C0', dark: '#90CAF9' },
    afterDiscount: 1,
    isDefault: true,
  },
  'pixai-in-chat': { modality: 'image', displayName: 'pixai', color: { light: '#000000', dark: '#ffffff' }, afterDiscount: 8, isDefault: false },
  'gpt-4o': { modality: 'text', displayName: 'gpt 4o', color: { light: '#00695C', dark: '#4DB6AC' }, afterDiscount: 3, isDefault: false },
} as ModelPricing;

const signedIn = ({ children }: { children: ReactNode }) => <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>;

// Stored settings would otherwise carry a pick into the next test. `clearAllMocks` forgets calls
// but keeps implementations, so each test sets its own pricing answer.
beforeEach(() => {
  settingsStorage.clearAll();
  jest.clearAllMocks();
});

describe('model display', () => {
  // The first letter becomes upper case and the rest lower case, so `GPT 4O` reads `Gpt 4o`; a
  // missing name gives an empty string.
  it.each([
    ['GPT 4O', 'Gpt 4o'],
    ['gemini 2.5 flash', 'Gemini 2.5 flash'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (name, shown) => expect(modelLabel(name)).toBe(shown));

  it('lists the chat models only, in the price list\'s order', () => {
    expect(textModels(PRICING).map(([key]) => key)).toEqual(['gemini-2.5-flash', 'gpt-4o']);
    expect(textModels(undefined)).toEqual([]);
  });
});

describe('ModelChip', () => {
  it('names the chosen model; the sheet offers the chat models with prices, and a pick is stored and shown', async () => {
    jest.mocked(apiClient.getModelPricing).mockResolvedValue(PRICING);
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const { user } = await renderWithProviders(<ModelChip />, { wrapper: signedIn });
    // Nothing stored: once the prices come, the chip names the default model.
    const chip = await screen.findByLabelText('Model Chip with Gemini 2.5 flash model');
    await user.press(chip);
    expect(dismissKeyboard).toHaveBeenCalled();

    const sheet = await screen.findByLabelText('Select Model');
    expect(screen.getByText('Select Model')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gemini 2.5 flash' })).toBeOnTheScreen();
    expect(screen.getByText('Quick everyday replies')).toBeOnTheScreen();
    expect(screen.getByText('Fast')).toBeOnTheScreen();
    expect(screen.getByText('3P')).toBeOnTheScreen();
    // `Pixai` is the label `modelLabel` would give the image model, so a row that slipped through
    // the filter would be found under it.
    expect(screen.queryByRole('button', { name: 'Pixai' })).toBeNull();
    expect(sheet).toBeOnTheScreen();

    // The key is in storage as soon as the press is handled, while the new chip name and the
    // closed sheet are waited for.
    await user.press(screen.getByRole('button', { name: 'Gpt 4o' }));
    expect(readLLMNameFromStorage()).toBe('gpt-4o');
    expect(await screen.findByLabelText('Model Chip with Gpt 4o model')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByLabelText('Select Model')).toBeNull());
  });

  it('names the stored model once prices that arrive later can resolve it, as sends will use it', async () => {
    const pricing = deferred<ModelPricing>();
    jest.mocked(apiClient.getModelPricing).mockReturnValue(pricing.promise);
    writeLLMNameToStorage('gpt-4o');
    await renderWithProviders(<ModelChip />, { wrapper: signedIn });
    // The two spaces are intended: with no entry resolved the label is empty, and the template
    // keeps the space on either side of it.
    expect(await screen.findByLabelText('Model Chip with  model')).toBeOnTheScreen();
    await act(async () => pricing.resolve(PRICING));
    expect(await screen.findByLabelText('Model Chip with Gpt 4o model')).toBeOnTheScreen();
    // The stored key must survive the time without prices; falling back to the default model would
    // have replaced it.
    expect(readLLMNameFromStorage()).toBe('gpt-4o');
  });

  it('starts on the stored model when the prices are already there, and the sheet marks it', async () => {
    jest.mocked(apiClient.getModelPricing).mockResolvedValue(PRICING);
    writeLLMNameToStorage('gpt-4o');
    const queryClient = createTestQueryClient();
    // Filling the cache before the render gives the first render its prices, unlike the test
    // above, where they come later.
    queryClient.setQueryData(keys.pricing.list('model'), PRICING);
    const { user } = await renderWithProviders(<ModelChip />, { wrapper: signedIn, queryClient });
    await user.press(await screen.findByLabelText('Model Chip with Gpt 4o model'));
    expect(await screen.findByRole('button', { name: 'Gpt 4o', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gemini 2.5 flash', selected: false })).toBeOnTheScreen();
  });
});
