/*
 * Renders the form for the user's personal details, photo and bio, and leaves the work to
 * `useProfileEdit`, which holds the form, checks it and saves it. The single-line inputs come from
 * the `FIELDS` table; the bio stands apart because it is multiline and counted. Typing goes out
 * through `change` and returns as `form`, so an input shows only what the hook accepted. The
 * header link and the bottom button run the same `submit`, and both are disabled while a save is
 * under way.
 */
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useAppStore } from '../../core/store/useAppStore';
import type { ScreenProps } from '../../shell/navigation/navigationTypes';
import MaterialCommunityIcons from '../../ui/icons/MaterialCommunityIcons';
import {
  AppStatusBar,
  Avatar,
  Button,
  Input,
  PlatformAwareImage,
  UnifiedHeader,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { BIO_LIMIT, type ProfileForm } from './profileEditRules';
import { useProfileEdit } from './useProfileEdit';

/**
 * Turns an empty string or a non-string into null so that `??` can move on to the next candidate.
 * With an `image_url` of '' and an `image` of 'me.jpg' the result is 'me.jpg'; '' by itself would
 * have stopped the chain.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The one-line fields, in order; the e-mail is shown but cannot be changed here. */
const FIELDS: readonly {
  /**
   * Serves as the key for reading `form`, for calling `change` and for the React list, so each
   * entry needs its own.
   */
  field: keyof ProfileForm;
  /**
   * Spoken by screen readers, and therefore without the star that the visible label carries for a
   * required field.
   */
  name: string;
  label: string;
  placeholder: string;
  /**
   * Left out for plain text, where the input keeps its default keyboard.
   */
  keyboard?: KeyboardTypeOptions;
  /**
   * Only the last part of the id: 'firstName' is rendered as `profileEdit.firstName`.
   */
  testID: string;
}[] = [
  {
    field: 'first_name',
    name: 'First Name',
    label: 'First Name *',
    placeholder: 'Enter first name',
    testID: 'firstName',
  },
  {
    field: 'last_name',
    name: 'Last Name',
    label: 'Last Name *',
    placeholder: 'Enter last name',
    testID: 'lastName',
  },
  {
    field: 'email',
    name: 'Email',
    label: 'Email *',
    placeholder: 'Enter your email',
    keyboard: 'email-address',
    testID: 'email',
  },
  {
    field: 'phone',
    name: 'Phone',
    label: 'Phone',
    placeholder: 'Enter your phone number',
    keyboard: 'phone-pad',
    testID: 'phone',
  },
  {
    field: 'location',
    name: 'Location (Address)',
    label: 'Location (Address)',
    placeholder: 'City, Country',
    testID: 'location',
  },
];

/** Editing the signed-in user's personal details and profile photo. */
export function ProfileEditScreen({ navigation }: ScreenProps<'ProfileEdit'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  // Prefers `image_url` over `image`. The selector returns a string or null rather than a new
  // object, so an unrelated store change yields an equal value.
  const image = useAppStore((s) => text(s.user?.image_url) ?? text(s.user?.image));
  // The hook is given the way back as a callback and decides when to use it; the back arrow calls
  // `goBack` directly.
  const edit = useProfileEdit(() => navigation.goBack());
  const { form, change, saving } = edit;

  // A second save entry that stays in reach while the form is scrolled. It fades to half opacity
  // and ignores presses during a save, so two saves cannot be started from here at once.
  const saveLink = (
    <Pressable
      role="button"
      accessibilityLabel="Save"
      aria-disabled={saving}
      disabled={saving}
      onPress={edit.submit}
      style={{ opacity: saving ? 0.5 : 1, padding: spacing[2] }}
      testID="profileEdit.headerSave"
    >
      <Text style={[styles.saveText, { color: colors.text.inverse }]}>Save</Text>
    </Pressable>
  );

  // A newly picked photo takes the avatar's place until it is saved, so the user sees what will be
  // sent. The avatar's name comes from the form and follows typing; two blank names trim to '' and
  // fall back to 'User'. The e-mail input is read-only with a hint below it. The bio counter uses
  // the string's length, in which many emoji count as two.
  return (
    <View style={[styles.root, { backgroundColor: colors.background.secondary }]}>
      <AppStatusBar />
      <UnifiedHeader
        title="Edit Profile"
        onBack={() => navigation.goBack()}
        rightElement={saveLink}
        testID="profileEdit.header"
      />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          testID="profileEdit.screen"
          contentContainerStyle={{ padding: spacing[4], gap: spacing[4] }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.photo, { gap: spacing[3] }]}>
            {edit.photo ? (
              <PlatformAwareImage
                source={{ uri: edit.photo.uri }}
                style={styles.picked}
                accessibilityLabel="New profile photo"
                testID="profileEdit.pickedPhoto"
              />
            ) : (
              <Avatar
                size="xl"
                image={image}
                name={`${form.first_name} ${form.last_name}`.trim() || 'User'}
                testID="profileEdit.avatar"
              />
            )}
            <Button
              title="Change Photo"
              variant="outline"
              icon={
                <MaterialCommunityIcons
                  name="camera-outline"
                  size={18}
                  color={colors.primary.main}
                />
              }
              onPress={() => void edit.changePhoto()}
              testID="profileEdit.changePhoto"
            />
          </View>

          {FIELDS.map((f) => (
            <View key={f.field} style={{ gap: spacing[1] }}>
              <Input
                label={f.label}
                accessibilityLabel={f.name}
                placeholder={f.placeholder}
                keyboardType={f.keyboard}
                autoCapitalize={f.field === 'email' ? 'none' : undefined}
                editable={f.field !== 'email'}
                value={form[f.field]}
                onChangeText={(v) => change(f.field, v)}
                testID={`profileEdit.${f.testID}`}
              />
              {f.field === 'email' ? (
                <Text style={[styles.hint, { color: colors.text.secondary }]}>
                  Email cannot be changed directly.
                </Text>
              ) : null}
            </View>
          ))}
          <View style={{ gap: spacing[1] }}>
            <Input
              label="Bio"
              accessibilityLabel="Bio"
              placeholder="Tell us about yourself"
              multiline
              numberOfLines={5}
              style={styles.bio}
              value={form.bio}
              onChangeText={(v) => change('bio', v)}
              testID="profileEdit.bio"
            />
            <Text
              style={[styles.hint, { color: colors.text.secondary }]}
              testID="profileEdit.bioCount"
            >
              {`${form.bio.length}/${BIO_LIMIT} characters`}
            </Text>
          </View>

          <Button
            title={saving ? 'Saving...' : 'Save Changes'}
            variant="gradient"
            size="lg"
            fullWidth
            disabled={saving}
            onPress={edit.submit}
            testID="profileEdit.save"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The picked photo is 100 by 100 with a radius of 50, which makes it a circle. `textAlignVertical`
 * starts the bio's text at the top on Android, where a tall input would otherwise centre it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  saveText: { fontSize: 16, fontWeight: '700' },
  photo: { alignItems: 'center' },
  picked: { width: 100, height: 100, borderRadius: 50 },
  hint: { fontSize: 12 },
  bio: { minHeight: 110, textAlignVertical: 'top' },
});
