/*
 * Edits the draft's tags, author comment and audience. Tags and audience are copied from the form
 * into local state when the tab mounts, and their setters write state and form together; the
 * comment is bound straight to the form through a controller. Tags come from typing or from a
 * generate request, and both routes end in the same setter. Typed tags are checked one at a time
 * with a message on refusal, while generated ones are merged and cut to the limit silently.
 */
import { useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import type { CharacterAudience } from '@/api';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Chip } from '@/components/ui/Chip';
import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { InputWithLabel } from '@/components/ui/textInput/InputWithLabel';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacterTextLimits } from '@/hooks/characters';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';
import { extractTagsFromText } from '@/services/text/textUtils';

import { authorCommentLimit, tagLimit } from './characterEditLimits';
import { hintLines, isTextNotSafe } from './characterEditRules';
import { InputChip } from './InputChip';
import { useTempCharacter, type TempCharacterFormControl } from './useTempCharacter';

const reportGenerate = recordError('CharacterEditPost.generateTags');

/** Existing tags first, then new ones; no repeats, no blanks, at most `limit`. */
export function mergeTags(existing: string[], generated: string[], limit: number): string[] {
  // A Set keeps the first occurrence in insertion order, so existing tags come before generated
  // ones. With ['a', 'b'], ['b', ' ', 'c'] and a limit of 3 the result is a, b, c. Blanks are
  // removed before the cut so they use up no places. The comparison is exact: 'Cat' and 'cat' both
  // stay.
  const merged = [...new Set([...existing, ...generated])].filter((tag) => tag.trim() !== '');
  // The cut also applies to existing tags: if they alone exceed the limit, the last of them are
  // dropped.
  return merged.slice(0, limit);
}

/** The post tab: tags, author comment and audience of the shared draft form. */
export function CharacterEditPost() {
  // The null check stays outside PostFields, whose state initializers read from the form straight
  // away.
  const { formControl } = useTempCharacter('get');
  if (!formControl) return null;
  return <PostFields formControl={formControl} />;
}

