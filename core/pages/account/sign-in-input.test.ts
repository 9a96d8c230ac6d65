/*
 * Pins down the plain text rules behind the two sign-in fields, without drawing anything. The
 * first table feeds a previous content and a new input to `enterCode` and checks what the field
 * then holds and whether it is checked at once; the second asks `isSendableAddress` about single
 * texts.
 */
import { enterCode } from './code-entry';
import { isSendableAddress } from './email-address';

describe('enterCode', () => {
  // The previous content decides `complete`: "1234567" over "123456" is cut back to the same code
  // and gives false, while pasted into an empty field it gives true.
  it.each([
    // typing, one character at a time
    ['', '1', '1', false],
    ['12345', '123456', '123456', true],
    ['12345', '12345a', '12345', false],
    ['123456', '1234567', '123456', false],
    ['123456', '12345', '12345', false],
    ['123456', '123956', '123956', true],
    // full-width digits from Japanese, Chinese and Korean input
    ['', '１', '1', false],
    ['１２３４５', '１２３４５６', '123456', true],
    // pastes
    ['', '123456', '123456', true],
    ['', '123 456', '123456', true],
    ['', '123-456', '123456', true],
    ['', '123 – 456', '123456', true],
    ['', 'Your code is 123456.', '123456', true],
    ['', '24/12: 123456', '123456', true],
    ['', '１２３ ４５６', '123456', true],
    ['', '12345', '12345', false],
    ['', '1234567', '123456', true],
    ['', '12 34 56 78', '123456', true],
    ['', '24/12: 12345678', '123456', true],
    ['', '123456 or 654321', '123456', false],
    ['', 'abcdef', '', false],
    ['', '١٢٣٤٥٦', '', false],
  ])('%j, then %j, holds %j (checked at once: %s)', (previous, input, code, complete) => {
    expect(enterCode(previous, input)).toEqual({ code, complete });
  });
});

describe('isSendableAddress', () => {
  it.each([
    ['name@example.com', true],
    ['  name@example.com  ', true],
    ['a@b.c', true],
    ['name @example.com', false],
    ['name@exam\tple.com', false],
    ['name.example.com', false],
    ['name@example', false],
    ['name@example.com.', false],
    ['name@.', false],
    ['@example.com', false],
    ['', false],
  ])('%j: %s', (text, sendable) => {
    expect(isSendableAddress(text)).toBe(sendable);
  });
});
