import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterSection } from '../kit/FilterSection';

/**
 * A labelled block of a wizard's form: the kit's form section, its label plain text rather
 * than a heading and its fields spaced apart; `aside` sits at the label's right end.
 */
export function WizardSection({
  label,
  aside,
  children,
  testID,
}: {
  label: string;
  aside?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <FilterSection title={label} aside={aside} heading={false} spaced testID={testID}>
      {children}
    </FilterSection>
  );
}

/** A row of chips that wraps. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
