import { ChoiceChip } from './ChoiceChip';
import { ChipRow, WizardSection } from './WizardSection';

/** One choice of a group: its id as text and the name shown. */
export interface Choice {
  id: string;
  name: string;
}

/**
 * A labelled row of chips, one per choice, in the list's order: one of a group ("radio") or
 * any number ("checkbox"). Each chip's test id is `chipTestID` followed by "." and its id.
 */
export function ChoiceChipGroup({
  label,
  kind,
  choices,
  isChosen,
  onChoose,
  testID,
  chipTestID,
}: {
  label: string;
  kind: 'radio' | 'checkbox';
  choices: readonly Choice[];
  isChosen(id: string): boolean;
  onChoose(id: string): void;
  testID?: string;
  chipTestID: string;
}) {
  return (
    <WizardSection label={label} testID={testID}>
      <ChipRow>
        {choices.map((c) => (
          <ChoiceChip
            key={c.id}
            kind={kind}
            label={c.name}
            selected={isChosen(c.id)}
            onPress={() => onChoose(c.id)}
            testID={`${chipTestID}.${c.id}`}
          />
        ))}
      </ChipRow>
    </WizardSection>
  );
}
