/*
 * Runs a six-step form for creating or editing a gig and holds the one form record that the steps
 * share. In edit mode the loaded gig fills that record; in create mode it starts empty.
 * useGigWizardSave receives the starting point and the current form, and reports back whether work
 * is unsaved or a save is running, which drives the leave guard and the disabled buttons. Continue
 * checks the current step before moving on, and on the last step it publishes. A finished draft
 * save closes the screen in two stages, so that the guard is off before navigation goes back.
 */
import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../core/api';
import { showAlert } from '../../platform/alert';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import { AppStatusBar, Button, ErrorView, StepIndicator, UnifiedHeader } from '../../ui/kit';
import { preloadRichTextField } from '../../ui/richText/RichTextField';
import { useTheme } from '../../ui/theme';
import { emptyGigForm, type EditedGig, type GigForm } from './wizard/gigForm';
import { LAST_STEP, STEP_LABELS, stepProblem, type WizardStep } from './wizard/gigFormRules';
import type { SaverStart } from './wizard/gigSaver';
import { GigStep1Overview } from './wizard/GigStep1Overview';
import { GigStep2Pricing } from './wizard/GigStep2Pricing';
import { GigStep3Description } from './wizard/GigStep3Description';
import { GigStep4Requirements } from './wizard/GigStep4Requirements';
import { GigStep5Gallery } from './wizard/GigStep5Gallery';
import { GigStep6Review } from './wizard/GigStep6Review';
import { useGigEditLoad } from './wizard/useGigEditLoad';
import { useGigWizardSave } from './wizard/useGigWizardSave';

/** A gig id that puts the wizard in edit mode: present and not 0 or empty. */
const editedId = (id: unknown): Id | undefined =>
  (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '') ? id : undefined;

/**
 * The freelancer's six-step gig editor: creates a gig, or edits the route's `gigId`, and keeps
 * it as a draft ("Draft", and silently whenever the app leaves the foreground) or publishes it.
 * Each step is checked when it is left forwards; leaving with unsaved changes asks first.
 */
