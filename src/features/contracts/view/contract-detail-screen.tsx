/*
 * Draws a contract's page from the id in the route: a header, a tab bar built from CONTRACT_TABS
 * and a floating button that opens the note type menu. The id is the one value handed down; the
 * header reads the contract with it, and the panels get it as their sole prop. Whether the menu is
 * open is state of the screen, because the button and the selector both change it.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, type StackScreenProps, useOpenRoute } from '@/data';
import { Fab, NoteTypeSelector, ScreenHeader, Tab, Tabs, useTheme } from '@/kit';

import { ContractAboutTab } from './about/contract-about-tab';
import { ContractContactsTab } from './contacts/contract-contacts-tab';
import {
  ContractActivityTab,
  ContractDealsTab,
  type ContractTabProps,
  ContractTasksTab,
} from './contract-panel-tabs';
import { useContract } from './use-contract';

/** The contract view's tabs, in the order the tab bar shows them. */
export const CONTRACT_TABS: readonly {
  /**
   * Doubles as the React key of its tab, so two entries must not share a heading.
   */
  heading: string;
  /**
   * A panel is given the id and nothing else, so whatever more it shows it has to read for itself.
   */
  component: ComponentType<ContractTabProps>;
}[] = [
  { heading: 'Activity', component: ContractActivityTab },
  { heading: 'About', component: ContractAboutTab },
  { heading: 'Contacts', component: ContractContactsTab },
  { heading: 'Tasks', component: ContractTasksTab },
  { heading: 'Deals', component: ContractDealsTab },
];

/** "Contract" over the listing's address, with Edit. */
function ContractDetailHeader({ id }: { id: string }) {
  const open = useOpenRoute();
  // alertOnError keeps its default of false, so a failed read raises no alert from here. The
  // address stays undefined until data arrives, or if the contract has no property.
  const { data } = useContract(id);
  return (
    <ScreenHeader
      testID="contract-view-header"
      text="Contract"
      secondaryText={data?.data?.property?.formattedAddress}
      action={{ text: 'Edit', handleAction: () => open(editor('contract', { id })) }}
    />
  );
}

/** One contract: its activity, milestones and money, parties, tasks and deals. */
export function ContractDetailScreen({ route }: StackScreenProps<'contracts', 'view'>) {
  const palette = useTheme();
  const { params } = route;
  const id = params.id;
  const [menuOpen, setMenuOpen] = useState(false);

  return (
    <View
      testID="contract-view-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ContractDetailHeader id={id} />
      <Tabs testID="contract-tabs">
        {CONTRACT_TABS.map(({ heading, component: Content }) => (
          <Tab key={heading} heading={heading}>
            <Content id={id} />
          </Tab>
        ))}
      </Tabs>
      <Fab
        icon="plus"
        accessibilityLabel="New activity"
        testID="contract-view-new-activity"
        handlePress={() => setMenuOpen((open) => !open)}
      />
      <NoteTypeSelector
        open={menuOpen}
        setOpen={setMenuOpen}
        association={{ id, type: 'CONTRACT' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
