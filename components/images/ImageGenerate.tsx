import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { DEFAULT_IMAGE_SIZE_INDEX, IMAGE_SIZES, type ImageGenerationConfig } from '@/api';
import { useAdRemoval } from '@/components/points/useAdRemoval';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { BottomButton } from '@/components/ui/BottomButton';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Dialog } from '@/components/ui/Dialog';
import { KeyboardAccessoryView } from '@/components/ui/keyboard/KeyboardAccessoryView';
import { KeyboardAwareScrollView } from '@/components/ui/keyboard/KeyboardAwareScrollView';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useCreateImageGenerationTask, useImageGenerationConfigs } from '@/hooks/images';
import { useModelPricing } from '@/hooks/points';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';

import { AdvancedOptionsCard, type NumberField } from './AdvancedOptionsCard';
import { FormSection } from './FormSection';
import { generationFailureMessage } from './generationFailureMessage';
import {
  generationCost,
  IMAGE_COUNTS,
  initialFormValues,
  normalizeGuidanceScale,
  normalizeSeed,
  normalizeSteps,
  requestOf,
  SAMPLERS,
  type ImageGenerationFormValues,
} from './generationForm';
import { ImageSizeButton } from './ImageSizeButton';
import { ModelConfigCard } from './ModelConfigCard';
import { PromptCard } from './PromptCard';
import { appendTags } from './promptTags';
import { TranslationBottomSheet } from './TranslationBottomSheet';
import { useImageRouteParams } from './useImageRouteParams';
import { usePromptHelpers } from './usePromptHelpers';

type NumberDrafts = Partial<Record<NumberField, string>>;

/** The typed text of a number field, read into the form's value. */
function withNumberText(values: ImageGenerationFormValues, field: NumberField, text: string): ImageGenerationFormValues {
  switch (field) {
    case 'guidanceScale':
      return { ...values, guidanceScale: normalizeGuidanceScale(text) };
    case 'seed':
      return { ...values, seed: normalizeSeed(text) };
    case 'steps':
      return { ...values, steps: normalizeSteps(text) };
  }
}

/** The values with every number field's typed text read in. */
function withDrafts(values: ImageGenerationFormValues, drafts: NumberDrafts): ImageGenerationFormValues {
  return (Object.entries(drafts) as [NumberField, string][]).reduce(
    (next, [field, text]) => withNumberText(next, field, text),
    values,
  );
}

