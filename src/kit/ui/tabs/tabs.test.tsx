/*
 * Checks `Tabs` from the outside: which titles appear, which one is selected, which scenes are
 * drawn and what onChangeTab is told. The tests render, press titles through the testing library,
 * and read the result from accessibility props, or from the native pager where swiping leaves no
 * visible trace. The last group rerenders with another list of tabs, to show that the selection
 * follows the heading and not the position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

/**
 * Waits 10 ms of real time inside act, so updates made just after the render are applied before
 * anything is asserted.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
import { Text } from 'react-native';

import { Tab } from './tab';
import { Tabs } from './tabs';

function shownTitle() {
  // Gives undefined when no tab is selected, hence the `?.` where it is used.
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);
}

// Scenes not shown are hidden from accessibility, so they are looked for among hidden elements too.
const anywhere = { includeHiddenElements: true };

function titles() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
}

describe('Tabs', () => {
  it('skips a tab left out by a condition and reports the heading switched to', () => {
    const onChangeTab = jest.fn();
    // Leaves a bare `false` among the children, which must produce neither a title nor a gap in
    // the order.
    const showRelated = false;
    render(
      <Tabs onChangeTab={onChangeTab}>
        <Tab heading="Activity">
          <Text>activity scene</Text>
        </Tab>
        {showRelated && (
          <Tab heading="Related">
            <Text>related scene</Text>
          </Tab>
        )}
        <Tab heading="About">
          <Text>about scene</Text>
        </Tab>
      </Tabs>,
    );

    expect(titles()).toEqual(['Activity', 'About']);
    expect(shownTitle()?.props.accessibilityLabel).toBe('Activity');

    fireEvent.press(screen.getByRole('tab', { name: 'About' }));

    expect(onChangeTab).toHaveBeenCalledTimes(1);
    expect(onChangeTab).toHaveBeenCalledWith('About');
    expect(shownTitle()?.props.accessibilityLabel).toBe('About');
    expect(screen.getByText('about scene')).toBeTruthy();
  });

  it('does not report a press on the tab already shown', () => {
    const onChangeTab = jest.fn();
    render(
      <Tabs onChangeTab={onChangeTab}>
        <Tab heading="Mine" />
        <Tab heading="For Sale" />
      </Tabs>,
    );
    // The first heading is shown from the start, so this press asks for no change.
    fireEvent.press(screen.getByRole('tab', { name: 'Mine' }));
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  it('when locked, draws a scene only once shown, keeps it, and cannot be swiped', async () => {
    render(
      <Tabs testID="record-tabs">
        <Tab heading="One">
          <Text>first scene</Text>
        </Tab>
        <Tab heading="Two">
          <Text>second scene</Text>
        </Tab>
        <Tab heading="Three">
          <Text>third scene</Text>
        </Tab>
      </Tabs>,
    );
    await settle();

    expect(screen.getByText('first scene')).toBeTruthy();
    // Hidden elements are searched too, so null means the scene was not drawn at all, not merely
    // hidden.
    expect(screen.queryByText('second scene', anywhere)).toBeNull();
    expect(screen.queryByText('third scene', anywhere)).toBeNull();
    // The pager is looked up by its native name, a string the query's type does not accept, hence
    // the cast.
    expect(screen.UNSAFE_getByType('RNCViewPager' as never).props.scrollEnabled).toBe(false);

    // Going to Two and back leaves Two drawn but hidden, while Three has still not been shown.
    fireEvent.press(screen.getByTestId('record-tabs-tab-Two'));
    fireEvent.press(screen.getByTestId('record-tabs-tab-One'));

    expect(screen.getByText('second scene', anywhere)).toBeTruthy();
    expect(screen.queryByText('third scene', anywhere)).toBeNull();
  });

  it('when not locked, draws every scene and lets the user swipe', async () => {
    render(
      <Tabs locked={false}>
        <Tab heading="Stage 1">
          <Text>first stage</Text>
        </Tab>
        <Tab heading="Stage 2">
          <Text>second stage</Text>
        </Tab>
      </Tabs>,
    );
    await settle();

    expect(screen.getByText('first stage')).toBeTruthy();
    expect(screen.getByText('second stage', anywhere)).toBeTruthy();
    expect(screen.UNSAFE_getByType('RNCViewPager' as never).props.scrollEnabled).toBe(true);
  });

  // 15 is the gutter padding of a title that takes the width of its text.
  it.each([
    [true, { flex: 1 }],
    [false, { paddingHorizontal: 15 }],
  ])('with flex %s lays titles out accordingly', (flex, expected) => {
    render(
      <Tabs flex={flex}>
        <Tab heading="Mine" />
        <Tab heading="For Sale" />
        <Tab heading="For Rent" />
      </Tabs>,
    );
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).toHaveStyle(expected);
    }
    // The padding check would also pass on a title that had flex: 1 as well, so its absence is
    // checked separately.
    if (!flex) expect(screen.getAllByRole('tab')[0]).not.toHaveStyle({ flex: 1 });
  });

  describe('when the tabs change', () => {
    // Builds the tabs from a list, so a rerender can add or remove them while `Tabs` keeps its
    // state.
    function Board({ stages, onChangeTab }: { stages: string[]; onChangeTab?: jest.Mock }) {
      return (
        <Tabs onChangeTab={onChangeTab}>
          {stages.map((stage) => (
            <Tab key={stage} heading={stage}>
              <Text>{`${stage} deals`}</Text>
            </Tab>
          ))}
        </Tabs>
      );
    }

    it('keeps the shown tab by its heading when an earlier tab goes', () => {
      const onChangeTab = jest.fn();
      const { rerender } = render(
        <Board stages={['Lead', 'Offer', 'Won']} onChangeTab={onChangeTab} />,
      );
      fireEvent.press(screen.getByRole('tab', { name: 'Won' }));
      // Drops the report of the press, so that only calls caused by the rerender are counted.
      onChangeTab.mockClear();

      // Won moves from index 2 to 1; a selection kept by number would now point past the end.
      rerender(<Board stages={['Offer', 'Won']} onChangeTab={onChangeTab} />);

      expect(shownTitle()?.props.accessibilityLabel).toBe('Won');
      expect(onChangeTab).not.toHaveBeenCalled();
    });

    it('keeps the shown tab by its heading when a tab is put before it', () => {
      const { rerender } = render(<Board stages={['Lead', 'Offer']} />);
      fireEvent.press(screen.getByRole('tab', { name: 'Offer' }));

      // Offer moves from index 1 to 2; a selection kept by number would now show Lead.
      rerender(<Board stages={['New', 'Lead', 'Offer']} />);

      expect(shownTitle()?.props.accessibilityLabel).toBe('Offer');
    });

    it('falls back to the first tab, and reports it, when the shown tab goes', () => {
      const onChangeTab = jest.fn();
      const { rerender } = render(
        <Board stages={['Lead', 'Offer', 'Won']} onChangeTab={onChangeTab} />,
      );
      fireEvent.press(screen.getByRole('tab', { name: 'Won' }));
      onChangeTab.mockClear();

      // Won is no longer found, so the index falls to 0 at once and an effect then stores and
      // reports Lead.
      rerender(<Board stages={['Lead', 'Offer']} onChangeTab={onChangeTab} />);

      expect(titles()).toEqual(['Lead', 'Offer']);
      expect(shownTitle()?.props.accessibilityLabel).toBe('Lead');
      expect(onChangeTab).toHaveBeenCalledWith('Lead');
    });

    it('draws nothing with no tabs and shows the first once tabs arrive', () => {
      const onChangeTab = jest.fn();
      const { rerender } = render(<Board stages={[]} onChangeTab={onChangeTab} />);
      expect(screen.queryAllByRole('tab')).toHaveLength(0);

      rerender(<Board stages={['Lead', 'Offer']} onChangeTab={onChangeTab} />);

      expect(shownTitle()?.props.accessibilityLabel).toBe('Lead');
      // Nothing was shown before, so the first tab appearing is not a switch and goes unreported.
      expect(onChangeTab).not.toHaveBeenCalled();
    });
  });
});
