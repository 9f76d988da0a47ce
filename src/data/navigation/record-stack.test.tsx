/*
 * Checks what a feature's stack is built with: the map of web addresses worked out from its screen
 * names, compared as plain data, and the stack component itself, rendered in a navigation
 * container to see which screen opens first and with which parameters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordStack } from './record-stack';
import type { StackScreenProps } from './stack-navigation';

const Blank = () => null;

describe('recordStack', () => {
  // In the second row no screen is called `edit`; the address comes from the stack's entry in
  // `EDITORS`, so `editNote` still ends in `/edit`. In the third, the given `project-stages` wins
  // over the default, which would be `projectStages`.
  it.each([
    [
      'a record stack',
      recordStack('addresses', { screens: { list: Blank, view: Blank, edit: Blank } }).linking,
      { list: 'addresses', view: 'addresses/:id', edit: 'addresses/edit' },
    ],
    [
      'an editor of another name',
      recordStack('notes', { screens: { view: Blank, editNote: Blank } }).linking,
      { view: 'notes/:id', editNote: 'notes/edit' },
    ],
    [
      'addresses of its own',
      recordStack('projectStages', {
        screens: { list: Blank },
        linking: { list: 'project-stages' },
      }).linking,
      { list: 'project-stages' },
    ],
  ])('gives %s the usual web addresses unless told otherwise', (_, linking, expected) => {
    expect(linking).toEqual(expected);
  });

  it('opens on the list with its initial parameters, handing screens typed props', () => {
    function List({ route }: StackScreenProps<'tasks', 'list'>) {
      return <Text>{`list ${String(route.params?.topLevel)}`}</Text>;
    }
    const { Stack } = recordStack('tasks', {
      screens: { list: List, view: Blank, edit: Blank },
      initialParams: { list: { topLevel: true } },
    });
    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
    expect(screen.getByText('list true')).toBeTruthy();
  });
});
