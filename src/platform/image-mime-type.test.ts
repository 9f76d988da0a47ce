import { imageMimeType } from './image-mime-type';

describe('a picture’s MIME type', () => {
  it.each([
    ['image/jpeg', 'IMG_1.HEIC', 'image/jpeg'],
    ['IMAGE/PNG', null, 'image/png'],
    // A media kind alone is no type: the name tells it instead.
    ['image', 'IMG_2.JPG', 'image/jpeg'],
    [undefined, 'file:///photos/IMG_3.heic', 'image/heic'],
    [null, 'plan.webp?x=1', 'image/webp'],
    ['image', 'IMG_4', null],
    [null, null, null],
    ['application/pdf', 'plan.pdf', null],
  ])('%p with %p is %p', (reported, name, expected) => {
    expect(imageMimeType(reported, name)).toBe(expected);
  });
});
