/*
 * Checks the notice components, and also a contact row and a collapsible form section, through
 * what a user can see or press. Clipboard and link opening are replaced by mocks, so the tests can
 * inspect the calls without touching the device. Plain `render` suffices where the default light
 * palette will do; `renderWithProviders` serves the tests that switch palettes, wait for the copy
 * message or follow navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordView } from '@/data';
import { clipboard } from '@/platform/clipboard';
import { openUrl } from '@/platform/open-url';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { StandardContactItem } from '../../record-rows/standard-contact-item';
import { Collapsible } from '../form/collapsible';
import { darkPalette, lightPalette } from '../theme';
import { AlertType } from './alert-type';
import { Banner } from './banner';
import { DataRow } from './data-row';
import { ErrorBox } from './error-box';
import { dismissesNotice, Info } from './info';
import { Tags } from './tags';

// Jest hoists these mocks above the imports, so the `clipboard` and `openUrl` imported at the top
// are already the fakes. Resolving to true stands for a copy that worked.
jest.mock('@/platform/clipboard', () => ({
  clipboard: { setText: jest.fn(() => Promise.resolve(true)) },
}));
jest.mock('@/platform/open-url', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * Merges a style prop into one object: nested arrays are flattened up to five levels, falsy
 * entries dropped, and later entries win, as in React Native. An element without a style gives an
 * empty object.
 */
function flatStyle(element: { props: { style?: unknown } }) {
  return Object.assign({}, ...[element.props.style].flat(5).filter(Boolean)) as Record<
    string,
    unknown
  >;
}

describe('ErrorBox', () => {
  it('shows the title, the whole error text and the support line', () => {
    // Forty repeats make 959 characters, long enough to wrap over many lines; the limit of 100
    // lines is checked as a prop because no real layout happens here.
    const message = 'Network request failed. '.repeat(40).trim();
    render(<ErrorBox label={message} />);
    expect(screen.getByText('There was a problem')).toBeTruthy();
    expect(screen.getByText(message).props.numberOfLines).toBe(100);
    expect(
      screen.getByText('Please contact our support team if the problem persists.'),
    ).toBeTruthy();
  });

  it('takes the new caution colours when the theme changes', () => {
    const view = renderWithProviders(<ErrorBox label="Boom" />);
    expect(flatStyle(screen.getByTestId('error-box')).backgroundColor).toBe(
      lightPalette.cautionBackground,
    );
    // Swaps the palette under the mounted box, so the checks that follow prove it redraws with the
    // new colours rather than keeping those of its first render.
    view.setPalette(darkPalette);
    expect(flatStyle(screen.getByTestId('error-box')).backgroundColor).toBe(
      darkPalette.cautionBackground,
    );
    expect(flatStyle(screen.getByText('Boom')).color).toBe(darkPalette.cautionText);
  });
});

