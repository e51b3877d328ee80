/*
 * Keeps the job form in one state object that the two step components edit through onChange, so a
 * step can unmount without losing what was entered. In edit mode the job comes from
 * useJobWizardData and replaces both the form and the copy it is compared with; that comparison
 * decides whether leaving asks first. Next runs the step 1 rules and posting runs the step 2
 * rules. A successful send through useJobSave sets a flag that first lifts the leave guard and
 * then closes the screen. AI text waits in a review sheet and reaches the form only when applied.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCurrency } from '../../core/currency/CurrencyProvider';
import { cleanHtml } from '../../core/html/htmlText';
import { useAppStore } from '../../core/store/useAppStore';
import { pictureProblem } from '../../core/uploads/pictureRules';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import { AppStatusBar, Button, ErrorView, LoadingView, UnifiedHeader } from '../../ui/kit';
import { mayOpenPicker } from '../../ui/pictures/mayOpenPicker';
import { preloadRichTextField, type RichTextEditorHandle } from '../../ui/richText/RichTextField';
import { useTheme } from '../../ui/theme';
import { AiReviewSheet } from './AiReviewSheet';
import { aiJobHelpOn, categoryName, descriptionPrompt } from './aiWriting';
import { JobBasicsStep } from './JobBasicsStep';
import { JobDetailsStep, type AmountTexts } from './JobDetailsStep';
import { formFromDraft, type JobForm } from './jobForm';
import { amountText, validateStep1, validateStep2 } from './jobFormRules';
import { useAiWriting } from './useAiWriting';
import { useJobSave } from './useJobSave';
import { useJobWizardData } from './useJobWizardData';

/**
 * Gives the texts for the two amount inputs. They are state beside the form, so code that replaces
 * the whole form has to set them again from it, as the fill from a loaded job does.
 */
const amountsOf = (form: JobForm): AmountTexts => ({
  budget: amountText(form.budget_amount),
  max: amountText(form.max_budget),
});

/** One picture a job, scaled down to fit 1000 by 1000 pixels when it is bigger. */
const JOB_PICTURE_PICK = { selectionLimit: 1, quality: 0.8, maxWidth: 1000, maxHeight: 1000 };

/** A job id that puts the wizard in edit mode: present and not 0 or empty. */
const editedId = (id: unknown) =>
  (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '') ? id : undefined;

/**
 * The client's job posting wizard: step 1 the basics, step 2 the details, then a save as an open
 * job or as a draft. With a `jobId` it edits that job (shown once it is loaded); with
 * `initialData` (an AI draft) it starts from the draft. Leaving with unsaved changes asks first.
 */