/** Sets up one image generation and starts it. */
export function ImageGenerate() {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const { purpose, assetId } = useImageRouteParams();
  const { isAdRemovalExpired } = useAdRemoval();
  const configs = useImageGenerationConfigs();
  const pricing = useModelPricing();
  const create = useCreateImageGenerationTask();
  const texts = t.screens.imageGenerate;

  const [values, setValues] = useState(initialFormValues);
  const [selectedAlias, setSelectedAlias] = useState<string>();
  const [sizeIndex, setSizeIndex] = useState(DEFAULT_IMAGE_SIZE_INDEX);
  const [advancedOpen, setAdvancedOpen] = useState(false);
  const [pendingConfig, setPendingConfig] = useState<ImageGenerationConfig>();
  const [drafts, setDrafts] = useState<NumberDrafts>({});
  const countSheet = useRef<BottomSheetHandleRef>(null);
  const samplerSheet = useRef<BottomSheetHandleRef>(null);
  const translationSheet = useRef<BottomSheetHandleRef>(null);

  const update = (patch: Partial<ImageGenerationFormValues>) => setValues((current) => ({ ...current, ...patch }));
  // Tags go onto the prompt as it stands when they arrive.
  const helpers = usePromptHelpers((tags) => setValues((current) => ({ ...current, prompt: appendTags(current.prompt, tags) })));

  const applyConfig = (config: ImageGenerationConfig, withPrompt: boolean) => {
    update({
      service: config.service,
      modelId: config.modelId,
      negativePrompt: config.negativePrompt,
      ...(withPrompt && { prompt: config.prompt }),
    });
    setSelectedAlias(config.alias);
  };

  const pickConfig = (config: ImageGenerationConfig) => {
    if (config.service !== 'runpod') applyConfig(config, false);
    // The user's own prompt is replaced only when they agree; until then nothing of the pick applies.
    else if (values.prompt !== '') setPendingConfig(config);
    else applyConfig(config, true);
  };

  const numberText: Record<NumberField, string> = {
    guidanceScale: drafts.guidanceScale ?? String(values.guidanceScale),
    seed: drafts.seed ?? (values.seed === undefined ? '' : String(values.seed)),
    steps: drafts.steps ?? String(values.steps),
  };

  const leaveNumber = (field: NumberField) => {
    const text = drafts[field];
    if (text === undefined) return;
    setValues((current) => withNumberText(current, field, text));
    setDrafts(({ [field]: _left, ...rest }) => rest);
  };

  const submit = () => {
    if (create.isPending) return;
    // A number still being typed counts as left: the request carries what the field shows.
    const current = withDrafts(values, drafts);
    setValues((latest) => withDrafts(latest, drafts));
    setDrafts({});
    if (current.modelId === '') {
      setSnackbarMessage(texts.error.emptyModelId());
      return;
    }
    if (current.prompt === '') {
      setSnackbarMessage(texts.error.emptyPrompt());
      return;
    }
    create.mutate(requestOf(current), {
      onSuccess: (task) => {
        router.push({
          pathname: ScreenName.ImageGenerationTask,
          params: { taskId: task.id, ...(purpose !== undefined && { purpose }), ...(assetId !== undefined && { assetId }) },
        });
      },
      onError: (error) => {
        setSnackbarMessage(
          generationFailureMessage(error, t, texts.error.failedToGenerateImage(), 'ImageGenerate.createImageGeneration'),
        );
      },
    });
  };

  const cost = generationCost(pricing.data, values.service, values.numImagesPerPrompt);

  return (
    <View style={styles.root}>
      <ScreenOptions options={{ title: texts.title() }} />
      <Head title={texts.title()} />
      <KeyboardAwareScrollView
        hasBottomButton
        hasTextAd={isAdRemovalExpired}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <FormSection title={texts.modelTitle()}>
          {hasFailedToLoad(configs) ? (
            <LoadFailure onRetry={configs.refetch} />
          ) : (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={configs.data?.configs ?? []}
              keyExtractor={(config) => `${config.service}:${config.alias}`}
              contentContainerStyle={styles.row}
              renderItem={({ item }) => (
                <ModelConfigCard item={item} isSelected={item.alias === selectedAlias} onPress={pickConfig} />
              )}
            />
          )}
        </FormSection>
        <PromptCard
          prompt={values.prompt}
          onChangePrompt={(prompt) => update({ prompt })}
          helpers={helpers}
          onOpenTranslation={() => translationSheet.current?.present()}
        />
        <FormSection title={texts.imageSize.title()}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {IMAGE_SIZES.map((size, index) => (
              <ImageSizeButton
                key={size.title}
                {...size}
                selected={index === sizeIndex}
                contentStyle={styles.sizeButton}
                onPress={() => {
                  setSizeIndex(index);
                  update({ width: size.width, height: size.height });
                }}
              />
            ))}
          </ScrollView>
          <SimpleListButton
            value={String(values.numImagesPerPrompt)}
            icon="chevron-forward"
            onPress={() => countSheet.current?.present()}
          >
            {texts.imageSize.button()}
          </SimpleListButton>
        </FormSection>
        <AdvancedOptionsCard
          open={advancedOpen}
          onToggle={() => setAdvancedOpen((open) => !open)}
          negativePrompt={values.negativePrompt}
          onChangeNegativePrompt={(negativePrompt) => update({ negativePrompt })}
          numberText={numberText}
          onTypeNumber={(field, text) => setDrafts((current) => ({ ...current, [field]: text }))}
          onLeaveNumber={leaveNumber}
          sampler={values.sampler}
          onOpenSamplers={() => samplerSheet.current?.present()}
        />
      </KeyboardAwareScrollView>
      <BottomButton
        hasTextAd
        isAdRemovalExpired={isAdRemovalExpired}
        caption={cost === undefined ? '' : texts.bottomButtonCaption({ variable: cost })}
        buttons={[{ children: texts.bottomButton(), loading: create.isPending, onPress: submit }]}
      />
      <KeyboardAccessoryView />
      <Dialog
        visible={pendingConfig !== undefined}
        title={texts.promptOverwriteDialog.title()}
        actionButtonText={texts.promptOverwriteDialog.actionButton()}
        actionButtonVariant="primary"
        onActionPress={() => {
          if (pendingConfig) applyConfig(pendingConfig, true);
          setPendingConfig(undefined);
        }}
        onDismiss={() => setPendingConfig(undefined)}
      />
      <BottomSheet
        ref={countSheet}
        title={texts.numImagesBottomSheet.title()}
        accessibilityLabel={texts.numImagesBottomSheet.title()}
        items={IMAGE_COUNTS.map((count) => ({
          text: String(count),
          selected: count === values.numImagesPerPrompt,
          onPress: () => {
            update({ numImagesPerPrompt: count });
            countSheet.current?.dismiss();
          },
        }))}
      />
      <BottomSheet
        ref={samplerSheet}
        title="Sampling Method"
        accessibilityLabel="Sampling Method"
        items={SAMPLERS.map((sampler) => ({
          text: sampler,
          selected: sampler === values.sampler,
          onPress: () => {
            update({ sampler });
            samplerSheet.current?.dismiss();
          },
        }))}
      />
      <TranslationBottomSheet
        ref={translationSheet}
        text={helpers.translationText}
        onChangeText={helpers.setTranslationText}
        running={helpers.translationRunning}
        onTranslate={() => helpers.addTranslation(() => translationSheet.current?.dismiss())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 16 },
  row: { gap: 8, paddingHorizontal: 8, paddingBottom: 8 },
  sizeButton: { minWidth: 120 },
});
