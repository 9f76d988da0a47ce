/*
 * Draws a contract's milestones as a vertical column, one step per entry of MILESTONES, with a
 * down arrow before each step but the first. Completion and due dates are read straight from the
 * contract prop and no copy is kept in state, so a step shows a new date once the prop changes. An
 * edit goes out through save.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Spacing, useTheme } from '@/kit';

import type { ContractRecord } from '../../graphql/contract-documents';
import { MilestoneStep } from './milestone-step';
import { type MilestoneAttributes, milestoneAttributes, MILESTONES } from './milestones';

export type MilestoneStepperProps = {
  contract: ContractRecord;
  save: (attributes: MilestoneAttributes) => unknown;
};

/** The five milestones in order, each completed or cleared on its own. */
export function MilestoneStepper({ contract, save }: MilestoneStepperProps) {
  const palette = useTheme();
  return (
    <View
      testID="milestone-stepper"
      style={[styles.column, { backgroundColor: palette.surfacePrimary }]}
    >
      <View style={styles.end} />
      {MILESTONES.map((step, index) => (
        <View key={step.completion}>
          {index > 0 ? (
            <View style={styles.arrow}>
              <Icon icon="angleDown" size={20} color={palette.grey} />
            </View>
          ) : null}
          <MilestoneStep
            testID={`milestone-${step.completion}`}
            label={step.label}
            completedDate={contract[step.completion]}
            dueDate={step.due ? contract[step.due] : undefined}
            handleChange={(date) => {
              // The other four completion dates are sent along as the contract prop holds them, so
              // that prop has to be current.
              void save(milestoneAttributes(contract, step.completion, date));
            }}
          />
        </View>
      ))}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  end: { height: 15 },
  arrow: { alignItems: 'center', paddingVertical: Spacing.xs },
});
