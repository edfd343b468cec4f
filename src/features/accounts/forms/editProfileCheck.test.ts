/*
 * Pins the profile form's rules for a second username and for the public ID by calling the pure
 * helpers with literal inputs.
 */
import { idFieldOf, secondUsernameProblem, userIdToSend } from './editProfileCheck';

describe('second username check', () => {
  it.each([
    ['ali@example.com', 80, null],
    ['05321234567', 80, 'putValidEmail'],
    ['ali@example.com', 218, null],
    ['05321234567', 218, null],
    ['5321234567', '218', null],
    ['12345', 218, 'putTurkishNum'],
    ['0', 218, 'putValidEmail'],
    ['not-an-address', 218, 'putValidEmail'],
    ['not-an-address', null, 'putValidEmail'],
  ])('%p in country %p: %p', (username, country, problem) => {
    // Ids are compared as strings, so '218' also selects the Turkish rules. The text '0' does not
    // count as a number there and fails as an address.
    expect(secondUsernameProblem(username, country)).toBe(problem);
  });
});

describe('public ID', () => {
  it('edits the handle without its "@"', () => {
    expect(idFieldOf('@deniz')).toBe('deniz');
    expect(idFieldOf(undefined)).toBe('');
  });

  it.each([
    ['deniz', '@deniz', null],
    ['deniz2', '@deniz', 'deniz2'],
    ['@deniz2', '@deniz', 'deniz2'],
    ['', '@deniz', null],
    ['   ', '@deniz', null],
    ['', undefined, null],
    ['new', undefined, 'new'],
  ])('field %p with stored %p sends %p', (field, stored, sent) => {
    expect(userIdToSend(field, stored)).toBe(sent);
  });
});
