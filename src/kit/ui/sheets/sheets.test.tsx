import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import {
  BackHandler,
  type GestureResponderEvent,
  type HardwareBackPressEvent,
  Text,
} from 'react-native';

import { renderWithProviders } from '@/test/render-with-providers';

import { Button } from '../primitives/button';
import { Modal, MODAL_FADE_MS } from './modal';
import { NoResultsFound } from './no-results-found';
import { Search } from './search';
import { SLIDE_DURATION_MS, SlideUp, type SlideUpHandle, useSlideUpRef } from './slide-up';

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

// The backdrop is hidden from screen readers beside the modal view, as it should be.
const HIDDEN = { includeHiddenElements: true };

type BackListener = (event: HardwareBackPressEvent) => boolean | null | undefined;
/**
 * Kept in order of registration, oldest first; `pressPhoneBack` relies on that order.
 */
let backListeners: BackListener[] = [];

// The spy must be in place before a test renders, since components subscribe while mounting or
// opening. Its `remove` drops the handler by identity, so the length of the list shows who is
// still listening.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((entry) => entry !== handler)) };
  });
});

// Puts back the real clock and the real `addEventListener`, so nothing carries over to later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the slide or fade run to its end. */
function settle() {
  // The sum of both durations outlasts either one alone. `act` lets React apply the state changes
  // made by the animation callbacks.
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS + MODAL_FADE_MS));
}

// As the phone does: the newest listener first, until one consumes the press.
function pressPhoneBack(): boolean {
  // Works on a reversed copy, leaving the list in order. `some` stops at the first listener that
  // returns exactly true, so null, undefined and false all pass the press on; the result is false
  // when none took it.
  let consumed = false;
  act(() => {
    consumed = [...backListeners].reverse().some((listener) => listener(BACK_PRESS) === true);
  });
  return consumed;
}

/**
 * Opens and closes the sheet through its ref, as a host does, since `SlideUp` takes no open prop
 * here.
 */
function SheetHolder({ onOpened, onClosed }: { onOpened?: () => void; onClosed?: () => void }) {
  const sheet = useSlideUpRef();
  return (
    <>
      <Button label="Open" action={() => sheet.current?.open()} />
      <Button label="Close" action={() => sheet.current?.close()} />
      <SlideUp
        slideUpRef={sheet}
        onOpened={onOpened}
        onClosed={onClosed}
        header={<Text>Sheet title</Text>}
      >
        <Button label="Inside" action={() => undefined} />
      </SlideUp>
    </>
  );
}

/**
 * Returns with the slide finished, so `onOpened` has already run by then.
 */
function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  settle();
}

/**
 * Vertical page position and timestamp of one point in a drag.
 */
type Touch = { y: number; time: number };

