/*
 * Checks what a ListItem row shows, which handler each press reaches, and how the row is named on
 * each platform. Most cases render a row and fire events at its separate touch areas, found by
 * role or by test id. AssociationCard is rendered as well to check the naming of a record card,
 * and the last suite tests listItemHtml on plain strings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { iconFills, nativeColour } from '@/test/icon-colours';

import { AssociationCard } from '../../association-cards/association-card';
import { lightPalette } from '../theme';
import { ListItem } from './list-item';
import { listItemHtml } from './list-item-html';

/**
 * Merges a style prop that may hold nested arrays and false entries into one object. Later entries
 * win, as they do in React Native, so the result holds the values that take effect.
 */
function flatStyle(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(5).filter(Boolean)) as Record<
    string,
    unknown
  >;
}

describe('ListItem', () => {
  // An empty label2 still limits the main line to one line, because the row tests whether the
  // array is present and not its length.
  it.each([
    [undefined, 2],
    [[], 1],
    [['0400 000 000'], 1],
  ])('with label2 %j shows the main line on up to %i lines', (label2, lines) => {
    render(<ListItem label1="Jane Citizen" label2={label2} />);
    expect(screen.getByText('Jane Citizen').props.numberOfLines).toBe(lines);
  });

  it('shows the icon of a secondary line given with one, and none for a plain text', () => {
    render(<ListItem label1="Row" label2={[{ label: '1 Main St', icon: 'house' }, 'Plain']} />);
    expect(screen.getByText('1 Main St')).toBeTruthy();
    // The pattern collects every icon in the row, so the single match also proves that the plain
    // line drew none.
    expect(screen.getAllByTestId(/^icon-/).map((icon) => icon.props.testID as string)).toEqual([
      'icon-house',
    ]);
  });

  it('draws a pill without colours in textPrimary on pillBackgroundDefault', () => {
    render(<ListItem label1="Row" pills={[{ label: 'VIP' }]} />);
    expect(flatStyle(screen.getByText('VIP'))).toMatchObject({
      color: lightPalette.textPrimary,
      backgroundColor: lightPalette.pillBackgroundDefault,
    });
  });

  it('without handleIconPress takes taps and long presses anywhere as the row tap', () => {
    const handlePress = jest.fn();
    render(<ListItem label1="Row" handlePress={handlePress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    fireEvent(screen.getByRole('button', { name: 'Row' }), 'longPress');
    // One call comes from the press and one from the long press, which runs handlePress when there
    // is no handleIconPress.
    expect(handlePress).toHaveBeenCalledTimes(2);
  });

  it('with handleIconPress splits the row into the picture and the rest', () => {
    const handlePress = jest.fn();
    const handleIconPress = jest.fn();
    const handleLongPress = jest.fn();
    render(
      <ListItem
        label1="Row"
        handlePress={handlePress}
        handleIconPress={handleIconPress}
        handleLongPress={handleLongPress}
      />,
    );
    // The picture's button is named from the row label with Select in front, which tells it apart
    // from the body, named just Row.
    fireEvent.press(screen.getByRole('button', { name: 'Select Row' }));
    expect(handleIconPress).toHaveBeenCalledTimes(1);
    expect(handlePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    fireEvent(screen.getByRole('button', { name: 'Row' }), 'longPress');
    // Still one call after the long press: with handleIconPress set, a long press goes to
    // handleLongPress, and handlePress is used only when that is absent.
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(handleLongPress).toHaveBeenCalledTimes(1);
    expect(handleIconPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores taps and drags but still removes and runs its button', () => {
    const handlePress = jest.fn();
    const remove = jest.fn();
    // A mock that works as a component, so its call count tells whether the frame was rendered at
    // all.
    const drag = jest.fn(({ children }: { children: ReactNode }) => <>{children}</>);
    const onPress = jest.fn();
    render(
      <ListItem
        label1="Row"
        disabled
        handlePress={handlePress}
        remove={remove}
        drag={drag}
        button={{ label: 'Check in', onPress }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Row' }));
    // Controls inside the row are reached by test id: the row's own name covers their labels.
    expect(screen.getByTestId('list-item-drag')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('list-item-remove'));
    fireEvent.press(screen.getByTestId('list-item-button'));
    expect(handlePress).not.toHaveBeenCalled();
    // No frame: the grip of a disabled row does not drag it.
    expect(drag).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The dimming covers the whole row, including the remove control and the button that still
    // work.
    expect(flatStyle(screen.getByTestId('list-item')).opacity).toBe(0.4);
  });

  it('puts its grip inside the frame that drags the row', () => {
    const Frame = ({ children }: { children: ReactNode }) => (
      <View testID="drag-frame">{children}</View>
    );
    render(<ListItem label1="Row" drag={Frame} />);
    // Searching within the frame proves that the grip is its descendant; a grip drawn beside the
    // frame would not start a drag.
    expect(
      within(screen.getByTestId('drag-frame')).getByTestId('list-item-drag'),
    ).toBeOnTheScreen();
    expect(iconFills(screen.getByTestId('icon-gripLines'))).toEqual([
      nativeColour(lightPalette.grey),
    ]);
  });

  it('ignores presses on the row button while it is loading, so nothing is sent twice', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItem label1="Row" button={{ label: 'Check in', onPress, loading: true }} />,
    );
    // While loading, the indicator takes the place of the label, so the button has to be found by
    // its test id.
    expect(screen.queryByText('Check in')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const button = screen.getByTestId('list-item-button');
    expect(flatStyle(button).backgroundColor).toBe(lightPalette.surfacePrimary);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // The same row is rendered again with loading off, which shows that the block ends with the
    // flag. The single call counted below is the press made after this.
    rerender(<ListItem label1="Row" button={{ label: 'Check in', onPress, loading: false }} />);
    fireEvent.press(screen.getByTestId('list-item-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the HTML snippet without its attachments line', () => {
    // The attachments line goes together with the line break before it, and the break that remains
    // becomes a br, so the lines around it stay apart.
    render(
      <ListItem label1="Note" html={'<p>Called owner\nAttachments: plan.pdf\nCall back</p>'} />,
    );
    expect(screen.getByText(/Called owner/)).toBeTruthy();
    expect(screen.getByText(/Call back/)).toBeTruthy();
    expect(screen.queryByText(/plan\.pdf/)).toBeNull();
  });
});

describe('the name of a row', () => {
  // Platform.OS is overwritten by the cases below, so the real value is kept here and put back
  // after each one to stop it reaching other tests.
  const platformOS = Platform.OS;
  afterEach(() => {
    Platform.OS = platformOS;
  });

  const card = (
    <AssociationCard
      icon="user"
      label1="Contact"
      label2={['Jane Citizen']}
      pills={[{ label: 'VIP' }]}
      sign="3"
      testID="card"
    />
  );

  // The web names a button by its text unless given a label; a label that leaves out the pills or
  // the sign shown would not match what a sighted user sees.
  it.each<[typeof Platform.OS, string | undefined]>([
    ['web', undefined],
    ['ios', 'Contact, Jane Citizen'],
    ['android', 'Contact, Jane Citizen'],
  ])('of a record card on %s is %j', (os, name) => {
    // Set before rendering, because the row reads the platform while it renders.
    Platform.OS = os;
    render(card);
    expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe(name);
  });

  it('on the web is still the label when the row shows no text', () => {
    Platform.OS = 'web';
    // An empty fragment counts as an image but not as text. Without the label the button would
    // have no name on the web.
    render(<ListItem image={<></>} accessibilityLabel="Photo" />);
    expect(screen.getByTestId('list-item-body').props.accessibilityLabel).toBe('Photo');
  });
});

describe('listItemHtml', () => {
  // In the first case the lone paragraph is unwrapped and one of the two line breaks leaves with
  // the attachments line, so a single br remains. Two paragraphs keep their tags, and an
  // attachments line at the end leaves no trailing break.
  it.each([
    ['<p>one\nAttachments: a.pdf\ntwo</p>', 'one<br />two'],
    ['one\ntwo', 'one<br />two'],
    ['<p>a</p><p>b</p>', '<p>a</p><p>b</p>'],
    ['last\nAttachments', 'last'],
  ])('%j becomes %j', (html, expected) => {
    expect(listItemHtml(html)).toBe(expected);
  });
});
