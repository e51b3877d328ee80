import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTheme } from '../theme';
import { Card } from './Card';

export interface SectionCardProps {
  title: string;
  testID?: string;
  children?: ReactNode;
}

/** A titled part of a page: an elevated card whose title is a heading above its content. */
export function SectionCard({ title, testID, children }: SectionCardProps) {
  const { theme } = useTheme();
  return (
    <Card variant="elevated" padding={4} testID={testID}>
      <Text
        role="heading"
        aria-level={2}
        style={[styles.heading, { color: theme.custom.colors.text.primary }]}
      >
        {title}
      </Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
});
