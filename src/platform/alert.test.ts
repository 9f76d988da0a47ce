// The browser's file by name: the phone's would be picked otherwise.
const { showAlert } = jest.requireActual<typeof import('./alert')>('./alert.ts');

/**
 * A typed view of the global object, where showAlert looks up both dialogs at the time of each
 * call.
 */
const browser = globalThis as unknown as {
  alert: jest.Mock;
  confirm: jest.Mock;
};

// Both dialogs are set even where a test uses one, since showAlert returns without doing anything
// if either is absent.
beforeEach(() => {
  browser.alert = jest.fn();
  browser.confirm = jest.fn();
});

describe('alerts in the browser', () => {
  it('show title and message in one dialog, then run the only button', () => {
    const ok = jest.fn();
    showAlert('Error', 'Invalid email or password', [{ text: 'OK', onPress: ok }]);
    expect(browser.alert).toHaveBeenCalledWith('Error\n\nInvalid email or password');
    expect(ok).toHaveBeenCalled();
  });

  it.each([
    [true, 'update'],
    [false, 'cancel'],
  ])('with two buttons, a confirm answered %s runs %s', (answer, chosen) => {
    // True stands for OK, which runs the last button that is not a cancel.
    browser.confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    showAlert('Update available', 'Please update.', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Update', onPress: () => pressed.push('update') },
    ]);
    expect(pressed).toEqual([chosen]);
  });
});
