/*
 * Checks that a picture yields its download address with a paperclip as placeholder, while known
 * documents yield their own icon and other names the paperclip alone.
 */
import { getIcon } from './attachment-icon';

describe('getIcon', () => {
  it.each([
    ['plan.png', { placeHolder: 'paperclip', url: 'https://files.example/plan.png' }],
    ['contract.pdf', { placeHolder: 'filePdf' }],
    ['notes.docx', { placeHolder: 'fileWord' }],
    ['archive.zip', { placeHolder: 'paperclip' }],
    ['PHOTO.JPG', { placeHolder: 'paperclip' }],
  ])('%s', (filename, expected) => {
    expect(
      getIcon({ id: '1', filename, downloadUrl: `https://files.example/${filename}` }),
    ).toEqual(expected);
  });
});