export function CreateGigWizardScreen({ route, navigation }: ScreenProps<'CreateGigWizard'>) {
  const { theme } = useTheme();
  const { colors } = theme.custom;
  const gigId = editedId(route.params?.gigId);
  const editing = gigId !== undefined;
  const load = useGigEditLoad(gigId);
  // emptyGigForm is passed uncalled, so React runs it for the first render only.
  const [form, setForm] = useState<GigForm>(emptyGigForm);
  const [step, setStep] = useState<WizardStep>(1);
  // Set once a draft is saved. It switches the leave guard off and lets the effect below close the
  // screen.
  const [closing, setClosing] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // Runs once on mount, so the preload starts while the user is still on the first step.
  useEffect(() => {
    preloadRichTextField();
  }, []);

  // The edited gig fills the record once, when it arrives.
  const loaded = load.gig;
  // Setting state during render makes React render again at once, before the empty form is shown.
  // The check compares objects: the same loaded gig never refills the form, so typed changes
  // survive later renders, while a different object would replace them.
  const [filledFrom, setFilledFrom] = useState<EditedGig | undefined>(undefined);
  if (loaded && filledFrom !== loaded) {
    setFilledFrom(loaded);
    setForm(loaded.form);
  }
  // Kept in state so that create mode hands the saver the same starting object on every render.
  const [newGig] = useState<SaverStart>(() => ({ form: emptyGigForm() }));
  // In edit mode this is null until the gig has arrived, so the saver has no starting point taken
  // from an empty form. Afterwards it carries the gig's id, its draft flag and the form as loaded,
  // while form holds the user's current version.
  const start = useMemo<SaverStart | null>(() => {
    if (!editing) return newGig;
    return loaded ? { gigId, isDraft: loaded.isDraft, form: loaded.form } : null;
  }, [editing, newGig, loaded, gigId]);

  const save = useGigWizardSave({
    editing,
    start,
    form,
    onDraftSaved: () => setClosing(true),
    onPublishedOk: () => navigation.goBack(),
  });

  // Catches the header's close button and other ways of removing the screen alike. The blocked
  // action is handed in, and Leave dispatches that same action, so the user ends up where they
  // were heading. Stay has no handler: the screen simply remains.
  usePreventRemove(save.unsaved && !closing, ({ data: { action } }) => {
    showAlert('Discard changes?', 'Your changes to this gig are not saved. Leave anyway?', [
      { text: 'Stay', style: 'cancel' },
      { text: 'Leave', style: 'destructive', onPress: () => navigation.dispatch(action) },
    ]);
  });
  // Closes once the leave guard has seen the save.
  useEffect(() => {
    // Calling goBack straight from onDraftSaved could meet a guard still on from the previous
    // render. Setting closing first gives a render with the guard off, and effects run after that
    // render.
    if (closing) navigation.goBack();
  }, [closing, navigation]);

  // The steps share one ScrollView, which would otherwise keep the old offset and open the next
  // step halfway down. The ref is null while the spinner takes its place, hence the optional call.
  const goTo = (next: WizardStep) => {
    setStep(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };
  // Only the current step is checked. Because step moves by one at a time, step 6 is reached only
  // after steps 1 to 5 have each passed. For example, a valid step 5 leads to 6, and a valid step
  // 6 publishes.
  const handleNext = () => {
    const problem = stepProblem(step, form);
    if (problem) showAlert('Validation Error', problem);
    else if (step < LAST_STEP) goTo((step + 1) as WizardStep);
    else save.publish();
  };
  // Going back needs no check: an invalid step can be left backwards, but must pass when the user
  // moves forwards through it again.
  const handlePrevious = () => {
    if (step > 1) goTo((step - 1) as WizardStep);
  };

  const title = editing ? 'Edit Your Gig' : 'Create a New Gig';
  // Shared by the error view and the normal view. Draft is left out after a failed load, so the
  // empty form cannot be saved over the gig. The close button uses goBack and so passes through
  // the leave guard.
  const header = (
    <UnifiedHeader
      backIcon="close"
      backLabel="Close"
      onBack={() => navigation.goBack()}
      centerElement={
        <View>
          <View style={styles.titleRow}>
            <MaterialCommunityIcons
              name={editing ? 'pencil' : 'rocket-launch'}
              size={18}
              color={colors.text.inverse}
            />
            <Text
              role="heading"
              numberOfLines={1}
              style={[styles.title, { color: colors.text.inverse }]}
            >
              {title}
            </Text>
          </View>
          <Text numberOfLines={1} style={styles.subtitle}>
            {editing ? 'Optimize your gig for more sales' : 'Reach millions of potential clients'}
          </Text>
        </View>
      }
      rightElement={
        load.failed ? null : (
          <Pressable
            role="button"
            accessibilityLabel="Draft"
            aria-disabled={save.busy}
            disabled={save.busy}
            onPress={save.saveDraft}
            style={[styles.draft, save.busy && styles.disabled]}
            testID="gigWizard.header.draft"
          >
            <Text style={[styles.draftText, { color: colors.text.inverse }]}>DRAFT</Text>
          </Pressable>
        )
      }
      testID="gigWizard.header"
    />
  );

  // This return has to stay below the hooks above, since React needs the same hooks to run in
  // every render.
  if (load.failed) {
    return (
      <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
        <AppStatusBar />
        {header}
        <ErrorView
          title="Failed to load gig details"
          message="The gig could not be loaded, so it cannot be edited yet."
          onRetry={load.retry}
          testID="gigWizard.loadError"
        />
      </View>
    );
  }

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the step, losing its focus and local state.
  const stepView = () => {
    const props = { formData: form, onUpdate: setForm };
    switch (step) {
      case 1:
        return <GigStep1Overview {...props} />;
      case 2:
        return <GigStep2Pricing {...props} />;
      case 3:
        return <GigStep3Description {...props} />;
      case 4:
        return <GigStep4Requirements {...props} />;
      case 5:
        return <GigStep5Gallery {...props} />;
      // Step 6 lands here. The review gets the form without onUpdate, so it is given no way to
      // change it.
      default:
        return <GigStep6Review formData={form} />;
    }
  };

  // While the gig loads, only the middle part gives way to the spinner; header and footer stay. A
  // running save disables Draft, Back and Continue together, so none of them can start a second
  // action meanwhile.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.background.secondary }]}
      testID="gigWizard"
    >
      <AppStatusBar />
      {header}
      <View style={[styles.steps, { backgroundColor: colors.background.primary }]}>
        <StepIndicator
          currentStep={step}
          totalSteps={LAST_STEP}
          steps={STEP_LABELS}
          testID="gigWizard.steps"
        />
      </View>
      {load.loading ? (
        <View style={styles.loading} testID="gigWizard.loading">
          <ActivityIndicator size="large" color={colors.primary.main} />
          <Text style={{ color: colors.text.secondary }}>Loading gig details...</Text>
        </View>
      ) : (
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
          testID="gigWizard.scroll"
        >
          {stepView()}
        </ScrollView>
      )}
      <View
        style={[
          styles.footer,
          { backgroundColor: colors.background.primary, borderTopColor: colors.border.light },
        ]}
      >
        {step > 1 ? (
          <Button
            title="Back"
            variant="outline"
            disabled={save.busy}
            onPress={handlePrevious}
            style={styles.back}
            testID="gigWizard.footer.back"
          />
        ) : null}
        <Button
          title={step === LAST_STEP ? 'Publish Gig' : 'Continue'}
          variant="gradient"
          loading={save.busy}
          disabled={save.busy}
          onPress={handleNext}
          style={styles.grow}
          testID="gigWizard.footer.next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  subtitle: { color: 'rgba(255, 255, 255, 0.85)', fontSize: 12, marginTop: 2 },
  draft: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  disabled: { opacity: 0.5 },
  draftText: { fontWeight: '700', fontSize: 13, letterSpacing: 0.5 },
  steps: { paddingHorizontal: 12, paddingVertical: 10 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  body: { padding: 16, paddingBottom: 32 },
  footer: { flexDirection: 'row', gap: 10, padding: 12, borderTopWidth: 1 },
  back: { minWidth: 96 },
  grow: { flex: 1 },
});
