/*
 * Checks that the reset address moves to https and drops a doubled slash, while a loopback host
 * keeps http.
 */
import { forgotPasswordUrl } from './forgot-password-url';

it.each([
  ['https://app.kavex.example', 'https://app.kavex.example/users/password/new'],
  ['http://app.kavex.example/', 'https://app.kavex.example/users/password/new'],
  ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/users/password/new'],
])('the reset page of %s is %s', (host, url) => {
  expect(forgotPasswordUrl(host)).toBe(url);
});