export function PostJobWizard({ route, navigation }: ScreenProps<'JobPosting'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const jobId = editedId(route.params?.jobId);
  const editing = jobId !== undefined;
  const data = useJobWizardData(jobId);
  const { currency } = useCurrency();
  const aiOffered = aiJobHelpOn(useAppStore((s) => s.aiSettings));

  // The initialiser runs on the first render only, so a later change of the route's initialData
  // does not reach the form. In edit mode the draft is ignored, and the loaded job fills the form
  // instead.
  const [form, setForm] = useState<JobForm>(() =>
    formFromDraft(editing ? undefined : route.params?.initialData),
  );
  // The form as it stood before any edit, which is what "unsaved" is measured against. An AI draft
  // counts as the starting point too, so opening one and leaving it untouched asks nothing.
  const [start, setStart] = useState<JobForm>(form);
  const [amounts, setAmounts] = useState<AmountTexts>(() => amountsOf(form));
  // Filled only from a loaded job and handed to the save as keptSlug.
  const [slug, setSlug] = useState('');
  const [step, setStep] = useState<1 | 2>(1);
  const [saved, setSaved] = useState(false);
  const editor = useRef<RichTextEditorHandle>(null);
  // Tells a save that finishes late whether the screen is still there.
  const mounted = useRef(true);

  useEffect(() => {
    // Requested while step 1 is showing, ahead of the step that receives the editor's ref.
    preloadRichTextField();
    // Set again here and not only in useRef, because the cleanup sets it to false and React may
    // run an effect a second time, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The edited job fills the form once, when it arrives.
  const loadedJob = data.job;
  // Remembers which loaded object the form was filled from. The check is by identity: later
  // renders with the same object skip the fill, which keeps the user's edits and also stops the
  // state changes made during render from looping.
  const [filledFrom, setFilledFrom] = useState<typeof loadedJob>(undefined);
  if (loadedJob && filledFrom !== loadedJob) {
    setFilledFrom(loadedJob);
    setForm(loadedJob.form);
    setStart(loadedJob.form);
    setAmounts(amountsOf(loadedJob.form));
    setSlug(loadedJob.slug);
  }

  // Compares by content, so adding a skill and removing it again leaves the form clean. JSON text
  // depends on key order, so updates should spread the old form, as the ones here do, and not
  // rebuild it with its keys in another order.
  const dirty = !saved && JSON.stringify(form) !== JSON.stringify(start);
  // While dirty is true the navigator holds back the removal and passes the blocked action here.
  // "Leave" dispatches that same action, so the user ends up where they were heading, whether by
  // the back button or another route change.
  usePreventRemove(dirty, ({ data: { action } }) => {
    showAlert('Discard changes?', 'Your changes to this job are not saved. Leave anyway?', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Leave', style: 'destructive', onPress: () => navigation.dispatch(action) },
    ]);
  });

  const save = useJobSave({
    jobId,
    keptSlug: slug,
    onSaved: () => {
      // Only the flag is set here. Calling goBack at this point would meet a guard that still sees
      // the form as dirty, and the user would be asked to discard a job that was just saved.
      if (mounted.current) setSaved(true);
    },
  });
  // Closes once the leave guard has seen the save.
  useEffect(() => {
    if (saved) navigation.goBack();
  }, [saved, navigation]);
  const ai = useAiWriting();

  const handleNext = () => {
    const problem = validateStep1(form);
    if (problem) showAlert('Error', problem);
    else setStep(2);
  };

  // Sends the form as an open job or a draft. A draft skips the step 2 rules, but its basics were
  // checked when Next was pressed, since handleNext is the only way to reach step 2.
  const handleSubmit = (draft: boolean) => {
    if (!draft) {
      const problem = validateStep2(form);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
    }
    void save.send({ form, draft });
  };

  // Can keep an empty dependency list because it reads no form value: the update goes through the
  // setter's function form, which gets the current form even if the user edited it while the
  // picker was open.
  const handlePickImage = useCallback(async () => {
    try {
      // Inside the try, so a failure while asking for access ends in the same alert as a failed
      // pick. A plain refusal returns without an alert from here.
      if (!(await mayOpenPicker('gallery'))) return;
      const result = await imagePicker.pick('gallery', JOB_PICTURE_PICK);
      if (result.kind === 'cancelled') return;
      if (result.kind === 'error') {
        if (result.code === 'not_an_image') {
          // A made-up type is passed to pictureProblem to get the rules' own wording for a file
          // that is not a picture, as the picker returned no image to check.
          showAlert('Picture Not Accepted', pictureProblem({ mimeType: 'application/x' }) ?? '');
        } else showAlert('Error', 'Failed to pick image');
        return;
      }
      const image = result.images.find((i) => i.uri);
      if (!image) return;
      const problem = pictureProblem(image);
      if (problem) {
        showAlert('Picture Not Accepted', problem);
        return;
      }
      const attached = { uri: image.uri, fileName: image.fileName, mimeType: image.mimeType };
      // Replaces the list instead of adding to it: picking B after A leaves only B, in line with
      // one picture a job.
      setForm((f) => ({ ...f, attachments: [attached] }));
    } catch {
      showAlert('Error', 'Failed to pick image');
    }
  }, []);

  const applyAiText = () => {
    // Cleaned when applied and not when generated, so edits made in the review sheet pass through
    // cleanHtml as well.
    const text = cleanHtml(ai.draft ?? '');
    setForm((f) => ({ ...f, description: text }));
    // The form and the open editor are both given the text so they agree. If the user went back to
    // step 1 while the text was being written, no editor is attached and this call is skipped, but
    // the form still has the description.
    editor.current?.setContent(text);
    ai.closeReview();
  };

  const title = editing ? 'Edit Job' : 'Post a Job';
  const stepLine = `Step ${step} of 2`;
  const header = (
    <UnifiedHeader title={title} subtitle={stepLine} onBack={() => navigation.goBack()} />
  );

  // Has to stay below the hooks: returning above one would change the number of hooks between
  // renders, which React rejects.
  if (data.loading || data.editLoadFailed) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        <UnifiedHeader title={title} onBack={() => navigation.goBack()} />
        {data.loading ? (
          <LoadingView testID="jobWizard.loading" />
        ) : (
          <ErrorView
            title="Failed to load data"
            message="The job could not be loaded, so it cannot be edited yet."
            onRetry={data.retry}
            testID="jobWizard.loadError"
          />
        )}
      </View>
    );
  }

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="jobWizard"
    >
      <AppStatusBar />
      {header}
      <View style={styles.progressBlock}>
        <View style={[styles.track, { backgroundColor: colors.border.light }]}>
          <View
            style={[
              styles.fill,
              { backgroundColor: colors.primary.main, width: step === 1 ? '50%' : '100%' },
            ]}
          />
        </View>
        <Text style={{ color: colors.text.secondary, fontSize: 12 }} testID="jobWizard.step">
          {stepLine}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="jobWizard.scroll"
      >
        <Text role="heading" style={[styles.stepTitle, { color: colors.text.primary }]}>
          {step === 1 ? 'Basic Details' : 'Project Details'}
        </Text>
        {step === 1 ? (
          <JobBasicsStep
            form={form}
            onChange={setForm}
            categories={data.categories}
            categoriesFailed={data.categoriesFailed}
            onRetryCategories={data.retry}
            durations={data.durations}
          />
        ) : (
          <JobDetailsStep
            form={form}
            onChange={setForm}
            amounts={amounts}
            onAmounts={setAmounts}
            currencySymbol={currency?.currency_symbol ?? ''}
            editorRef={editor}
            ai={
              aiOffered
                ? {
                    busy: ai.generating,
                    // Builds the prompt at the press, from the title, category and skills as they
                    // are then.
                    onPress: () =>
                      void ai.generate(
                        descriptionPrompt(form, categoryName(data.categories, form.category_id)),
                      ),
                  }
                : null
            }
            onPickImage={handlePickImage}
          />
        )}
      </ScrollView>
      <View
        style={[
          styles.footer,
          { backgroundColor: colors.background.primary, borderTopColor: colors.border.light },
        ]}
      >
        {step === 1 ? (
          <Button
            title="Next Step"
            variant="gradient"
            fullWidth
            onPress={handleNext}
            testID="jobWizard.footer.next"
          />
        ) : (
          <>
            <Button
              title="Back"
              variant="ghost"
              onPress={() => setStep(1)}
              testID="jobWizard.footer.back"
            />
            <Button
              title="Save Draft"
              variant="outline"
              loading={save.isPending}
              onPress={() => handleSubmit(true)}
              style={styles.grow}
              testID="jobWizard.footer.draft"
            />
            <Button
              title={editing ? 'Update' : 'Post Job'}
              variant="gradient"
              loading={save.isPending}
              onPress={() => handleSubmit(false)}
              style={styles.grow}
              testID="jobWizard.footer.post"
            />
          </>
        )}
      </View>
      <AiReviewSheet
        text={ai.draft}
        onChangeText={ai.setDraft}
        onApply={applyAiText}
        onCancel={ai.closeReview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  progressBlock: { paddingHorizontal: 16, paddingTop: 12, gap: 6 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  body: { padding: 16, paddingBottom: 32 },
  stepTitle: { fontSize: 20, fontWeight: '700', marginBottom: 16 },
  footer: { flexDirection: 'row', gap: 8, padding: 12, borderTopWidth: 1, alignItems: 'center' },
  grow: { flex: 1 },
});
