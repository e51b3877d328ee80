/*
 * Checks the spacing and heading role of FilterSection and compares them with those of
 * WizardSection. Both are rendered with the same title and children, and the flattened styles show
 * where the room of 10 is placed.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { WizardSection } from '../form/WizardSection';
import { FilterSection } from './FilterSection';

const flat = (node: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * Two children are needed for a gap between parts to mean anything; the keys are there because
 * they are passed as an array.
 */
const parts = [<Text key="min">Min</Text>, <Text key="max">Max</Text>];
const sections = {
  "a filter form's group": (
    <FilterSection title="Budget" testID="s">
      {parts}
    </FilterSection>
  ),
  "a wizard's field": (
    <WizardSection label="Budget" testID="s">
      {parts}
    </WizardSection>
  ),
};

describe('FilterSection', () => {
  // Exactly one of `titleGap` and `between` is set per kind, so the room under the title is not
  // counted twice.
  test.each([
    ["a filter form's group", { headings: ['Budget'], titleGap: 10, between: undefined }],
    ["a wizard's field", { headings: [], titleGap: undefined, between: 10 }],
  ] as const)(
    '%s: its title role and the room under it and between its parts',
    async (kind, look) => {
      await render(sections[kind]);
      expect({
        headings: screen.queryAllByRole('heading').map((h) => h.props.children),
        titleGap: flat(screen.getByText('Budget')).marginBottom,
        between: flat(screen.getByTestId('s')).gap,
      }).toEqual(look);
      expect(flat(screen.getByTestId('s')).marginBottom).toBe(20);
    },
  );

  test('an aside shares the title row, which keeps the room under it', async () => {
    await render(
      <FilterSection title="Skills" aside={<Text testID="aside">2 of 5</Text>}>
        <Text>React</Text>
      </FilterSection>,
    );
    // The aside's parent is the title row, which carries the margin in place of the title.
    const row = screen.getByTestId('aside').parent!;
    expect(flat(row)).toMatchObject({ flexDirection: 'row', marginBottom: 10 });
    expect(screen.getByRole('heading').props.children).toBe('Skills');
  });
});