// A one-finger touch history as the responder system hands it to pan responders.
function touchEvent(start: Touch, current: Touch, previous: Touch = start) {
  // The horizontal position stays at 100 throughout, which makes the gesture purely vertical. Only
  // the touch history is filled in, hence the cast through `unknown`.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: 100,
          currentPageY: current.y,
          currentTimeStamp: current.time,
          previousPageX: 100,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * Calls the responder props directly in the order of a real gesture: grant, move, release. A
 * distance of 180 goes from y 300 to y 480 in one move between times 1 and 1000; the release
 * repeats the end point as its previous one, so it adds no movement.
 */
function dragHandle(distance: number) {
  const handle = screen.getByTestId('slide-up-handle');
  const start = { y: 300, time: 1 };
  const end = { y: 300 + distance, time: 1000 };
  act(() => {
    handle.props.onResponderGrant(touchEvent(start, start));
    handle.props.onResponderMove(touchEvent(start, end));
    handle.props.onResponderRelease(touchEvent(start, end, end));
  });
}

describe('slideUp', () => {
  it('draws nothing until opened, then its content in the portal host and reports the ends', () => {
    const onOpened = jest.fn();
    const onClosed = jest.fn();
    renderWithProviders(<SheetHolder onOpened={onOpened} onClosed={onClosed} />);
    // The holder's buttons are drawn by now, but the sheet's header is not.
    expect(screen.queryByText('Sheet title')).toBeNull();

    openSheet();
    expect(screen.getByText('Sheet title')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Inside' })).toBeOnTheScreen();
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(screen.queryByText('Sheet title')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Close is pressed on a sheet that was never opened, then Open twice; the second press finds the
  // sheet open and must not report again.
  it('does not report a close that never opened, nor open twice', () => {
    const onOpened = jest.fn();
    const onClosed = jest.fn();
    renderWithProviders(<SheetHolder onOpened={onOpened} onClosed={onClosed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).not.toHaveBeenCalled();
    openSheet();
    openSheet();
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  // Each row pairs the words for the test title with the act that closes the sheet. The back
  // button row also checks that the press was consumed, so it would not go on to leave the screen.
  it.each([
    [
      'a tap beside the sheet',
      () => fireEvent.press(screen.getByTestId('slide-up-backdrop', HIDDEN)),
    ],
    ['the phone back button', () => expect(pressPhoneBack()).toBe(true)],
    ['a long drag down', () => dragHandle(180)],
  ])('closes on %s and runs onClosed', (_, closeIt) => {
    const onClosed = jest.fn();
    renderWithProviders(<SheetHolder onClosed={onClosed} />);
    openSheet();
    // However the sheet is closed, `onClosed` must run exactly once, after the slide has ended.
    closeIt();
    settle();
    expect(screen.queryByText('Sheet title')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // There is no `settle` after Close, so the checks see the sheet in mid-slide: its title is still
  // mounted, yet the layer already ignores touches and Save behind it can be pressed.
  it('lets taps through to the screen while it slides away, not while open', () => {
    const behind = jest.fn();
    renderWithProviders(
      <>
        <Button label="Save" action={behind} />
        <SheetHolder />
      </>,
    );
    openSheet();
    expect(screen.getByTestId('slide-up-layer', HIDDEN)).toHaveProp('pointerEvents', 'box-none');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Sheet title', HIDDEN)).toBeOnTheScreen();
    expect(screen.getByTestId('slide-up-layer', HIDDEN)).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(behind).toHaveBeenCalledTimes(1);
  });

  it('stays open after a short drag and keeps taps inside to itself', () => {
    const onClosed = jest.fn();
    renderWithProviders(<SheetHolder onClosed={onClosed} />);
    openSheet();
    // A drag of 30 must leave the sheet open, where the 180 in the table above closes it.
    dragHandle(30);
    fireEvent.press(screen.getByRole('button', { name: 'Inside' }));
    expect(screen.getByText('Sheet title')).toBeOnTheScreen();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('listens to the back button only while shown', () => {
    renderWithProviders(<SheetHolder />);
    // The navigation container listens too; with nothing to go back to it lets the press pass.
    const before = backListeners.length;
    // Before opening, no listener consumes the press. Counts are compared with `before` rather
    // than zero because listeners from outside the sheet are in the list too.
    expect(pressPhoneBack()).toBe(false);
    openSheet();
    expect(backListeners).toHaveLength(before + 1);
    pressPhoneBack();
    settle();
    expect(backListeners).toHaveLength(before);
  });

  // Uses a bare ref instead of the holder, because the height limits have to be passed to
  // `SlideUp` itself.
  it('caps the body at maxHeight', () => {
    const sheet = createRef<SlideUpHandle>();
    renderWithProviders(
      <SlideUp slideUpRef={sheet} maxHeight={120} minHeight={60}>
        <Text>Tall content</Text>
      </SlideUp>,
    );
    act(() => sheet.current?.open());
    settle();
    expect(screen.getByTestId('slide-up-body')).toHaveStyle({ maxHeight: 120, minHeight: 60 });
  });
});

/**
 * Starts open, so the modal tests need no opening step. The mock records the request before the
 * state changes, which lets a test check both the call and the result.
 */
function ModalHolder({ header, onSetOpen }: { header?: string; onSetOpen?: jest.Mock }) {
  const [open, setOpen] = useState(true);
  return (
    <Modal
      open={open}
      setOpen={(next) => {
        onSetOpen?.(next);
        setOpen(next);
      }}
      header={header}
    >
      <Button label="Card action" action={() => undefined} />
    </Modal>
  );
}

describe('modal', () => {
  it('shows the title row with a close button when given a header', () => {
    const onSetOpen = jest.fn();
    renderWithProviders(<ModalHolder header="Pick one" onSetOpen={onSetOpen} />);
    expect(screen.getByRole('header', { name: 'Pick one' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal-close'));
    // The card stays mounted while it fades, so its title is gone only after this.
    settle();
    expect(onSetOpen).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('has no title row without a header, yet a tap on the backdrop closes it', () => {
    const onSetOpen = jest.fn();
    renderWithProviders(<ModalHolder onSetOpen={onSetOpen} />);
    expect(screen.queryByTestId('modal-close')).toBeNull();
    // A press on the card's own content comes first, to show that it does not count as a tap on
    // the backdrop.
    fireEvent.press(screen.getByRole('button', { name: 'Card action' }));
    expect(onSetOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-backdrop', HIDDEN));
    settle();
    expect(onSetOpen).toHaveBeenCalledWith(false);
    expect(screen.queryByRole('button', { name: 'Card action' })).toBeNull();
  });

  it('closes on the phone back button', () => {
    const onSetOpen = jest.fn();
    renderWithProviders(<ModalHolder header="Pick one" onSetOpen={onSetOpen} />);
    // The modal is open from the first render, so this count includes its listener; closing must
    // leave one fewer.
    const listening = backListeners.length;
    expect(pressPhoneBack()).toBe(true);
    settle();
    expect(onSetOpen).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(backListeners).toHaveLength(listening - 1);
  });
});

/**
 * Prints the query beside the box, so a test can tell the host's value from the text the input
 * keeps for itself.
 */
function SearchHolder({ onQuery }: { onQuery: jest.Mock }) {
  const [query, setQuery] = useState('');
  return (
    <>
      <Search
        placeholder="Search agent..."
        query={query}
        setQuery={(text) => {
          onQuery(text);
          setQuery(text);
        }}
      />
      <Text>{`query:${query}`}</Text>
    </>
  );
}

describe('search', () => {
  it('hands on every change; the clear button empties both the query and the box', () => {
    const onQuery = jest.fn();
    renderWithProviders(<SearchHolder onQuery={onQuery} />);
    const input = screen.getByPlaceholderText('Search agent...');
    expect(screen.getByTestId('icon-magnifyingGlass')).toBeOnTheScreen();

    // Typing 'ol' sets the box and the query together, and the non-empty query turns the magnifier
    // into a cross.
    fireEvent.changeText(input, 'ol');
    expect(onQuery).toHaveBeenLastCalledWith('ol');
    expect(screen.getByText('query:ol')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-xMark')).toBeOnTheScreen();

    // The button only sets the query to ''; the box empties because `Search` notices that change.
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('query:')).toBeOnTheScreen();
    expect(input).toHaveDisplayValue('');
    expect(screen.getByTestId('icon-magnifyingGlass')).toBeOnTheScreen();
  });

  // With an empty query the same button is named "Search", and pressing it still calls `setQuery`
  // with ''.
  it('changes nothing when cleared with an empty query', () => {
    const onQuery = jest.fn();
    renderWithProviders(<SearchHolder onQuery={onQuery} />);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onQuery).toHaveBeenCalledWith('');
    expect(screen.getByText('query:')).toBeOnTheScreen();
  });

  it('offers the number pad when asked', () => {
    renderWithProviders(<Search query="" setQuery={() => undefined} isNumPad placeholder="Find" />);
    expect(screen.getByPlaceholderText('Find').props.keyboardType).toBe('number-pad');
  });
});

describe('noResultsFound', () => {
  // Empty props fall back to the default message; the second row replaces it.
  it.each([
    [{}, 'No results found.'],
    [{ message: 'Nothing matches' }, 'Nothing matches'],
  ])('shows its message (%j)', (props, text) => {
    renderWithProviders(<NoResultsFound {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-wind')).toBeOnTheScreen();
  });

  // The icon is checked as well, so an empty render could not pass for a hidden message.
  it('shows the ring and icon without text when label is false', () => {
    renderWithProviders(<NoResultsFound label={false} />);
    expect(screen.getByTestId('icon-wind')).toBeOnTheScreen();
    expect(screen.queryByText('No results found.')).toBeNull();
  });
});
