/*
 * Runs `handleNumberInput` over a table of typed and expected texts: "-005" loses its zeros and
 * gives "-5", while the half-typed "1," is kept.
 */
import { handleNumberInput } from '../handleNumberInput';

describe('handleNumberInput', () => {
  it.each([
    ['1.567', '1,56'],
    [',5', '0,5'],
    ['abc12', '12'],
    ['05', '5'],
    ['00', ''],
    ['-005', '-5'],
    ['12', '12'],
    ['100', '100'],
    ['1,', '1,'],
    ['1.5.6', '1,56'],
    ['3,4,5', '3,4'],
    ['-', '-'],
    ['12-', '12'],
    ['-,5', '-0,5'],
    ['-1.25', '-1,25'],
    ['', ''],
  ])('%p becomes %p', (typed, stored) => {
    expect(handleNumberInput(typed)).toBe(stored);
  });
});
