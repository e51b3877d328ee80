import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { BIO_LIMIT } from './profileEditRules';
import { useProfileEdit } from './useProfileEdit';

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** Editing the signed-in user's personal details and profile photo. */
export function ProfileEditScreen({ navigation }: ScreenProps<'ProfileEdit'>) {
  const { theme } = useTheme();
  const { colors, spacing } = theme.custom;
  const image = useAppStore((s) => text(s.user?.image_url) ?? text(s.user?.image));
  const edit = useProfileEdit(() => navigation.goBack());
  const { form, change, saving } = edit;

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

          <Input
            label="First Name *"
            accessibilityLabel="First Name"
            placeholder="Enter first name"
            value={form.first_name}
            onChangeText={(v) => change('first_name', v)}
            testID="profileEdit.firstName"
          />
          <Input
            label="Last Name *"
            accessibilityLabel="Last Name"
            placeholder="Enter last name"
            value={form.last_name}
            onChangeText={(v) => change('last_name', v)}
            testID="profileEdit.lastName"
          />
          <View style={{ gap: spacing[1] }}>
            <Input
              label="Email *"
              accessibilityLabel="Email"
              placeholder="Enter your email"
              keyboardType="email-address"
              autoCapitalize="none"
              editable={false}
              value={form.email}
              testID="profileEdit.email"
            />
            <Text style={[styles.hint, { color: colors.text.secondary }]}>
              Email cannot be changed directly.
            </Text>
          </View>
          <Input
            label="Phone"
            accessibilityLabel="Phone"
            placeholder="Enter your phone number"
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={(v) => change('phone', v)}
            testID="profileEdit.phone"
          />
          <Input
            label="Location (Address)"
            accessibilityLabel="Location (Address)"
            placeholder="City, Country"
            value={form.location}
            onChangeText={(v) => change('location', v)}
            testID="profileEdit.location"
          />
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

const styles = StyleSheet.create({
  root: { flex: 1 },
  saveText: { fontSize: 16, fontWeight: '700' },
  photo: { alignItems: 'center' },
  picked: { width: 100, height: 100, borderRadius: 50 },
  hint: { fontSize: 12 },
  bio: { minHeight: 110, textAlignVertical: 'top' },
});