describe('Banner', () => {
  it('shows the title alone without a second line', () => {
    render(<Banner primary="Open home" />);
    expect(screen.getByText('Open home')).toBeTruthy();
    // The pattern matches any non-empty text, so a count of one shows that no second line was
    // drawn.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('Info', () => {
  // The first child of the outer frame is the animated layer, the element that receives the pan
  // handlers. An extra wrapper inside `Info` would break this lookup.
  const swipeArea = () => screen.getByTestId('info').children[0] as ReactTestInstance;

  it('without onKill shows no close button and cannot be swiped', () => {
    render(<Info message="Heads up" />);
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    // Without `onKill` no pan handlers are spread at all, so the prop is missing rather than a
    // function that refuses.
    expect(swipeArea().props.onMoveShouldSetResponder).toBeUndefined();
  });

  it('with onKill can be swiped and dismisses through its close button', () => {
    const onKill = jest.fn();
    render(<Info message="Swipe me" onKill={onKill} />);
    expect(swipeArea().props.onMoveShouldSetResponder).toEqual(expect.any(Function));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onKill).toHaveBeenCalledTimes(1);
  });

  // Friction halves the distance before it is compared with 30, so 61 gives 30.5 and passes while
  // 59 gives 29.5 and fails. The negative rows cover drags to the left.
  it.each([
    [61, true],
    [-61, true],
    [59, false],
    [-20, false],
  ])('a drag of %i units dismisses: %s', (dx, expected) => {
    expect(dismissesNotice(dx)).toBe(expected);
  });

  it('of kind CAUTION without icon shows the message on the caution background', () => {
    render(<Info message="Careful" type={AlertType.CAUTION} icon={false} />);
    expect(screen.queryByTestId('icon-exclamationTriangle')).toBeNull();
    // The row can be found by its role because it is accessible as a whole, which holds only while
    // neither `onPress` nor `onKill` is passed.
    const row = screen.getByRole('alert');
    expect(flatStyle(row).backgroundColor).toBe(lightPalette.cautionBackground);
    expect(flatStyle(screen.getByText('Careful')).color).toBe(lightPalette.cautionText);
  });

  // The last row uses a type outside `AlertType` and expects exactly the icon and background of
  // DEFAULT.
  it.each([
    [AlertType.DEFAULT, 'icon-circleInfo', lightPalette.swipeButtonBackgroundTertiary],
    [AlertType.WARNING, 'icon-exclamationTriangle', lightPalette.warningBackground],
    ['SOMETHING_ELSE', 'icon-circleInfo', lightPalette.swipeButtonBackgroundTertiary],
  ])('of kind %s shows %s on its background', (type, icon, background) => {
    render(<Info message="Note" type={type} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(flatStyle(screen.getByRole('alert')).backgroundColor).toBe(background);
  });

  it('responds to presses only when onPress is given', () => {
    const onPress = jest.fn();
    render(<Info message="Tap me" onPress={onPress} />);
    // The button is found by the message, which `Info` uses as its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Tap me' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DataRow', () => {
  // Zero is the case that matters: a plain falsiness test in `DataRow` would hide it as if it were
  // empty.
  it.each([
    [0, '0'],
    [12.5, '12.5'],
  ])('shows the number %j as %j', (value, shown) => {
    render(<DataRow label="Count" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws nothing for an empty text', () => {
    render(<DataRow label="Count" value="" />);
    // The caption has to vanish together with the value, since the row returns null before drawing
    // either.
    expect(screen.queryByText('Count: ')).toBeNull();
  });

  it('renders a one-paragraph HTML value without the paragraph tags', () => {
    render(<DataRow value="<p>Hello</p>" isHTML />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it('opens only safe links of an HTML value', () => {
    render(
      <DataRow
        isHTML
        value={'<p><a href="javascript:alert(1)">bad</a> <a href="mailto:a@b.co">mail</a></p>'}
      />,
    );
    // Both links are drawn and pressed, but only the `mailto:` one may reach `openUrl`; the single
    // call proves that the `javascript:` link was dropped.
    fireEvent.press(screen.getByRole('link', { name: 'bad' }));
    fireEvent.press(screen.getByRole('link', { name: 'mail' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('mailto:a@b.co');
  });

  it('copies its value when copiable and pressed', async () => {
    renderWithProviders(<DataRow label="Email" value="jane@example.com" copiable />);
    // The button's name is built from the caption, "Copy " plus "Email".
    fireEvent.press(screen.getByRole('button', { name: 'Copy Email' }));
    expect(clipboard.setText).toHaveBeenCalledWith('jane@example.com');
    // The message appears only after the mocked copy has resolved, hence the awaited `findByText`
    // instead of `getByText`.
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  });

  it('does not respond when not copiable', () => {
    render(<DataRow label="Email" value="jane@example.com" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Tags', () => {
  // Each inner array is one argument list, so the first case passes an empty array and the second
  // passes null.
  it.each([[[]], [null]])('draws nothing for %j', (items) => {
    const { toJSON } = render(<Tags items={items} />);
    expect(toJSON()).toBeNull();
  });

  it('gives equal texts each their own tag', () => {
    render(<Tags items={['Pool', 'Pool', 'Garage']} />);
    // Two equal texts must give two elements, which works because `Tags` keys them by index and
    // not by text.
    expect(screen.getAllByText('Pool')).toHaveLength(2);
  });
});

describe('StandardContactItem', () => {
  // The only number here is of type BUSINESS_HOURS, so the base contact counts as having no
  // mobile; later tests spread it and override single fields.
  const contact = {
    id: 'c1',
    fullName: 'Jane Citizen',
    photoUrl: null,
    phoneNumbers: [{ phoneNumber: '02 9999 0000', numberType: 'BUSINESS_HOURS' }],
    emails: [{ email: 'jane@example.com' }],
    contactGroups: [],
  };

  it('without a mobile shows only the e-mail and, in no group, no pills', () => {
    renderWithProviders(<StandardContactItem contact={contact} />);
    expect(screen.getByText('jane@example.com')).toBeTruthy();
    expect(screen.queryByText('02 9999 0000')).toBeNull();
  });

  it('shows the first mobile before the e-mail and a pill per group', () => {
    renderWithProviders(
      <StandardContactItem
        contact={{
          ...contact,
          phoneNumbers: [
            ...contact.phoneNumbers,
            { phoneNumber: '0400 111 222', numberType: 'MOBILE' },
            { phoneNumber: '0400 333 444', numberType: 'MOBILE' },
          ],
          contactGroups: [{ name: 'Buyers' }, { name: 'VIP' }],
        }}
      />,
    );
    expect(screen.getByText('0400 111 222')).toBeTruthy();
    // Of the three numbers, the first is skipped for its type and the third because a mobile was
    // already found.
    expect(screen.queryByText('0400 333 444')).toBeNull();
    expect(screen.getByText('Buyers')).toBeTruthy();
    expect(screen.getByText('VIP')).toBeTruthy();
  });

  it('opens the contact view under loggedIn', () => {
    renderWithProviders(<StandardContactItem contact={contact} />, {
      screens: { loggedIn: PushedRoute },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Jane Citizen' }));
    expect(pushedRoute()).toEqual(recordView('contact', 'c1'));
  });
});

describe('Collapsible', () => {
  it('shows its children only while open, the preview only while closed', () => {
    render(
      <Collapsible label="Vendor" previewContent="2 contacts">
        <Text>Vendor fields</Text>
      </Collapsible>,
    );
    // Starts closed: the preview and the right-pointing arrow are there, the children are not
    // mounted.
    expect(screen.getByText('2 contacts')).toBeTruthy();
    expect(screen.queryByText('Vendor fields')).toBeNull();
    expect(screen.getByTestId('icon-angleRight')).toBeTruthy();

    // The accessible name stays "Vendor" in both states, so the same query finds the header again
    // for closing.
    fireEvent.press(screen.getByRole('button', { name: 'Vendor' }));
    expect(screen.getByText('Vendor fields')).toBeTruthy();
    expect(screen.queryByText('2 contacts')).toBeNull();
    expect(screen.getByTestId('icon-angleDown')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Vendor' }));
    expect(screen.queryByText('Vendor fields')).toBeNull();
  });
});