function PostFields({ formControl }: { formControl: TempCharacterFormControl }) {
  const { t, languageForServer } = useLocale();
  const texts = t.screens.characterEdit.post;
  const { theme } = useTheme();
  const { setSnackbarMessage } = useSnackbar();
  const { data: limits } = useCharacterTextLimits();
  const limit = tagLimit(limits);
  // getValues does not subscribe to the form, so these copies are what make the chips and the
  // audience row render again. Changes must go through setTags and setAudience to keep state and
  // form equal.
  const [tags, setTagsState] = useState<string[]>(() => formControl.getValues('tags') ?? []);
  const [audience, setAudienceState] = useState<CharacterAudience>(() => formControl.getValues('audience'));
  const [dialogVisible, setDialogVisible] = useState(false);
  const [generating, setGenerating] = useState(false);
  const audienceSheet = useRef<BottomSheetHandleRef>(null);
  const authorComment = useController({ control: formControl.control, name: 'authorComment' });

  // Several tags may arrive in one event (a pasted list): each builds on the one before.
  const currentTags = useRef(tags);
  // Writes the ref, the state and the form in one go. The ref changes immediately, while the state
  // is visible only after the next render; addTag depends on that difference.
  const setTags = (next: string[]) => {
    currentTags.current = next;
    setTagsState(next);
    formControl.setValue('tags', next, { shouldDirty: true });
  };
  // Used by both entries of the sheet, which closes after the choice has been stored.
  const setAudience = (next: CharacterAudience) => {
    setAudienceState(next);
    formControl.setValue('audience', next, { shouldDirty: true });
    audienceSheet.current?.dismiss();
  };

  // Adds one typed tag after trimming it. With a limit of 3 and tags a and b, submitting c and d
  // in one event adds c; d then finds three tags in the ref and gets the limit message. Reading
  // state instead would let d overwrite c.
  const addTag = (text: string) => {
    const tag = text.trim();
    // Blank input is ignored without a message.
    if (tag === '') return;
    const tags = currentTags.current;
    // Checked before the limit, so repeating a tag in a full list is reported as a duplicate and
    // not as too many tags.
    if (tags.includes(tag)) {
      setSnackbarMessage(texts.error.duplicatedTag());
      return;
    }
    if (tags.length >= limit) {
      setSnackbarMessage(texts.error.tagLimit({ tagLimit: limit }));
      return;
    }
    setTags([...tags, tag]);
  };

  // Asks for tags based on the draft's texts and merges the answer into the list. It follows the
  // dialog's life: the dialog stays open while loading and is closed on success and on failure.
  const generate = async () => {
    if (generating) return;
    setGenerating(true);
    const values = formControl.getValues();
    const hint = hintLines([
      ['name', values.name],
      ['description', values.description],
      ['greeting', values.greeting],
      ['prompt', values.prompt],
      ['existingTags', tags.join(', ')],
    ]);
    try {
      const { profile } = await apiClient.autoGenerateCharacterProfile(languageForServer, hint);
      // A missing profile and a tags value that is not an array are handled as failures in the
      // catch below. An empty array is a valid answer and leaves nothing to add.
      if (!profile || !Array.isArray(profile.tags)) throw new Error('The answer holds no tags');
      // The entries are joined into one comma-separated string so that the text parser decides
      // what counts as a tag. An empty answer skips the parser.
      const generated = profile.tags.length > 0 ? extractTagsFromText(profile.tags.join(', ')) : [];
      setTags(mergeTags(tags, generated, limit));
      setDialogVisible(false);
    } catch (error) {
      setDialogVisible(false);
      // Refused content is explained to the user but not recorded as an error; anything else is
      // recorded.
      if (isTextNotSafe(error)) {
        setSnackbarMessage(t.common.error.textNotSafe());
      } else {
        reportGenerate(error);
        setSnackbarMessage(texts.error.autoGenerateFailed());
      }
    } finally {
      // Unlocks the dialog for the next request, whichever way this one ended.
      setGenerating(false);
    }
  };

  // Anything other than 'private' is shown as public, including a draft whose audience is not set
  // yet.
  const isPublic = audience !== 'private';

  // The chip key joins position and text, so it stays unique even if a loaded draft holds the same
  // tag twice. Removal goes by position for the same reason: only the pressed chip disappears. The
  // policy note is shown for a public audience only.
  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{texts.tags()}</Text>
        <Chip
          mode="tinted"
          textColor={theme.colors.accent.main}
          accessibilityLabel="Auto Generate Tags"
          hitSlop={{ top: 8, bottom: 8 }}
          onPress={() => setDialogVisible(true)}
        >
          {texts.autoGenerateButton()}
        </Chip>
      </View>
      <View style={styles.chips}>
        {tags.map((tag, index) => (
          <Chip
            key={`${index}:${tag}`}
            rightIcon="close"
            accessibilityLabel={`Remove Tag ${tag}`}
            onPress={() => setTags(tags.filter((_, position) => position !== index))}
          >
            {`# ${tag}`}
          </Chip>
        ))}
        <InputChip onSubmit={addTag} />
      </View>
      <InputWithLabel
        label={texts.authorComment()}
        placeholder={texts.authorCommentPlaceholder()}
        multiline
        limit={authorCommentLimit(limits)}
        value={authorComment.field.value ?? ''}
        onChangeText={authorComment.field.onChange}
        onBlur={authorComment.field.onBlur}
      />
      <SimpleListButton
        icon="chevron-forward"
        value={isPublic ? texts.audience.public() : texts.audience.private()}
        onPress={() => audienceSheet.current?.present()}
      >
        {texts.audience.title()}
      </SimpleListButton>
      {isPublic ? <Text style={[styles.note, { color: theme.colors.text.secondary }]}>{texts.ugcReviewPolicy()}</Text> : null}
      <BottomSheet
        ref={audienceSheet}
        title={texts.audience.title()}
        accessibilityLabel="Select Character Audience"
        items={[
          { text: texts.audience.public(), selected: isPublic, onPress: () => setAudience('public') },
          { text: texts.audience.private(), selected: !isPublic, onPress: () => setAudience('private') },
        ]}
      />
      <Dialog
        visible={dialogVisible}
        title={texts.autoGenerateDialog.title()}
        dismissable={!generating}
        dismissableBackButton={!generating}
        onDismiss={() => {
          // Ignores dismissal during a request, so the loading state stays visible until generate
          // closes the dialog itself.
          if (!generating) setDialogVisible(false);
        }}
        actionButtonText={texts.autoGenerateDialog.actionButton()}
        actionButtonVariant="primary"
        actionButtonLoading={generating}
        onActionPress={() => void generate()}
      >
        <Text>{generating ? texts.autoGenerateDialog.generating() : texts.autoGenerateDialog.description()}</Text>
      </Dialog>
    </View>
  );
}

/**
 * The chips wrap onto new rows, and the tag input sits in the same flow right after the last one.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  note: { fontSize: 14 },
});
