/*
 * Brings a contract and its listing together on one scrollable tab. Two queries by the contract's
 * id supply the data, and the save function from the milestone hook is handed to the stepper.
 * Loading and saving share one indicator, which takes the place of the whole tab.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressListItem } from '@/features/addresses';
import { AppraisalRow, COMPONENT_KIT, PropertyRow, Spacing } from '@/kit';

import { useContract } from '../use-contract';
import { ContractDatesSection, ContractDetailsSection } from './contract-sections';
import { MilestoneStepper } from './milestone-stepper';
import { useContractProperty } from './use-contract-property';
import { useUpdateContractMilestones } from './use-update-contract-milestones';

export type ContractAboutTabProps = { id: string };

/** The milestone stepper, the listing with its address and appraisal, amounts and dates. */
export function ContractAboutTab({ id }: ContractAboutTabProps) {
  const { header: Header, loadingIndicator: LoadingIndicator } = COMPONENT_KIT;
  const contractQuery = useContract(id, true);
  const propertyQuery = useContractProperty(id);
  const { save, loading: saving } = useUpdateContractMilestones(id);

  // Saving unmounts the stepper as well. Its steps take their held date from the contract just
  // once, at mount, so coming back after the save gives them the current dates and closed pickers.
  if (contractQuery.loading || propertyQuery.loading || saving) {
    return (
      <View style={styles.loading} testID="contract-about-loading">
        <LoadingIndicator />
      </View>
    );
  }
  const contract = contractQuery.data?.data;
  // Nothing is drawn when loading has ended without a contract.
  if (!contract) return null;
  // A missing listing hides just its own rows; the stepper, amounts and dates need the contract
  // alone.
  const listing = propertyQuery.data?.contract?.property;

  return (
    <ScrollView testID="contract-about-tab">
      <MilestoneStepper contract={contract} save={save} />
      {listing ? (
        <>
          {listing.address ? (
            <>
              <Header label="ADDRESS" />
              <AddressListItem address={listing.address} />
            </>
          ) : null}
          {listing.appraisal ? (
            <>
              <Header label="APPRAISAL" />
              <AppraisalRow appraisal={listing.appraisal} />
            </>
          ) : null}
          <Header label="LISTING" />
          <PropertyRow property={listing} />
        </>
      ) : null}
      <ContractDetailsSection contract={contract} />
      <ContractDatesSection contract={contract} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  end: { height: 90 },
});
